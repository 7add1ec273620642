import { useEffect, useRef } from 'react';
import { Animated, type StyleProp, StyleSheet, type ViewStyle } from 'react-native';
import TextTicker from 'react-native-text-ticker';

import { useAnnouncement } from '@/app/store/accessors';
import { Colors, horizontalScale, typography } from '@/utils/theme';

import { Icon } from '../../Icon';
import {
  hasContent,
  isBannerAnnouncement,
  TICKER_BANNER_HEIGHT,
  TICKER_GROW_MS,
  TICKER_LOW_HEIGHT,
} from './announcement';

/** One pass of the scrolling text, and the pause before it starts. */
export const TICKER_PASS_MS = 11_000;
export const TICKER_START_DELAY_MS = 1000;
const SPRING = { damping: 10, stiffness: 60, mass: 1 };

export interface AnnouncementTickerProps {
  style?: StyleProp<ViewStyle>;
  /** Start grown when an announcement with content is already there. */
  disableAnimation?: boolean;
}

/** The band at the top of the main tabs: it grows into a yellow strip scrolling the community announcement. */
export function AnnouncementTicker({ style, disableAnimation }: AnnouncementTickerProps) {
  const { announcement } = useAnnouncement();
  const startHeight = disableAnimation && hasContent(announcement) ? TICKER_BANNER_HEIGHT : TICKER_LOW_HEIGHT;
  // `target` is moved by the timed growth; the drawn height follows it on a spring.
  const target = useRef(new Animated.Value(startHeight)).current;
  const drawn = useRef(new Animated.Value(startHeight)).current;

  useEffect(() => {
    const id = target.addListener(({ value }) => {
      Animated.spring(drawn, { toValue: value, ...SPRING, useNativeDriver: false }).start();
    });
    return () => target.removeListener(id);
  }, [target, drawn]);

  useEffect(() => {
    // Growing only: nothing ever brings the band down again, not even a cleared announcement.
    if (!hasContent(announcement) || !isBannerAnnouncement(announcement)) return;
    Animated.timing(target, {
      toValue: TICKER_BANNER_HEIGHT,
      duration: TICKER_GROW_MS,
      useNativeDriver: false,
    }).start();
  }, [announcement, target]);

  const backgroundColor = drawn.interpolate({
    inputRange: [TICKER_LOW_HEIGHT, TICKER_BANNER_HEIGHT],
    outputRange: [Colors.hFEFBF1, Colors.hDCB923],
    extrapolate: 'clamp',
  });

  return (
    <Animated.View style={[styles.band, { height: drawn, backgroundColor }, style]} testID="announcement-ticker">
      {hasContent(announcement) && (
        <>
          <Icon icon="IC_BELL_ANNOUNCEMENT" style={styles.bell} />
          <TextTicker
            style={styles.text}
            duration={TICKER_PASS_MS}
            loop
            bounce
            marqueeDelay={TICKER_START_DELAY_MS}
            scroll={false}
            isInteraction={false}
            allowFontScaling={false}
            useNativeDriver={false}
            testID="announcement-ticker-text"
          >
            {announcement?.content}
          </TextTicker>
        </>
      )}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  band: { width: '100%', flexDirection: 'row', alignItems: 'center', overflow: 'hidden' },
  bell: { width: horizontalScale(20), height: horizontalScale(20), marginHorizontal: horizontalScale(8) },
  text: { fontFamily: typography.secondaryLight, fontSize: 14, lineHeight: 20, color: Colors.h333333 },
});
