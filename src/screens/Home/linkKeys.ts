import { useMemo } from 'react';
import { Platform } from 'react-native';

interface KeyEvent {
  key?: string;
  nativeEvent?: { key?: string };
  preventDefault?: () => void;
}

/**
 * Props that let Enter follow a pressable drawn as a link. On the web such a link is an element
 * without an address, which the browser does not follow with Enter; elsewhere nothing is added.
 */
export function useLinkKeys(open: () => void): object | null {
  return useMemo(
    () =>
      Platform.OS === 'web'
        ? {
            onKeyDown: (event: KeyEvent) => {
              if ((event.key ?? event.nativeEvent?.key) !== 'Enter') return;
              event.preventDefault?.();
              open();
            },
          }
        : null,
    [open],
  );
}
