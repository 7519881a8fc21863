/*
 * A state's election calendar: its elections until the next general election, and the
 * registration deadlines of each, as all-day events. The app exports it as a file and the local
 * service serves the same calendar for subscription, so both build it here (relative imports).
 */
import { CIVIC_DEFAULT, civicFor } from '../constants/civic';
import type { Election } from '../constants/elections';
import { buildCalendar, type AllDayEvent } from './calendarFile';
import {
  DEADLINE_SOURCE_NOTE,
  METHOD_LABEL,
  deadlineLine,
  deadlinesFor,
  electionsOfState,
  isWeekend,
  weekdayName,
  type MethodDeadline,
} from './deadlines';

const UID_DOMAIN = 'calendar.quorvane';

/** The elections a state's voters see, from today until (and with) the next general election. */
export function calendarElections(code: string, today: string): Election[] {
  const coming = electionsOfState(code, today);
  const general = coming.findIndex((election) => election.kind === 'general');
  return general === -1 ? coming : coming.slice(0, general + 1);
}

function electionSummary(election: Election, stateName: string): string {
  return election.states === '*' ? election.name : `${stateName} ${election.name}`;
}

const waysOf = (methods: MethodDeadline[]) =>
  methods.map((item) => METHOD_LABEL[item.method].toLowerCase()).join(', ');

/** The events of one state's calendar ("US" or an unknown code: the elections held everywhere). */
export function calendarEvents(code: string, today: string): AllDayEvent[] {
  const civic = civicFor(code);
  const key = civic.code;
  const events: AllDayEvent[] = [];
  for (const election of calendarElections(key, today)) {
    const summary = electionSummary(election, civic.name);
    const deadlines = deadlinesFor(key, election);
    const rules = deadlines
      ? [
          ...deadlines.methods.map(deadlineLine),
          `${DEADLINE_SOURCE_NOTE}.`,
          'Dates are counted back from Election Day; weekend and holiday rules are not applied — check your state.',
        ]
      : [CIVIC_DEFAULT.note];
    events.push({
      uid: `election-${election.date}-${election.kind}-${key}@${UID_DOMAIN}`,
      date: election.date,
      summary,
      description: [`Election Day in ${civic.name}.`, '', 'Registration:', ...rules].join('\n'),
      url: civic.infoUrl,
      alarm: `${summary} is tomorrow. Review what's on your ballot and find your polling place.`,
    });
    if (!deadlines) continue;
    const dated = deadlines.methods.filter(
      (item) =>
        item.offered && item.date !== null && item.daysBefore !== null && item.daysBefore > 0,
    );
    const dates = [...new Set(dated.map((item) => item.date!))].sort();
    for (const date of dates) {
      const closing = dated.filter((item) => item.date === date);
      const ways = waysOf(closing);
      events.push({
        uid: `registration-${key}-${election.date}-${closing.map((item) => item.method).join('-')}@${UID_DOMAIN}`,
        date,
        summary: `${civic.name} registration deadline (${ways})`,
        description: [
          `Last day to register for the ${summary} (${election.date}):`,
          ...closing.map(deadlineLine),
          ...(isWeekend(date) ? [`Falls on a ${weekdayName(date)} — check your state.`] : []),
          `${DEADLINE_SOURCE_NOTE}.`,
        ].join('\n'),
        url: civic.registerUrl,
        alarm: `The registration deadline in ${civic.name} (${ways}) is tomorrow.`,
      });
    }
  }
  return events.sort((a, b) => (a.date < b.date ? -1 : a.date > b.date ? 1 : 0));
}

/** The calendar file of a state, its events stamped with `now`. */
export function stateCalendar(code: string, today: string, now: Date): string {
  const civic = civicFor(code);
  return buildCalendar({
    name: `Elections · ${civic.name}`,
    stamp: now,
    events: calendarEvents(code, today),
  });
}

/** The file name of a state's calendar. */
export function calendarFileName(code: string): string {
  const key = civicFor(code).code;
  return `elections-${key.toLowerCase()}.ics`;
}
