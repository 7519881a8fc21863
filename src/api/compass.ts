import type {
  CompassAlignmentAnswer,
  CompassIssue,
  CompassMatch as CompassMatchAnswer,
  CompassQuestion,
  CompassResultAnswer,
  CompassScope,
} from '@quorvane/contract';
import { httpClient } from './client';
import { flag, listOf, numberOr, recordOf, recordsOf, text, textsOf, type Fields } from './decode';
import { apiPath, pathSegment } from './endpoints';

const JSON_HEADERS = { Accept: 'application/json', 'Content-Type': 'application/json' };

export type { CompassIssue, CompassQuestion, CompassScope };

/** The user's place on both axes; a figure that did not come as a number is left out. */
export type CompassResult = Pick<CompassResultAnswer, 'taken'> &
  Partial<Pick<CompassResultAnswer, 'economic' | 'social' | 'quadrant' | 'blurb'>>;

/** A candidate of the match list; `alignment` is null when it did not come as a number. */
export type CompassMatch = Pick<
  CompassMatchAnswer,
  'serialNo' | 'name' | 'image' | 'party' | 'office' | 'agreedIssues'
> & { alignment: number | null };

export type CompassAlignment = Pick<
  CompassAlignmentAnswer,
  'agree_count' | 'total' | 'alignment' | 'estimated' | 'issues'
>;

export interface CompassAnswerRecord {
  id: number;
  value: number;
}

/** The statements that can be answered: a numeric id (or numeric text), each id once. */
export function decodeCompassQuestions(body: unknown): CompassQuestion[] {
  const seen = new Set<number>();
  const list: CompassQuestion[] = [];
  for (const item of listOf(recordOf(body, 'Compass questions').questions)) {
    const raw = (item as { id?: unknown } | null)?.id;
    const id = typeof raw === 'number' || typeof raw === 'string' ? Number(raw) : NaN;
    if (raw === '' || !Number.isFinite(id) || seen.has(id)) continue;
    seen.add(id);
    list.push({ id, text: text((item as Fields).text) });
  }
  return list;
}

/** An axis figure: a number, or a number written as text. */
function axis(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value === 'string' && value.trim() !== '') {
    const parsed = Number(value);
    if (Number.isFinite(parsed)) return parsed;
  }
  return undefined;
}

/**
 * A result answer. `taken` is true only when the answer says so, or, for the answer of a
 * submission (`taken` given as true), unless the answer says otherwise.
 */
export function decodeCompassResult(body: unknown, taken = false): CompassResult {
  const r = recordOf(body, 'Compass result');
  const out: CompassResult = { taken: typeof r.taken === 'boolean' ? r.taken : taken };
  const economic = axis(r.economic);
  const social = axis(r.social);
  if (economic !== undefined) out.economic = economic;
  if (social !== undefined) out.social = social;
  if (typeof r.quadrant === 'string') out.quadrant = r.quadrant;
  if (typeof r.blurb === 'string') out.blurb = r.blurb;
  return out;
}

const matchOf = (m: Fields): CompassMatch => ({
  serialNo: text(m.serialNo).trim(),
  name: text(m.name).trim(),
  image: text(m.image),
  party: text(m.party),
  office: text(m.office),
  alignment: numberOr(m.alignment, null),
  agreedIssues: textsOf(m.agreedIssues).filter((issue) => issue.trim() !== ''),
});

/** The match list; a missing list counts as empty. */
export const decodeCompassMatches = (body: unknown): CompassMatch[] =>
  recordsOf(recordOf(body, 'Compass matches').matches, matchOf);

export function decodeCompassAlignment(body: unknown): CompassAlignment {
  const a = recordOf(body, 'Compass alignment');
  return {
    agree_count: numberOr(a.agree_count, 0),
    total: numberOr(a.total, 0),
    alignment: numberOr(a.alignment, 0),
    estimated: flag(a.estimated),
    issues: recordsOf(a.issues, (issue) => ({
      text: text(issue.text),
      agree: flag(issue.agree),
      youLean: text(issue.youLean),
      candidateLean: text(issue.candidateLean),
    })),
  };
}

export async function getCompassQuestions(): Promise<CompassQuestion[]> {
  const { data } = await httpClient().get(apiPath.compassQuestions, { headers: JSON_HEADERS });
  return decodeCompassQuestions(data);
}

/** Sends the answers; the answer is the new result (taken, unless it says otherwise). */
export async function submitCompass(answers: CompassAnswerRecord[]): Promise<CompassResult> {
  const { data } = await httpClient().post(
    apiPath.compassSubmit,
    { answers },
    { headers: JSON_HEADERS },
  );
  return decodeCompassResult(data, true);
}

/** The stored result; `taken` false means the user has none. */
export async function getCompassResult(): Promise<CompassResult> {
  const { data } = await httpClient().get(apiPath.compassResult, { headers: JSON_HEADERS });
  return decodeCompassResult(data);
}

export async function getCompassMatches(
  scope: CompassScope = 'federal',
  limit = 15,
): Promise<CompassMatch[]> {
  const { data } = await httpClient().get(
    `${apiPath.compassMatches}?scope=${encodeURIComponent(scope)}&limit=${encodeURIComponent(String(limit))}`,
    { headers: JSON_HEADERS },
  );
  return decodeCompassMatches(data);
}

export async function getCompassAlignment(serialNo: string): Promise<CompassAlignment> {
  const { data } = await httpClient().get(`${apiPath.compassAlignment}${pathSegment(serialNo)}`, {
    headers: JSON_HEADERS,
  });
  return decodeCompassAlignment(data);
}
