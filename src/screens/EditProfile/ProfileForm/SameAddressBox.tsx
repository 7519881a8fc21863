/*
 * Draws a checkbox row whose ticked state belongs to the parent; a press and, on the web, the
 * Space key both end in onToggle.
 */
import { useCallback } from 'react';
import { Platform, Pressable, Text } from 'react-native';
import { Icon } from '@/components/Icon';
import { colors } from '@/components/theme';
import { styles } from './styles';
import { useAreaTexts } from '@/i18n';
import { profile as profileEnglish } from '@/i18n/en/profile';

interface KeyEvent {
  key?: string;
  nativeEvent?: { key?: string };
  preventDefault?: () => void;
}

export function SameAddressBox({ checked, onToggle }: { checked: boolean; onToggle: () => void }) {
  // A checkbox toggles with Space on the web too (the press handling there knows only Enter).
  const onKeyDown = useCallback(
    (e: KeyEvent) => {
      // The key sits on the event itself or on its nativeEvent, depending on who raised it.
      const key = e.key ?? e.nativeEvent?.key;
      // Older browsers report the space bar as "Spacebar".
      if (key === ' ' || key === 'Spacebar') {
        // Without this the browser would also scroll the page on Space.
        e.preventDefault?.();
        onToggle();
      }
    },
    [onToggle],
  );
  // Spreading null adds no props, so native platforms never receive the key handler.
  const webKeys = Platform.OS === 'web' ? ({ onKeyDown } as object) : null;
  return (
    <Pressable
      testID="profile-same-address"
      accessibilityRole="checkbox"
      accessibilityState={{ checked }}
      aria-checked={checked}
      onPress={onToggle}
      style={styles.checkRow}
      {...webKeys}
    >
      <Icon
        name={checked ? 'checkbox' : 'square-outline'}
        size={24}
        color={checked ? colors.primary : colors.textTertiary}
      />
      <Text style={styles.checkText}>{useAreaTexts('profile', profileEnglish).sameAddress}</Text>
    </Pressable>
  );
}
