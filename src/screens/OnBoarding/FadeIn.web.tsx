/*
 * Web build: the fade is a CSS animation, which the browser runs without React (the animated
 * values of react-native-web would re-render the block on every frame). Same timing curve as
 * the phone's default (ease in and out).
 */
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

export interface FadeInProps {
  delay?: number;
  duration: number;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}

const styles = StyleSheet.create({
  fade: {
    // react-native-web turns these into a keyframes rule and an animation declaration.
    animationKeyframes: [{ '0%': { opacity: 0 }, '100%': { opacity: 1 } }],
    animationTimingFunction: 'ease-in-out',
    animationFillMode: 'both',
  } as ViewStyle,
});

export function FadeIn({ delay = 0, duration, style, children }: FadeInProps) {
  const timing = { animationDuration: `${duration}ms`, animationDelay: `${delay}ms` } as ViewStyle;
  return <View style={[style, styles.fade, timing]}>{children}</View>;
}
