import type { View } from 'react-native';

/*
 * The tab bar's landmark, for the skip link: the bar registers its element while it shows, and
 * "Skip to navigation" moves the focus there (the next Tab then reaches the first tab).
 */
let bar: View | null = null;

export function setTabBarElement(element: View | null) {
  bar = element;
}

/** Moves the focus to the tab bar; answers whether there was one to move to. */
export function focusTabBar(): boolean {
  if (!bar?.focus) return false;
  bar.focus();
  return true;
}
