import { memo, useCallback, useState } from 'react';
import { Modal, Pressable, Switch, Text, View } from 'react-native';
import { Icon } from '@/components/Icon';
import { colors } from '@/components/theme';
import { entry, useTexts } from '@/i18n';
import type { SettingRow } from './rows';
import { MODAL_BUTTON, MODAL_CANCEL, styles } from './styles';
import { Button } from '@/components/Button';
import { sectionTitle } from '@/components/a11y';

export const Heading = memo(function Heading({ title }: { title: string }) {
  const t = useTexts();
  return (
    <Text style={styles.heading} {...sectionTitle}>
      {entry(t.settings.groups, title).toUpperCase()}
    </Text>
  );
});

export interface SelectProps {
  row: SettingRow;
  last: boolean;
  onPress: (title: string) => void;
  onToggle?: (value: boolean) => void;
  /** The switch's position when the row is first drawn. */
  initialValue?: boolean;
}

/** One settings row: icon, title, and a chevron or the notification switch. */
export const Select = memo(function Select({
  row,
  last,
  onPress,
  onToggle,
  initialValue = true,
}: SelectProps) {
  const t = useTexts();
  // The row is known by its English title (test ids and actions); it shows the language in use.
  const label = entry(t.settings.rows, row.title);
  const [on, setOn] = useState(initialValue);
  const RowIcon = row.icon;
  const tint = row.destructive ? colors.dissolveColor : colors.primary;
  const testID = `setting-row-${row.title.toLowerCase().replace(/[^a-z]+/g, '-')}`;
  const toggle = useCallback(
    (value: boolean) => {
      setOn(value);
      onToggle?.(value);
    },
    [onToggle],
  );
  const body = (
    <>
      <View style={[styles.iconBox, row.destructive && styles.iconBoxDestructive]}>
        <RowIcon size={20} color={tint} />
      </View>
      <Text style={[styles.rowTitle, row.destructive && styles.destructiveText]}>{label}</Text>
    </>
  );
  return (
    <View style={[styles.row, !last && styles.rowLine]}>
      {row.toggle ? (
        <>
          <Pressable style={styles.rowMain} onPress={() => onPress(row.title)} testID={testID}>
            {body}
          </Pressable>
          <Switch
            testID="setting-notification-switch"
            accessibilityLabel={label}
            value={on}
            onValueChange={toggle}
            trackColor={{ true: colors.activeColor, false: colors.lightGray }}
          />
        </>
      ) : (
        <Pressable
          style={({ pressed }) => [styles.rowMain, pressed && styles.pressed]}
          onPress={() => onPress(row.title)}
          accessibilityRole="button"
          accessibilityLabel={label}
          testID={testID}
        >
          {body}
          <Icon
            name="chevron-forward"
            size={18}
            color={row.destructive ? colors.dissolveColor : colors.textSecondary}
          />
        </Pressable>
      )}
    </View>
  );
});

export interface SignOutFailedProps {
  visible: boolean;
  onRetry: () => void;
  onLocal: () => void;
  onCancel: () => void;
}

/** The service could not be told: try again, or end the session on this device alone. */
export function SignOutFailed({ visible, onRetry, onLocal, onCancel }: SignOutFailedProps) {
  const t = useTexts().settings;
  if (!visible) return null;
  return (
    <Modal
      transparent
      visible
      animationType="fade"
      onRequestClose={onCancel}
      aria-label={t.signOutFailedLabel}
    >
      <View style={styles.backdrop}>
        <View style={styles.failCard} testID="signout-failed" accessibilityViewIsModal>
          <Text style={styles.failTitle} {...sectionTitle}>
            {t.signOutFailedTitle}
          </Text>
          <Text style={styles.failMessage}>{t.signOutFailedMessage}</Text>
          <Button
            testID="signout-retry"
            title={t.signOutFailedRetry}
            onPress={onRetry}
            {...MODAL_BUTTON}
            backgroundColor={colors.primary}
            style={styles.failPrimary}
            textStyle={styles.failPrimaryText}
          />
          <Button
            testID="signout-local"
            title={t.signOutThisDevice}
            onPress={onLocal}
            {...MODAL_BUTTON}
            backgroundColor={colors.errorBackground}
            textColor={colors.errorText}
            style={styles.failSecondary}
            textStyle={styles.failSecondaryText}
          />
          <Button testID="signout-cancel" title={t.cancel} onPress={onCancel} {...MODAL_CANCEL} />
        </View>
      </View>
    </Modal>
  );
}
