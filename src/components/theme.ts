import { Platform, type ViewStyle } from 'react-native';

/** Light palette: account, settings and detail screens. */
export const colors = {
  primary: '#002664',
  secondary: '#b02333',
  dissolveColor: '#FF3B30',
  errorBackground: '#FDECEC',
  warningColor: 'rgb(243,206,73)',
  activeColor: '#34C759',
  background: '#F5F5F7',
  surface: '#FFFFFF',
  border: '#E5E5EA',
  textPrimary: '#1C1C1E',
  textSecondary: '#3A3A3C',
  textTertiary: '#8E8E93',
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
