/*
 * Accessibility props shared by the screens. React Native's types list only the ARIA props that
 * phones read; react-native-web also passes the rest (aria-level, aria-invalid, aria-describedby,
 * aria-controls, aria-activedescendant …) to the page, where browsers and screen readers use
 * them. `webAria` lets a control pass those without a cast at every use; phones ignore them.
 */
import type { Role } from 'react-native';

type AriaValue = string | number | boolean | undefined;

/** ARIA attributes for the web build (phones ignore the ones they do not know). */
export function webAria(props: Record<`aria-${string}`, AriaValue>): object {
  return props;
}

/** The screen's title: the one level-1 heading of a screen (an `h1` on the web). */
export const screenTitle = { role: 'heading' as Role, ...webAria({ 'aria-level': 1 }) };

/** A section's title within a screen, sheet or dialog (an `h2` on the web). */
export const sectionTitle = { role: 'heading' as Role, ...webAria({ 'aria-level': 2 }) };

/** A WAI-ARIA role that React Native's types do not list (listbox, grid, gridcell …). */
export function webRole(role: 'listbox' | 'grid' | 'gridcell' | 'row' | 'status' | 'alertdialog') {
  return { role } as object;
}
