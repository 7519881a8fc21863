/*
 * Takes a birthday either typed or picked from a calendar, and passes both to the same onChange.
 * The text belongs to the parent: this component holds just the open state and derives the
 * calendar's start day from the current value. Where datePicker.drawsOwnDialog is true the
 * calendar is rendered bare while open; otherwise it sits in a fading Modal whose backdrop also
 * closes it.
 */
import { useMemo, useRef, useState } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';
import { imagePath, TextInputContainer } from '@/components';
import { colors } from '@/components/theme';
import { returnFocusTo } from '@/components/focus';
import { datePicker } from '@/platform/datePicker';
import { birthdayFromCalendar, calendarStartDate, formatBirthdayInput } from './profileLogic';
import { styles } from './styles';
import { useAreaTexts, useLanguage } from '@/i18n';
import { profile as profileEnglish } from '@/i18n/en/profile';
import { calendarLabels } from './calendarLabels';

/**
 * Months count from 0 here, so this is 1 January 1900, the earliest birthday toIsoBirthday accepts
 * as well.
 */
const EARLIEST = new Date(1900, 0, 1);

interface BirthdayInputProps {
  value: string;
  onChange: (text: string) => void;
}

export function BirthdayInput({ value, onChange }: BirthdayInputProps) {
  const t = useAreaTexts('profile', profileEnglish);
  const language = useLanguage();
  // Outside English this builds several Intl formatters, so it is redone only when the texts or
  // the language change.
  const labels = useMemo(() => calendarLabels(t, language), [t, language]);
  const [open, setOpen] = useState(false);
  // An unfinished or impossible value still gives a usable start: "05/17/199" opens the calendar
  // on 1 January 1950.
  const start = useMemo(() => calendarStartDate(value), [value]);
  // Depends on open so that the latest selectable day is read afresh at each opening, even if the
  // form has stayed mounted past midnight.
  const today = useMemo(() => new Date(), [open]); // eslint-disable-line react-hooks/exhaustive-deps
  const CalendarIcon = open ? imagePath.calendarOn : imagePath.calendarOff;
  const { Calendar } = datePicker;

  // Closing the calendar, with a choice or without, gives the focus back to its button (once
  // the dialog has faded out: until then it holds the focus inside).
  const toggleRef = useRef<View>(null);
  const close = () => setOpen(false);
  // Sends the day with dashes, 7 May 1990 as "05-07-1990", while typing yields slashes;
  // toIsoBirthday reads both forms.
  const choose = (date: Date) => {
    close();
    onChange(birthdayFromCalendar(date));
  };

  const calendar = (
    <Calendar
      testID="profile-calendar"
      value={start}
      minimumDate={EARLIEST}
      maximumDate={today}
      onSelect={choose}
      onDismiss={close}
      labels={labels}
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
            ref={toggleRef}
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
          onRequestClose={close}
          onDismiss={() => returnFocusTo(toggleRef)}
          aria-label={t.chooseBirthday}
        >
          <View style={styles.backdrop}>
            {/* A tap outside the card closes it; the dimmed page is no focus stop of the dialog
                (Escape and the system back action close it from the keyboard). */}
            <View
              testID="profile-calendar-backdrop"
              style={StyleSheet.absoluteFill}
              aria-hidden
              onStartShouldSetResponder={() => true}
              onResponderRelease={close}
            />
            <View style={styles.calendarCard}>{open ? calendar : <View />}</View>
          </View>
        </Modal>
      ) : null}
    </>
  );
}
