import { useEffect, useRef } from 'react';
import { Animated, Platform, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

export interface SkeletonProps {
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

const HALF_CYCLE_MS = 750;

/** Pulsing placeholder block (opacity 0.4 → 1 → 0.4, 750 ms each way). */
export function Skeleton({ style, testID = 'skeleton' }: SkeletonProps) {
  const opacity = useRef(new Animated.Value(0.4)).current;

  useEffect(() => {
    const useNativeDriver = Platform.OS !== 'web';
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(opacity, { toValue: 1, duration: HALF_CYCLE_MS, useNativeDriver }),
        Animated.timing(opacity, { toValue: 0.4, duration: HALF_CYCLE_MS, useNativeDriver }),
      ]),
    );
    loop.start();
    return () => loop.stop();
  }, [opacity]);

  return <Animated.View testID={testID} style={[styles.block, style, { opacity }]} />;
}

const styles = StyleSheet.create({
  block: { backgroundColor: 'rgba(255,255,255,0.08)', borderRadius: 14 },
});
