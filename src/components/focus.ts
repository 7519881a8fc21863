import { useEffect, type RefObject } from 'react';
import { AccessibilityInfo, findNodeHandle, Platform } from 'react-native';

/**
 * Props that let a heading or block take the focus from code without becoming a Tab stop (the
 * web's `tabindex="-1"`); phones move their screen reader's focus instead and need nothing.
 */
export const focusTarget: object = Platform.OS === 'web' ? { tabIndex: -1 } : {};

interface Focusable {
  focus?: () => void;
  scrollIntoView?: (options?: { block?: 'nearest' | 'center' }) => void;
}

/**
 * Moves the keyboard focus (web) or the screen reader's focus (phones) to a drawn element, so
 * that after an action it lands on what the action produced rather than on the page body.
 */
export function moveFocusTo(target: unknown, scroll = false): void {
  if (!target) return;
  if (Platform.OS === 'web') {
    const element = target as Focusable;
    if (scroll) element.scrollIntoView?.({ block: 'nearest' });
    element.focus?.();
    return;
  }
  const handle = findNodeHandle(target as Parameters<typeof findNodeHandle>[0]);
  if (handle) AccessibilityInfo.setAccessibilityFocus(handle);
}

/**
 * Once the part is drawn, moves the keyboard focus (web) or the screen reader's focus (phones)
 * to `ref` (a screen's heading), so that opening a screen does not leave the focus on the page
 * body or on the control that opened it.
 */
export function useFocusOnShow(ref: RefObject<unknown>): void {
  useEffect(() => {
    const timer = setTimeout(() => {
      const target = ref.current;
      if (!target) return;
      if (Platform.OS === 'web') {
        (target as { focus?: (options?: object) => void }).focus?.({ preventScroll: true });
        return;
      }
      const handle = findNodeHandle(target as Parameters<typeof findNodeHandle>[0]);
      if (handle) AccessibilityInfo.setAccessibilityFocus(handle);
    }, 0);
    return () => clearTimeout(timer);
  }, [ref]);
}

/**
 * Gives the keyboard focus back to `ref` once the current change is drawn (a dialog closing
 * returns it to the control that opened it). Web only: phones keep their screen reader's place.
 */
export function returnFocusTo(ref: RefObject<unknown>): void {
  if (Platform.OS !== 'web') return;
  setTimeout(() => (ref.current as { focus?: () => void } | null)?.focus?.(), 0);
}
