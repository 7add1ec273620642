import { useEffect, useRef, useState } from 'react';
import { Animated, Platform, type StyleProp, TouchableOpacity, type ViewStyle } from 'react-native';

import { HS_BUTTON } from '@/utils/strings/touchAreas';

import { Icon } from './Icon';

export const CLOSE_WEB_VIEW_TICK_MS = 1000;
// The tick that finds the counter above this, the eleventh, shows the button.
const HIDDEN_TICKS = 9;

export interface ButtonCloseWebViewProps {
  style?: StyleProp<ViewStyle>;
  onPress?: () => void;
}

/**
 * The close button over a payment page. It stays out of sight and out of reach for the first eleven seconds,
 * so that the member does not leave the bank's page before it has had a chance to load, then grows in.
 */
export function ButtonCloseWebView({ style, onPress }: ButtonCloseWebViewProps) {
  const [shown, setShown] = useState(false);
  const [scale] = useState(() => new Animated.Value(0));
  const ticks = useRef(0);

  useEffect(() => {
    const timer = setInterval(() => {
      if (ticks.current > HIDDEN_TICKS) {
        clearInterval(timer);
        setShown(true);
        return;
      }
      ticks.current += 1;
    }, CLOSE_WEB_VIEW_TICK_MS);
    return () => clearInterval(timer);
  }, []);

  useEffect(() => {
    if (!shown) return;
    const spring = Animated.spring(scale, { toValue: 1, useNativeDriver: Platform.OS !== 'web' });
    spring.start();
    return () => spring.stop();
  }, [shown, scale]);

  return (
    <Animated.View style={[{ transform: [{ scale }], pointerEvents: shown ? 'auto' : 'none' }, style]}>
      <TouchableOpacity
        disabled={!shown}
        onPress={onPress}
        hitSlop={HS_BUTTON}
        accessibilityRole="button"
        accessibilityLabel="Fermer"
        testID="button-close-web-view"
      >
        <Icon icon="IC_CLOSE" />
      </TouchableOpacity>
    </Animated.View>
  );
}
