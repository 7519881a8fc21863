import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { storage } from '@/platform/storage';
import { applyLanguage, currentLanguage } from '@/i18n';
import { LANGUAGE_STORAGE_KEY } from '@/i18n/language';
import { clearAccount } from '@/api/signOut';
import { renderScreen } from '@/testing/renderScreen';
import SettingScreen from '..';

const mockSaveProfile = jest.fn(async (_body: object) => ({ status: 200, data: {} }));
jest.mock('@/api/account', () => ({
  ...jest.requireActual('@/api/account'),
  saveProfileApi: (body: object) => mockSaveProfile(body),
}));

beforeEach(async () => {
  mockSaveProfile.mockReset().mockResolvedValue({ status: 200, data: {} });
  await storage.clear();
});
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

    expect(await screen.findByText('Se guardó en este dispositivo.')).toBeTruthy();
    expect(currentLanguage()).toBe('es');
    expect(await storage.getItem(LANGUAGE_STORAGE_KEY)).toBe('es');
    expect(mockSaveProfile).toHaveBeenLastCalledWith({ language: 'es' });
    // The rows behind the chooser read in Spanish, and the back bar names the screen in Spanish.
    for (const text of ['Idioma', 'Cerrar sesión', 'Eliminar la cuenta', 'APLICACIÓN']) {
      expect(screen.getAllByText(text).length).toBeGreaterThan(0);
    }
    expect(screen.getByTestId('back-button').props.accessibilityLabel).toBe('Atrás');
    expect(screen.getByTestId('back-bar-title')).toHaveTextContent('Configuración');
    expect(screen.queryByText('Sign Out')).toBeNull();

    fireEvent.press(screen.getByTestId('language-en'));
    expect(await screen.findByText('Kept on this device.')).toBeTruthy();
    expect(screen.getByText('Sign Out')).toBeTruthy();
    expect(await storage.getItem(LANGUAGE_STORAGE_KEY)).toBe('en');
    expect(mockSaveProfile).toHaveBeenLastCalledWith({ language: 'en' });
  });

  test('a choice the service did not take stays on the device and says so', async () => {
    mockSaveProfile.mockRejectedValue(Object.assign(new Error('offline'), { response: undefined }));
    await renderScreen('Setting', SettingScreen);
    fireEvent.press(screen.getByText('Language'));
    fireEvent.press(screen.getByTestId('language-es'));
    expect(
      await screen.findByText(
        'Se guardó en este dispositivo. Esta vez no se pudo enviar a su cuenta.',
      ),
    ).toBeTruthy();
    expect(await storage.getItem(LANGUAGE_STORAGE_KEY)).toBe('es');
    fireEvent.press(screen.getByText('Cerrar'));
    await waitFor(() => expect(screen.queryByTestId('language-chooser')).toBeNull());
  });

  test('sign-out clears the account but keeps the device’s language', async () => {
    await storage.setItem(LANGUAGE_STORAGE_KEY, 'es');
    await storage.setItem('other', 'x');
    await clearAccount({ dispatch: () => undefined, resets: [] });
    expect(await storage.getItem('other')).toBeNull();
    expect(await storage.getItem(LANGUAGE_STORAGE_KEY)).toBe('es');
  });
});
