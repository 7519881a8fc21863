/*
 * Runs the reminder scheduler against an in-memory notifier with the clock held at a chosen
 * moment, then reads back what is pending. The cases cover the exact ids, times and texts, the
 * cut-off for moments already past, the replacement of earlier reminders, denied permission,
 * failures partway, and registration deadlines. Ids carry the meaning: elec- marks everything a
 * run owns, elec-reg- the registration part of it, and the final number is the days before the
 * date.
 */
import { createFakeLocalNotifications } from '@/platform/localNotifications.fake';
import { scheduleElectionReminders } from './electionReminders';

/**
 * Months are counted from one here, unlike in Date. The result is in the device's local time,
 * matching the scheduler's setHours, so the expectations hold in whatever time zone the tests run.
 */
const local = (y: number, m: number, d: number, h: number, min = 0) =>
  new Date(y, m - 1, d, h, min, 0, 0);

/**
 * Fixing Date.now is enough because the scheduler reads the clock once through it and builds its
 * other dates from that value.
 */
function runAt(now: Date) {
  jest.spyOn(Date, 'now').mockReturnValue(now.getTime());
}

beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => undefined));
// Also gives Date.now back its real behaviour, so a fixed moment does not leak into the next test.
afterEach(() => jest.restoreAllMocks());

const summary = (fake: ReturnType<typeof createFakeLocalNotifications>) =>
  [...fake.scheduled.values()].map(({ id, at, content }) => ({
    id,
    at: at.getTime(),
    body: content.body,
  }));

describe('election reminders', () => {
  it('schedules the six Vermont reminders of the worked example', async () => {
    runAt(local(2026, 8, 1, 12));
    const fake = createFakeLocalNotifications();
    // Two entries wait beforehand: one with a foreign id that must survive, and a stale one that
    // must go. The stale one is removed for its elec- prefix alone; its date plays no part.
    fake.scheduled.set('other-1', { id: 'other-1', content: { title: 'x' }, at: new Date() });
    fake.scheduled.set('elec-2020-01-01-7', {
      id: 'elec-2020-01-01-7',
      content: { title: 'old' },
      at: new Date(),
    });
    await scheduleElectionReminders('Vermont', fake);

    expect(fake.channels).toEqual(['elections']);
    expect(fake.scheduled.has('other-1')).toBe(true);
    expect(fake.scheduled.has('elec-2020-01-01-7')).toBe(false);
    const mine = summary(fake).filter((r) => r.id.startsWith('elec-'));
    // The order is part of the check: the nearer election comes first, and within each one the
    // reminders for 7, 1 and 0 days before. For the primary on Aug 11 that means Aug 4 at 9:00,
    // Aug 10 at 18:00 and Aug 11 at 8:00.
    expect(mine).toEqual([
      {
        id: 'elec-2026-08-11-7',
        at: local(2026, 8, 4, 9).getTime(),
        body: "Vermont's state primary is in one week (Aug 11, 2026). Make sure you're registered and know what's on your ballot.",
      },
      {
        id: 'elec-2026-08-11-1',
        at: local(2026, 8, 10, 18).getTime(),
        body: "Vermont's state primary is tomorrow (Aug 11, 2026). Review what's on your ballot and find your polling place.",
      },
      {
        id: 'elec-2026-08-11-0',
        at: local(2026, 8, 11, 8).getTime(),
        body: "It's Election Day in Vermont — polls are open. Make your voice heard.",
      },
      {
        id: 'elec-2026-11-03-7',
        at: local(2026, 10, 27, 9).getTime(),
        body: "The general election is in one week (Nov 3, 2026). Make sure you're registered and know what's on your ballot.",
      },
      {
        id: 'elec-2026-11-03-1',
        at: local(2026, 11, 2, 18).getTime(),
        body: "The general election is tomorrow (Nov 3, 2026). Review what's on your ballot and find your polling place.",
      },
      {
        id: 'elec-2026-11-03-0',
        at: local(2026, 11, 3, 8).getTime(),
        body: "It's Election Day — polls are open. Make your voice heard.",
      },
    ]);
    const titles = [...fake.scheduled.values()].map((r) => r.content.title);
    expect(titles).toContain('\u{1F5F3}\uFE0F Vermont State Primary');
    expect(titles).toContain('\u{1F5F3}\uFE0F General Election');
    expect(
      [...fake.scheduled.values()].every(
        (r) => r.id === 'other-1' || r.content.channelId === 'elections',
      ),
    ).toBe(true);
  });

  // A reminder is dropped when its time is at or before now, so 8:00 exactly already yields
  // nothing. The reminders for 7 and 1 days before, on Oct 27 and Nov 2, are past in all three
  // rows.
  it.each([
    ['before 08:00', local(2026, 11, 3, 7, 59), ['elec-2026-11-03-0']],
    ['at 08:00 exactly', local(2026, 11, 3, 8), []],
    ['after 08:00', local(2026, 11, 3, 9), []],
  ])('on election day %s schedules only what is still ahead that day', async (_n, now, ids) => {
    runAt(now);
    const fake = createFakeLocalNotifications();
    await scheduleElectionReminders('Texas', fake);
    // The narrower prefix leaves out later elections and registration reminders, which this case
    // makes no claim about.
    const thisElection = summary(fake)
      .map((r) => r.id)
      .filter((id) => id.startsWith('elec-2026-'));
    expect(thisElection).toEqual(ids);
  });

  it('after the listed dates moves on to the next general election only', async () => {
    // The 730-day horizon counted from this day ends on Dec 22, 2028, so the election on Nov 7,
    // 2028 still falls inside it.
    runAt(local(2026, 12, 23, 12));
    const fake = createFakeLocalNotifications();
    await scheduleElectionReminders('Vermont', fake);
    expect(summary(fake).map((r) => r.id)).toEqual([
      'elec-2028-11-07-7',
      'elec-2028-11-07-1',
      'elec-2028-11-07-0',
    ]);
  });

  it('touches nothing when permission is denied', async () => {
    runAt(local(2026, 8, 1, 12));
    const fake = createFakeLocalNotifications('denied');
    // An already pending reminder shows that a denied permission ends the run before the clean-up:
    // cancelling first would lose it with nothing scheduled in its place.
    fake.scheduled.set('elec-2026-08-11-7', {
      id: 'elec-2026-08-11-7',
      content: { title: 'kept' },
      at: new Date(),
    });
    const cancel = jest.spyOn(fake, 'cancel');
    await scheduleElectionReminders('Vermont', fake);
    expect(cancel).not.toHaveBeenCalled();
    expect(fake.channels).toEqual([]);
    expect(summary(fake).map((r) => r.id)).toEqual(['elec-2026-08-11-7']);
  });

  it('ends silently when the scheduler fails, keeping what it scheduled before', async () => {
    runAt(local(2026, 8, 1, 12));
    const fake = createFakeLocalNotifications();
    const schedule = fake.schedule;
    let count = 0;
    // The third call fails, which is the election-day reminder of the primary. The two before it
    // stay, and the general election is never reached because the error ends the whole run.
    fake.schedule = async (...args) => {
      count += 1;
      if (count === 3) throw new Error('scheduler unavailable');
      return schedule(...args);
    };
    await expect(scheduleElectionReminders('Vermont', fake)).resolves.toBeUndefined();
    expect(summary(fake).map((r) => r.id)).toEqual(['elec-2026-08-11-7', 'elec-2026-08-11-1']);

    const broken = createFakeLocalNotifications();
    // Here the failure comes while listing, before any reminder is scheduled, so the notifier
    // stays empty and the promise still resolves.
    broken.listScheduled = async () => {
      throw new Error('no listing');
    };
    await expect(scheduleElectionReminders('Vermont', broken)).resolves.toBeUndefined();
    expect(broken.scheduled.size).toBe(0);
  });

  it('adds reminders a week and a day before the state’s nearest registration deadline', async () => {
    runAt(local(2028, 9, 20, 12));
    const fake = createFakeLocalNotifications();
    await scheduleElectionReminders('Texas', fake);
    // Ids of this kind also begin with elec-, so a later run removes them together with the
    // election reminders.
    const registration = summary(fake).filter((r) => r.id.startsWith('elec-reg-'));
    // Counted back from Oct 8 by calendar days: 7 days gives Oct 1 at 9:00 and 1 day gives Oct 7
    // at 18:00. Unlike elections, a deadline has no reminder on the day itself.
    expect(registration).toEqual([
      {
        id: 'elec-reg-2028-10-08-7',
        at: local(2028, 10, 1, 9).getTime(),
        body: 'The registration deadline in Texas (by mail, in person) is in one week: Sun, Oct 8, 2028. Check your state for weekend or holiday rules.',
      },
      {
        id: 'elec-reg-2028-10-08-1',
        at: local(2028, 10, 7, 18).getTime(),
        body: 'Tomorrow (Sun, Oct 8, 2028) is the last day to register to vote in Texas by mail, in person. Check your state for weekend or holiday rules.',
      },
    ]);
    expect([...fake.scheduled.values()].every((r) => r.content.channelId === 'elections')).toBe(
      true,
    );

    // a move to a state that registers on Election Day drops them; the day's own reminder stays
    await scheduleElectionReminders('VT', fake);
    // The second run uses the same notifier and clock, so the Texas reminders could only vanish
    // through its clean-up. It also passes a two-letter code where the first run passed a full
    // name.
    expect(summary(fake).filter((r) => r.id.startsWith('elec-reg-'))).toEqual([]);
    expect(fake.scheduled.has('elec-2028-11-07-0')).toBe(true);
  });

  it('skips a registration reminder whose time has passed and stops at the next deadline', async () => {
    // At noon on Oct 3 the reminder of Oct 1 at 9:00 is past, while the one of Oct 7 at 18:00 is
    // still ahead, so one id remains.
    runAt(local(2028, 10, 3, 12));
    const fake = createFakeLocalNotifications();
    await scheduleElectionReminders('TX', fake);
    expect(
      summary(fake)
        .filter((r) => r.id.startsWith('elec-reg-'))
        .map((r) => r.id),
    ).toEqual(['elec-reg-2028-10-08-1']);
  });
});
