/*
 * Registration deadlines of an election: "N days before Election Day" is the calendar date N days
 * earlier (0 is Election Day itself). Every date here is a "YYYY-MM-DD" calendar date worked out
 * with whole-day arithmetic on the calendar, never through a local clock time, so no time zone
 * can move a deadline by a day.
 *
 * The local service builds its calendar feed from this module too: imports stay relative.
 */
import { ELECTIONS, type Election } from '../constants/elections';
import {
  deadlineRuleFor,
  type DeadlineRule,
  type MailRule,
} from '../constants/registrationDeadlines';
import {
  calendarDateText,
  calendarDayNumber,
  dateOfDayNumber,
  SHORT_MONTHS,
  SHORT_WEEKDAYS,
  WEEKDAYS,
} from './date';

export type RegistrationMethod = 'online' | 'inPerson' | 'mail';

export const METHOD_ORDER: readonly RegistrationMethod[] = ['online', 'mail', 'inPerson'];

export const METHOD_LABEL: Record<RegistrationMethod, string> = {
  online: 'Online',
  mail: 'By mail',
  inPerson: 'In person',
};

/** One way to register and when it closes for one election. */
export interface MethodDeadline {
  method: RegistrationMethod;
  /** The state offers this way of registering at all. */
  offered: boolean;
  /** Days before Election Day, or null when the rule is not a plain day count. */
  daysBefore: number | null;
  /** The closing date, "YYYY-MM-DD", or null when the rule is not a plain day count. */
  date: string | null;
  /** The rule as published (kept for rules that are not a day count). */
  raw: string;
  /** Mail only: postmarked or received by the date. */
  mailRule: MailRule;
}

export interface ElectionDeadlines {
  rule: DeadlineRule;
  election: Election;
  methods: MethodDeadline[];
}

const two = (value: number) => String(value).padStart(2, '0');

/** The calendar date `days` days after (negative: before) a "YYYY-MM-DD" date. */
export function addDays(date: string, days: number): string {
  return calendarDateText(calendarDayNumber(date) + days);
}

/** Whole calendar days from `from` to `to` (negative when `to` is earlier). */
export function daysBetween(from: string, to: string): number {
  return calendarDayNumber(to) - calendarDayNumber(from);
}

/** 0 for Sunday to 6 for Saturday. */
export function weekdayOf(date: string): number {
  return dateOfDayNumber(calendarDayNumber(date)).getUTCDay();
}

export const isWeekend = (date: string) => {
  const day = weekdayOf(date);
  return day === 0 || day === 6;
};

export const weekdayName = (date: string) => WEEKDAYS[weekdayOf(date)];

/** "2028-10-10" → "Tue, Oct 10, 2028". */
export function formatDeadlineDate(date: string): string {
  const at = dateOfDayNumber(calendarDayNumber(date));
  return `${SHORT_WEEKDAYS[at.getUTCDay()]}, ${SHORT_MONTHS[at.getUTCMonth()]} ${at.getUTCDate()}, ${at.getUTCFullYear()}`;
}

/** "2028-10-10" → "Oct 10". */
export function formatShortDate(date: string): string {
  const at = dateOfDayNumber(calendarDayNumber(date));
  return `${SHORT_MONTHS[at.getUTCMonth()]} ${at.getUTCDate()}`;
}

/** Today's date on the device's own calendar, "YYYY-MM-DD". */
export function localDateText(now: Date = new Date()): string {
  return `${now.getFullYear()}-${two(now.getMonth() + 1)}-${two(now.getDate())}`;
}

/** The elections of a state code from `today` on (election day itself counts), earliest first. */
export function electionsOfState(code: string, today: string): Election[] {
  const upper = code.toUpperCase();
  return ELECTIONS.filter(
    (election) =>
      election.date >= today && (election.states === '*' || election.states.includes(upper)),
  ).sort((a, b) => (a.date < b.date ? -1 : a.date > b.date ? 1 : 0));
}

/** The next election of a state's voters (the area's own or the general one), or null. */
export function nextElectionOf(code: string, today: string): Election | null {
  return electionsOfState(code, today)[0] ?? null;
}

function method(
  kind: RegistrationMethod,
  offered: boolean,
  daysBefore: number | null,
  raw: string,
  electionDay: string,
  mailRule: MailRule = '',
): MethodDeadline {
  const counted = offered && daysBefore !== null;
  return {
    method: kind,
    offered,
    daysBefore: counted ? daysBefore : null,
    date: counted ? addDays(electionDay, -daysBefore) : null,
    raw,
    mailRule,
  };
}

/** The deadlines of each way to register for one election of a state; null for no state rule. */
export function deadlinesFor(code: unknown, election: Election): ElectionDeadlines | null {
  const rule = deadlineRuleFor(code);
  if (!rule) return null;
  const needed = rule.registrationType !== 'not-needed';
  const day = election.date;
  const methods = [
    method(
      'online',
      rule.registrationType === 'online' && (rule.onlineDays !== null || rule.rawOnline !== ''),
      rule.onlineDays,
      rule.rawOnline,
      day,
    ),
    method(
      'mail',
      needed && (rule.mailDays !== null || rule.rawMail !== ''),
      rule.mailDays,
      rule.rawMail,
      day,
      rule.mailRule,
    ),
    method(
      'inPerson',
      needed && (rule.inPersonDays !== null || rule.rawInPerson !== ''),
      rule.inPersonDays,
      rule.rawInPerson,
      day,
    ),
  ];
  return { rule, election, methods };
}

/** "Online: register by Tue, Oct 10, 2028", "By mail: postmarked by …", or the published rule. */
export function deadlineLine(deadline: MethodDeadline): string {
  const label = METHOD_LABEL[deadline.method];
  if (!deadline.offered) return `${label}: not offered`;
  if (deadline.date === null) return `${label}: ${deadline.raw}`;
  if (deadline.daysBefore === 0)
    return deadline.method === 'mail' && deadline.mailRule !== ''
      ? `${label}: ${deadline.mailRule} by Election Day`
      : `${label}: up to and including Election Day`;
  const verb =
    deadline.method === 'mail' && deadline.mailRule !== ''
      ? `${deadline.mailRule} by`
      : 'register by';
  return `${label}: ${verb} ${formatDeadlineDate(deadline.date)}`;
}

/** "a", "a or b", "a, b or c". */
function listed(items: string[]): string {
  return items.length < 2 ? items.join('') : `${items.slice(0, -1).join(', ')} or ${items.at(-1)}`;
}

/** What the Vote tab says of a state's registration for its next election. */
export type NearestDeadline =
  | {
      kind: 'deadline';
      date: string;
      daysLeft: number;
      methods: RegistrationMethod[];
      election: Election;
    }
  /** No deadline before Election Day is left, but voters can still register on the day. */
  | { kind: 'sameDay'; passed: boolean; election: Election; text: string }
  /** Every deadline has passed, and the state has no registration on the day. */
  | { kind: 'passed'; election: Election }
  /** No registration needed (North Dakota). */
  | { kind: 'notNeeded'; election: Election };

/**
 * The nearest deadline still ahead (today counts) among the dated ones before Election Day;
 * without one, the state's same-day options. Null without a state rule or a coming election.
 */
export function nearestDeadline(code: unknown, today: string): NearestDeadline | null {
  const rule = deadlineRuleFor(code);
  if (!rule) return null;
  const election = nextElectionOf(rule.code, today);
  if (!election) return null;
  if (rule.registrationType === 'not-needed') return { kind: 'notNeeded', election };
  const deadlines = deadlinesFor(rule.code, election)!;
  const dated = deadlines.methods.filter(
    (item) => item.offered && item.date !== null && item.daysBefore !== null && item.daysBefore > 0,
  );
  const ahead = dated.filter((item) => item.date! >= today);
  if (ahead.length > 0) {
    const date = ahead.map((item) => item.date!).sort()[0];
    return {
      kind: 'deadline',
      date,
      daysLeft: daysBetween(today, date),
      methods: METHOD_ORDER.filter((kind) =>
        ahead.some((item) => item.method === kind && item.date === date),
      ),
      election,
    };
  }
  const passed = dated.length > 0;
  const onTheDay = deadlines.methods.filter((item) => item.offered && item.daysBefore === 0);
  if (onTheDay.length > 0) {
    const ways = listed(onTheDay.map((item) => METHOD_LABEL[item.method].toLowerCase()));
    return {
      kind: 'sameDay',
      passed,
      election,
      text: `Same-day registration: register ${ways} up to and including Election Day`,
    };
  }
  const irregular = deadlines.methods.find(
    (item) => item.offered && item.date === null && /same day/i.test(item.raw),
  );
  if (irregular) {
    return {
      kind: 'sameDay',
      passed,
      election,
      text: `${METHOD_LABEL[irregular.method]}: ${irregular.raw}`,
    };
  }
  return { kind: 'passed', election };
}

/** "Register by Oct 10 · 32 days left" and the texts of the other cases. */
export function nearestDeadlineText(nearest: NearestDeadline): string {
  switch (nearest.kind) {
    case 'deadline': {
      const left =
        nearest.daysLeft === 0
          ? 'last day'
          : `${nearest.daysLeft} ${nearest.daysLeft === 1 ? 'day' : 'days'} left`;
      return `Register by ${formatShortDate(nearest.date)} · ${left}`;
    }
    case 'sameDay':
      return nearest.passed ? `Registration deadlines have passed. ${nearest.text}` : nearest.text;
    case 'passed':
      return 'Every registration deadline for this election has passed';
    case 'notNeeded':
      return 'No voter registration needed';
  }
}

/** The source line every deadline list carries. */
export const DEADLINE_SOURCE_NOTE =
  'Deadline rules as published by vote.gov; confirm with your state election office';

/** Said wherever computed dates are shown. */
export const WEEKEND_NOTE =
  'Dates are counted back from Election Day. If one falls on a weekend or holiday, your state may move it — check your state.';
