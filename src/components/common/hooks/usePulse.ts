import { useEffect, useRef } from 'react';
import { Animated } from 'react-native';

/**
 * A value that swings from 0 to 1 and back every `cycleMs` while the caller is mounted, for the skeletons that
 * pulse while their content loads. The swing is no interaction: a JS-driven loop that counted as one would hold
 * back every task waiting for interactions to end (a list's next cells among them) for as long as it runs.
 */
export function usePulse(cycleMs: number): Animated.Value {
  const pulse = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    const half = { duration: cycleMs / 2, useNativeDriver: false, isInteraction: false };
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(pulse, { toValue: 1, ...half }),
        Animated.timing(pulse, { toValue: 0, ...half }),
      ]),
    );
    loop.start();
    return () => loop.stop();
  }, [pulse, cycleMs]);
  return pulse;
}
