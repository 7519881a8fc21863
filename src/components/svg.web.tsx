/*
 * Web build: the pictures and icons are the browser's own svg elements, with the props the
 * app gives react-native-svg's (svg.tsx) carried over: drawing attributes as they are (React
 * writes strokeWidth as stroke-width), `testID` as the test attribute, the style flattened,
 * and the phone-only accessibility props dropped (a glyph's aria-hidden stays).
 */
import { createElement, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';

type SvgProps = Record<string, unknown> & { children?: ReactNode };

const PHONE_ONLY = new Set([
  'testID',
  'style',
  'accessible',
  'importantForAccessibility',
  'focusable',
  'pointerEvents',
  'accessibilityLabel',
  'accessibilityRole',
]);

function domProps({ testID, style, pointerEvents, accessibilityLabel, ...rest }: SvgProps) {
  const out: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(rest)) {
    if (!PHONE_ONLY.has(key) && value !== undefined) out[key] = value;
  }
  if (typeof testID === 'string') out['data-testid'] = testID;
  if (typeof accessibilityLabel === 'string') out['aria-label'] = accessibilityLabel;
  const css = { ...(StyleSheet.flatten(style as never) as Record<string, unknown> | undefined) };
  if (pointerEvents === 'none') css.pointerEvents = 'none';
  if (Object.keys(css).length) out.style = css;
  return out;
}

const element = (tag: string) =>
  function SvgElement(props: SvgProps) {
    return createElement(tag, domProps(props), props.children);
  };

const Svg = element('svg');
export default Svg;
export const Circle = element('circle');
export const Defs = element('defs');
export const G = element('g');
export const Line = element('line');
export const LinearGradient = element('linearGradient');
export const Path = element('path');
export const Rect = element('rect');
export const Stop = element('stop');
