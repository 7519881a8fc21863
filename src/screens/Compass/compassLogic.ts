import type { CompassAnswerRecord, CompassScope } from '@/api/compass';

export type CompassPhase = 'loading' | 'intro' | 'test' | 'submitting' | 'result';

/** The four answers, in the order the buttons stand (labels in the catalogue, by value). */
export const ANSWER_SCALE = [2, 1, -1, -2] as const;

/** The scopes of the match list, in the order of their chips; the first is the default. */
export const SCOPES: readonly CompassScope[] = ['federal', 'state', 'local'];

export const MATCH_LIMIT = 15;

export { OTHER_PARTY_COLOR, compassPartyColor as partyColor } from '@/components/partyColor';

/** A coordinate as the service sent it, or 0 when it is missing or not a number. */
export function axisValue(value: unknown): number {
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  if (typeof value === 'string' && value.trim() !== '') {
    const parsed = Number(value);
    if (Number.isFinite(parsed)) return parsed;
  }
  return 0;
}

/**
 * One decimal, an exact half rounded away from zero (0.25 → "0.3", −0.25 → "−0.3"); 0.0 when
 * missing. The tenfold value is read back at 12 significant digits first, so a decimal half
 * such as 1.15 (stored as 1.14999…) still counts as a half.
 */
export function formatAxis(value: unknown): string {
  const v = axisValue(value);
  const tenths = Math.round(Number((Math.abs(v) * 10).toPrecision(12)));
  if (tenths === 0) return '0.0';
  return `${v < 0 ? '-' : ''}${(tenths / 10).toFixed(1)}`;
}

/** Where the dot's centre stands in a square of the given size; values beyond ±10 are not clamped. */
export function plotPosition(economic: unknown, social: unknown, size: number) {
  const e = axisValue(economic);
  const s = axisValue(social);
  return { x: ((e + 10) / 20) * size, y: ((10 - s) / 20) * size };
}

export type Answers = Readonly<Record<number, number>>;

/** The answers with this question's value recorded, replacing an earlier one. */
export function recordAnswer(answers: Answers, questionId: number, value: number): Answers {
  return { ...answers, [questionId]: value };
}

/** One record per answered question, in ascending order of question id. */
export function buildSubmission(answers: Answers): CompassAnswerRecord[] {
  return Object.entries(answers)
    .map(([id, value]) => ({ id: Number(id), value }))
    .sort((a, b) => a.id - b.id);
}

/**
 * The sheet's "You:" and "Them:" leans, "—" for an empty lean: in English each word capitalised,
 * in Spanish the first letter only (as Spanish writes its labels).
 */
export function leanText(lean: unknown, language: 'en' | 'es' = 'en'): string {
  if (typeof lean !== 'string' || lean.trim() === '') return '—';
  const words = lean.trim().split(/\s+/);
  const capital = (word: string) => word.charAt(0).toUpperCase() + word.slice(1);
  return language === 'en' ? words.map(capital).join(' ') : capital(words.join(' '));
}

/** Party and office, those present, joined by " · ". */
export function partyAndOffice(party: unknown, office: unknown): string {
  return [party, office]
    .filter((part): part is string => typeof part === 'string' && part.trim() !== '')
    .map((part) => part.trim())
    .join(' · ');
}
