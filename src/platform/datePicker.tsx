import DateTimePicker from '@react-native-community/datetimepicker';
import { Platform } from 'react-native';
import type { CalendarProps, DatePicker } from './datePicker.types';

export type { CalendarProps } from './datePicker.types';

function Calendar({ value, onSelect, onDismiss, minimumDate, maximumDate, testID }: CalendarProps) {
  return (
    <DateTimePicker
      testID={testID}
      value={value}
      mode="date"
      display={Platform.OS === 'ios' ? 'inline' : 'calendar'}
      minimumDate={minimumDate}
      maximumDate={maximumDate}
      onValueChange={(_event, date) => onSelect(date)}
      onDismiss={onDismiss}
    />
  );
}

export const datePicker = {
  Calendar,
  drawsOwnDialog: Platform.OS === 'android',
} satisfies DatePicker;
