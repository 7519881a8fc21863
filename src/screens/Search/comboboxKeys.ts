/*
 * What a key pressed in the search field does to its suggestion list. The focus stays in the
 * field; the active option is only pointed at (aria-activedescendant). Pure, so the field
 * wires a key event to it and does what it answers.
 */

export type ComboboxKeyResult =
  /** make this option the active one (-1: none, the typed text again) */
  | { kind: 'move'; index: number }
  /** open the active option */
  | { kind: 'choose'; index: number }
  /** close the panel, keeping the typed text */
  | { kind: 'close' }
  /** ask for suggestions (Down in a field whose panel is closed) */
  | { kind: 'open' };

/**
 * `open`: the panel shows; `active`: the active option or -1; `count`: options in the panel;
 * `canSuggest`: the text is long enough for suggestions. Null leaves the key to the field
 * (typing, Home and End move the caret, Enter without an active option submits).
 */
export function comboboxKey(
  key: string,
  open: boolean,
  active: number,
  count: number,
  canSuggest: boolean,
): ComboboxKeyResult | null {
  if (!open) return key === 'ArrowDown' && canSuggest ? { kind: 'open' } : null;
  switch (key) {
    case 'ArrowDown':
      if (count === 0) return null;
      // past the last option the focus comes back to the text, as the pattern allows
      return { kind: 'move', index: active + 1 >= count ? -1 : active + 1 };
    case 'ArrowUp':
      if (count === 0) return null;
      return { kind: 'move', index: active < 0 ? count - 1 : active - 1 };
    case 'Enter':
      return active >= 0 && active < count ? { kind: 'choose', index: active } : null;
    case 'Escape':
      return { kind: 'close' };
    default:
      return null;
  }
}
