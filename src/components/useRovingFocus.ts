import { useCallback, useRef } from 'react';
import { Platform, type View } from 'react-native';
import { rowKeyTarget } from './keyboard';

interface KeyEventLike {
  key?: string;
  nativeEvent?: { key?: string };
  preventDefault?: () => void;
}

const keyOf = (event: KeyEventLike) => event.key ?? event.nativeEvent?.key ?? '';

/**
 * One Tab stop for a row of items (a tab bar, a rail of cards): only the current item takes the
 * Tab key's focus, and the arrows, Home and End move the focus along the row (on the web; phones
 * move through the items with their screen reader's own gestures). `onMove` hears the index the
 * focus moved to, so a tab bar selects the tab that gains the focus.
 */
export function useRovingFocus(count: number, current: number, onMove?: (index: number) => void) {
  const items = useRef<(View | null)[]>([]);
  const focused = useRef(-1);
  const moveRef = useRef(onMove);
  moveRef.current = onMove;

  const onKeyDown = useCallback(
    (event: KeyEventLike) => {
      const from = focused.current >= 0 ? focused.current : current;
      const target = rowKeyTarget(keyOf(event), from, count);
      if (target === null) return;
      event.preventDefault?.();
      items.current[target]?.focus?.();
      focused.current = target;
      moveRef.current?.(target);
    },
    [count, current],
  );

  /** Props of the row's container: it hears the keys of the items inside it. */
  const rowProps = Platform.OS === 'web' ? { onKeyDown } : {};

  /** Props of item `index`: its ref, whether it is the row's Tab stop, and where the focus is. */
  const itemProps = (index: number) => ({
    ref: (el: View | null) => {
      items.current[index] = el;
    },
    // (react-native-web's Pressable takes its Tab stop from tabIndex, not from focusable)
    ...(Platform.OS === 'web' ? { tabIndex: (index === current ? 0 : -1) as 0 | -1 } : {}),
    onFocus: () => {
      focused.current = index;
    },
    onBlur: () => {
      if (focused.current === index) focused.current = -1;
    },
  });

  return { rowProps, itemProps };
}
