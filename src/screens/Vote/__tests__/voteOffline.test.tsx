/*
 * Checks what the Vote tab shows when the device is offline or the service does not answer:
 * earlier answers under a dated banner, and a kept lookup result that goes on supplying the
 * districts. Two switches are independent here, the connectivity fake for the device and the
 * request handler for the service, and the tests combine them differently. Kept answers come
 * either from a first visit in the same test or from a direct save while the tab is being set up.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { keptAnswers } from '@/api/keptAnswers';
import { screenNames } from '@/navigation/screenNames';
import { connectivity } from '@/platform/connectivity';
import type { createFakeConnectivity } from '@/platform/connectivity.fake';
import { loginSuccess } from '@/store/auth';
import { faultAnswers, serveApi, type Handler } from '@/testing/http';
import { renderScreen } from '@/testing/renderScreen';
import Vote from '..';

const network = connectivity as ReturnType<typeof createFakeConnectivity>;
/**
 * Takes the handler out of the first pair of the shared fault list, so these tests depend on which
 * fault stands first there.
 */
const stopped = faultAnswers[0][1];
const press = (id: string) => fireEvent.press(screen.getByTestId(id));
/**
 * Matches the start of the banner and leaves the date open. It is applied to the text element's
 * children, which must therefore be one single string.
 */
const OFFLINE = /^You're offline — showing what you saw on /;

/**
 * The user_id is the 7 under which the tests below save the kept lookup. With another id the save
 * and the signed-in user would no longer belong together.
 */
const VERMONTER = {
  user_id: 7,
  firstName: 'Jordan',
  lastName: 'Ellery',
  birthday: '05/07/1990',
  cityName: 'Montpelier',
  state: { id: 46, name: 'Vermont' },
};

const RECORD = {
  found: true,
  ambiguous: false,
  is_registered: true,
  first_name: 'Jordan',
  last_name: 'Ellery',
  town_name: 'Montpelier',
  rep_district: 'Washington-5',
  sen_district: 'Washington',
  state: 'VT',
};

/**
 * The optional callback runs right after the login, which lets a test store kept answers for that
 * user during setup. The recorder is returned so that a test can check which requests were sent.
 */
async function openTab(handler: Handler, keep?: () => void) {
  const recorder = serveApi(handler);
  await renderScreen(screenNames.Vote, Vote, (store) => {
    store.dispatch(loginSuccess(VERMONTER));
    keep?.();
  });
  await screen.findByTestId('screen-vote');
  return recorder;
}

// The connectivity fake is shared by the module, so a test that fails while offline would
// otherwise leave the next one offline too.
afterEach(() => network.setOnline(true));

describe('Vote tab without a connection', () => {
  it('shows the bills, representatives and local offices of the last visit, then fresh ones', async () => {
    // Both variables are read at request time. Changing them in mid-test changes later answers,
    // while what was already received stays as it was.
    let reachable = true;
    let name = 'Ada Stone';
    await openTab((config) => {
      const url = config.url ?? '';
      if (!reachable) return stopped(config);
      if (url.includes('/bills/by-state/VT')) return { data: [{ id: 1, title: 'An act' }] };
      if (url.endsWith('/voters/ballot')) {
        return {
          data: { races: [{ office: 'Governor', candidates: [{ name, incumbent: true }] }] },
        };
      }
      if (url.includes('/voters/local-officials')) {
        return {
          data: { groups: [{ office: 'Select Board', candidates: [{ name: 'Lee Park' }] }] },
        };
      }
      return { data: {} };
    });
    press('vote-card-legislature');
    expect(await screen.findByText('An act')).toBeTruthy();
    expect(screen.queryByTestId('bills-offline')).toBeNull();
    press('bills-sheet-close');
    press('vote-card-districts');
    expect(await screen.findByText('Lee Park')).toBeTruthy();
    expect(screen.getByText('Ada Stone')).toBeTruthy();
    expect(screen.queryByTestId('districts-offline')).toBeNull();
    press('districts-sheet-close');

    // The service is stopped as well as the device being offline, so no new answer can arrive.
    // What the sheets show from here on must come from the first visit.
    reachable = false;
    network.setOnline(false);
    press('vote-card-legislature');
    expect((await screen.findByTestId('bills-offline-text')).props.children).toMatch(OFFLINE);
    expect(screen.getByText('An act')).toBeTruthy();
    expect(screen.queryByTestId('bills-error')).toBeNull();
    press('bills-sheet-close');
    press('vote-card-districts');
    expect((await screen.findByTestId('districts-offline-text')).props.children).toMatch(OFFLINE);
    expect(await screen.findByText('Lee Park')).toBeTruthy();
    expect(screen.getByText('Ada Stone')).toBeTruthy();

    reachable = true;
    // A different name tells the fresh answer from the kept 'Ada Stone'.
    name = 'Ada Fresh';
    // The districts sheet is still open and nothing is pressed: the return of the connection alone
    // makes it load again and drop the banner.
    await act(async () => network.setOnline(true));
    expect(await screen.findByText('Ada Fresh')).toBeTruthy();
    expect(screen.queryByTestId('districts-offline')).toBeNull();
  });

  it('keeps the last lookup result for the tools and says a new lookup needs a connection', async () => {
    // Offline before the tab opens and with no earlier visit, so the saved record is the one
    // source for what follows.
    network.setOnline(false);
    const recorder = await openTab(stopped, () => {
      // The save returns a promise that is left unawaited on purpose; the queries further down
      // wait for its effect.
      void keptAnswers.save(7, 'lookup', 'last', RECORD);
    });
    press('vote-card-districts');
    // the kept record gives the districts, under the banner
    expect(await screen.findByTestId('districts-record')).toHaveTextContent(/Washington-5/);
    expect(screen.getByTestId('districts-offline-text').props.children).toMatch(OFFLINE);
    press('districts-sheet-close');

    press('vote-card-registered');
    const kept = await screen.findByTestId('lookup-kept');
    expect(kept).toHaveTextContent(/You’re registered/);
    expect(screen.getByTestId('lookup-offline-text').props.children).toMatch(OFFLINE);
    fireEvent.changeText(screen.getByTestId('lookup-town'), 'Barre');
    press('lookup-submit');
    expect(screen.getByTestId('lookup-message')).toHaveTextContent(
      "You're offline. This needs a connection; what you entered is still here.",
    );
    expect(screen.getByTestId('lookup-town').props.value).toBe('Barre');
    // The lookup is refused before a request is made, so the service is not tried at all, and the
    // typed town stays in the field.
    expect(recorder.requests.some((r) => r.url?.includes('registration-lookup'))).toBe(false);
    press('lookup-sheet-close');

    // the ballot is asked for the kept record's districts
    press('vote-card-ballot');
    // Unlike the lookup, the ballot request does go out while offline. It fails, but its body can
    // still be examined.
    await waitFor(() =>
      expect(recorder.requests.some((r) => r.url?.endsWith('/voters/ballot'))).toBe(true),
    );
    const ballot = recorder.requests.find((r) => r.url?.endsWith('/voters/ballot'));
    // The recorded body is JSON text, so it is parsed before the district is compared.
    expect(JSON.parse(String(ballot?.data))).toMatchObject({ rep_district: 'Washington-5' });
    press('ballot-sheet-close');

    // back online, the kept result goes: a new lookup gives the tools a fresh one
    await act(async () => network.setOnline(true));
    press('vote-card-registered');
    expect(screen.queryByTestId('lookup-kept')).toBeNull();
  });

  describe('online, with the service stopped', () => {
    it('a check that cannot reach it shows the kept result under the banner', async () => {
      // The device counts as online here and only the service fails, so the tab learns of the
      // trouble from the failed request and not beforehand.
      const recorder = await openTab(stopped, () => {
        void keptAnswers.save(7, 'lookup', 'last', RECORD);
      });
      press('vote-card-registered');
      await screen.findByTestId('lookup-sheet');
      // (the device is online: nothing kept stands in before the service fails)
      expect(screen.queryByTestId('lookup-kept')).toBeNull();
      fireEvent.changeText(screen.getByTestId('lookup-town'), 'Barre');
      press('lookup-submit');
      expect(await screen.findByTestId('lookup-failure')).toBeTruthy();
      expect(await screen.findByTestId('lookup-kept')).toHaveTextContent(/You’re registered/);
      expect(screen.getByTestId('lookup-offline-text').props.children).toMatch(OFFLINE);
      expect(screen.queryByTestId('lookup-message')).toBeNull();
      expect(screen.getByTestId('lookup-town').props.value).toBe('Barre');
      // The counterpart of the offline case: here the lookup is really sent, and the kept result
      // appears after it has failed.
      expect(recorder.requests.some((r) => r.url?.includes('registration-lookup'))).toBe(true);
      press('lookup-sheet-close');

      press('vote-card-districts');
      expect(await screen.findByTestId('districts-record')).toHaveTextContent(/Washington-5/);
      expect(screen.getByTestId('districts-offline-text').props.children).toMatch(OFFLINE);
    });

    it('the districts and the ballot take the kept record', async () => {
      const recorder = await openTab(stopped, () => {
        void keptAnswers.save(7, 'lookup', 'last', RECORD);
      });
      press('vote-card-districts');
      // No lookup was tried in this test. The failing requests of the districts sheet itself are
      // enough to bring in the kept record.
      expect(await screen.findByTestId('districts-record')).toHaveTextContent(/Washington-5/);
      expect(screen.getByTestId('districts-offline-text').props.children).toMatch(OFFLINE);
      press('districts-sheet-close');

      press('vote-card-ballot');
      // URL and body are checked on the same request, so a ballot request without the district
      // does not satisfy the wait.
      await waitFor(() =>
        expect(
          recorder.requests.some(
            (r) => r.url?.endsWith('/voters/ballot') && String(r.data).includes('Washington-5'),
          ),
        ).toBe(true),
      );
    });
  });
});
