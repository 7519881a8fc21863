// Las fechas límite para registrarse y el archivo de calendario de las elecciones, en palabras.
import type { DeadlineTexts, MailRuleKey } from '../en/deadlines';
import { plural } from '../plural';

/**
 * A "YYYY-MM-DD" calendar date at its UTC midnight, as the English texts read it. Kept here rather
 * than imported, so that this catalogue's chunk shares no date helpers with the screens' chunk.
 */
function utcDay(date: string): Date {
  // The Z fixes midnight in UTC whatever the device's zone. Text that can't be parsed gives an
  // invalid Date and no exception, hence the test that follows.
  const at = new Date(`${date}T00:00:00Z`);
  // Both tests are needed. The pattern refuses shorter forms such as '2026-11', and the NaN test
  // refuses text that has the right shape but is no date, such as '2026-13-01'.
  if (!/^\d{4}-\d{2}-\d{2}$/.test(date) || Number.isNaN(at.getTime()))
    throw new Error(`Not a calendar date: ${date}`);
  return at;
}

/**
 * Keyed by the English election names. A name that isn't listed stays in English through the
 * fallback in `electionName`.
 */
const ELECTIONS: Record<string, string> = {
  'General Election': 'Elección general',
  'State Primary': 'Elección primaria estatal',
};

/**
 * Formatters kept for the life of the module, one for each set of options, because building an
 * Intl.DateTimeFormat costs far more than using it.
 */
const formats = new Map<string, Intl.DateTimeFormat>();
function format(date: string, options: Intl.DateTimeFormatOptions): string {
  // The key depends on the order of the properties. The same options in another order would only
  // build a second, equal formatter.
  const key = JSON.stringify(options);
  let found = formats.get(key);
  if (!found) {
    // `timeZone` comes after the spread so that it wins over any zone in the options. It has to
    // match `utcDay`: in a zone behind UTC, '2026-11-03' would otherwise print as 2 November.
    found = new Intl.DateTimeFormat('es-US', { ...options, timeZone: 'UTC' });
    formats.set(key, found);
  }
  // A malformed date throws here, from `utcDay`, so each text that formats a date throws as well
  // and never shows a wrong day.
  return found.format(utcDay(date));
}

/**
 * '2026-11-03' gives "martes, 3 de noviembre de 2026".
 */
const longDate = (date: string) =>
  format(date, { weekday: 'long', day: 'numeric', month: 'long', year: 'numeric' });
const dayOfYear = (date: string) =>
  format(date, { day: 'numeric', month: 'long', year: 'numeric' });

/**
 * Returns an unfinished sentence. It ends in "del" or "el" to suit its verb, and the caller adds
 * the day, so the article must not be repeated there.
 */
const mailSentence = (rule: MailRuleKey) =>
  rule === 'postmarked'
    ? 'la solicitud debe tener matasellos a más tardar del'
    : 'la solicitud debe recibirse a más tardar el';

/**
 * Two kinds of date go in. `longDate`, `shortDate`, `election` and `fallsOn` take "YYYY-MM-DD" and
 * format it, while `mailBy`, `registerBy`, `nearest` and `calendar.lastDay` insert a date already
 * put into words. Since both are plain strings, the compiler can't catch a mix-up.
 */
export const deadlines: DeadlineTexts = {
  methods: { online: 'En línea', mail: 'Por correo', inPerson: 'En persona' },
  methodsInSentence: { online: 'en línea', mail: 'por correo', inPerson: 'en persona' },
  // None gives an empty string and one gives the item itself; from two on, the last is joined with
  // "o". Three items give "en línea, por correo o en persona".
  list: (items: string[]) =>
    items.length < 2 ? items.join('') : `${items.slice(0, -1).join(', ')} o ${items.at(-1)}`,
  longDate,
  shortDate: (date: string) => format(date, { day: 'numeric', month: 'long' }),
  // The name is inserted as it comes. Translating it is a separate step, `electionName`.
  election: (name: string, date: string) => `${name} · ${dayOfYear(date)}`,
  electionName: (name: string) => ELECTIONS[name] ?? name,
  // The code 'US' marks the row that stands for no particular state, so its name is replaced by
  // "su estado".
  stateName: (code: string, name: string) => (code === 'US' ? 'su estado' : name),
  notOffered: (label: string) => `${label}: no se ofrece`,
  published: (label: string, raw: string) => `${label}: ${raw}`,
  untilElectionDay: (label: string) => `${label}: hasta el día de las elecciones inclusive`,
  mailByElectionDay: (label: string, rule: MailRuleKey) =>
    `${label}: ${mailSentence(rule)} día de las elecciones`,
  mailBy: (label: string, rule: MailRuleKey, date: string) =>
    `${label}: ${mailSentence(rule)} ${date}`,
  registerBy: (label: string, date: string) => `${label}: regístrese a más tardar el ${date}`,
  sameDay: (ways: string) =>
    `Registro el mismo día: regístrese ${ways} hasta el día de las elecciones inclusive`,
  // Day 0 reads "último día" instead of a count; 1 gives "queda 1 día" and 5 gives "quedan 5
  // días". Deadlines already gone have their own texts in `passedThen` and `allPassed`.
  nearest: (date: string, daysLeft: number) =>
    `Regístrese a más tardar el ${date} · ${
      daysLeft === 0
        ? 'último día'
        : plural('es-US', daysLeft, { one: 'queda # día', other: 'quedan # días' })
    }`,
  passedThen: (text: string) => `Ya pasaron las fechas límite para registrarse. ${text}`,
  allPassed: 'Ya pasaron todas las fechas límite para registrarse en esta elección',
  notNeeded: 'No es necesario registrarse para votar',
  sourceNote:
    'Reglas de las fechas límite según las publica vote.gov; confírmelas con la oficina electoral de su estado',
  weekendNote:
    'Las fechas se cuentan hacia atrás desde el día de las elecciones. Si una cae en fin de semana o día feriado, su estado podría cambiarla: consulte con su estado.',
  // Needs the "YYYY-MM-DD" form, since only the weekday is taken from it: '2026-10-04' gives "Cae
  // en domingo: consulte con su estado".
  fallsOn: (date: string) => `Cae en ${format(date, { weekday: 'long' })}: consulte con su estado`,
  calendar: {
    name: (state: string) => `Elecciones · ${state}`,
    // A null state leaves the name alone; an empty string would not, and would end the text in "de
    // ".
    electionSummary: (name: string, state: string | null) =>
      state === null ? name : `${name} de ${state}`,
    electionDay: (state: string) => `Día de las elecciones en ${state}.`,
    registration: 'Registro:',
    countedBack:
      'Las fechas se cuentan hacia atrás desde el día de las elecciones; no se aplican las reglas de fines de semana ni de días feriados: consulte con su estado.',
    noRules: () =>
      'Las fechas límite varían según el estado: consulte el sitio oficial de su estado para conocer las fechas exactas.',
    // Says "Mañana", so it is true only if the alarm goes off the day before the election.
    // `deadlineAlarm` has the same condition for the deadline.
    alarm: (summary: string) =>
      `Mañana: ${summary}. Revise qué hay en su boleta y busque su lugar de votación.`,
    deadlineSummary: (state: string, ways: string) =>
      `Fecha límite para registrarse en ${state} (${ways})`,
    // Ends in a colon, so something has to follow it in the calendar entry.
    lastDay: (summary: string, date: string) =>
      `Último día para registrarse (${summary}, ${date}):`,
    deadlineAlarm: (state: string, ways: string) =>
      `Mañana es el último día para registrarse en ${state} (${ways}).`,
  },
};
