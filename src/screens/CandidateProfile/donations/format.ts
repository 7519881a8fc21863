import { areaTexts } from '@/i18n';
import { candidate, type CandidateTexts } from '@/i18n/en/candidate';

/** Amounts and texts of the donations tab. */

const textForm = (value: unknown): string => (typeof value === 'string' ? value : String(value));

const LEADING_NUMBER = /^\s*[+-]?(?:\d+\.?\d*|\.\d+)(?:e[+-]?\d+)?/i;

/** The number an amount text starts with (commas ignored), or null. */
export function readAmount(value: unknown): number | null {
  if (value === null || value === undefined) return null;
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  const match = LEADING_NUMBER.exec(textForm(value).replace(/,/g, ''));
  if (!match) return null;
  const number = Number(match[0]);
  return Number.isFinite(number) ? number : null;
}

/**
 * An amount for display in the device's locale: grouped digits; whole amounts without decimals,
 * any other with its cents ("11,349.50"). Missing gives "0"; a value that reads as no number is
 * shown as it comes.
 */
export function formatAmount(value: unknown, locale?: string): string {
  if (value === null || value === undefined) return '0';
  const number = readAmount(value);
  if (number === null) return textForm(value);
  const cents = Number.isInteger(number) ? 0 : 2;
  return new Intl.NumberFormat(locale, {
    minimumFractionDigits: cents,
    maximumFractionDigits: cents,
  }).format(number);
}

export function getDonationMessage(
  firstName: string,
  t: CandidateTexts = areaTexts('candidate', candidate),
): string {
  return t.noDonations(firstName);
}
