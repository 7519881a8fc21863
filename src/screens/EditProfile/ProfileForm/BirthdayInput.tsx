import { useMemo, useState } from 'react';
import { Modal, Pressable, View } from 'react-native';
import { imagePath, TextInputContainer } from '@/components';
import { colors } from '@/components/theme';
import { datePicker } from '@/platform/datePicker';
import { birthdayFromCalendar, calendarStartDate, formatBirthdayInput } from './profileLogic';
import { styles } from './styles';
import { useTexts } from '@/i18n';

const EARLIEST = new Date(1900, 0, 1);

interface BirthdayInputProps {
  value: string;
  onChange: (text: string) => void;
}

export function BirthdayInput({ value, onChange }: BirthdayInputProps) {
  const t = useTexts().profile;
  const [open, setOpen] = useState(false);
  const start = useMemo(() => calendarStartDate(value), [value]);
  const today = useMemo(() => new Date(), [open]); // eslint-disable-line react-hooks/exhaustive-deps
  const CalendarIcon = open ? imagePath.calendarOn : imagePath.calendarOff;
  const { Calendar } = datePicker;

  const choose = (date: Date) => {
    setOpen(false);
    onChange(birthdayFromCalendar(date));
  };

  const calendar = (
    <Calendar
      testID="profile-calendar"
      value={start}
      minimumDate={EARLIEST}
      maximumDate={today}
      onSelect={choose}
      onDismiss={() => setOpen(false)}
    />
  );

  return (
    <>
      <TextInputContainer
        testID="profile-birthday"
        title={t.birthday}
        isRequired={1}
        placeholder={t.birthdayPlaceholder}
        type="number"
        maxLength={10}
        value={value}
        onChangeText={(text) => onChange(formatBirthdayInput(text))}
        rightAccessory={
          <Pressable
            testID="profile-calendar-toggle"
            accessibilityRole="button"
            accessibilityLabel={open ? t.closeCalendar : t.openCalendar}
            hitSlop={8}
            onPress={() => setOpen((o) => !o)}
            style={styles.calendarButton}
          >
            <CalendarIcon size={24} color={open ? colors.primary : colors.textTertiary} />
          </Pressable>
        }
      />
      {open && datePicker.drawsOwnDialog ? calendar : null}
      {!datePicker.drawsOwnDialog ? (
        <Modal
          visible={open}
          transparent
          animationType="fade"
          onRequestClose={() => setOpen(false)}
          aria-label={t.chooseBirthday}
        >
          <Pressable
            testID="profile-calendar-backdrop"
            style={styles.backdrop}
            onPress={() => setOpen(false)}
          >
            {/* Presses on the card stay on the card. */}
            <Pressable style={styles.calendarCard} onPress={() => {}}>
              {open ? calendar : <View />}
            </Pressable>
          </Pressable>
        </Modal>
      ) : null}
    </>
  );
}
