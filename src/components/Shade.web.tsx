// The web build's fade: a CSS gradient. The gradient component of the phones measures its box
// on the web and draws again once it knows it, one more commit per picture, although a fade
// from top to bottom looks the same at any size.
import { View, type ViewStyle } from 'react-native';
import type { ShadeProps } from './Shade';

export type { ShadeProps } from './Shade';

/** The CSS background of a top-to-bottom fade through the colours at their places. */
export function shadeImage(colors: readonly string[], locations: readonly number[]): string {
  const stops = colors.map((color, i) => {
    const at = locations[i];
    return at === undefined ? color : `${color} ${Math.max(0, Math.min(1, at)) * 100}%`;
  });
  return `linear-gradient(180deg, ${stops.join(', ')})`;
}

export function Shade({ colors, locations, style }: ShadeProps) {
  // react-native-web hands backgroundImage to the page's CSS as it is.
  const fade = { backgroundImage: shadeImage(colors, locations) } as ViewStyle;
  return <View style={[style, fade]} />;
}
