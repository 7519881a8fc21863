/*
 * A state's election calendar: its elections until the next general election, and the
 * registration deadlines of each, as all-day events. The app exports it as a file and the local
 * service serves the same calendar for subscription, so both build it here (relative imports).
 */
import { CIVIC_DEFAULT, civicFor } from '../constants/civic';
import type { Election } from '../constants/elections';
import { buildCalendar, type AllDayEvent } from './calendarFile';
import {
  deadlineLine,
  deadlinesFor,
  electionsOfState,
  isWeekend,
  type MethodDeadline,
} from './deadlines';
import { deadlines as ENGLISH, type DeadlineTexts } from '../i18n/en/deadlines';

const UID_DOMAIN = 'calendar.quorvane';

/** The elections a state's voters see, from today until (and with) the next general election. */
export function calendarElections(code: string, today: string): Election[] {
  const coming = electionsOfState(code, today);
  const general = coming.findIndex((election) => election.kind === 'general');
  return general === -1 ? coming : coming.slice(0, general + 1);
}

function electionSummary(election: Election, stateName: string, words: DeadlineTexts): string {
  const name = words.electionName(election.name);
  return words.calendar.electionSummary(name, election.states === '*' ? null : stateName);
}

const waysOf = (methods: MethodDeadline[], words: DeadlineTexts) =>
  methods.map((item) => words.methodsInSentence[item.method]).join(', ');

/**
 * The events of one state's calendar ("US" or an unknown code: the elections held everywhere),
 * in the words given (English unless told).
 */
export function calendarEvents(
  code: string,
  today: string,
  words: DeadlineTexts = ENGLISH,
): AllDayEvent[] {
  const civic = civicFor(code);
  const key = civic.code;
  const place = words.stateName(key, civic.name);
  const line = (item: MethodDeadline) => deadlineLine(item, words);
  const events: AllDayEvent[] = [];
  for (const election of calendarElections(key, today)) {
    const summary = electionSummary(election, place, words);
    const deadlines = deadlinesFor(key, election);
    const rules = deadlines
      ? [...deadlines.methods.map(line), `${words.sourceNote}.`, words.calendar.countedBack]
      : [words.calendar.noRules(CIVIC_DEFAULT.note)];
    events.push({
      uid: `election-${election.date}-${election.kind}-${key}@${UID_DOMAIN}`,
      date: election.date,
      summary,
      description: [
        words.calendar.electionDay(place),
        '',
        words.calendar.registration,
        ...rules,
      ].join('\n'),
      url: civic.infoUrl,
      alarm: words.calendar.alarm(summary),
    });
    if (!deadlines) continue;
    const dated = deadlines.methods.filter(
      (item) =>
        item.offered && item.date !== null && item.daysBefore !== null && item.daysBefore > 0,
    );
    const dates = [...new Set(dated.map((item) => item.date!))].sort();
    for (const date of dates) {
      const closing = dated.filter((item) => item.date === date);
      const ways = waysOf(closing, words);
      events.push({
        uid: `registration-${key}-${election.date}-${closing.map((item) => item.method).join('-')}@${UID_DOMAIN}`,
        date,
        summary: words.calendar.deadlineSummary(place, ways),
        description: [
          words.calendar.lastDay(summary, election.date),
          ...closing.map(line),
          ...(isWeekend(date) ? [`${words.fallsOn(date)}.`] : []),
          `${words.sourceNote}.`,
        ].join('\n'),
        url: civic.registerUrl,
        alarm: words.calendar.deadlineAlarm(place, ways),
      });
    }
  }
  return events.sort((a, b) => (a.date < b.date ? -1 : a.date > b.date ? 1 : 0));
}

/** The calendar file of a state, its events stamped with `now`. */
export function stateCalendar(
  code: string,
  today: string,
  now: Date,
  words: DeadlineTexts = ENGLISH,
): string {
  const civic = civicFor(code);
  return buildCalendar({
    name: words.calendar.name(words.stateName(civic.code, civic.name)),
    stamp: now,
    events: calendarEvents(code, today, words),
  });
}

/** The file name of a state's calendar. */
export function calendarFileName(code: string): string {
  const key = civicFor(code).code;
  return `elections-${key.toLowerCase()}.ics`;
}
