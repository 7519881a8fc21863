/*
 * The one way the app draws an icon. Screens pass an icon name as a literal (or a value typed
 * `IconName`) so the set of icons the app ships can be read from the source: `npm run icons`
 * writes the outline of each icon used to iconPaths.ts, and only those are shipped (no font).
 */
import { memo } from 'react';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';
// Type only: the names of the Ionicons set, none of its code or font.
import type Ionicons from '@expo/vector-icons/Ionicons';
import { IconGlyph } from './IconGlyph';

export type IconName = keyof typeof Ionicons.glyphMap;

export interface IconProps {
  name: IconName;
  size?: number;
  color?: string;
  style?: StyleProp<TextStyle>;
  testID?: string;
}

function IconBase({ name, size = 24, color = '#000', style, testID }: IconProps) {
  return (
    <IconGlyph
      name={name}
      size={size}
      color={color}
      style={style as StyleProp<ViewStyle>}
      testID={testID}
    />
  );
}

export const Icon = memo(IconBase);
