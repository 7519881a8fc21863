import { Platform } from 'react-native';

interface KeyEvent {
  key?: string;
  nativeEvent?: { key?: string };
  preventDefault?: () => void;
}

function onKeys(keys: readonly string[], action: () => void): object | null {
  if (Platform.OS !== 'web') return null;
  return {
    onKeyDown: (event: KeyEvent) => {
      if (!keys.includes(event.key ?? event.nativeEvent?.key ?? '')) return;
      event.preventDefault?.();
      action();
    },
  };
}

/**
 * Props that let Space choose a tab on the web, as it presses a button (the browser gives only
 * buttons that key; Enter already works for both). Nothing on phones.
 */
export const spaceChooses = (onChoose: () => void) => onKeys([' ', 'Spacebar'], onChoose);

/**
 * Props that let Enter follow a link on the web: a link there is an `<a>` without an address,
 * which the browser does not follow. Nothing on phones.
 */
export const enterFollows = (onFollow: () => void) => onKeys(['Enter'], onFollow);
