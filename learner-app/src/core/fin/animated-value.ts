import { useEffect, useRef } from 'react';
import { Animated } from 'react-native';

/** A value that moves to each new target over 200 ms; it starts at its first target without animating. */
export function useAnimatedTarget(target: number): Animated.Value {
  const value = useRef(new Animated.Value(target)).current;
  const last = useRef(target);
  useEffect(() => {
    if (last.current === target) return;
    last.current = target;
    Animated.timing(value, { toValue: target, duration: 200, useNativeDriver: false }).start();
  }, [target, value]);
  return value;
}
