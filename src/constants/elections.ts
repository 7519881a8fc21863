import { DAY_MS, electionDayFor, formatMonthDayYear, parseCalendarDate } from '../utils/date';

export type ElectionKind = 'primary' | 'general';

export interface Election {
  /** Election day, "YYYY-MM-DD", a calendar date in the device's time zone. */
  date: string;
  name: string;
  kind: ElectionKind;
  /** Two-letter abbreviations of the states that hold it, or "*" for every state. */
  states: readonly string[] | '*';
}

/** An election of the calendar as the countdown reads it. */
export interface AreaElection extends Election {
  /** Election day at local midnight. */
  dateObj: Date;
  /** Whole days from today, never below 0 (0 on election day). */
  days: number;
}

/** An election that concerns a user, as the reminders read it. */
export interface RelevantElection {
  name: string;
  kind: ElectionKind;
  date: Date;
  dateStr: string;
  /** Display name of the state, or "" for an election held in every state. */
  stateName: string;
}

const LISTED: Election[] = [
  { date: '2026-08-11', name: 'State Primary', kind: 'primary', states: ['VT'] },
  { date: '2026-11-03', name: 'General Election', kind: 'general', states: '*' },
];

const FIRST_COMPUTED_YEAR = 2028;
const LAST_COMPUTED_YEAR = 2040;

const two = (value: number) => String(value).padStart(2, '0');

/** "YYYY-MM-DD" of a local date. */
function dateText(date: Date): string {
  return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
}

/**
 * The federal general elections after the listed ones, by their rule (the Tuesday after the
 * first Monday of November of every even year), so the countdown and reminders keep a target
 * once the listed dates have passed.
 */
function computedGeneralElections(): Election[] {
  const list: Election[] = [];
  for (let year = FIRST_COMPUTED_YEAR; year <= LAST_COMPUTED_YEAR; year += 2) {
    list.push({
      date: dateText(electionDayFor(year)),
      name: 'General Election',
      kind: 'general',
      states: '*',
    });
  }
  return list;
}

export const ELECTIONS: readonly Election[] = [...LISTED, ...computedGeneralElections()];

const ABBR_BY_NAME: Record<string, string> = {
  vermont: 'VT',
  'north carolina': 'NC',
  'new hampshire': 'NH',
  maine: 'ME',
  connecticut: 'CT',
  massachusetts: 'MA',
  'rhode island': 'RI',
};

const NAME_BY_ABBR: Record<string, string> = {
  VT: 'Vermont',
  NC: 'North Carolina',
  NH: 'New Hampshire',
  ME: 'Maine',
  CT: 'Connecticut',
  MA: 'Massachusetts',
  RI: 'Rhode Island',
};

/** Two-letter abbreviation of a state name or abbreviation; "" when the name is unknown. */
export function toAbbr(stateName?: string | null): string {
  if (typeof stateName !== 'string' || stateName === '') return '';
  const text = stateName.trim();
  if (text.length === 2) return text.toUpperCase();
  return ABBR_BY_NAME[text.toLowerCase()] ?? '';
}

/** "2026-08-11" → "Aug 11, 2026". */
export function formatElectionDate(text: string): string {
  return formatMonthDayYear(text, 'short');
}

function startOfDay(now: Date): Date {
  const today = new Date(now.getTime());
  today.setHours(0, 0, 0, 0);
  return today;
}

const holdsIn = (election: Election, abbr: string) =>
  election.states !== '*' && abbr !== '' && election.states.includes(abbr);

/** The next election of the user's state (`areaNext`) and the next general election. */
export function electionsForArea(
  stateName?: string | null,
  now: Date = new Date(),
): { areaNext: AreaElection | null; general: AreaElection | null } {
  const today = startOfDay(now);
  const abbr = toAbbr(stateName);
  const upcoming = ELECTIONS.map((election) => ({
    ...election,
    dateObj: parseCalendarDate(election.date),
  }))
    .filter((election) => election.dateObj.getTime() >= today.getTime())
    .map((election) => ({
      ...election,
      days: Math.max(0, Math.round((election.dateObj.getTime() - today.getTime()) / DAY_MS)),
    }))
    .sort((a, b) => a.dateObj.getTime() - b.dateObj.getTime());
  return {
    areaNext: upcoming.find((election) => holdsIn(election, abbr)) ?? null,
    general: upcoming.find((election) => election.kind === 'general') ?? null,
  };
}

/** The coming elections that concern a user of this state, earliest first. */
export function upcomingRelevant(
  stateName?: string | null,
  now: Date = new Date(),
): RelevantElection[] {
  const today = startOfDay(now);
  const abbr = toAbbr(stateName);
  return ELECTIONS.filter((election) => election.states === '*' || holdsIn(election, abbr))
    .map((election) => ({
      name: election.name,
      kind: election.kind,
      date: parseCalendarDate(election.date),
      dateStr: election.date,
      stateName: election.states === '*' ? '' : (NAME_BY_ABBR[abbr] ?? ''),
    }))
    .filter((election) => election.date.getTime() >= today.getTime())
    .sort((a, b) => a.date.getTime() - b.date.getTime());
}
