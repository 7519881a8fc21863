import { LIVE_ROLL_STATES as LIVE_ROLL_STATE_CODES } from '@quorvane/contract/reference';
import { civicForName } from '@/constants/civic';
import type { User } from '@/store/auth/types';
import type { LookupAnswer, LookupPrefill } from './types';

/** States whose voter roll the service can search from inside the app (the contract's list). */
export const LIVE_ROLL_STATES: readonly string[] = Object.freeze([...LIVE_ROLL_STATE_CODES]);

/** The parts of the user record that the Vote tab reads (any may be missing before a profile). */
export type VoteUser = {
  [K in 'firstName' | 'lastName' | 'birthday' | 'cityName']?: User[K] | null;
} & {
  city?: Partial<User['city']> | null;
  state?: Partial<User['state']> | null;
};

export interface ProfileCheck {
  complete: boolean;
  missing: string[];
}

const blank = (value: string | null | undefined) => (value ?? '').trim() === '';

/** The town of the profile: the typed town, else the chosen city's name; '' when neither. */
export function townOf(user: VoteUser | null | undefined): string {
  const typed = user?.cityName ?? '';
  return typed.trim() !== '' ? typed : (user?.city?.name ?? '');
}

/** What the location-based tools still need from the profile, in the order the gate lists it. */
export function isProfileComplete(user: VoteUser | null | undefined): ProfileCheck {
  const missing: string[] = [];
  if (blank(user?.state?.name)) missing.push('State');
  if (blank(townOf(user))) missing.push('Town / city');
  if (blank(user?.lastName)) missing.push('Last name');
  return { complete: missing.length === 0, missing };
}

/**
 * The birth year for the lookup's prefill. A birthday that begins with its year gives its first
 * four characters; the profile form's "MM/DD/YYYY" gives its year. Anything else gives its first
 * four characters, which the lookup's year check then refuses until corrected.
 */
export function birthYearOf(birthday: string | null | undefined): string {
  const value = birthday ?? '';
  if (value === '') return '';
  if (/^\d{4}/.test(value)) return value.slice(0, 4);
  const dated = /^\d{1,2}[/-]\d{1,2}[/-](\d{4})$/.exec(value.trim());
  if (dated) return dated[1];
  return value.slice(0, 4);
}

export function lookupPrefill(user: VoteUser | null | undefined): LookupPrefill {
  return {
    firstName: user?.firstName ?? '',
    lastName: user?.lastName ?? '',
    town: townOf(user),
    yob: birthYearOf(user?.birthday),
  };
}

/** The profile's state as a code of the civic table; "US" when it has none of the 51. */
export function profileStateCode(user: VoteUser | null | undefined): string {
  return civicForName(user?.state?.name).code;
}

/** The state every card and sheet uses: a held lookup record's state wins over the profile's. */
export function screenState(profileCode: string, result: LookupAnswer | null): string {
  return result?.state || profileCode;
}

/** The screen's state when one is known, else undefined. */
export function knownState(state: string): string | undefined {
  return state !== 'US' ? state : undefined;
}
