import type { ComponentType } from 'react';

export interface CalendarProps {
  /** The day the calendar opens on and marks. */
  value: Date;
  /** A day was chosen. */
  onSelect: (date: Date) => void;
  /** The calendar was closed without a choice (only where the platform draws its own dialog). */
  onDismiss: () => void;
  minimumDate?: Date;
  maximumDate?: Date;
  testID?: string;
}

/** A calendar for picking one day. */
export interface DatePicker {
  Calendar: ComponentType<CalendarProps>;
  /** True where the platform shows the calendar in a dialog of its own, so no card is needed around it. */
  drawsOwnDialog: boolean;
}
