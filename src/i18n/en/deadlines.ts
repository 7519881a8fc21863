// Registration deadlines and the election calendar file in words. The local service writes its
// calendar feed with these texts too, so this file imports only the date helpers (relatively).
import {
  SHORT_MONTHS as MONTHS,
  SHORT_WEEKDAYS,
  WEEKDAYS as WEEKDAY_NAMES,
  calendarDayNumber,
  dateOfDayNumber,
} from '../../utils/date';

export type MethodKey = 'online' | 'mail' | 'inPerson';
export type MailRuleKey = 'postmarked' | 'received';

/** A "YYYY-MM-DD" calendar date at its UTC midnight: read only with the UTC getters. */
export function utcDay(date: string): Date {
  return dateOfDayNumber(calendarDayNumber(date));
}

export const deadlines = {
  methods: { online: 'Online', mail: 'By mail', inPerson: 'In person' } as Record<
    MethodKey,
    string
  >,
  /** A way to register inside a sentence ("register online or in person"). */
  methodsInSentence: { online: 'online', mail: 'by mail', inPerson: 'in person' } as Record<
    MethodKey,
    string
  >,
  /** "a", "a or b", "a, b or c". */
  list: (items: string[]) =>
    items.length < 2 ? items.join('') : `${items.slice(0, -1).join(', ')} or ${items.at(-1)}`,
  /** "2028-10-10" → "Tue, Oct 10, 2028". */
  longDate: (date: string) => {
    const at = utcDay(date);
    return `${SHORT_WEEKDAYS[at.getUTCDay()]}, ${MONTHS[at.getUTCMonth()]} ${at.getUTCDate()}, ${at.getUTCFullYear()}`;
  },
  /** "2028-10-10" → "Oct 10". */
  shortDate: (date: string) => {
    const at = utcDay(date);
    return `${MONTHS[at.getUTCMonth()]} ${at.getUTCDate()}`;
  },
  /** An election and its date: "General Election · Nov 7, 2028". */
  election: (name: string, date: string) => {
    const at = utcDay(date);
    return `${name} · ${MONTHS[at.getUTCMonth()]} ${at.getUTCDate()}, ${at.getUTCFullYear()}`;
  },
  electionName: (name: string) => name,
  /** A state's name; "your state" stands for none. */
  stateName: (_code: string, name: string) => name,
  notOffered: (label: string) => `${label}: not offered`,
  published: (label: string, raw: string) => `${label}: ${raw}`,
  untilElectionDay: (label: string) => `${label}: up to and including Election Day`,
  mailByElectionDay: (label: string, rule: MailRuleKey) => `${label}: ${rule} by Election Day`,
  mailBy: (label: string, rule: MailRuleKey, date: string) => `${label}: ${rule} by ${date}`,
  registerBy: (label: string, date: string) => `${label}: register by ${date}`,
  sameDay: (ways: string) =>
    `Same-day registration: register ${ways} up to and including Election Day`,
  /** "Register by Oct 10 · 32 days left". */
  nearest: (date: string, daysLeft: number) =>
    `Register by ${date} · ${
      daysLeft === 0 ? 'last day' : `${daysLeft} ${daysLeft === 1 ? 'day' : 'days'} left`
    }`,
  passedThen: (text: string) => `Registration deadlines have passed. ${text}`,
  allPassed: 'Every registration deadline for this election has passed',
  notNeeded: 'No voter registration needed',
  sourceNote: 'Deadline rules as published by vote.gov; confirm with your state election office',
  weekendNote:
    'Dates are counted back from Election Day. If one falls on a weekend or holiday, your state may move it — check your state.',
  fallsOn: (date: string) =>
    `Falls on a ${WEEKDAY_NAMES[utcDay(date).getUTCDay()]} — check your state`,
  calendar: {
    name: (state: string) => `Elections · ${state}`,
    electionSummary: (name: string, state: string | null) =>
      state === null ? name : `${state} ${name}`,
    electionDay: (state: string) => `Election Day in ${state}.`,
    registration: 'Registration:',
    countedBack:
      'Dates are counted back from Election Day; weekend and holiday rules are not applied — check your state.',
    noRules: (note: string) => note,
    alarm: (summary: string) =>
      `${summary} is tomorrow. Review what's on your ballot and find your polling place.`,
    deadlineSummary: (state: string, ways: string) => `${state} registration deadline (${ways})`,
    lastDay: (summary: string, date: string) =>
      `Last day to register for the ${summary} (${date}):`,
    deadlineAlarm: (state: string, ways: string) =>
      `The registration deadline in ${state} (${ways}) is tomorrow.`,
  },
};

export type DeadlineTexts = typeof deadlines;
