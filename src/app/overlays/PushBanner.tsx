/*
 * Mirrors the list held by localPushDisplay into component state and draws one card for each push.
 * Taps and timeouts go back to localPushDisplay and do not touch the state here; the list changes
 * through the subscription.
 */
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Text } from '@/components';
import { localPushDisplay, type ReceivedPush } from '@/utils/push';
import { Colors, horizontalScale, verticalScale } from '@/utils/theme';

const VISIBLE_MS = 6000;

/**
 * In builds without a push service, the pushes that the local back end delivers are shown here, at the top of the
 * window, as a phone would show them; a tap opens what the push names.
 */
export function PushBanner() {
  const [shown, setShown] = useState(localPushDisplay.current);
  const insets = useSafeAreaInsets();

  // What subscribe returns becomes the effect's cleanup, run when the banner unmounts.
  useEffect(() => localPushDisplay.subscribe(setShown), []);

  // A new list clears the running timers and starts a full wait for every push still in it. With
  // one push at 0 ms and a second at 4000 ms, the first leaves no earlier than 10000 ms.
  useEffect(() => {
    if (shown.length === 0) return;
    const timers = shown.map((push) => setTimeout(() => localPushDisplay.dismiss(push), VISIBLE_MS));
    return () => timers.forEach(clearTimeout);
  }, [shown]);

  if (shown.length === 0) return null;
  // With box-none the layer takes no touches itself, so taps between the cards reach the screen
  // below.
  return (
    <View pointerEvents="box-none" style={[styles.layer, { top: insets.top + verticalScale(8) }]}>
      {shown.map((push: ReceivedPush) => (
        <Pressable
          key={push.pushId}
          accessibilityRole="button"
          testID="push-banner"
          style={styles.card}
          onPress={() => localPushDisplay.tap(push)}
        >
          {!!push.title && <Text text={push.title} preset="body14" type="bold" numberOfLines={1} />}
          {!!push.body && <Text text={push.body} preset="caption12" numberOfLines={2} />}
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', left: horizontalScale(12), right: horizontalScale(12), gap: verticalScale(6) },
  card: {
    backgroundColor: Colors.white,
    borderRadius: 14,
    paddingHorizontal: horizontalScale(14),
    paddingVertical: verticalScale(10),
    shadowColor: Colors.black,
    shadowOpacity: 0.15,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
});
