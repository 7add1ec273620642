import { useEffect, useRef } from 'react';
import { Animated, Easing, type StyleProp, StyleSheet, type ViewStyle } from 'react-native';

import { Icon } from '@/components';

/** One full turn of the reload icon. */
export const LOADING_TURN_MS = 1500;

export interface LoadingIndicatorProps {
  loading: boolean;
  style?: StyleProp<ViewStyle>;
}

/** The reload icon, turning while `loading`; back at rest otherwise. */
export function LoadingIndicator({ loading, style }: LoadingIndicatorProps) {
  const turn = useRef(new Animated.Value(0)).current;

  useEffect(() => {
    if (!loading) {
      turn.stopAnimation();
      turn.setValue(0);
      return;
    }
    const spin = Animated.loop(
      // No interaction: in a browser the turn runs in JS and would hold back every task queued for after them.
      Animated.timing(turn, {
        toValue: 1,
        duration: LOADING_TURN_MS,
        easing: Easing.linear,
        useNativeDriver: true,
        isInteraction: false,
      }),
    );
    spin.start();
    return () => spin.stop();
  }, [loading, turn]);

  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  return (
    <Animated.View style={[style, { transform: [{ rotate }] }]} testID="loading-indicator">
      <Icon icon="IC_RELOAD_LOW" style={styles.icon} />
    </Animated.View>
  );
}

const styles = StyleSheet.create({ icon: { width: 18, height: 18 } });
