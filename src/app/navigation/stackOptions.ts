import type { StackNavigationOptions } from '@react-navigation/stack';

/**
 * Every stack hides its header. Cards fill the window exactly, so on the web build each screen
 * scrolls its own content instead of growing the page (which would also scroll the page's
 * fixed bars away).
 */
export const stackScreenOptions: StackNavigationOptions = {
  headerShown: false,
  cardStyle: { flex: 1 },
};
