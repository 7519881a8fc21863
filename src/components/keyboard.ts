/*
 * Where the arrow, Home/End and Page keys move the focus in the app's composite controls (tab
 * bars, rails, lists of options, the calendar). Pure functions of the key and the current place,
 * so each control only wires a key event to them.
 */

/** The key names of the web's KeyboardEvent.key that these helpers read. */
export type NavKey =
  'ArrowLeft' | 'ArrowRight' | 'ArrowUp' | 'ArrowDown' | 'Home' | 'End' | 'PageUp' | 'PageDown';

/**
 * A row of tabs (or a rail of cards): the arrows move to the neighbour and wrap around at the
 * ends, Home and End jump to the first and the last. Answers the index to focus, or null when
 * the key is not one of the row's (the event then goes on as usual).
 */
export function rowKeyTarget(key: string, index: number, count: number): number | null {
  if (count <= 0) return null;
  const at = Math.min(Math.max(index, 0), count - 1);
  switch (key) {
    case 'ArrowRight':
    case 'ArrowDown':
      return (at + 1) % count;
    case 'ArrowLeft':
    case 'ArrowUp':
      return (at - 1 + count) % count;
    case 'Home':
      return 0;
    case 'End':
      return count - 1;
    default:
      return null;
  }
}

/**
 * A list of options (a listbox, a combobox's suggestions): Down and Up move one option and stop
 * at the ends, Home and End jump. `index` -1 means no option is active yet: Down then takes the
 * first and Up the last. Answers the index to make active, or null for other keys.
 */
export function listKeyTarget(key: string, index: number, count: number): number | null {
  if (count <= 0) return null;
  switch (key) {
    case 'ArrowDown':
      return index < 0 ? 0 : Math.min(index + 1, count - 1);
    case 'ArrowUp':
      return index < 0 ? count - 1 : Math.max(index - 1, 0);
    case 'Home':
      return 0;
    case 'End':
      return count - 1;
    default:
      return null;
  }
}

/** The same calendar day moved by whole months, kept inside the target month (31 Jan → 28/29 Feb). */
export function addMonths(date: Date, months: number): Date {
  const first = new Date(date.getFullYear(), date.getMonth() + months, 1);
  const lastDay = new Date(first.getFullYear(), first.getMonth() + 1, 0).getDate();
  return new Date(first.getFullYear(), first.getMonth(), Math.min(date.getDate(), lastDay));
}

/**
 * A month grid of days (weeks start on Sunday): the arrows move by a day and by a week, Home and
 * End to the start and end of the week, Page Up and Page Down by a month (with Shift, by a year).
 * Answers the day to focus (local midnight), or null for other keys.
 */
export function gridDateTarget(key: string, date: Date, shiftKey = false): Date | null {
  const day = new Date(date.getFullYear(), date.getMonth(), date.getDate());
  const plusDays = (n: number) => new Date(day.getFullYear(), day.getMonth(), day.getDate() + n);
  switch (key) {
    case 'ArrowLeft':
      return plusDays(-1);
    case 'ArrowRight':
      return plusDays(1);
    case 'ArrowUp':
      return plusDays(-7);
    case 'ArrowDown':
      return plusDays(7);
    case 'Home':
      return plusDays(-day.getDay());
    case 'End':
      return plusDays(6 - day.getDay());
    case 'PageUp':
      return addMonths(day, shiftKey ? -12 : -1);
    case 'PageDown':
      return addMonths(day, shiftKey ? 12 : 1);
    default:
      return null;
  }
}
