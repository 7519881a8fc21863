/*
 * The one way the app draws an icon. Screens pass an icon name as a literal (or a value typed
 * `IconName`) so the set of icons the app ships can be read from the source.
 */
import { memo } from 'react';
import type { StyleProp, TextStyle } from 'react-native';
import Ionicons from '@expo/vector-icons/Ionicons';

export type IconName = keyof typeof Ionicons.glyphMap;

export interface IconProps {
  name: IconName;
  size?: number;
  color?: string;
  style?: StyleProp<TextStyle>;
  testID?: string;
}

function IconBase({ name, size = 24, color, style, testID }: IconProps) {
  // Glyphs are decoration: the control around them carries the accessible name.
  return (
    <Ionicons
      name={name}
      size={size}
      color={color}
      style={style}
      testID={testID}
      accessible={false}
      importantForAccessibility="no"
      aria-hidden
    />
  );
}

export const Icon = memo(IconBase);
