/*
 * Checks that the Spanish texts go through the same deadline functions and calendar feed as the
 * English ones, with only the words changing. Sentences are compared whole, while the calendar
 * file is parsed back into events and set against its English counterpart. Dates, event order and
 * UIDs must not depend on the language.
 */
import ICAL from 'ical.js';
import { deadlines as es } from '@/i18n/es/deadlines';
import { ELECTIONS } from '@/constants/elections';
import { stateCalendar } from './calendarFeed';
import { deadlineLine, deadlinesFor, nearestDeadline, nearestDeadlineText } from './deadlines';

// Runs under several time zones (npm run test:dates): the weekday is the calendar date's own.
const GENERAL_2028 = ELECTIONS.find((e) => e.date === '2028-11-07')!;

describe('registration deadlines in Spanish', () => {
  it.each([
    [
      'TX',
      'mail',
      'Por correo: la solicitud debe tener matasellos a más tardar del domingo, 8 de octubre de 2028',
    ],
    ['TX', 'inPerson', 'En persona: regístrese a más tardar el domingo, 8 de octubre de 2028'],
    ['TX', 'online', 'En línea: no se ofrece'],
    [
      'DC',
      'mail',
      'Por correo: la solicitud debe recibirse a más tardar el martes, 17 de octubre de 2028',
    ],
    ['VT', 'mail', 'Por correo: la solicitud debe recibirse a más tardar el día de las elecciones'],
    ['CA', 'inPerson', 'En persona: hasta el día de las elecciones inclusive'],
    // a published rule that is no day count stays as published; the label around it is ours
    ['NC', 'inPerson', 'En persona: Same day registration available during early voting period'],
  ])('%s %s: "%s"', (code, kind, line) => {
    // The deadline is worked out without any language; the words come in only when the line is
    // written.
    const method = deadlinesFor(code, GENERAL_2028)!.methods.find((m) => m.method === kind)!;
    expect(deadlineLine(method, es)).toBe(line);
  });

  it.each([
    ['TX', '2026-12-25', 'Regístrese a más tardar el 8 de octubre · quedan 653 días'],
    ['TX', '2028-10-07', 'Regístrese a más tardar el 8 de octubre · queda 1 día'],
    ['TX', '2028-10-08', 'Regístrese a más tardar el 8 de octubre · último día'],
    ['TX', '2028-10-09', 'Ya pasaron todas las fechas límite para registrarse en esta elección'],
    [
      'VT',
      '2026-12-25',
      'Registro el mismo día: regístrese en línea, por correo o en persona hasta el día de las elecciones inclusive',
    ],
    [
      'CA',
      '2028-10-24',
      'Ya pasaron las fechas límite para registrarse. Registro el mismo día: regístrese en persona hasta el día de las elecciones inclusive',
    ],
    ['ND', '2026-12-25', 'No es necesario registrarse para votar'],
  ])('%s on %s: "%s"', (code, today, text) => {
    // The Spanish texts are needed in both calls: nearestDeadline already writes the same-day
    // sentence, and nearestDeadlineText adds the rest. Left out of the inner call, the Vermont and
    // California rows would come out partly in English.
    expect(nearestDeadlineText(nearestDeadline(code, today, es)!, es)).toBe(text);
  });

  it('names the weekday of a weekend deadline', () => {
    expect(es.fallsOn('2028-10-08')).toBe('Cae en domingo: consulte con su estado');
  });

  it('writes the calendar file in Spanish, with the same dates and UIDs as in English', () => {
    // Comparing parsed events rather than raw text keeps line folding and escaping in the file out
    // of the comparison.
    const read = (text: string) =>
      new ICAL.Component(ICAL.parse(text)).getAllSubcomponents('vevent').map((vevent) => {
        const event = new ICAL.Event(vevent);
        // An all-day start prints as a bare date such as 2028-10-08; a start with a clock time
        // would print differently and fail below.
        return { uid: event.uid, date: event.startDate.toString(), summary: event.summary };
      });
    // One fixed instant serves both feeds, so they differ in language alone.
    const now = new Date('2026-12-25T08:00:00Z');
    const spanish = stateCalendar('TX', '2026-12-25', now, es);
    // Mail and in person close on the same day and share one event, so Texas has exactly two, in
    // date order.
    expect(read(spanish).map((e) => [e.date, e.summary])).toEqual([
      ['2028-10-08', 'Fecha límite para registrarse en Texas (por correo, en persona)'],
      ['2028-11-07', 'Elección general'],
    ]);
    // Calendar programs recognise an event by its UID, so a UID that changed with the language
    // could show the same deadline twice.
    expect(read(spanish).map((e) => e.uid)).toEqual(
      read(stateCalendar('TX', '2026-12-25', now)).map((e) => e.uid),
    );
    const calendar = new ICAL.Component(ICAL.parse(spanish));
    expect(calendar.getFirstPropertyValue('x-wr-calname')).toBe('Elecciones · Texas');
    // Searches the whole file, so English left in a property that read() does not pick out is
    // found too.
    expect(spanish).not.toMatch(/Election Day|Registration|deadline|tomorrow/);
  });
});
