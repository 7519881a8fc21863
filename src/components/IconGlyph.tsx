/*
 * Draws one icon from its generated outline. Kept apart from Icon so tests can swap the
 * drawing for a readable stand-in (jest.setup.ts) while Icon's API stays as it is.
 */
import { Platform, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Path } from './svg';
import { iconPaths } from './iconPaths';
import { log } from '@/utils/log';

export interface IconGlyphProps {
  name: string;
  size: number;
  color: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

const warned = new Set<string>();

// The svg element of the web build takes its props as DOM attributes: the phones' accessibility
// props and `testID` would reach the page as unknown attributes (React warns about each), so the
// web gets their DOM spellings instead.
const hiddenProps = (testID: string | undefined) =>
  Platform.OS === 'web'
    ? { 'data-testid': testID }
    : {
        testID,
        accessible: false,
        importantForAccessibility: 'no-hide-descendants' as const,
        // `focusable={false}` becomes tabindex="-1" on the web, which a dialog's focus trap
        // would pick as its first focus target; an svg is not focusable without it.
        focusable: false,
      };

export function IconGlyph({ name, size, color, style, testID }: IconGlyphProps) {
  const d = iconPaths[name];
  if (d === undefined && __DEV__ && !warned.has(name)) {
    warned.add(name);
    log.warn(`Icon "${name}" is not in the generated icon set: run \`npm run icons\`.`);
  }
  // Glyphs are decoration: the control around them carries the accessible name.
  return (
    <Svg
      width={size}
      height={size}
      viewBox="0 0 512 512"
      style={style}
      {...hiddenProps(testID)}
      aria-hidden
      pointerEvents="none"
    >
      {d === undefined ? null : <Path d={d} fill={color} />}
    </Svg>
  );
}
