import type { StyleProp, ViewStyle } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';

export interface ShadeProps {
  /** Colours from the top down, each at its place in `locations` (0 top, 1 bottom). */
  colors: readonly [string, string, ...string[]];
  locations: readonly [number, number, ...number[]];
  style?: StyleProp<ViewStyle>;
}

/** A top-to-bottom colour fade laid over a picture, so the text on it reads. */
export function Shade({ colors, locations, style }: ShadeProps) {
  return <LinearGradient colors={colors} locations={locations} style={style} />;
}
