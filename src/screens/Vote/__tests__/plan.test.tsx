/*
 * Drives the ballot plan through the Vote tab, from choosing on the ballot to the plan view,
 * printing, sharing and deleting. Every test opens the ballot for an account, makes choices, lets
 * the pending storage work finish and then reads the screen or the fakes. Unmounting and opening
 * again stands for a restart of the app. The secure store is cleared between tests but not between
 * openings, which is how a plan can be found again within one test.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { screenNames } from '@/navigation/screenNames';
import { alerts } from '@/platform/alerts';
import type { createFakeAlerts } from '@/platform/alerts.fake';
import { printer } from '@/platform/printer';
import type { createFakePrinter } from '@/platform/printer.fake';
import { secureStorage } from '@/platform/secureStorage';
import type { createMemorySecureStorage } from '@/platform/secureStorage.fake';
import { shareSheet } from '@/platform/shareSheet';
import type { createFakeShareSheet } from '@/platform/shareSheet.fake';
import { loginSuccess } from '@/store/auth';
import { renderScreen } from '@/testing/renderScreen';
import { createVoterService, ok } from '@/testing/voterService';
import Vote from '..';

// Jest moves this call above the imports, so the factory loads the fake itself instead of using an
// imported name.
jest.mock('@/platform/sha256', () => ({
  sha256: jest.requireActual('@/platform/sha256.fake').createFakeSha256(),
}));

// The service's voter calls, behind the HTTP recorder.
const voter = createVoterService();
/**
 * The recorded service calls, used both to set the ballot answer and to inspect what was sent.
 */
const api = voter.calls;
const secure = secureStorage as ReturnType<typeof createMemorySecureStorage>;
const fakeAlerts = alerts as ReturnType<typeof createFakeAlerts>;
const fakePrinter = printer as ReturnType<typeof createFakePrinter>;
const fakeShare = shareSheet as ReturnType<typeof createFakeShareSheet>;
const press = (id: string) => fireEvent.press(screen.getByTestId(id));
/** What the secure store holds besides the session's tokens. */
const keptBesideSession = () =>
  [...secure.data.entries()].filter(([key]) => !/^(access|refresh)_token$/.test(key));

/**
 * One race and one measure, so a full plan has exactly two entries, the race first.
 */
const BALLOT = {
  race_count: 1,
  measure_count: 1,
  races: [
    {
      office: 'Governor',
      district: '',
      candidates: [
        { serialNo: 'c-1', name: 'Ana Alvarez', party: 'Democratic' },
        { serialNo: 'c-2', name: 'Ben Brooks', party: 'Republican' },
      ],
    },
  ],
  measures: [{ number: 'Question 1', title: 'Library bond', yes_effect: 'Builds it' }],
};

async function openBallot(email: string, ballot: unknown = BALLOT) {
  // The answer is set before the screen is drawn, so a second opening can serve a changed ballot
  // to the same account.
  api.getBallot.mockImplementation(() => ok(ballot));
  voter.serve();
  const utils = await renderScreen(screenNames.Vote, Vote, (store) => {
    store.dispatch(
      loginSuccess({
        email,
        lastName: 'Ellery',
        cityName: 'Montpelier',
        state: { id: 46, name: 'Vermont' },
      }),
    );
  });
  await screen.findByTestId('screen-vote');
  press('vote-card-ballot');
  await screen.findByTestId('ballot-list');
  await act(async () => undefined); // the stored plan is read
  return utils;
}

/**
 * Finds the option by the name inside it, as all options share one test id. With no match the
 * result is undefined and the test fails at its first use.
 */
const optionNamed = (name: string) =>
  screen.getAllByTestId('plan-option').find((o) => within(o).queryByText(name))!;

beforeEach(() => {
  // Also drops session tokens left by the test before.
  secure.data.clear();
  fakePrinter.state.printed.length = 0;
  fakeShare.state.shared.length = 0;
  fakeAlerts.shown.length = 0;
});

describe('ballot plan', () => {
  it('keeps choices and notes on the device for the account, never in a request', async () => {
    const first = await openBallot('voter@example.test');
    fireEvent.press(optionNamed('Ana Alvarez'));
    expect(optionNamed('Ana Alvarez').props.accessibilityState).toMatchObject({ checked: true });
    const note = screen.getByTestId('plan-note');
    fireEvent.changeText(note, 'Ask about the budget');
    fireEvent(note, 'blur');
    press('plan-measure-yes');
    // An empty async act lets the pending writes finish; reading the store at once could miss
    // them.
    await act(async () => undefined);

    const stored = keptBesideSession();
    // The choice, the note and the measure answer together make up one stored entry.
    expect(stored).toHaveLength(1);
    // After the prefix only 64 hexadecimal digits are allowed, so the account's email cannot
    // appear in the key.
    expect(stored[0][0]).toMatch(/^ballot-plan\.[0-9a-f]{64}$/);
    expect(stored[0][1]).toContain('Ask about the budget');
    // Looks for a word of the note, the serial number of the chosen candidate and the measure
    // answer in the arguments of every ballot request.
    expect(JSON.stringify(api.getBallot.mock.calls)).not.toMatch(/budget|c-1|yes/);

    press('plan-tab-plan');
    expect(screen.getAllByTestId('plan-entry-choice').map((e) => e.props.children)).toEqual([
      'Ana Alvarez',
      'Yes',
    ]);
    expect(screen.getByTestId('plan-entry-note')).toHaveTextContent('Note: Ask about the budget');
    // Both the race and the question have an answer by now.
    expect(screen.getByTestId('plan-undecided')).toHaveTextContent('Nothing left undecided.');
    expect(screen.getByTestId('plan-private-note')).toHaveTextContent(
      /only a note for you.*Some polling places do not allow phones in the booth/,
    );

    press('plan-print');
    press('plan-share');
    await act(async () => undefined);
    expect(fakePrinter.state.printed[0].text).toContain('Governor: Ana Alvarez');
    expect(fakeShare.state.shared[0].message).toContain('Question 1: Library bond: Yes');
    // Takes the first screen down, so the next opening has to load the plan anew.
    first.unmount();

    // a new start of the app for the same account finds the plan again
    await openBallot('Voter@Example.test');
    // The email was typed with other capitals this time, so the same plan must be found whatever
    // the letter case.
    expect(optionNamed('Ana Alvarez').props.accessibilityState).toMatchObject({ checked: true });
    expect(screen.getByTestId('plan-note').props.value).toBe('Ask about the budget');
  });

  it('shows another account none of it, and deletes a plan', async () => {
    const first = await openBallot('voter@example.test');
    fireEvent.press(optionNamed('Ben Brooks'));
    await act(async () => undefined);
    first.unmount();

    const other = await openBallot('someone-else@example.test');
    // The ballot is the same, so only the account differs. Ben Brooks was chosen by the first one,
    // yet here the undecided option is checked.
    expect(screen.getByTestId('plan-option-undecided').props.accessibilityState).toMatchObject({
      checked: true,
    });
    other.unmount();

    await openBallot('voter@example.test');
    press('plan-tab-plan');
    press('plan-delete');
    // Answers the confirmation dialog. Pressing the button on the screen only asks, and the
    // deletion follows this answer.
    await act(async () => fakeAlerts.press('Delete'));
    expect(keptBesideSession()).toHaveLength(0);
    expect(screen.getByTestId('plan-status')).toHaveTextContent('Your plan was deleted.');
    // The plan view stays open and falls back to undecided for the race and for the question.
    expect(screen.getAllByTestId('plan-entry-choice').map((e) => e.props.children)).toEqual([
      'Undecided',
      'Undecided',
    ]);
  });

  it('marks a choice the changed ballot no longer has', async () => {
    const first = await openBallot('voter@example.test');
    fireEvent.press(optionNamed('Ben Brooks'));
    await act(async () => undefined);
    first.unmount();

    // The same race with only its first candidate left. Office and district are unchanged, so the
    // stored choice still belongs to the race but no longer names a candidate in it.
    const withdrawn = {
      ...BALLOT,
      races: [{ ...BALLOT.races[0], candidates: [BALLOT.races[0].candidates[0]] }],
    };
    await openBallot('voter@example.test', withdrawn);
    press('plan-tab-plan');
    // The lost choice is pointed out to the voter and not silently dropped.
    expect(screen.getByTestId('plan-entry-mark')).toHaveTextContent(
      'Your choice is no longer on this ballot — choose again',
    );
  });
});
