import type { StyleProp, ViewStyle } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';

export interface ShadeProps {
  /** Colours from the top down, each at its place in `locations` (0 top, 1 bottom). */
  colors: readonly [string, string, ...string[]];
  locations: readonly [number, number, ...number[]];
  style?: StyleProp<ViewStyle>;
  /** Where the colours run: from the top down (the default), or from the left to the right. */
  direction?: 'down' | 'right';
}

const ACROSS = { start: { x: 0, y: 0.5 }, end: { x: 1, y: 0.5 } };

/** A colour fade laid over a picture (so the text on it reads) or over a row's end. */
export function Shade({ colors, locations, style, direction = 'down' }: ShadeProps) {
  return (
    <LinearGradient
      colors={colors}
      locations={locations}
      style={style}
      {...(direction === 'right' ? ACROSS : {})}
    />
  );
}
