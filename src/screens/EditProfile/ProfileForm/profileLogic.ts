import { readError } from '@/api/errors';
import type { User } from '@/store/auth';
import { formatDateMDY } from '@/utils/date';
import { areaTexts } from '@/i18n';
import { profile as profileEnglish } from '@/i18n/en/profile';

/** The JSON body that the profile save sends. Keys with no value are left out. */
export type ProfilePayload = {
  first_name?: string;
  last_name?: string;
  phone_number?: string;
  birth_date?: string;
  physical_address?: string;
  mailing_address?: string;
  state_id?: number;
  city_id?: number;
  city_name?: string;
  facebook_link?: string;
  twitter_link?: string;
  snapchat_link?: string;
  tiktok_link?: string;
};

const onlyDigits = (text: unknown): string =>
  typeof text === 'string' ? text.replace(/\D/g, '') : '';

/**
 * What the birthday field shows after an edit: the first 8 digits, as "MM", "MM/DD…" or "MM/DD/YYYY".
 */
export function formatBirthdayInput(text: string): string {
  const digits = onlyDigits(text).slice(0, 8);
  if (digits.length <= 2) return digits;
  if (digits.length <= 4) return `${digits.slice(0, 2)}/${digits.slice(2)}`;
  return `${digits.slice(0, 2)}/${digits.slice(2, 4)}/${digits.slice(4)}`;
}

/** Month, day and year of a birthday text that holds exactly 8 digits (MMDDYYYY), else null. */
function birthdayParts(text: unknown): { month: number; day: number; year: number } | null {
  const digits = onlyDigits(text);
  if (digits.length !== 8) return null;
  return {
    month: Number(digits.slice(0, 2)),
    day: Number(digits.slice(2, 4)),
    year: Number(digits.slice(4)),
  };
}

function isRealDate(year: number, month: number, day: number): boolean {
  if (month < 1 || month > 12 || day < 1 || day > 31) return false;
  const d = new Date(year, month - 1, day);
  return d.getFullYear() === year && d.getMonth() === month - 1 && d.getDate() === day;
}

/**
 * The birthday as "YYYY-MM-DD", or undefined unless it is a complete, real date
 * from the year 1900 up to today.
 */
export function toIsoBirthday(text: unknown, now: Date = new Date()): string | undefined {
  const parts = birthdayParts(text);
  if (!parts) return undefined;
  const { month, day, year } = parts;
  if (year < 1900 || year > now.getFullYear()) return undefined;
  if (!isRealDate(year, month, day)) return undefined;
  // A birthday later this year is as impossible as one in a later year.
  const today = new Date(now.getFullYear(), now.getMonth(), now.getDate());
  if (new Date(year, month - 1, day) > today) return undefined;
  const mm = String(month).padStart(2, '0');
  const dd = String(day).padStart(2, '0');
  return `${year}-${mm}-${dd}`;
}

export const DEFAULT_CALENDAR_DATE = () => new Date(1950, 0, 1);

/** The day the calendar opens on: the field's date when it holds a real 8-digit date, else 1 January 1950. */
export function calendarStartDate(text: unknown): Date {
  const parts = birthdayParts(text);
  if (!parts || !isRealDate(parts.year, parts.month, parts.day)) return DEFAULT_CALENDAR_DATE();
  return new Date(parts.year, parts.month - 1, parts.day);
}

/** What a day chosen in the calendar writes to the field: "MM-DD-YYYY". */
export function birthdayFromCalendar(date: Date): string {
  const mm = String(date.getMonth() + 1).padStart(2, '0');
  const dd = String(date.getDate()).padStart(2, '0');
  return formatDateMDY(`${date.getFullYear()}/${mm}/${dd}`);
}

/** The same-address box starts ticked when there is no separate mailing address. */
export function initialSameAddress(user: Pick<User, 'mailingAddress' | 'streetAddress'>): boolean {
  const mailing = user.mailingAddress ?? '';
  return mailing === '' || mailing === (user.streetAddress ?? '');
}

const hasValue = (v: unknown) => v !== undefined && v !== null && v !== '';

/** Builds the save body from the user record; see `ProfilePayload`. */
export function buildProfilePayload(
  user: User,
  sameAddress: boolean,
  now: Date = new Date(),
): ProfilePayload {
  const entries: [keyof ProfilePayload, unknown][] = [
    ['first_name', user.firstName],
    ['last_name', user.lastName],
    ['phone_number', hasValue(user.number) ? user.number : user.phoneNumber],
    ['birth_date', toIsoBirthday(user.birthday, now)],
    ['physical_address', user.streetAddress],
    ['mailing_address', sameAddress ? user.streetAddress : user.mailingAddress],
    ['state_id', user.state?.id],
    ['city_id', user.city?.id],
    ['city_name', hasValue(user.cityName) ? user.cityName : user.city?.name],
    ['facebook_link', user.facebook],
    ['twitter_link', user.twitter],
    ['snapchat_link', user.snapchat],
    ['tiktok_link', user.tiktok],
  ];
  const payload: Record<string, unknown> = {};
  for (const [key, value] of entries) if (hasValue(value)) payload[key] = value;
  return payload as ProfilePayload;
}

/**
 * The text of a failed save: the service's `detail` when it is a text; for a list of field
 * errors, their messages one per line; otherwise the fallback.
 */
export function saveErrorMessage(error: unknown): string {
  const { detail } = readError(error);
  if (typeof detail === 'string' && detail.trim() !== '') return detail;
  if (Array.isArray(detail)) {
    const lines = detail
      .map((item) => (typeof item === 'string' ? item : (item as { msg?: unknown })?.msg))
      .filter((m): m is string => typeof m === 'string' && m.trim() !== '');
    if (lines.length > 0) return lines.join('\n');
  }
  return areaTexts('profile', profileEnglish).saveFailedFallback;
}

/** Rows whose name contains the search text, ignoring case; all rows for an empty search. */
export function filterByName<T extends { name: string }>(rows: readonly T[], search: string): T[] {
  const needle = search.toLowerCase();
  if (!needle) return [...rows];
  return rows.filter((row) =>
    String(row.name ?? '')
      .toLowerCase()
      .includes(needle),
  );
}
