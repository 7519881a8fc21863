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
  /** The grid's title: "May 1990" (month 0 is January). */
  monthTitle?: (year: number, month: number) => string;
  /** What a screen reader says for a day: "May 17, 1990". */
  dayLabel?: (date: Date) => string;
  /** The weekdays from Sunday: the column letter and the name a screen reader says. */
  weekdays?: readonly { short: string; long: string }[];
}

/** A calendar for picking one day. */
export interface DatePicker {
  Calendar: ComponentType<CalendarProps>;
  /** True where the platform shows the calendar in a dialog of its own, so no card is needed around it. */
  drawsOwnDialog: boolean;
}
