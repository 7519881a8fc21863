/*
 * Checks the language setting from the press on a row to its effects: the texts on screen, the
 * stored choice, the profile save and the scheduled reminders. A recorder takes the place of the
 * service, and each test can swap its answer through saveAnswer. Storage is emptied before each
 * test and English restored after it, since the language in force outlives a rendered screen. The
 * last test calls the sign-out clearing directly, without a screen.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { storage } from '@/platform/storage';
import { applyLanguage, currentLanguage } from '@/i18n';
import { LANGUAGE_STORAGE_KEY } from '@/i18n/language';
import { clearAccount } from '@/api/signOut';
import { apiPath } from '@/api/endpoints';
import type { RequestConfig } from '@/api/http';
import { serveApi, type Handler } from '@/testing/http';
import { renderScreen } from '@/testing/renderScreen';
import { localNotifications } from '@/platform/localNotifications';
import { scheduleElectionReminders } from '@/notifications/electionReminders';
import SettingScreen from '..';

/**
 * The cast changes only the type. It gives the tests access to the fake's map of scheduled
 * reminders and relies on the module being the fake at run time.
 */
const reminders = localNotifications as unknown as ReturnType<
  typeof import('@/platform/localNotifications.fake').createFakeLocalNotifications
>;

// The service at the HTTP recorder: a profile save answers the profile with the language sent.
const savedProfile: Handler = (config) => ({
  data: { email: 'v@example.com', ...JSON.parse(String(config.data)) },
});
/**
 * Read afresh on each request by the handler installed in beforeEach, so a test can assign another
 * answer at any time before the save.
 */
let saveAnswer: Handler = savedProfile;
let requests: RequestConfig[] = [];
/** The bodies of the profile saves sent so far. */
const saves = () =>
  requests
    .filter((r) => String(r.url).endsWith(apiPath.saveProfile))
    .map((r) => JSON.parse(String(r.data)));

beforeEach(async () => {
  saveAnswer = savedProfile;
  requests = serveApi((config) => saveAnswer(config)).requests;
  await storage.clear();
});
// Without this, a test ending in Spanish would hand that language to the next one, whose English
// labels would not be found.
afterEach(async () => {
  await act(() => applyLanguage('en'));
});

describe('Settings → Language', () => {
  test('Español switches the screen at once, is kept and sent; English switches back', async () => {
    await renderScreen('Setting', SettingScreen);
    fireEvent.press(screen.getByText('Language'));
    expect(screen.getByTestId('language-en').props.accessibilityState).toMatchObject({
      checked: true,
    });
    fireEvent.press(screen.getByTestId('language-es'));

    // Matches the whole text, so the longer sentence for a failed save would not pass. The note
    // comes last in the sequence, after both the switch and the save.
    expect(await screen.findByText('Se guardó en este dispositivo.')).toBeTruthy();
    expect(currentLanguage()).toBe('es');
    expect(await storage.getItem(LANGUAGE_STORAGE_KEY)).toBe('es');
    await waitFor(() => expect(saves().at(-1)).toEqual({ language: 'es' }));
    // The rows behind the chooser read in Spanish, and the back bar names the screen in Spanish.
    for (const text of ['Idioma', 'Cerrar sesión', 'Eliminar la cuenta', 'APLICACIÓN']) {
      // Looks for one or more matches, because a label may appear in more than one place.
      expect(screen.getAllByText(text).length).toBeGreaterThan(0);
    }
    expect(screen.getByTestId('back-button').props.accessibilityLabel).toBe('Atrás');
    expect(screen.getByTestId('back-bar-title')).toHaveTextContent('Configuración');
    // The English label must be gone, which shows the row was redrawn and not merely joined by a
    // Spanish one.
    expect(screen.queryByText('Sign Out')).toBeNull();

    fireEvent.press(screen.getByTestId('language-en'));
    expect(await screen.findByText('Kept on this device.')).toBeTruthy();
    expect(screen.getByText('Sign Out')).toBeTruthy();
    expect(await storage.getItem(LANGUAGE_STORAGE_KEY)).toBe('en');
    await waitFor(() => expect(saves().at(-1)).toEqual({ language: 'en' }));
  });

  test('a choice the service did not take stays on the device and says so', async () => {
    // Makes the save fail, which leads to the chooser's notSent note.
    saveAnswer = () => {
      throw Object.assign(new Error('offline'), { response: undefined });
    };
    await renderScreen('Setting', SettingScreen);
    fireEvent.press(screen.getByText('Language'));
    fireEvent.press(screen.getByTestId('language-es'));
    expect(
      await screen.findByText(
        'Se guardó en este dispositivo. Esta vez no se pudo enviar a su cuenta.',
      ),
    ).toBeTruthy();
    // The failed save must not roll back the stored choice.
    expect(await storage.getItem(LANGUAGE_STORAGE_KEY)).toBe('es');
    // The close button is found by its Spanish title, as the dialog itself has switched too.
    fireEvent.press(screen.getByText('Cerrar'));
    await waitFor(() => expect(screen.queryByTestId('language-chooser')).toBeNull());
  });

  test('reminders already scheduled are written again in the language chosen, and only those', async () => {
    // Months count from 0, so this is noon on 1 August 2026. nextTick and setImmediate stay real
    // so that asynchronous work can proceed while the clock is faked.
    jest.useFakeTimers({ now: new Date(2026, 7, 1, 12), doNotFake: ['nextTick', 'setImmediate'] });
    try {
      reminders.scheduled.clear();
      await scheduleElectionReminders('Vermont');
      // The ids are noted before the switch, to be compared with those after it.
      const before = [...reminders.scheduled.keys()];
      expect(before.length).toBeGreaterThan(0);
      // Puts the state in the store, where the chooser reads the name it passes to
      // rewriteReminders.
      const vermont = (store: { dispatch: (a: unknown) => unknown }) =>
        store.dispatch({
          type: 'auth/updateUserField',
          payload: { field: 'state', value: { id: 46, name: 'Vermont' } },
        });
      await renderScreen('Setting', SettingScreen, vermont);
      fireEvent.press(screen.getByText('Language'));
      fireEvent.press(screen.getByTestId('language-es'));
      // The reminder speaks of a primary one week away. Seven days before 11 August is 4 August,
      // still ahead of the faked date, so it is pending.
      await waitFor(() =>
        expect(reminders.scheduled.get('elec-2026-08-11-7')?.content.body).toMatch(
          /^La elección primaria estatal de Vermont es en una semana/,
        ),
      );
      // Same ids in the same order: the rewrite changed the texts without adding or dropping a
      // reminder.
      expect([...reminders.scheduled.keys()]).toEqual(before);
      expect(
        [...reminders.scheduled.values()].some(({ content }) =>
          /Election|deadline/.test(content.title),
        ),
      ).toBe(false);

      // A device with no reminders pending is not asked for notifications on a change.
      reminders.scheduled.clear();
      // Spied on only from here, so the earlier scheduling does not count. With nothing pending, a
      // language change must neither ask for permission nor schedule anything.
      const ask = jest.spyOn(reminders, 'requestPermission');
      fireEvent.press(screen.getByTestId('language-en'));
      expect(await screen.findByText('Kept on this device.')).toBeTruthy();
      expect(ask).not.toHaveBeenCalled();
      expect(reminders.scheduled.size).toBe(0);
    } finally {
      // In finally, so a failed expectation does not leave the faked clock to the next test.
      jest.useRealTimers();
    }
  });

  test('sign-out clears the account but keeps the device’s language', async () => {
    await storage.setItem(LANGUAGE_STORAGE_KEY, 'es');
    // A control entry: its removal proves that storage was cleared, so the language surviving
    // means it was deliberately kept.
    await storage.setItem('other', 'x');
    // The dispatch does nothing and there are no resets, which leaves the effect on storage as the
    // thing tested.
    await clearAccount({ dispatch: () => undefined, resets: [] });
    expect(await storage.getItem('other')).toBeNull();
    expect(await storage.getItem(LANGUAGE_STORAGE_KEY)).toBe('es');
  });
});
