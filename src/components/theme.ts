// The palette and scales every screen and platform picker draws with. This module imports nothing
// of the app's own, so any layer may use it.
import { Platform, type TextStyle, type ViewStyle } from 'react-native';

/** Light palette: account, settings and detail screens. */
export const colors = {
  primary: '#002664',
  secondary: '#b02333',
  dissolveColor: '#FF3B30',
  /** Error texts on the light page and cards (dissolveColor is too light for small text). */
  errorText: '#D70015',
  errorBackground: '#FDECEC',
  warningColor: 'rgb(243,206,73)',
  activeColor: '#34C759',
  background: '#F5F5F7',
  surface: '#FFFFFF',
  border: '#E5E5EA',
  textPrimary: '#1C1C1E',
  textSecondary: '#3A3A3C',
  /** Secondary texts: readable (4.5:1) on the page colour and the light greys. */
  textTertiary: '#636366',
  /** Texts of choices that cannot be taken (a day outside the allowed range). */
  disabledText: '#C7C7CC',
  white: '#FFFFFF',
  black: '#000000',
  semiGray: '#AEAEB2',
  lightGray: '#D3D3D3',
  mutedGray: '#ECECEC',
  bandGray: '#F2F2F4',
  darkGray: '#48484A',
  placeholder: '#888',
  hairline: '#D1D1D6',
  navyTint: 'rgba(0,38,100,0.08)',
  crimsonTint: 'rgba(176,35,51,0.08)',
  linkBlue: '#0A5BD8',
  skyBlue: '#E8EEF8',
  backdrop: 'rgba(0,0,0,0.5)',
  veil: 'rgba(255,255,255,0.8)',
} as const;

/** Dark palette: home feed, Vote tab, search and compass. */
export const dark = {
  page: '#0A0A0F',
  pageRaised: '#101018',
  surface: 'rgba(255,255,255,0.06)',
  surfaceStrong: 'rgba(255,255,255,0.10)',
  surfacePressed: 'rgba(255,255,255,0.14)',
  hairline: 'rgba(255,255,255,0.08)',
  hairlineStrong: 'rgba(255,255,255,0.16)',
  text: '#FFFFFF',
  textSecondary: 'rgba(255,255,255,0.72)',
  textTertiary: 'rgba(255,255,255,0.45)',
  crimson: '#FF4658',
  crimsonDeep: '#B02333',
  navy: '#3D6FE5',
  navyDeep: '#002664',
  green: '#34C759',
  glow: {
    crimson: {
      shadowColor: '#FF4658',
      shadowOffset: { width: 0, height: 8 },
      shadowOpacity: 0.35,
      shadowRadius: 18,
      elevation: 8,
    },
    navy: {
      shadowColor: '#3D6FE5',
      shadowOffset: { width: 0, height: 8 },
      shadowOpacity: 0.35,
      shadowRadius: 18,
      elevation: 8,
    },
    black: {
      shadowColor: '#000000',
      shadowOffset: { width: 0, height: 10 },
      shadowOpacity: 0.5,
      shadowRadius: 20,
      elevation: 10,
    },
  } satisfies Record<string, ViewStyle>,
} as const;

/** On the web build, drops the browser's focus ring (used where a modal focuses its first button). */
export const webNoFocusRing: ViewStyle | null =
  Platform.OS === 'web' ? ({ outlineStyle: 'none' } as unknown as ViewStyle) : null;

/** On the web build, the ring a focused field or control shows (keyboard users see where they are). */
export const webFocusRing: ViewStyle | null =
  Platform.OS === 'web'
    ? ({
        outlineStyle: 'solid',
        outlineWidth: 2,
        outlineColor: '#0A5BD8',
        outlineOffset: 2,
      } as unknown as ViewStyle)
    : null;

/** On the web build, a text field draws no outline of its own (its box shows the focus ring). */
export const webNoOutline: TextStyle | null =
  Platform.OS === 'web' ? ({ outlineStyle: 'none' } as unknown as TextStyle) : null;

/** The smallest touch target, in both directions. */
export const MIN_TOUCH = 44;

/** The widest the content column grows on a large (desktop) window. */
export const CONTENT_MAX_WIDTH = 480;

function channels(color: string): [number, number, number, number] | null {
  const hex = /^#([0-9a-f]{3}|[0-9a-f]{6})$/i.exec(color.trim());
  if (hex) {
    const h = hex[1].length === 3 ? [...hex[1]].map((c) => c + c).join('') : hex[1];
    return [0, 2, 4].map((i) => parseInt(h.slice(i, i + 2), 16)).concat(1) as [
      number,
      number,
      number,
      number,
    ];
  }
  const rgb = /^rgba?\(([^)]*)\)$/i.exec(color.trim());
  if (!rgb) return null;
  const parts = rgb[1].split(',').map((p) => Number(p.trim()));
  if (parts.length < 3 || parts.some((n) => !Number.isFinite(n))) return null;
  return [parts[0], parts[1], parts[2], parts[3] ?? 1];
}

function luminance([r, g, b]: readonly number[]): number {
  const lin = (c: number) => {
    const v = c / 255;
    return v <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * lin(r) + 0.7152 * lin(g) + 0.0722 * lin(b);
}

/**
 * Contrast ratio (1 to 21) of a text colour on a background; a translucent background is laid over
 * `base` (white by default). Unreadable colour texts count as 1 (no contrast).
 */
export function contrastRatio(text: string, background: string, base = '#FFFFFF'): number {
  const fg = channels(text);
  const bg = channels(background);
  const under = channels(base);
  if (!fg || !bg || !under) return 1;
  const a = bg[3];
  const laid = [0, 1, 2].map((i) => bg[i] * a + under[i] * (1 - a));
  const [hi, lo] = [luminance(fg.slice(0, 3)), luminance(laid)].sort((x, y) => y - x);
  return (hi + 0.05) / (lo + 0.05);
}

/**
 * The label colour for a coloured button: `preferred` (white by default) when it reads well enough
 * on the background (3:1 is enough for the large bold labels of buttons), else the dark text colour.
 */
export function labelColorOn(background: string, preferred: string = colors.white): string {
  return contrastRatio(preferred, background) >= 3 ? preferred : colors.textPrimary;
}

export const spacing = { xs: 4, sm: 8, md: 12, lg: 16, xl: 24, xxl: 32 } as const;

export const radii = { sm: 8, md: 12, lg: 16, xl: 20, pill: 999 } as const;

export const shadows = {
  card: {
    shadowColor: '#000000',
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.08,
    shadowRadius: 8,
    elevation: 3,
  },
  raised: {
    shadowColor: '#000000',
    shadowOffset: { width: 0, height: 6 },
    shadowOpacity: 0.14,
    shadowRadius: 14,
    elevation: 6,
  },
  soft: {
    shadowColor: '#000000',
    shadowOffset: { width: 0, height: 3 },
    shadowOpacity: 0.1,
    shadowRadius: 6,
    elevation: 2,
  },
} satisfies Record<string, ViewStyle>;

export const fontSize = {
  xs: 12,
  sm: 14,
  md: 16,
  lg: 17,
  xl: 18,
  xxl: 22,
  title: 26,
  display: 32,
} as const;

const systemStack =
  'system-ui, -apple-system, "Segoe UI", Roboto, "Helvetica Neue", Arial, sans-serif';

/** Font families by weight; system fonts on every platform. */
export const fontFamily = {
  regular: Platform.select({ ios: 'System', android: 'sans-serif', default: systemStack }),
  medium: Platform.select({ ios: 'System', android: 'sans-serif-medium', default: systemStack }),
  bold: Platform.select({ ios: 'System', android: 'sans-serif', default: systemStack }),
  mono: Platform.select({
    ios: 'Menlo',
    android: 'monospace',
    default: 'ui-monospace, Menlo, monospace',
  }),
} as const;
