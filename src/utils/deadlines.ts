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
import { calendarDateText, calendarDayNumber, dateOfDayNumber } from './date';
import { deadlines as ENGLISH, type DeadlineTexts } from '../i18n/en/deadlines';

export type RegistrationMethod = 'online' | 'inPerson' | 'mail';

export const METHOD_ORDER: readonly RegistrationMethod[] = ['online', 'mail', 'inPerson'];

export const METHOD_LABEL: Record<RegistrationMethod, string> = ENGLISH.methods;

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

/** "2028-10-10" → "Tue, Oct 10, 2028" (or in the words given). */
export function formatDeadlineDate(date: string, words: DeadlineTexts = ENGLISH): string {
  return words.longDate(calendarDateText(calendarDayNumber(date)));
}

/** "2028-10-10" → "Oct 10" (or in the words given). */
export function formatShortDate(date: string, words: DeadlineTexts = ENGLISH): string {
  return words.shortDate(calendarDateText(calendarDayNumber(date)));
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
export function deadlineLine(deadline: MethodDeadline, words: DeadlineTexts = ENGLISH): string {
  const label = words.methods[deadline.method];
  if (!deadline.offered) return words.notOffered(label);
  if (deadline.date === null) return words.published(label, deadline.raw);
  const mailRule = deadline.method === 'mail' ? deadline.mailRule : '';
  if (deadline.daysBefore === 0)
    return mailRule !== ''
      ? words.mailByElectionDay(label, mailRule)
      : words.untilElectionDay(label);
  const date = formatDeadlineDate(deadline.date, words);
  return mailRule !== '' ? words.mailBy(label, mailRule, date) : words.registerBy(label, date);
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
export function nearestDeadline(
  code: unknown,
  today: string,
  words: DeadlineTexts = ENGLISH,
): NearestDeadline | null {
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
    const ways = words.list(onTheDay.map((item) => words.methodsInSentence[item.method]));
    return { kind: 'sameDay', passed, election, text: words.sameDay(ways) };
  }
  const irregular = deadlines.methods.find(
    (item) => item.offered && item.date === null && /same day/i.test(item.raw),
  );
  if (irregular) {
    return {
      kind: 'sameDay',
      passed,
      election,
      text: words.published(words.methods[irregular.method], irregular.raw),
    };
  }
  return { kind: 'passed', election };
}

/** "Register by Oct 10 · 32 days left" and the texts of the other cases. */
export function nearestDeadlineText(
  nearest: NearestDeadline,
  words: DeadlineTexts = ENGLISH,
): string {
  switch (nearest.kind) {
    case 'deadline':
      return words.nearest(formatShortDate(nearest.date, words), nearest.daysLeft);
    case 'sameDay':
      return nearest.passed ? words.passedThen(nearest.text) : nearest.text;
    case 'passed':
      return words.allPassed;
    case 'notNeeded':
      return words.notNeeded;
  }
}

/** The source line every deadline list carries. */
export const DEADLINE_SOURCE_NOTE = ENGLISH.sourceNote;

/** Said wherever computed dates are shown. */
export const WEEKEND_NOTE = ENGLISH.weekendNote;
