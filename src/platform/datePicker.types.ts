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
  /** Names of the month buttons and the grid, in the language in use (where the app draws them). */
  labels?: CalendarLabels;
}

export interface CalendarLabels {
  previousMonth: string;
  nextMonth: string;
  /** the month title's button, which switches to the list of years */
  chooseYear: string;
}

/** A calendar for picking one day. */
export interface DatePicker {
  Calendar: ComponentType<CalendarProps>;
  /** True where the platform shows the calendar in a dialog of its own, so no card is needed around it. */
  drawsOwnDialog: boolean;
}
