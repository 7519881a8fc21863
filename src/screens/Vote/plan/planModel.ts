/*
 * The voter's own ballot plan: a choice and a short note per race and per measure. It is kept on
 * the device only and read against the ballot the service sends now, so a changed ballot keeps
 * what still matches and marks what no longer does.
 */
import type { Measure, Person, Race } from '../types';
import { ballot as ballotEnglish } from '@/i18n/en/ballot';
import type { PlanTexts } from '@/i18n/en/ballot';

/** What a plan reads of a candidate, a race, a measure and the ballot. */
export type PlanPerson = Pick<Person, 'serialNo' | 'name'>;
export type PlanRace = Pick<Race, 'office' | 'district'> & { candidates?: readonly PlanPerson[] };
export type PlanMeasure = Pick<Measure, 'number' | 'title'>;
export interface PlanBallot {
  races?: readonly PlanRace[];
  measures?: readonly PlanMeasure[];
}

export const NOTE_MAX = 200;
export const UNDECIDED = ballotEnglish.plan.undecided;

export type MeasureChoice = 'yes' | 'no' | '';

export interface RacePlan {
  office: string;
  district: string;
  /** The chosen candidate's key, or "" for undecided. */
  choice: string;
  /** The chosen candidate's name, kept to show once the candidate is gone. */
  choiceName: string;
  /** The candidates of the race when the voter last chose. */
  seen: string[];
  note: string;
}

export interface MeasurePlan {
  number: string;
  title: string;
  choice: MeasureChoice;
  note: string;
}

export interface BallotPlan {
  version: 1;
  state: string;
  races: Record<string, RacePlan>;
  measures: Record<string, MeasurePlan>;
}

export const emptyPlan = (state: string): BallotPlan => ({
  version: 1,
  state,
  races: {},
  measures: {},
});

export const raceKey = (race: PlanRace) => `${race.office}|${race.district}`;
export const measureKey = (measure: PlanMeasure) => `${measure.number}|${measure.title}`;
/** A candidate is known by the service's serial number, else by name. */
export const candidateKey = (person: PlanPerson) =>
  person.serialNo !== '' ? `s:${person.serialNo}` : `n:${person.name}`;

export const clipNote = (text: string) => text.slice(0, NOTE_MAX);

const isText = (value: unknown): value is string => typeof value === 'string';

/** A stored plan as read back; anything that is not one gives null (and the plan starts afresh). */
export function readPlan(text: string | null): BallotPlan | null {
  if (!text) return null;
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return null;
  }
  const plan = value as Partial<BallotPlan> | null;
  if (!plan || plan.version !== 1 || !isText(plan.state)) return null;
  const races: Record<string, RacePlan> = {};
  for (const [key, item] of Object.entries(plan.races ?? {})) {
    const race = item as Partial<RacePlan>;
    if (!race || !isText(race.choice) || !isText(race.note)) continue;
    races[key] = {
      office: isText(race.office) ? race.office : '',
      district: isText(race.district) ? race.district : '',
      choice: race.choice,
      choiceName: isText(race.choiceName) ? race.choiceName : '',
      seen: Array.isArray(race.seen) ? race.seen.filter(isText) : [],
      note: clipNote(race.note),
    };
  }
  const measures: Record<string, MeasurePlan> = {};
  for (const [key, item] of Object.entries(plan.measures ?? {})) {
    const measure = item as Partial<MeasurePlan>;
    if (!measure || !isText(measure.note)) continue;
    const choice = measure.choice === 'yes' || measure.choice === 'no' ? measure.choice : '';
    measures[key] = {
      number: isText(measure.number) ? measure.number : '',
      title: isText(measure.title) ? measure.title : '',
      choice,
      note: clipNote(measure.note),
    };
  }
  return { version: 1, state: plan.state, races, measures };
}

/** True when the plan holds no choice and no note. */
export function isEmptyPlan(plan: BallotPlan): boolean {
  return (
    Object.values(plan.races).every((race) => race.choice === '' && race.note === '') &&
    Object.values(plan.measures).every((measure) => measure.choice === '' && measure.note === '')
  );
}

export function withRaceChoice(
  plan: BallotPlan,
  race: PlanRace,
  person: PlanPerson | null,
): BallotPlan {
  const key = raceKey(race);
  const before = plan.races[key];
  return {
    ...plan,
    races: {
      ...plan.races,
      [key]: {
        office: race.office,
        district: race.district,
        choice: person ? candidateKey(person) : '',
        choiceName: person ? person.name : '',
        seen: (race.candidates ?? []).map(candidateKey),
        note: before?.note ?? '',
      },
    },
  };
}

export function withRaceNote(plan: BallotPlan, race: PlanRace, note: string): BallotPlan {
  const key = raceKey(race);
  const before = plan.races[key];
  return {
    ...plan,
    races: {
      ...plan.races,
      [key]: {
        office: race.office,
        district: race.district,
        choice: before?.choice ?? '',
        choiceName: before?.choiceName ?? '',
        seen: before?.seen ?? (race.candidates ?? []).map(candidateKey),
        note: clipNote(note),
      },
    },
  };
}

export function withMeasure(
  plan: BallotPlan,
  measure: PlanMeasure,
  change: { choice?: MeasureChoice; note?: string },
): BallotPlan {
  const key = measureKey(measure);
  const before = plan.measures[key];
  return {
    ...plan,
    measures: {
      ...plan.measures,
      [key]: {
        number: measure.number,
        title: measure.title,
        choice: change.choice ?? before?.choice ?? '',
        note: clipNote(change.note ?? before?.note ?? ''),
      },
    },
  };
}

/** How a plan entry stands against the ballot of today. */
export type EntryMark =
  | 'ok'
  /** The chosen candidate is no longer in the race. */
  | 'candidate-gone'
  /** The race has candidates the voter had not seen when choosing. */
  | 'new-candidates'
  /** The race or measure is no longer on the ballot. */
  | 'gone';

export interface PlanEntry {
  kind: 'race' | 'measure';
  key: string;
  /** "Governor · District 2", "Question 1: Title". */
  title: string;
  /** The choice as the voter reads it: a name, "Yes", "No" or "Undecided". */
  choice: string;
  undecided: boolean;
  note: string;
  mark: EntryMark;
}

const raceTitle = (office: string, district: string) =>
  district ? `${office} · ${district}` : office;
const measureTitle = (number: string, title: string) => (number ? `${number}: ${title}` : title);

/**
 * The plan read against the ballot, in ballot order (races, then measures), then what the plan
 * holds that is no longer on the ballot.
 */
export function planEntries(
  plan: BallotPlan,
  ballot: PlanBallot | null,
  words: PlanTexts = ballotEnglish.plan,
): PlanEntry[] {
  const measureChoice = (choice: MeasureChoice) =>
    choice === 'yes' ? words.yes : choice === 'no' ? words.no : words.undecided;
  const entries: PlanEntry[] = [];
  const used = new Set<string>();
  for (const race of ballot?.races ?? []) {
    const key = raceKey(race);
    used.add(`race:${key}`);
    const saved = plan.races[key];
    const candidates = race.candidates ?? [];
    const chosen = saved?.choice
      ? candidates.find((person) => candidateKey(person) === saved.choice)
      : undefined;
    let mark: EntryMark = 'ok';
    if (saved?.choice && !chosen) mark = 'candidate-gone';
    else if (saved?.choice && candidates.some((p) => !saved.seen.includes(candidateKey(p))))
      mark = 'new-candidates';
    entries.push({
      kind: 'race',
      key,
      title: raceTitle(race.office, race.district),
      choice: chosen
        ? chosen.name
        : mark === 'candidate-gone'
          ? saved!.choiceName
          : words.undecided,
      undecided: !chosen,
      note: saved?.note ?? '',
      mark,
    });
  }
  for (const measure of ballot?.measures ?? []) {
    const key = measureKey(measure);
    used.add(`measure:${key}`);
    const saved = plan.measures[key];
    const choice = saved?.choice ?? '';
    entries.push({
      kind: 'measure',
      key,
      title: measureTitle(measure.number, measure.title),
      choice: measureChoice(choice),
      undecided: choice === '',
      note: saved?.note ?? '',
      mark: 'ok',
    });
  }
  for (const [key, race] of Object.entries(plan.races)) {
    if (used.has(`race:${key}`) || (race.choice === '' && race.note === '')) continue;
    entries.push({
      kind: 'race',
      key,
      title: raceTitle(race.office, race.district),
      choice: race.choice ? race.choiceName : words.undecided,
      undecided: race.choice === '',
      note: race.note,
      mark: 'gone',
    });
  }
  for (const [key, measure] of Object.entries(plan.measures)) {
    if (used.has(`measure:${key}`) || (measure.choice === '' && measure.note === '')) continue;
    entries.push({
      kind: 'measure',
      key,
      title: measureTitle(measure.number, measure.title),
      choice: measureChoice(measure.choice),
      undecided: measure.choice === '',
      note: measure.note,
      mark: 'gone',
    });
  }
  return entries;
}

export const MARK_TEXT: Record<Exclude<EntryMark, 'ok'>, string> = ballotEnglish.plan.marks;

export const PLAN_NOTE = ballotEnglish.plan.privateNote;

/** The plan as plain text, for sharing and printing. */
export function planText(
  entries: PlanEntry[],
  heading: string,
  words: PlanTexts = ballotEnglish.plan,
): string {
  const lines = [heading, ''];
  for (const entry of entries) {
    lines.push(`${entry.title}: ${entry.choice}`);
    if (entry.mark !== 'ok') lines.push(`  (${words.marks[entry.mark]})`);
    if (entry.note) lines.push(`  ${words.note(entry.note)}`);
  }
  const open = entries.filter((entry) => entry.undecided && entry.mark !== 'gone').length;
  lines.push('', words.undecidedCount(open));
  return lines.join('\n');
}
