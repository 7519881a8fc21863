import type { Bill } from '@/api/bills';
import { areaTexts } from '@/i18n';
import { bill as billEnglish } from '@/i18n/en/bill';

export type { Bill };

/** "State · H.B. 12", shown even when a part is empty. */
export const tagLine = (bill: Bill): string => `${bill.state} · ${bill.identifier}`;

/** The takeaways to list (an answer without a list of them has none). */
export const takeaways = (bill: Bill): string[] => bill.summary;

/** "Latest action: Passed (2026-01-05)"; the date part only, no brackets without a date. */
export function latestActionLine(bill: Bill): string | null {
  const action = bill.latest_action;
  if (action === '') return null;
  const date = bill.latest_action_date;
  return areaTexts('bill', billEnglish).latestAction(action, date.slice(0, 10));
}

export const billTitle = (bill: Bill): string => bill.title;
export const billLink = (bill: Bill): string => bill.openstates_url;
