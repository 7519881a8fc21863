/*
 * Runs the whole Vote tab against a fixed date and checks what it says about registration
 * deadlines and what its calendar buttons do. Each test logs in a user of some state, waits for
 * the screen, presses elements by test id and reads the texts or the fakes' records. The opener
 * and calendar fakes are shared by the tests, so their records are emptied before each one. The
 * date has to be set before the tab is opened, because the countdown is worked out from it.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { screenNames } from '@/navigation/screenNames';
import { CIVIC_DATA } from '@/constants/civic';
import { urlOpener } from '@/platform/urlOpener';
import type { createFakeUrlOpener } from '@/platform/urlOpener.fake';
import { loginSuccess } from '@/store/auth';
import { renderScreen } from '@/testing/renderScreen';
import { createVoterService } from '@/testing/voterService';
import Vote from '..';

const voter = createVoterService();

/**
 * The cast gives access to the fake's list of opened addresses, which the tests read and clear.
 */
const opener = urlOpener as ReturnType<typeof createFakeUrlOpener>;
const press = (id: string) => fireEvent.press(screen.getByTestId(id));

/** Only the calendar date is fixed; timers and frames run as usual. */
function today(y: number, m: number, d: number) {
  // Months are given as 1 to 12 and turned into the 0 to 11 that Date expects. Noon local time
  // keeps the calendar day well away from midnight. Everything in doNotFake stays real, because
  // the async find queries wait on real timers.
  jest.useFakeTimers({
    now: new Date(y, m - 1, d, 12, 0, 0),
    doNotFake: [
      'hrtime',
      'nextTick',
      'performance',
      'queueMicrotask',
      'requestAnimationFrame',
      'cancelAnimationFrame',
      'requestIdleCallback',
      'cancelIdleCallback',
      'setImmediate',
      'clearImmediate',
      'setInterval',
      'clearInterval',
      'setTimeout',
      'clearTimeout',
    ],
  });
}

async function openTab(stateName: string, id: number) {
  voter.serve();
  // The login is dispatched in the callback that receives the store, so the tab has a profile
  // whose state it can look up.
  await renderScreen(screenNames.Vote, Vote, (store) => {
    store.dispatch(
      loginSuccess({ lastName: 'Ellery', cityName: 'Town', state: { id, name: stateName } }),
    );
  });
  await screen.findByTestId('screen-vote');
}

beforeEach(() => {
  // Emptied in place, since the fake keeps using the same array.
  opener.state.opened.length = 0;
});
// Without this the fixed date would carry over into later tests, including the failing calendar
// test, which sets no date of its own.
afterEach(() => jest.useRealTimers());

describe('registration deadlines on the Vote tab', () => {
  it('shows a Texas voter the nearest deadline and opens the official page with one tap', async () => {
    today(2026, 12, 25);
    await openTab('Texas', 43);
    // From 25 December 2026 to 25 December 2027 is 365 days, and on to 8 October 2028 another 288
    // with the leap day, which makes 653.
    expect(screen.getByTestId('vote-deadline-text')).toHaveTextContent(
      'Register by Oct 8 · 653 days left',
    );
    expect(screen.getByTestId('vote-deadline-weekend')).toHaveTextContent(
      'Falls on a Sunday — check your state',
    );
    press('vote-deadline-register');
    press('vote-deadline-source');
    // Gives work left pending by the two presses a turn before the record is read.
    await Promise.resolve();
    // The exact list is compared, so this also proves the order of the two pages and that nothing
    // else was opened.
    expect(opener.state.opened).toEqual([CIVIC_DATA.TX.registerUrl, CIVIC_DATA.TX.infoUrl]);
  });

  it('lists each way to register in Ways to vote, with weekend, source and state page', async () => {
    today(2026, 12, 25);
    await openTab('Texas', 43);
    // The sheet starts on the voter's own state, so the Texas rows are there without pressing a
    // chip.
    press('vote-card-ways');
    expect(screen.getByTestId('ways-deadlines-election')).toHaveTextContent(
      'General Election · Nov 7, 2028',
    );
    expect(screen.getByTestId('ways-deadline-online')).toHaveTextContent('Online: not offered');
    // Mail and in person share the date 8 October but not the wording: one is a postmark date, the
    // other the day to register by.
    expect(screen.getByTestId('ways-deadline-mail')).toHaveTextContent(
      'By mail: postmarked by Sun, Oct 8, 2028',
    );
    expect(screen.getByTestId('ways-deadline-mail-weekend')).toHaveTextContent(
      'Falls on a Sunday — check your state',
    );
    expect(screen.getByTestId('ways-deadline-inPerson')).toHaveTextContent(
      'In person: register by Sun, Oct 8, 2028',
    );
    expect(screen.getByTestId('ways-deadlines-weekend-note')).toHaveTextContent(/check your state/);

    // another state's chip shows its own rules; "Other" has none
    press('ways-chip-NY');
    // The New York rule has two limits, 15 days for the postmark and 10 for receipt, and is shown
    // as text instead of a date. No weekend hint goes with it.
    expect(screen.getByTestId('ways-deadline-mail')).toHaveTextContent(
      'By mail: Must be postmarked 15 days before and received 10 days before Election Day',
    );
    expect(screen.queryByTestId('ways-deadline-mail-weekend')).toBeNull();
    press('ways-chip-Other');
    expect(screen.queryByTestId('ways-deadlines')).toBeNull();

    press('ways-chip-TX');
    press('ways-deadlines-source');
    // The title is built from the chip chosen last, so it names Texas again after the visit to New
    // York and Other.
    expect(screen.getByTestId('dark-webview-title')).toHaveTextContent('Texas elections');
  });

  it('tells a Vermont voter of same-day registration', async () => {
    today(2026, 12, 25);
    await openTab('Vermont', 46);
    // Same-day registration takes the place of a date and countdown, and the sheet accordingly has
    // no weekend note.
    expect(screen.getByTestId('vote-deadline-text')).toHaveTextContent(
      'Same-day registration: register online, by mail or in person up to and including Election Day',
    );
    press('vote-card-ways');
    expect(screen.getByTestId('ways-deadline-inPerson')).toHaveTextContent(
      'In person: up to and including Election Day',
    );
    expect(screen.queryByTestId('ways-deadlines-weekend-note')).toBeNull();
  });

  it('says so once every deadline has passed', async () => {
    // This is 12 days after the Texas deadline of 8 October and 18 days before the election of 7
    // November, so the election is still ahead while registration is over.
    today(2028, 10, 20);
    await openTab('Texas', 43);
    expect(screen.getByTestId('vote-deadline-text')).toHaveTextContent(
      'Every registration deadline for this election has passed',
    );
  });

  it('shows no deadline for a profile outside the table', async () => {
    today(2026, 12, 25);
    await openTab('Puerto Rico', 99);
    // The helper has already waited for the screen, so the missing element is not just late.
    expect(screen.queryByTestId('vote-deadline')).toBeNull();
  });
});

describe('the calendar on the Vote tab', () => {
  // Fetches the mocked module itself, typed as the fake, so the test can read the files and
  // addresses handed over and can force failures.
  const calendar = jest.requireMock('@/platform/calendarExport').calendarExport as ReturnType<
    typeof import('@/platform/calendarExport.fake').createFakeCalendarExport
  >;
  beforeEach(() => {
    calendar.state.files.length = 0;
    calendar.state.subscribed.length = 0;
    // The last test switches failure on and does not switch it off, so it is reset here.
    calendar.state.fail = false;
  });

  it('hands over a calendar file of the state, and subscribes to its public address', async () => {
    today(2026, 12, 25);
    await openTab('Texas', 43);
    press('vote-calendar-add');
    expect(await screen.findByTestId('vote-calendar-status')).toHaveTextContent(
      'Calendar file downloaded — open it to add the dates.',
    );
    const [file] = calendar.state.files;
    // The file name carries the state code in lower case, while the subscription address below has
    // it in upper case.
    expect(file.fileName).toBe('elections-tx.ics');
    // Calendar files end each line with a carriage return and line feed. Matching them too proves
    // that the date is a whole day with no time after it. The two dates are the election and the
    // Texas deadline.
    expect(file.text).toContain('DTSTART;VALUE=DATE:20281107\r\n');
    expect(file.text).toContain('DTSTART;VALUE=DATE:20281008\r\n');

    press('vote-calendar-subscribe');
    expect(await screen.findByText(/^Address copied: /)).toBeTruthy();
    expect(calendar.state.subscribed).toEqual(['http://127.0.0.1:8787/api/v1/calendar/TX.ics']);
  });

  it('says so when the file cannot be made, and shows the address when subscribing fails', async () => {
    // Silences console.warn during the failures forced below.
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    calendar.state.fail = true;
    await openTab('Texas', 43);
    press('vote-calendar-add');
    expect(await screen.findByTestId('vote-calendar-status')).toHaveTextContent(
      'Could not make the calendar file. Try again.',
    );
    press('vote-calendar-subscribe');
    // The pattern is tied to the end of the text, so the address must come last and complete,
    // ready to be copied by hand.
    expect(
      await screen.findByText(/^Could not subscribe from here\. Add this address/),
    ).toHaveTextContent(/http:\/\/127\.0\.0\.1:8787\/api\/v1\/calendar\/TX\.ics$/);
  });
});
