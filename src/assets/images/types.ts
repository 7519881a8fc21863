import { useId } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** Props shared by the app's vector pictures. */
export interface PictureProps {
  /** Edge length for square pictures; width/height win when given. */
  size?: number;
  width?: number;
  height?: number;
  /** Tint for single-colour glyphs (settings icons, sign-out, calendars). */
  color?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export const brand = {
  navy: '#002664',
  navyLight: '#0B3F8F',
  crimson: '#B02333',
  crimsonLight: '#D23A4B',
  sky: '#E8EEF8',
  mist: '#F1F4FA',
} as const;

/** Works out the drawn size from the props and the picture's natural size. */
export function pictureSize(
  props: PictureProps,
  naturalWidth: number,
  naturalHeight: number = naturalWidth,
): { width: number; height: number } {
  const ratio = naturalHeight / naturalWidth;
  if (props.width != null && props.height != null)
    return { width: props.width, height: props.height };
  if (props.width != null) return { width: props.width, height: props.width * ratio };
  if (props.height != null) return { width: props.height / ratio, height: props.height };
  const base = props.size ?? naturalWidth;
  return { width: base, height: base * ratio };
}

/** Path of a five-pointed star centred on (cx, cy). */
export function starPath(cx: number, cy: number, outer: number, inner = outer * 0.42): string {
  const points: string[] = [];
  for (let i = 0; i < 10; i += 1) {
    const radius = i % 2 === 0 ? outer : inner;
    const angle = -Math.PI / 2 + (i * Math.PI) / 5;
    points.push(
      `${(cx + radius * Math.cos(angle)).toFixed(2)} ${(cy + radius * Math.sin(angle)).toFixed(2)}`,
    );
  }
  return `M${points.join(' L')} Z`;
}

/**
 * A gradient id unique to one drawn picture. On the web build ids are global to the page, and a
 * second copy of a picture (say, on a screen kept below in the stack) would otherwise paint
 * with the first copy's gradient, or with nothing when that copy is hidden.
 */
export function useSvgId(prefix: string): string {
  return `${prefix}-${useId().replace(/[^a-zA-Z0-9_-]/g, '')}`;
}
