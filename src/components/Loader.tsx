import { useEffect, useRef } from 'react';
import {
  Animated,
  Easing,
  Platform,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { texts } from '@/i18n';
import { en } from '@/i18n/en';
import { colors, fontFamily } from './theme';
import { useLoadingAnnouncement } from './Announcer';

const { default: defaultMessage, ...kindMessages } = en.loader;

/** Message per loader kind, in English (the catalogue's). */
export const loaderMessages: Readonly<Record<keyof typeof kindMessages, string>> = kindMessages;

export const DEFAULT_LOADER_MESSAGE = defaultMessage;

export type LoaderType = keyof typeof loaderMessages | (string & {});

/** The message of a loader kind in the language in use (English: `loaderMessages`). */
export function loaderMessage(type: string | null | undefined): string {
  const messages = texts().loader;
  if (typeof type === 'string' && Object.prototype.hasOwnProperty.call(loaderMessages, type)) {
    return messages[type as keyof typeof messages];
  }
  return messages.default;
}

// The figure is drawn on an 80 by 80 field and shown at 60 by 60.
const FIGURE = 60;
const SCALE = FIGURE / 80;
const CRIMSON = '#B02333';
const NAVY = '#002664';
const LEG_MS = 1000;

interface DotSpec {
  x: number;
  y: number;
  color: string;
  /** Radius at rest and at the far end of the leg, in field units. */
  from: number;
  to: number;
}

const DOTS: DotSpec[] = [
  { x: 40, y: 20, color: CRIMSON, from: 8, to: 12 },
  { x: 40, y: 60, color: CRIMSON, from: 8, to: 12 },
  { x: 60, y: 40, color: NAVY, from: 8, to: 5 },
  { x: 20, y: 40, color: NAVY, from: 8, to: 5 },
];

/** Four pulsing dots: crimson ones grow 8 → 12, navy ones shrink 8 → 5, 1000 ms each way. */
export function LoaderFigure() {
  const progress = useRef(new Animated.Value(0)).current;

  useEffect(() => {
    const useNativeDriver = Platform.OS !== 'web';
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(progress, {
          toValue: 1,
          duration: LEG_MS,
          easing: Easing.linear,
          useNativeDriver,
        }),
        Animated.timing(progress, {
          toValue: 0,
          duration: LEG_MS,
          easing: Easing.linear,
          useNativeDriver,
        }),
      ]),
    );
    loop.start();
    return () => loop.stop();
  }, [progress]);

  return (
    <View style={styles.figure} testID="loader-figure">
      {DOTS.map((dot, i) => {
        // Each dot is a disc of its largest radius, scaled to the current one.
        const maxR = Math.max(dot.from, dot.to);
        const size = maxR * 2 * SCALE;
        const scale = progress.interpolate({
          inputRange: [0, 1],
          outputRange: [dot.from / maxR, dot.to / maxR],
        });
        return (
          <Animated.View
            key={i}
            style={{
              position: 'absolute',
              width: size,
              height: size,
              borderRadius: size / 2,
              backgroundColor: dot.color,
              left: dot.x * SCALE - size / 2,
              top: dot.y * SCALE - size / 2,
              transform: [{ scale }],
            }}
          />
        );
      })}
    </View>
  );
}

export interface LoaderProps {
  type?: LoaderType;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** Covers its container with a white veil and shows the animated figure and the kind's message. */
export function Loader({ type, style, testID = 'loader' }: LoaderProps) {
  useLoadingAnnouncement(loaderMessage(type));
  return (
    <View
      style={[styles.veil, style]}
      testID={testID}
      accessibilityRole="progressbar"
      accessibilityLabel={loaderMessage(type)}
    >
      <LoaderFigure />
      <Text style={styles.message}>{loaderMessage(type)}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  veil: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    zIndex: 10,
    backgroundColor: colors.veil,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 32,
  },
  figure: { width: FIGURE, height: FIGURE },
  message: {
    marginTop: 20,
    fontSize: 18,
    fontFamily: fontFamily.medium,
    fontWeight: '500',
    color: colors.primary,
    textAlign: 'center',
    lineHeight: 25,
  },
});
