import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAnnouncement } from '@/app/store/accessors';
import type { Announcement } from '@/app/store/types';
import { getReadAnnouncement, storageReadAnnouncement } from '@/utils/storage';
import { Colors, horizontalScale, verticalScale } from '@/utils/theme';

import { Icon } from '../../Icon';
import { Text } from '../../Text';
import { isBannerAnnouncement } from './announcement';
import { type BannerData, type BannerDismissal, DropdownBanner } from './DropdownBanner';

/** The banner closes by itself after this long. */
export const DROPDOWN_DISMISS_MS = 400_000;
/** A swipe this long sends the banner away. */
export const DROPDOWN_SWIPE_DISTANCE = 10;
const TOP_WITHOUT_INSET = 20;
const TOP_BELOW_INSET = 10;
const BELL_SIZE = 32;
const MESSAGE_LINES = 20;

/**
 * Marks an announcement read. The stored marks are loaded first: marking into a map that was never read in this
 * run would replace every earlier mark with this one alone.
 */
export async function markAnnouncementRead(id: string): Promise<void> {
  await getReadAnnouncement();
  storageReadAnnouncement(id);
}

/** The green banner that drops from the top with the community announcement; a swipe marks it read. */
export function AnnouncementDropdown() {
  const { announcement, clearAnnouncement } = useAnnouncement();
  const { top } = useSafeAreaInsets();
  const show = useRef<((data: BannerData) => void) | undefined>(undefined);
  const shown = useRef<Announcement | undefined>(undefined);

  useEffect(() => {
    if (!isBannerAnnouncement(announcement)) return;
    shown.current = announcement;
    show.current?.({ title: announcement.title ?? '', message: announcement.content ?? '' });
  }, [announcement]);

  const dismissed = async (how: BannerDismissal) => {
    // A tap or the time-out only closes the banner.
    if (how !== 'swipe') return;
    const id = shown.current?.id;
    await markAnnouncementRead(id === undefined || id === null ? '' : String(id));
    clearAnnouncement();
    shown.current = undefined;
  };

  const paddingTop = top ? top + verticalScale(TOP_BELOW_INSET) : verticalScale(TOP_WITHOUT_INSET);

  return (
    <DropdownBanner
      onReady={(operation) => {
        show.current = operation;
      }}
      onDismiss={(how) => void dismissed(how)}
      dismissAfterMs={DROPDOWN_DISMISS_MS}
      swipeDistance={DROPDOWN_SWIPE_DISTANCE}
      renderContent={(data) => (
        <View style={[styles.band, { paddingTop }]} testID="announcement-dropdown">
          <View style={styles.row}>
            <Icon icon="IC_BELL_ANNOUNCEMENT" style={styles.bell} />
            <Text
              preset="body14"
              type="secondaryLight"
              text={data.message}
              numberOfLines={MESSAGE_LINES}
              style={styles.message}
            />
          </View>
          <View style={styles.handle} />
        </View>
      )}
    />
  );
}

const styles = StyleSheet.create({
  band: { backgroundColor: Colors.h6E8741, paddingHorizontal: horizontalScale(16), paddingBottom: verticalScale(8) },
  row: { flexDirection: 'row', alignItems: 'center' },
  bell: { width: horizontalScale(BELL_SIZE), height: horizontalScale(BELL_SIZE), marginRight: horizontalScale(10) },
  message: { flex: 1, color: Colors.white },
  handle: {
    alignSelf: 'center',
    width: 40,
    height: 6,
    borderRadius: 3,
    marginTop: verticalScale(8),
    backgroundColor: Colors.white600,
  },
});
