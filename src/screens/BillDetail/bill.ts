/** The fields of a bill that the screen reads. */
export interface Bill {
  state?: unknown;
  identifier?: unknown;
  title?: unknown;
  summary?: unknown;
  latest_action?: unknown;
  latest_action_date?: unknown;
  openstates_url?: unknown;
}

const text = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

/** "State · H.B. 12", shown even when a part is empty. */
export const tagLine = (bill: Bill): string => `${text(bill.state)} · ${text(bill.identifier)}`;

/** The takeaways to list; absent, empty or not a list gives none. Entries are shown as text. */
export function takeaways(bill: Bill): string[] {
  return Array.isArray(bill.summary) ? bill.summary.map(text) : [];
}

/** "Latest action: Passed (2026-01-05)"; the date part only, no brackets without a date. */
export function latestActionLine(bill: Bill): string | null {
  const action = text(bill.latest_action);
  if (action === '') return null;
  const date = text(bill.latest_action_date);
  return `Latest action: ${action}${date === '' ? '' : ` (${date.slice(0, 10)})`}`;
}

export const billTitle = (bill: Bill): string => text(bill.title);
export const billLink = (bill: Bill): string => text(bill.openstates_url);
