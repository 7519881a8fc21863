import { AccessibilityInfo, findNodeHandle, Platform } from 'react-native';

/**
 * Props that let a text or block take focus from code without becoming a Tab stop (the web's
 * `tabindex="-1"`); phones move their screen reader's focus instead and need nothing.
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
