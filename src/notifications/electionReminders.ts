import { civicFor, civicForName } from '@/constants/civic';
import { formatElectionDate, upcomingRelevant, type RelevantElection } from '@/constants/elections';
import { localNotifications } from '@/platform/localNotifications';
import type { LocalNotifications } from '@/platform/localNotifications.types';
import {
  METHOD_LABEL,
  formatDeadlineDate,
  localDateText,
  nearestDeadline,
} from '@/utils/deadlines';
import { DAY_MS, parseCalendarDate } from '@/utils/date';
import { log } from '@/utils/log';
import { currentLanguage, entry, texts } from '@/i18n';
import { formatCalendarDate } from '@/i18n/format';

export const ELECTIONS_CHANNEL = { id: 'elections', importance: 'high' } as const;

export const REMINDER_ID_PREFIX = 'elec-';

/** Days before election day and the local hour at which each reminder fires. */
export const REMINDER_SCHEDULE = [
  { days: 7, hour: 9 },
  { days: 1, hour: 18 },
  { days: 0, hour: 8 },
] as const;

/**
 * Elections further ahead get their reminders from a later run: the calendar reaches years
 * ahead, and phones keep only a limited number of pending notifications per app.
 */
export const REMINDER_HORIZON_DAYS = 730;

/** Days before the state's nearest registration deadline, and the local hour of each reminder. */
export const DEADLINE_SCHEDULE = [
  { days: 7, hour: 9 },
  { days: 1, hour: 18 },
] as const;

/** Registration reminders share the election reminders' prefix, so each run replaces both. */
export const DEADLINE_ID_PREFIX = `${REMINDER_ID_PREFIX}reg-`;

const BALLOT_BOX = '\u{1F5F3}\uFE0F ';

const cap = (text: string) => (text === '' ? text : text[0].toUpperCase() + text.slice(1));

function placeOf(election: RelevantElection): string {
  const name = election.name.toLowerCase();
  return election.stateName ? `${election.stateName}'s ${name}` : `the ${name}`;
}

export function titleFor(election: RelevantElection): string {
  if (currentLanguage() === 'es') {
    const name = entry(texts().elections, election.name);
    return `${BALLOT_BOX}${name}${election.stateName ? ` de ${election.stateName}` : ''}`;
  }
  return `${BALLOT_BOX}${election.stateName ? `${election.stateName} ` : ''}${election.name}`;
}

export function bodyFor(election: RelevantElection, daysBefore: number): string {
  if (currentLanguage() === 'es') return spanishBody(election, daysBefore);
  const when = formatElectionDate(election.dateStr);
  if (daysBefore === 7) {
    return `${cap(placeOf(election))} is in one week (${when}). Make sure you're registered and know what's on your ballot.`;
  }
  if (daysBefore === 1) {
    return `${cap(placeOf(election))} is tomorrow (${when}). Review what's on your ballot and find your polling place.`;
  }
  const where = election.stateName ? ` in ${election.stateName}` : '';
  return `It's Election Day${where} — polls are open. Make your voice heard.`;
}

function spanishBody(election: RelevantElection, daysBefore: number): string {
  const when = formatCalendarDate(election.dateStr, 'es', 'long');
  const name = entry(texts().elections, election.name).toLowerCase();
  const place = election.stateName ? ` de ${election.stateName}` : '';
  const what = cap(`la ${name}${place}`);
  if (daysBefore === 7)
    return `${what} es en una semana (${when}). Asegúrese de estar registrado para votar y de saber qué hay en su boleta.`;
  if (daysBefore === 1)
    return `${what} es mañana (${when}). Revise qué hay en su boleta y busque su lugar de votación.`;
  const where = election.stateName ? ` en ${election.stateName}` : '';
  return `Hoy es el día de las elecciones${where}: los lugares de votación están abiertos. Haga oír su voz.`;
}

const SPANISH_WAYS: Record<string, string> = {
  online: 'en línea',
  'by mail': 'por correo',
  'in person': 'en persona',
};

/** The reminder moment: election day moved back by whole calendar days, at the given local hour. */
function reminderTime(electionDay: Date, daysBefore: number, hour: number): Date {
  const at = new Date(electionDay.getTime());
  at.setDate(at.getDate() - daysBefore);
  at.setHours(hour, 0, 0, 0);
  return at;
}

/** A state's code from its full name or its two-letter code; "US" when it is neither. */
function stateCodeOf(stateName?: string | null): string {
  const byName = civicForName(stateName);
  return byName.code !== 'US' ? byName.code : civicFor(stateName?.trim()).code;
}

export function deadlineTitleFor(stateName: string): string {
  if (currentLanguage() === 'es')
    return `${BALLOT_BOX}Fecha límite para registrarse en ${stateName}`;
  return `${BALLOT_BOX}${stateName} registration deadline`;
}

export function deadlineBodyFor(
  stateName: string,
  date: string,
  ways: string,
  daysBefore: number,
): string {
  if (currentLanguage() === 'es') {
    const inSpanish = ways
      .split(', ')
      .map((way) => SPANISH_WAYS[way] ?? way)
      .join(', ');
    const day = formatCalendarDate(date, 'es', 'long');
    if (daysBefore === 1)
      return `Mañana (${day}) es el último día para registrarse para votar en ${stateName} (${inSpanish}). Consulte las reglas de su estado para fines de semana y días feriados.`;
    return `La fecha límite para registrarse para votar en ${stateName} (${inSpanish}) es en una semana: ${day}. Consulte las reglas de su estado para fines de semana y días feriados.`;
  }
  const when = formatDeadlineDate(date);
  if (daysBefore === 1)
    return `Tomorrow (${when}) is the last day to register to vote in ${stateName} ${ways}. Check your state for weekend or holiday rules.`;
  return `The registration deadline in ${stateName} (${ways}) is in one week: ${when}. Check your state for weekend or holiday rules.`;
}

/**
 * Rebuilds the election reminders of this state: removes every pending "elec-" notification,
 * then schedules those still ahead. Never throws; a failure ends the run, and reminders
 * scheduled before it stay.
 */
export async function scheduleElectionReminders(
  stateName?: string | null,
  notifier: LocalNotifications = localNotifications,
): Promise<void> {
  try {
    if ((await notifier.requestPermission()) === 'denied') return;
    await notifier.createChannel({ ...ELECTIONS_CHANNEL, name: texts().push.remindersChannelName });

    const pending = await notifier.listScheduled();
    await Promise.all(
      pending
        .filter((item) => typeof item?.id === 'string' && item.id.startsWith(REMINDER_ID_PREFIX))
        .map((item) => notifier.cancel(item.id)),
    );

    const now = Date.now();
    const horizon = new Date(now);
    horizon.setHours(0, 0, 0, 0);
    const last = horizon.getTime() + REMINDER_HORIZON_DAYS * DAY_MS;
    for (const election of upcomingRelevant(stateName, new Date(now))) {
      if (election.date.getTime() > last) break;
      for (const { days, hour } of REMINDER_SCHEDULE) {
        const at = reminderTime(election.date, days, hour);
        if (at.getTime() <= now) continue;
        await notifier.schedule(
          `${REMINDER_ID_PREFIX}${election.dateStr}-${days}`,
          {
            title: titleFor(election),
            body: bodyFor(election, days),
            channelId: ELECTIONS_CHANNEL.id,
          },
          at,
        );
      }
    }

    const code = stateCodeOf(stateName);
    const nearest = nearestDeadline(code, localDateText(new Date(now)));
    if (nearest?.kind === 'deadline') {
      const name = civicFor(code).name;
      const ways = nearest.methods.map((kind) => METHOD_LABEL[kind].toLowerCase()).join(', ');
      const deadlineDay = parseCalendarDate(nearest.date);
      for (const { days, hour } of DEADLINE_SCHEDULE) {
        const at = reminderTime(deadlineDay, days, hour);
        if (at.getTime() <= now || deadlineDay.getTime() > last) continue;
        await notifier.schedule(
          `${DEADLINE_ID_PREFIX}${nearest.date}-${days}`,
          {
            title: deadlineTitleFor(name),
            body: deadlineBodyFor(name, nearest.date, ways, days),
            channelId: ELECTIONS_CHANNEL.id,
          },
          at,
        );
      }
    }
  } catch (error) {
    log.warn('Election reminders stopped:', error);
  }
}

/**
 * After a change of language: the pending reminders are scheduled again with the texts of the
 * language now in use. Only when some are pending, so a device whose user never allowed
 * notifications is not asked for them here. Never throws.
 */
export async function rewriteReminders(
  stateName?: string | null,
  notifier: LocalNotifications = localNotifications,
): Promise<void> {
  try {
    const pending = await notifier.listScheduled();
    const ours = pending.some(
      (item) => typeof item?.id === 'string' && item.id.startsWith(REMINDER_ID_PREFIX),
    );
    if (!ours) return;
  } catch (error) {
    log.warn('Election reminders stopped:', error);
    return;
  }
  await scheduleElectionReminders(stateName, notifier);
}
