/*
 * A block that fades in once, after `delay` ms, over `duration` ms. On the phone the fade runs
 * on the native driver, so it costs no render per frame; the web build has FadeIn.web.tsx.
 */
import { useEffect, useRef, type ReactNode } from 'react';
import { Animated, type StyleProp, type ViewStyle } from 'react-native';

export interface FadeInProps {
  delay?: number;
  duration: number;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}

export function FadeIn({ delay = 0, duration, style, children }: FadeInProps) {
  const opacity = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    const animation = Animated.timing(opacity, {
      toValue: 1,
      duration,
      delay,
      useNativeDriver: true,
    });
    animation.start();
    return () => animation.stop();
  }, [opacity, delay, duration]);
  return <Animated.View style={[style, { opacity }]}>{children}</Animated.View>;
}
