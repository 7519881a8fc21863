/*
 * Renders the Vote tab with the app language set to Spanish and checks the words on the tab, its
 * sheets, the calendar hand-over and the shared ballot plan. Each test opens the tab through one
 * helper, then presses controls by test id and reads the resulting text. Several steps also sweep
 * the drawn strings for leftover entries of the English catalogues. The language outlives a single
 * test, so it is set back to English after each one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { applyLanguage } from '@/i18n';
import { ballot } from '@/i18n/en/ballot';
import { vote } from '@/i18n/en/vote';
import { screenNames } from '@/navigation/screenNames';
import { shareSheet } from '@/platform/shareSheet';
import type { createFakeShareSheet } from '@/platform/shareSheet.fake';
import { loginSuccess } from '@/store/auth';
import { renderScreen } from '@/testing/renderScreen';
import { createVoterService, ok } from '@/testing/voterService';
import Vote from '..';

// Jest lifts this call above the imports, so the factory loads the fake through requireActual
// instead of using an imported name.
jest.mock('@/platform/sha256', () => ({
  sha256: jest.requireActual('@/platform/sha256.fake').createFakeSha256(),
}));

// The service's voter calls, behind the HTTP recorder.
const voter = createVoterService();
const api = voter.calls;
/**
 * The cast only changes the type, giving access to the fake's recorded shares; it relies on the
 * module already being replaced by its fake under Jest.
 */
const fakeShare = shareSheet as ReturnType<typeof createFakeShareSheet>;
const press = (id: string) => fireEvent.press(screen.getByTestId(id));

/**
 * One race with an incumbent and one measure, so the count line reads in the singular and the
 * incumbent label has someone to appear on.
 */
const BALLOT = {
  election_date: '2028-11-07',
  race_count: 1,
  measure_count: 1,
  races: [
    {
      office: 'Governor',
      district: '',
      candidates: [{ serialNo: 'c-1', name: 'Ana Alvarez', party: 'Democratic', incumbent: true }],
    },
  ],
  measures: [
    { number: 'Question 1', title: 'Library bond', yes_effect: 'Builds it', no_effect: 'No' },
  ],
};

/** Every English text of the Vote catalogues, for the check that none is left on screen. */
function englishTexts(): string[] {
  const out: string[] = [];
  // Descends through nested objects and arrays. Catalogue entries that are functions are passed
  // over, so sentences built from arguments are not covered by the English check.
  const walk = (value: unknown) => {
    if (typeof value === 'string') out.push(value);
    else if (value && typeof value === 'object') Object.values(value).forEach(walk);
  };
  walk([vote, ballot]);
  // words shared by both languages, or names of people and places
  return out.filter((text) => text.length > 3 && !['Otro', 'Texas'].includes(text));
}

function noEnglishLeft() {
  // Only nodes whose children are one plain string are collected; text made of several pieces is
  // not compared.
  const shown = screen.UNSAFE_root.findAll((node) => typeof node.props.children === 'string').map(
    (node) => node.props.children as string,
  );
  // The includes call is on an array, so a catalogue text counts as left over only when it equals
  // a whole drawn string, not when it is part of a longer one.
  const left = englishTexts().filter((text) => shown.includes(text));
  expect(left).toEqual([]);
}

/**
 * The language is applied and the service set up before rendering, so the first draw is already
 * Spanish; the user is signed in through the store.
 */
async function openTab(user: Record<string, unknown>) {
  await act(() => applyLanguage('es'));
  voter.serve();
  await renderScreen(screenNames.Vote, Vote, (store) => store.dispatch(loginSuccess(user)));
  await screen.findByTestId('screen-vote');
}

// Without this, Spanish would carry over into whatever runs next in the same module registry.
afterEach(async () => {
  await act(() => applyLanguage('en'));
});

const TEXAS = {
  email: 'tx@example.com',
  lastName: 'Ellery',
  cityName: 'Austin',
  state: { id: 43, name: 'Texas' },
};

describe('Vote tab in Spanish', () => {
  it('speaks Spanish on the tab, its deadline and in Ways to vote', async () => {
    await openTab(TEXAS);
    expect(screen.getByText('Su voto')).toBeTruthy();
    // Date and day count depend on the day the test runs, so a pattern is matched; the optional
    // letter accepts both "1 día" and "2 días".
    expect(screen.getByTestId('vote-next-election')).toHaveTextContent(
      /^Próxima elección · \d{1,2} [a-z]+\.? \d{4} · \d+ días?$/,
    );
    expect(screen.getByTestId('vote-card-registered-title')).toHaveTextContent(
      '¿Estoy registrado?',
    );
    expect(screen.getByTestId('vote-deadline-source')).toHaveTextContent(/^Reglas de las fechas/);
    noEnglishLeft();

    press('vote-card-ways');
    expect(screen.getByTestId('ways-deadline-online')).toHaveTextContent('En línea: no se ofrece');
    expect(screen.getByTestId('ways-note')).toHaveTextContent(
      /^Consulte el sitio electoral oficial de Texas/,
    );
    expect(screen.getByTestId('ways-chip-Other')).toHaveTextContent('Otro');
    noEnglishLeft();
    // Choosing the chip without a particular state swaps the state's name for the general wording.
    press('ways-chip-Other');
    expect(screen.getByTestId('ways-name')).toHaveTextContent('su estado');
  });

  it('hands over the calendar file and the subscription in Spanish', async () => {
    const calendar = jest.requireMock('@/platform/calendarExport').calendarExport as ReturnType<
      typeof import('@/platform/calendarExport.fake').createFakeCalendarExport
    >;
    // Emptying the arrays in place keeps the fake's own references, so files[0] below is the file
    // added by this test.
    calendar.state.files.length = 0;
    calendar.state.subscribed.length = 0;
    await openTab(TEXAS);
    press('vote-calendar-add');
    expect(await screen.findByTestId('vote-calendar-status')).toHaveTextContent(
      /^Se descargó el archivo del calendario/,
    );
    expect(calendar.state.files[0].text).toContain('SUMMARY:Elección general\r\n');
    press('vote-calendar-subscribe');
    await screen.findByText(/^Se copió la dirección/);
    expect(calendar.state.subscribed).toEqual([
      'http://127.0.0.1:8787/api/v1/calendar/TX.ics?lang=es',
    ]);
  });

  it('names the missing profile fields and the official pages in Spanish', async () => {
    // An empty last name makes the profile incomplete, so pressing the districts card brings up
    // the gate instead of the sheet.
    await openTab({ ...TEXAS, lastName: '' });
    press('vote-card-districts');
    expect(screen.getByTestId('profile-gate-missing')).toHaveTextContent(
      'Todavía falta•  Apellido',
    );
    noEnglishLeft();
    // The gate is dismissed with the profile still incomplete; the register card works anyway
    // because it is not behind the gate.
    press('profile-gate-later');

    press('vote-card-register');
    expect(screen.getByTestId('dark-webview-title')).toHaveTextContent(
      'Registrarse para votar — Texas',
    );
    expect(screen.getByTestId('dark-webview-close').props.accessibilityLabel).toBe('Cerrar');
  });

  it('writes the ballot, the plan and its shared text in Spanish', async () => {
    // The answer has to be in place before the ballot card is pressed, since opening the sheet is
    // what needs it.
    api.getBallot.mockImplementation(() => ok(BALLOT));
    await openTab({ ...TEXAS, state: { id: 46, name: 'Vermont' }, cityName: 'Montpelier' });
    press('vote-card-ballot');
    await screen.findByTestId('ballot-list');
    await act(async () => undefined); // the stored plan is read
    expect(screen.getByTestId('ballot-count')).toHaveTextContent(
      '1 contienda · 1 medida electoral en su boleta · toque para ver los detalles',
    );
    expect(screen.getByTestId('ballot-sheet-subtitle')).toHaveTextContent(
      'VT · elección general del 7 nov 2028',
    );
    expect(screen.getByText('Titular')).toBeTruthy();
    expect(screen.getByTestId('plan-measure-yes')).toHaveTextContent('Sí');
    expect(screen.getByTestId('plan-measure-undecided')).toHaveTextContent('Sin decidir');
    noEnglishLeft();

    // Answering the measure leaves only the Governor race open, hence the count of 1 in the plan.
    press('plan-measure-yes');
    press('plan-tab-plan');
    expect(screen.getByTestId('plan-undecided')).toHaveTextContent('Sin decidir: 1');
    noEnglishLeft();
    // The async act lets the promise work started by the press settle before the recorded share is
    // read.
    await act(async () => fireEvent.press(screen.getByTestId('plan-share')));
    const shared = fakeShare.state.shared.at(-1)!.message;
    // Office, measure number and title stay as the service sent them; only the surrounding words
    // are translated.
    expect(shared).toBe(
      'Mi plan para la boleta · VT\n\nGovernor: Sin decidir\nQuestion 1: Library bond: Sí\n\nSin decidir: 1',
    );
  });
});
