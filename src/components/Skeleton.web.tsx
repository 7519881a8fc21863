/*
 * Web build: the pulse is a CSS animation, which the browser runs without React (the animated
 * values of react-native-web would re-render every block on each step of the loop).
 */
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

export interface SkeletonProps {
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

const HALF_CYCLE_MS = 750;

/** Pulsing placeholder block (opacity 0.4 → 1 → 0.4, 750 ms each way). */
export function Skeleton({ style, testID = 'skeleton' }: SkeletonProps) {
  return <View testID={testID} style={[styles.block, style, styles.pulse]} />;
}

const styles = StyleSheet.create({
  block: { backgroundColor: 'rgba(255,255,255,0.08)', borderRadius: 14 },
  pulse: {
    // react-native-web turns these into a keyframes rule and an animation declaration.
    animationKeyframes: [
      { '0%': { opacity: 0.4 }, '50%': { opacity: 1 }, '100%': { opacity: 0.4 } },
    ],
    animationDuration: `${HALF_CYCLE_MS * 2}ms`,
    animationTimingFunction: 'ease-in-out',
    animationIterationCount: 'infinite',
  } as ViewStyle,
});
