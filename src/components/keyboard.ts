/*
 * Where the arrow keys and Home/End move the focus in the app's composite controls (tab
 * bars, rails, lists of options). Pure functions of the key and the current place,
 * so each control only wires a key event to them.
 */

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
