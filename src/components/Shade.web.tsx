// The web build's fade: a CSS gradient. The gradient component of the phones measures its box
// on the web and draws again once it knows it, one more commit per picture, although a fade
// from top to bottom looks the same at any size.
import { View, type ViewStyle } from 'react-native';
import type { ShadeProps } from './Shade';

export type { ShadeProps } from './Shade';

/** The CSS background of a fade through the colours at their places (top down, or left to right). */
export function shadeImage(
  colors: readonly string[],
  locations: readonly number[],
  direction: 'down' | 'right' = 'down',
): string {
  const stops = colors.map((color, i) => {
    const at = locations[i];
    return at === undefined ? color : `${color} ${Math.max(0, Math.min(1, at)) * 100}%`;
  });
  return `linear-gradient(${direction === 'right' ? 90 : 180}deg, ${stops.join(', ')})`;
}

export function Shade({ colors, locations, style, direction = 'down' }: ShadeProps) {
  // react-native-web hands backgroundImage to the page's CSS as it is.
  const fade = { backgroundImage: shadeImage(colors, locations, direction) } as ViewStyle;
  return <View style={[style, fade]} />;
}
