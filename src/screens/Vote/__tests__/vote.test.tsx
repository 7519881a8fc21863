/*
 * Drives the Vote tab through its cards and sheets: the profile gate, the voter roll lookup,
 * ballot, districts, ways to vote and state bills. A test first sets the service's answers, then
 * opens the tab with a signed-in user, then presses cards. Results are read back from test ids,
 * the recorded calls, the opened URLs and the current route. A lookup result carries over from one
 * sheet to the next, so several tests run the lookup first and then check another tool. The mocks
 * and the list of opened URLs are shared by the whole module, so the setup before each test puts
 * them back.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { screenNames } from '@/navigation/screenNames';
import { urlOpener } from '@/platform/urlOpener';
import type { createFakeUrlOpener } from '@/platform/urlOpener.fake';
import { renderScreen } from '@/testing/renderScreen';
import { loginSuccess } from '@/store/auth';
import { createVoterService, fail, ok } from '@/testing/voterService';
import { moveFocusTo } from '@/components/focus';
import Vote from '..';

// (the test renderer draws no native views to focus: the call itself is what is checked here)
jest.mock('@/components/focus', () => ({
  ...jest.requireActual('@/components/focus'),
  moveFocusTo: jest.fn(),
}));
/**
 * Same function as the import, cast so that the tests can read its recorded calls. The other
 * exports of the focus module stay real.
 */
const focus = moveFocusTo as jest.Mock;

// The service's voter calls, behind the HTTP recorder: each mock gets what the app sent.
const voter = createVoterService();
/**
 * These mocks live as long as the module, so an answer set in a test must be in place before the
 * press that sends the request.
 */
const api = voter.calls;
const opener = urlOpener as ReturnType<typeof createFakeUrlOpener>;

/**
 * Gives a test an answer that arrives when the test says so. A promise runs its executor at once,
 * so `resolve` is set before the object is returned, which is what the `!` tells the type checker.
 * The resolver wraps its argument: resolve(x) settles the promise with { data: x }.
 */
function deferred() {
  let resolve!: (value: unknown) => void;
  const promise = new Promise((r) => (resolve = r));
  return {
    promise: promise as ReturnType<typeof ok>,
    resolve: (data: unknown) => resolve({ data }),
  };
}

/**
 * The lookup sheet fills its fields from this profile: the last name as it stands, and
 * '05/07/1990' as the birth year '1990'. In service calls the state goes out as 'VT', not by its
 * name or id.
 */
const VERMONT = {
  firstName: 'Jordan',
  lastName: 'Ellery',
  birthday: '05/07/1990',
  cityName: 'Montpelier',
  state: { id: 46, name: 'Vermont' },
};

/**
 * A lookup answer with one clear match. The two districts are what later narrows the ballot
 * request, and the empty ward is there to show that a blank value gets no row. Tests spread this
 * object and override single fields to reach another outcome.
 */
const RECORD = {
  found: true,
  ambiguous: false,
  is_registered: true,
  status_label: 'Active',
  first_name: 'Jordan',
  last_name: 'Ellery',
  party: '',
  town_name: 'Montpelier',
  county: 'Washington',
  reg_date: '2008-09-30',
  rep_district: 'Washington-5',
  sen_district: 'Washington',
  ward: '',
  state: 'VT',
};

/**
 * The service is set up before rendering, so the mocks can answer from the first request on.
 * Waiting for the screen's test id means the caller may press a card right after the await. The
 * render result is returned because some tests need its `navigation`.
 */
async function openTab(user: Record<string, unknown>) {
  voter.serve();
  const utils = await renderScreen(screenNames.Vote, Vote, (store) => {
    store.dispatch(loginSuccess(user));
  });
  await screen.findByTestId('screen-vote');
  return utils;
}

/**
 * getByTestId throws when the element is absent, so a press also asserts that its target is on
 * screen at that moment. A target that appears after an answer must be awaited first.
 */
const press = (id: string) => fireEvent.press(screen.getByTestId(id));

beforeEach(() => {
  // Clearing forgets recorded calls but leaves implementations in place. That is why the service
  // calls below also get mockReset, which drops implementations and any unused one-time answers of
  // the previous test.
  jest.clearAllMocks();
  // Setting the length to 0 empties the same array instead of putting a new one in its place, so
  // the fake and the tests go on sharing one list.
  opener.state.opened.length = 0;
  for (const call of [
    api.registrationLookup,
    api.getBallot,
    api.getLocalOfficials,
    api.getStateBills,
  ])
    call.mockReset();
  // Successful but empty answers, so opening a sheet works in tests that do not care about its
  // content. The registration lookup gets no default: a test that submits it has to set its own
  // answer.
  api.getLocalOfficials.mockImplementation(() => ok({ groups: [] }));
  api.getBallot.mockImplementation(() => ok({ races: [], measures: [] }));
  api.getStateBills.mockImplementation(() => ok([]));
});

describe('Vote tab', () => {
  it('gates the location tools of a profile without a state, but not registering or ways to vote', async () => {
    // An id of 0 with a name made of spaces has to count as no state. The rest of the profile is
    // filled, so the state is the one thing the gate can ask for.
    await openTab({ ...VERMONT, state: { id: 0, name: '  ' } });
    expect(screen.getByTestId('vote-card-ballot-subtitle')).toHaveTextContent(
      'Add your state or check registration to see your ballot',
    );
    for (const card of [
      'vote-card-registered',
      'vote-card-districts',
      'vote-card-ballot',
      'vote-card-legislature',
    ]) {
      // Each pass dismisses the gate before the next card is pressed. Without that, a gate left
      // open by one card could satisfy the check for the next.
      press(card);
      expect(screen.getByTestId('profile-gate-missing')).toHaveTextContent('Still needed•  State');
      press('profile-gate-later');
      expect(screen.queryByTestId('profile-gate')).toBeNull();
    }
    expect(api.getBallot).not.toHaveBeenCalled();

    // These two tools open without a gate and put 'your state' where the state's name would stand.
    press('vote-card-register');
    expect(screen.getByTestId('dark-webview-title')).toHaveTextContent('Register — your state');
    press('dark-webview-close');
    press('vote-card-ways');
    expect(screen.getByTestId('ways-name')).toHaveTextContent('your state');

    press('ways-sheet-close');
    // Putting the gate off earlier is not remembered: the same card raises it again, and this time
    // the way to the profile editor is followed.
    press('vote-card-districts');
    press('profile-gate-complete');
    expect(await screen.findByTestId(`route-${screenNames.EditProfile}`)).toBeTruthy();
  });

  it("opens the state's own status page outside the live-roll states", async () => {
    // For this state the card leads straight to a web page. Checking that the lookup sheet is
    // absent shows that the page opens instead of the sheet, not on top of it.
    await openTab({ ...VERMONT, state: { id: 36, name: 'Ohio' }, cityName: 'Columbus' });
    press('vote-card-registered');
    expect(screen.getByTestId('dark-webview-title')).toHaveTextContent('Ohio · Voter status');
    expect(screen.queryByTestId('lookup-sheet')).toBeNull();
  });

  it('moves every tool to the state of a lookup record in another state', async () => {
    // The record disagrees with the profile on purpose: New Hampshire and Concord against Vermont
    // and Montpelier. Only the record can explain 'NH' in the later bills request and 'New
    // Hampshire' in the titles. The false registration flag is what the 'Action needed' verdict is
    // checked against.
    api.registrationLookup.mockImplementation(() =>
      ok({ ...RECORD, state: 'NH', town_name: 'Concord', is_registered: false }),
    );
    await openTab(VERMONT);
    press('vote-card-registered');
    expect(screen.getByTestId('lookup-last-name').props.value).toBe('Ellery');
    expect(screen.getByTestId('lookup-yob').props.value).toBe('1990');
    press('lookup-submit');
    await screen.findByTestId('lookup-record');
    // The request is built from the prefilled fields. The birth year is text in the field ('1990')
    // but goes out as the number 1990, and the town is still the profile's because no record is
    // known yet.
    expect(api.registrationLookup).toHaveBeenCalledWith({
      last_name: 'Ellery',
      first_name: 'Jordan',
      town_name: 'Montpelier',
      yob: 1990,
    });
    expect(screen.getByTestId('lookup-verdict')).toHaveTextContent('Action needed');
    press('lookup-sheet-close');

    press('vote-card-register');
    expect(screen.getByTestId('dark-webview-title')).toHaveTextContent('Register — New Hampshire');
    press('dark-webview-close');
    press('vote-card-legislature');
    await waitFor(() => expect(api.getStateBills).toHaveBeenCalledWith('NH', 30));
    expect(screen.getByTestId('bills-sheet-subtitle')).toHaveTextContent(
      'Recent bills in the New Hampshire legislature',
    );
  });

  it('drops a late answer for a sheet that was hidden meanwhile', async () => {
    const late = deferred();
    // Only the first request gets the held promise. The second opening falls back to the empty
    // default, so 'Late Answer' could reach the screen through the first request alone.
    api.getLocalOfficials.mockImplementationOnce(() => late.promise);
    await openTab(VERMONT);
    press('vote-card-districts');
    await waitFor(() => expect(api.getLocalOfficials).toHaveBeenCalledWith('VT', 'Montpelier'));
    press('districts-sheet-close');
    // The async act lets the promise callbacks and the state updates they cause finish while the
    // sheet is still hidden. Without it the answer could land after the sheet is opened again,
    // which is a different case.
    await act(async () => {
      late.resolve({ groups: [{ office: 'Mayor', candidates: [{ name: 'Late Answer' }] }] });
    });
    press('vote-card-districts');
    // Two calls show that the second opening asked the service again instead of reusing the first
    // request.
    await waitFor(() => expect(api.getLocalOfficials).toHaveBeenCalledTimes(2));
    expect(screen.queryByText('Late Answer')).toBeNull();
    expect(screen.queryByTestId('districts-local')).toBeNull();
  });
});

describe('lookup sheet', () => {
  it("checks the fields before sending and shows the service's own text on failure", async () => {
    // One-time answers are used in order: the first request gets the 422, whose detail is plain
    // text and is shown word for word. The second gets the 500, whose detail is an object, and the
    // sheet shows its general message instead.
    api.registrationLookup.mockImplementationOnce(() => fail(422, { detail: 'Roll is offline.' }));
    api.registrationLookup.mockImplementationOnce(() => fail(500, { detail: { msg: 'x' } }));
    // Without a birthday the year field starts empty, so clearing the town leaves neither of the
    // two and the first message appears. The missing first name does not hold the lookup back: the
    // request goes out later with that field still blank.
    await openTab({ ...VERMONT, birthday: '', firstName: '' });
    press('vote-card-registered');
    fireEvent.changeText(screen.getByTestId('lookup-town'), '');
    press('lookup-submit');
    expect(screen.getByTestId('lookup-message')).toHaveTextContent(
      'Add your town or birth year so we can find the right record.',
    );
    // The field drops the letter, so '19x9' becomes '199'. Typing also removes the earlier
    // message. Three digits are then refused on submit, and up to this point no request has been
    // sent.
    fireEvent.changeText(screen.getByTestId('lookup-yob'), '19x9');
    expect(screen.getByTestId('lookup-yob').props.value).toBe('199');
    expect(screen.queryByTestId('lookup-message')).toBeNull();
    press('lookup-submit');
    expect(screen.getByTestId('lookup-message')).toHaveTextContent(
      'Enter a valid 4-digit birth year.',
    );
    expect(api.registrationLookup).not.toHaveBeenCalled();

    fireEvent.changeText(screen.getByTestId('lookup-yob'), '1990');
    press('lookup-submit');
    expect(await screen.findByText('Roll is offline.')).toBeTruthy();
    press('lookup-submit');
    expect(
      await screen.findByText(
        'We could not reach the voter roll. Check your connection and try again.',
      ),
    ).toBeTruthy();
  });

  // Rows hold the answer, the card it must show and a part of that card's text. The second row
  // sets both flags: several matches outweigh is_registered, since no single person is known. In
  // the third, null means neither registered nor unregistered and reads 'On file'.
  it.each([
    [{ found: false }, 'lookup-not-found', 'We couldn’t find you on the roll'],
    [
      { found: true, ambiguous: true, match_count: 3, is_registered: true },
      'lookup-ambiguous',
      '3 people match',
    ],
    [{ ...RECORD, is_registered: null }, 'lookup-record', 'On file'],
  ])('answer %j shows %s', async (answer, card, title) => {
    api.registrationLookup.mockImplementation(() => ok(answer));
    await openTab(VERMONT);
    press('vote-card-registered');
    press('lookup-submit');
    // The title becomes a regular expression so that it may match a part of the card's text. The
    // titles hold no characters special to a pattern; a new row with one, such as a question mark,
    // would need escaping.
    expect(await screen.findByTestId(card)).toHaveTextContent(new RegExp(title));
    expect(screen.queryByTestId('lookup-register-update')).toBeNull();
    // editing any field removes the card at once
    fireEvent.changeText(screen.getByTestId('lookup-town'), 'Barre');
    expect(screen.queryByTestId(card)).toBeNull();
  });

  it('closing clears the fields; the next opening fills them again from the profile', async () => {
    await openTab(VERMONT);
    press('vote-card-registered');
    fireEvent.changeText(screen.getByTestId('lookup-last-name'), 'Smith');
    press('lookup-sheet-close');
    press('vote-card-registered');
    expect(screen.getByTestId('lookup-last-name').props.value).toBe('Ellery');
  });
});

describe('ballot and districts with a record', () => {
  it("narrows the ballot to the record's districts and lists races, measures and the count", async () => {
    // The lookup has to be answered and shown before the ballot is opened, because the ballot
    // request takes its districts from that record.
    api.registrationLookup.mockImplementation(() => ok(RECORD));
    api.getBallot.mockImplementation(() =>
      ok({
        election_date: '2028-11-07',
        race_count: 1,
        measure_count: 1,
        measures_placeholder: true,
        races: [
          {
            office: 'Governor',
            district: '',
            candidates: [
              { serialNo: 'C-1', name: 'Ada Lane', party: 'Progressive', incumbent: true },
            ],
          },
        ],
        measures: [
          {
            number: 'Question 1',
            title: 'Ranked choice',
            yes_effect: 'Adopts it',
            no_effect: '',
            source_url: 'https://sos.vermont.gov/q1',
          },
        ],
      }),
    );
    const { navigation } = await openTab(VERMONT);
    press('vote-card-registered');
    press('lookup-submit');
    await screen.findByTestId('lookup-record');
    press('lookup-sheet-close');

    press('vote-card-ballot');
    await screen.findByTestId('ballot-list');
    // With a record the request names both districts next to the state. Without one it is { state:
    // 'VT' } alone, as the retry test below expects.
    expect(api.getBallot).toHaveBeenLastCalledWith({
      state: 'VT',
      rep_district: 'Washington-5',
      sen_district: 'Washington',
    });
    expect(screen.getByTestId('ballot-sheet-subtitle')).toHaveTextContent(
      'Montpelier, VT · Nov 7, 2028 general election',
    );
    expect(screen.getByTestId('ballot-count')).toHaveTextContent(
      '1 races · 1 ballot measure on your ballot · tap for details',
    );
    expect(screen.getByTestId('ballot-sample-banner')).toHaveTextContent(
      'Preview only — official ballot questions for VT will appear here once verified.',
    );
    expect(screen.queryByTestId('ballot-district-prompt')).toBeNull();
    // The measure has a yes_effect but an empty no_effect, so one label appears and the other does
    // not.
    expect(screen.getByText('YES')).toBeTruthy();
    expect(screen.queryByText('NO')).toBeNull();
    press('ballot-measure-source');
    expect(opener.state.opened).toEqual(['https://sos.vermont.gov/q1']);

    // The candidate's serialNo, 'C-1', becomes the id of the profile route. The route changes some
    // time after the press, hence the wait.
    press('ballot-candidate');
    await waitFor(() =>
      expect(navigation.getCurrentRoute()).toMatchObject({
        name: screenNames.CandidateProfile,
        params: { id: 'C-1' },
      }),
    );
  });

  it("shows the record's districts without asking the ballot for representatives", async () => {
    api.registrationLookup.mockImplementation(() => ok(RECORD));
    await openTab(VERMONT);
    press('vote-card-registered');
    press('lookup-submit');
    await screen.findByTestId('lookup-record');
    press('lookup-sheet-close');
    press('vote-card-districts');
    expect(screen.getByTestId('districts-record')).toHaveTextContent(
      /Based on your voter record in Montpelier\./,
    );
    expect(screen.getByTestId('district-State House district')).toHaveTextContent(/Washington-5/);
    expect(screen.queryByTestId('district-Ward')).toBeNull();
    // The record already supplies the districts, so this sheet makes no ballot request.
    // Legislators are reached through a web page, which takes the place of the sheet.
    expect(api.getBallot).not.toHaveBeenCalled();
    press('districts-find-reps');
    expect(screen.getByTestId('dark-webview-title')).toHaveTextContent(
      'Vermont — your legislators',
    );
    expect(screen.queryByTestId('districts-sheet')).toBeNull();
  });

  it('shows a failed ballot\'s detail with "Try again"', async () => {
    // Only the first request fails. The retry gets the empty default, so the error giving way to
    // the empty text proves that a second request was made and answered.
    api.getBallot.mockImplementationOnce(() => fail(404, { detail: 'No ballot data for VT' }));
    await openTab(VERMONT);
    press('vote-card-ballot');
    expect(await screen.findByTestId('ballot-error')).toHaveTextContent(/No ballot data for VT/);
    press('ballot-retry');
    expect(await screen.findByTestId('ballot-empty')).toBeTruthy();
    expect(api.getBallot).toHaveBeenLastCalledWith({ state: 'VT' });
  });
});

describe('ways to vote', () => {
  // Rows hold the chip, the name shown, whether the same-day badge appears, some of the listed
  // methods and the note. The profile is from Vermont in each row, so what is shown comes from the
  // chip and not from the profile.
  it.each([
    [
      'Other',
      'your state',
      false,
      ['In person on Election Day', 'Early / in-person absentee', 'Vote by mail / absentee ballot'],
      "Deadlines vary by state — check your state's official site for exact dates.",
    ],
    [
      'ND',
      'North Dakota',
      false,
      [
        'Register by mail or in person with your local election office',
        'Register before your state deadline (see official site)',
      ],
      'North Dakota does not require voter registration — just bring valid ID to your polling place.',
    ],
    [
      'CA',
      'California',
      true,
      [
        'Register online at the official state portal',
        'Same-day / Election-Day registration available',
      ],
      'California offers same-day registration — you can register up to and including Election Day at your polling place.',
    ],
  ])('chip %s shows %s and opens its pages', async (chip, name, badge, methods, note) => {
    await openTab(VERMONT);
    press('vote-card-ways');
    press(`ways-chip-${chip}`);
    expect(screen.getByTestId(`ways-chip-${chip}`).props.accessibilityState).toMatchObject({
      selected: true,
    });
    expect(screen.getByTestId('ways-name')).toHaveTextContent(name);
    // The query gives an element or null; the double negation turns that into a boolean to compare
    // with the row's flag.
    expect(!!screen.queryByTestId('ways-same-day')).toBe(badge);
    for (const method of methods) expect(screen.getByText(method)).toBeTruthy();
    expect(screen.getByTestId('ways-note')).toHaveTextContent(note);

    press('ways-register');
    expect(screen.getByTestId('dark-webview-title')).toHaveTextContent(`Register — ${name}`);
    expect(screen.queryByTestId('ways-sheet')).toBeNull();
    press('dark-webview-close');
    // the choice lasts across closing and reopening
    press('vote-card-ways');
    press('ways-info');
    expect(screen.getByTestId('dark-webview-title')).toHaveTextContent(`${name} elections`);
  });
});

describe('representatives without a record', () => {
  it('lists the incumbents of the ballot, also after an ambiguous lookup', async () => {
    // The answer names a state but no single person, so it must not count as a record. The
    // districts sheet then falls back to the ballot, asked for by state alone.
    api.registrationLookup.mockImplementation(() =>
      ok({ found: true, ambiguous: true, match_count: 2, state: 'VT' }),
    );
    api.getBallot.mockImplementation(() =>
      ok({
        races: [
          {
            office: 'Governor',
            candidates: [
              { serialNo: 'G-1', name: 'Carl Larkin', party: 'Democratic', incumbent: true },
              { serialNo: 'G-2', name: 'Heather Radcliffe', party: 'Republican' },
            ],
          },
          {
            office: 'Lieutenant Governor',
            candidates: [{ serialNo: 'L-1', name: 'Steven Washburn', incumbent: true }],
          },
        ],
      }),
    );
    const { navigation } = await openTab(VERMONT);
    press('vote-card-registered');
    press('lookup-submit');
    await screen.findByTestId('lookup-ambiguous');
    press('lookup-sheet-close');

    press('vote-card-districts');
    expect(await screen.findByTestId('districts-representatives')).toHaveTextContent(
      /Your current representatives in Vermont\. Tap anyone for their full profile\./,
    );
    expect(api.getBallot).toHaveBeenCalledWith({ state: 'VT' });
    // Three candidates come in and one row is left. Radcliffe has no incumbent mark. Washburn has
    // one and is still left out, so the mark alone does not bring a person into this list.
    expect(screen.getAllByTestId('district-person')).toHaveLength(1);
    expect(screen.queryByText('Heather Radcliffe')).toBeNull();
    expect(screen.queryByText('Steven Washburn')).toBeNull();
    press('district-person');
    expect(screen.queryByTestId('districts-sheet')).toBeNull();
    await waitFor(() =>
      expect(navigation.getCurrentRoute()).toMatchObject({
        name: screenNames.CandidateProfile,
        params: { id: 'G-1' },
      }),
    );
  });
});

describe('state bills', () => {
  it('lists the bills with their takeaways and opens one', async () => {
    api.getStateBills.mockImplementation(() =>
      ok([{ id: 7, identifier: 'H.12', title: 'An act', summary: [], latest_action: 'Referred' }]),
    );
    const { navigation } = await openTab(VERMONT);
    press('vote-card-legislature');
    expect(await screen.findByTestId('bills-count')).toHaveTextContent(
      '1 recent bills · tap one for a plain-English summary',
    );
    expect(api.getStateBills).toHaveBeenCalledWith('VT', 30);
    // The bill's summary is empty, so its latest action, 'Referred', stands in as the takeaway.
    expect(screen.getByTestId('state-bill-takeaway')).toHaveTextContent('Referred');
    press('state-bill');
    await waitFor(() =>
      expect(navigation.getCurrentRoute()).toMatchObject({
        name: screenNames.BillDetail,
        params: { id: 7 },
      }),
    );
    expect(screen.queryByTestId('bills-sheet')).toBeNull();
  });

  it('shows the list again after Back from a bill, with the focus on its row', async () => {
    const bills = [3, 7, 9].map((id) => ({ id, identifier: `H.${id}`, title: `Act ${id}` }));
    api.getStateBills.mockImplementation(() => ok(bills));
    const { navigation } = await openTab(VERMONT);
    press('vote-card-legislature');
    await screen.findByTestId('bills-list');
    fireEvent.press(screen.getAllByTestId('state-bill')[1]);
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe(screenNames.BillDetail));
    // the list comes back in another order: the focus follows the bill, not the place
    api.getStateBills.mockImplementation(() => ok([...bills].reverse()));
    // Forgets focus calls made before this point, so the count below covers the return from the
    // bill alone.
    focus.mockClear();
    act(() => navigation.goBack());
    await screen.findByTestId('bills-list');
    // One request for the first opening and one after coming back: the list is loaded anew, not
    // kept from before.
    expect(api.getStateBills).toHaveBeenCalledTimes(2);
    await waitFor(() => expect(focus).toHaveBeenCalledTimes(1));
    expect(focus.mock.calls[0][1]).toBe(true); // scrolled into view
    expect(screen.getAllByTestId('state-bill')[1]).toHaveTextContent(/Act 7/);
    // a later visit of the tab does not bring the sheet back
    press('bills-sheet-close');
    // The cast gets a plain screen name past the typing of navigate; it changes nothing at run
    // time.
    act(() => navigation.navigate(screenNames.EditProfile as never));
    act(() => navigation.goBack());
    expect(screen.queryByTestId('bills-sheet')).toBeNull();
  });
});
