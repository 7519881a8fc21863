/*
 * Checks that a failed request in the Vote tab looks like a failure and not like an empty result,
 * and that trying again recovers. A table of sheets is crossed with the shared list of faults, and
 * a handler per test answers by URL, failing until a flag is switched. A second, smaller table
 * feeds successful but empty answers and expects the reverse: the sheet's empty text and no retry
 * button.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { screenNames } from '@/navigation/screenNames';
import { loginSuccess } from '@/store/auth';
import { faultAnswers, serveApi, type Handler } from '@/testing/http';
import { renderScreen } from '@/testing/renderScreen';
import Vote from '..';

const VERMONT = {
  firstName: 'Jordan',
  lastName: 'Ellery',
  birthday: '05/07/1990',
  cityName: 'Montpelier',
  state: { id: 46, name: 'Vermont' },
};

const press = (id: string) => fireEvent.press(screen.getByTestId(id));
/**
 * Builds a handler that ignores the request and answers with the given data.
 */
const ok =
  (data: unknown): Handler =>
  () => ({ data });

interface Case {
  sheet: string;
  /**
   * Tested against the URL of each request to tell the sheet's own call from the others. The
   * patterns carry no global flag, so repeated tests keep no position between them.
   */
  path: RegExp;
  open: () => void;
  failure: string;
  answer: unknown;
  shown: string;
}

// Each sheet of the tab: how it opens, the failure it shows, and what a good answer shows.
const SHEETS: Case[] = [
  {
    sheet: 'the registration lookup',
    path: /\/voters\/registration-lookup$/,
    // Opening this sheet sends nothing yet. The second press sends the lookup with the fields
    // filled from the profile.
    open: () => {
      press('vote-card-registered');
      press('lookup-submit');
    },
    failure: 'lookup-failure',
    answer: { found: true, is_registered: true, first_name: 'Jordan', state: 'VT' },
    shown: 'You’re registered',
  },
  {
    sheet: 'the ballot',
    path: /\/voters\/ballot$/,
    open: () => press('vote-card-ballot'),
    failure: 'ballot-error',
    answer: { race_count: 1, races: [{ office: 'Governor', candidates: [] }] },
    shown: 'Governor',
  },
  {
    sheet: 'the state bills',
    path: /\/bills\/by-state\/VT/,
    open: () => press('vote-card-legislature'),
    failure: 'bills-error',
    answer: [{ id: 1, identifier: 'H. 1', title: 'An act relating to ferries' }],
    shown: 'An act relating to ferries',
  },
  {
    sheet: 'the representatives',
    path: /\/voters\/ballot$/,
    open: () => press('vote-card-districts'),
    failure: 'districts-failure',
    answer: {
      races: [{ office: 'Governor', candidates: [{ name: 'Ada Stone', incumbent: true }] }],
    },
    shown: 'Ada Stone',
  },
  {
    sheet: 'the local offices',
    path: /\/voters\/local-officials/,
    open: () => press('vote-card-districts'),
    failure: 'districts-local-failure',
    answer: { groups: [{ office: 'Select Board', candidates: [{ name: 'Lee Park' }] }] },
    shown: 'Lee Park',
  },
];

/**
 * Gives one case for each pair of sheet and fault. The inner `answer` is the fault's handler and
 * is stored as `faulty`; the good answer is taken from the sheet so that the two are not mixed up.
 */
const cases = SHEETS.flatMap((c) =>
  faultAnswers.map(([fault, answer]) => ({ ...c, fault, answer: c.answer, faulty: answer })),
);

async function openTab(handler: Handler) {
  serveApi(handler);
  await renderScreen(screenNames.Vote, Vote, (store) => store.dispatch(loginSuccess(VERMONT)));
  await screen.findByTestId('screen-vote');
}

describe('Vote tab when the service fails', () => {
  it.each(cases)(
    '$sheet when $fault: a failure with "Try again", which recovers',
    async ({ sheet, path, open, failure, answer, shown, faulty }) => {
      // The handler reads this flag at each request, so switching it later changes the next answer
      // without setting up the service again.
      let broken = true;
      await openTab((config) => {
        // Other requests succeed with an empty object, so a failure on screen can come from the
        // sheet under test alone.
        if (!path.test(config.url ?? '')) return { data: {} };
        return broken ? faulty(config) : ok(answer)(config);
      });
      open();
      const block = await screen.findByTestId(failure);
      expect(block).toHaveTextContent(/could(n’t| not) (reach|load)/);
      expect(screen.queryByText(/injected fault/)).toBeNull();
      // None of the sheets' empty answers shows for a failure.
      for (const empty of [
        'We couldn’t find you on the roll',
        /We couldn’t match candidates/,
        /No recent bills loaded/,
        // (the local offices come beside the representatives, whose answer here is empty)
        ...(sheet === 'the local offices' ? [] : ['Check your registration']),
      ]) {
        expect(screen.queryByText(empty)).toBeNull();
      }

      broken = false;
      fireEvent.press(screen.getByText('Try again'));
      expect(await screen.findByText(shown)).toBeTruthy();
      expect(screen.queryByTestId(failure)).toBeNull();
    },
  );

  // Sheets are picked by position, so the order of the table above matters: a new entry put before
  // these would pair the rows with the wrong sheet.
  it.each([
    ['the lookup', SHEETS[0], { found: false }, 'We couldn’t find you on the roll'],
    ['the ballot', SHEETS[1], { races: [], measures: [] }, /We couldn’t match candidates/],
    ['the state bills', SHEETS[2], [], /No recent bills loaded for Vermont/],
    ['the representatives', SHEETS[3], { races: [] }, 'Check your registration'],
  ])('%s keeps its empty text for an empty answer', async (_name, sheet, answer, shown) => {
    await openTab((config) =>
      sheet.path.test(config.url ?? '') ? { data: answer } : { data: {} },
    );
    sheet.open();
    expect(await screen.findByText(shown)).toBeTruthy();
    expect(screen.queryByText('Try again')).toBeNull();
  });
});
