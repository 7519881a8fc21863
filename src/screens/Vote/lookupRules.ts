import type { LookupRequest } from '@/api/voter';
import { vote as voteEnglish } from '@/i18n/en/vote';
import type { LookupAnswer, LookupPrefill } from './types';

export interface LookupFields {
  firstName: string;
  lastName: string;
  town: string;
  yob: string;
}

export const EMPTY_FIELDS: LookupFields = { firstName: '', lastName: '', town: '', yob: '' };

export const LOOKUP_MESSAGES = voteEnglish.lookup.messages;

type LookupMessages = typeof LOOKUP_MESSAGES;
type RowLabels = typeof voteEnglish.lookup.rows;

/** The birth-year field keeps digits only, at most four. */
export function birthYearInput(typed: string): string {
  return typed.replace(/\D+/g, '').slice(0, 4);
}

/** Fills each empty field from the prefill; a field that holds text is never overwritten. */
export function applyPrefill(
  fields: LookupFields,
  prefill: LookupPrefill | undefined,
): LookupFields {
  if (!prefill) return fields;
  const pick = (current: string, value: string | undefined) =>
    current === '' && value ? value : current;
  const next = {
    firstName: pick(fields.firstName, prefill.firstName),
    lastName: pick(fields.lastName, prefill.lastName),
    town: pick(fields.town, prefill.town),
    yob: pick(fields.yob, prefill.yob),
  };
  const same = (Object.keys(next) as (keyof LookupFields)[]).every((k) => next[k] === fields[k]);
  return same ? fields : next;
}

export type LookupCheck = { ok: true; body: LookupRequest } | { ok: false; message: string };

/** The checks before a lookup, in order, and the request body they allow. */
export function checkLookup(
  fields: LookupFields,
  now: Date = new Date(),
  messages: LookupMessages = LOOKUP_MESSAGES,
): LookupCheck {
  const lastName = fields.lastName.trim();
  if (lastName.length < 2) return { ok: false, message: messages.lastName };
  const year = fields.yob.trim();
  let yob: number | undefined;
  if (year !== '') {
    const value = /^\d{4}$/.test(year) ? Number(year) : NaN;
    if (!(value >= 1900 && value <= now.getFullYear())) {
      return { ok: false, message: messages.year };
    }
    yob = value;
  }
  const town = fields.town.trim();
  if (yob === undefined && town === '') return { ok: false, message: messages.townOrYear };
  const firstName = fields.firstName.trim();
  const body: LookupRequest = { last_name: lastName };
  if (firstName !== '') body.first_name = firstName;
  if (town !== '') body.town_name = town;
  if (yob !== undefined) body.yob = yob;
  return { ok: true, body };
}

export type ResultKind = 'notFound' | 'ambiguous' | 'record';

/** Which card an answer gets: the first rule that holds. */
export function resultKind(answer: Pick<LookupAnswer, 'found' | 'ambiguous'>): ResultKind {
  if (!answer.found) return 'notFound';
  if (answer.ambiguous) return 'ambiguous';
  return 'record';
}

export type Verdict = 'registered' | 'actionNeeded' | 'onFile';

export function verdictOf(answer: Pick<LookupAnswer, 'is_registered'>): Verdict {
  if (answer.is_registered === true) return 'registered';
  if (answer.is_registered === false) return 'actionNeeded';
  return 'onFile';
}

const joined = (parts: string[], separator: string) =>
  parts.filter((part) => part !== '').join(separator);

export function nameLine(answer: LookupAnswer): string {
  return joined([answer.first_name, answer.last_name], ' ');
}

/** The town and its county, the county left out when it is the town's own name. */
function townAndCounty(answer: LookupAnswer): string[] {
  const town = answer.town_name;
  const county = answer.county;
  return town.trim().toLowerCase() === county.trim().toLowerCase() ? [town] : [town, county];
}

/** The record card's rows, in order; rows without a value are left for the card to skip. */
export function recordRows(
  answer: LookupAnswer,
  labels: RowLabels = voteEnglish.lookup.rows,
): [label: string, value: string][] {
  return [
    [labels.party, answer.party],
    [labels.town, joined(townAndCounty(answer), ' · ')],
    [labels.since, answer.reg_date],
    [labels.house, answer.rep_district],
    [labels.senate, answer.sen_district],
    [labels.ward, answer.ward],
  ];
}

export type LookupFocus = 'message' | 'failure' | 'result' | null;

/**
 * Where the focus goes once "Check my status" has its outcome: the message of a refused check
 * or request, the failure to reach the roll, or the result card.
 */
export function lookupFocus(outcome: {
  message: string;
  unreachable: boolean;
  hasResult: boolean;
}): LookupFocus {
  if (outcome.message !== '') return 'message';
  if (outcome.unreachable) return 'failure';
  return outcome.hasResult ? 'result' : null;
}
