import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { applyLanguage } from '@/i18n';
import { alerts } from '@/platform/alerts';
import { serveApi } from '@/testing/http';
import { renderScreen } from '@/testing/renderScreen';
import EditProfileScreen from '../index';

beforeEach(async () => {
  jest.clearAllMocks();
  // The service at the HTTP recorder: every call fails with a status and no words of its own.
  serveApi(() => ({ status: 500, data: {} }));
  await act(() => applyLanguage('es'));
});
afterEach(async () => {
  await act(() => applyLanguage('en'));
});

describe('Edit Profile in Spanish', () => {
  it('labels the form and the state picker in Spanish', async () => {
    await renderScreen('Edit Profile', EditProfileScreen);
    expect(await screen.findByText('Información personal')).toBeTruthy();
    for (const label of [/^Fecha de nacimiento/, /^Código postal/, /^Número de teléfono/]) {
      expect(screen.getAllByText(label).length).toBeGreaterThan(0);
    }
    expect(
      screen.getByText('Mi dirección postal es la misma que mi dirección física'),
    ).toBeTruthy();
    fireEvent.press(screen.getByTestId('profile-state'));
    const picker = screen.getByTestId('profile-state-picker');
    expect(within(picker).getByText('Seleccione su estado')).toBeTruthy();
    expect(within(picker).getByText('No ha seleccionado un estado')).toBeTruthy();
    fireEvent.changeText(within(picker).getByTestId('profile-state-search'), 'zz');
    expect(within(picker).getByText('Ningún resultado coincide con «zz»')).toBeTruthy();
  });

  it('a failed save without the service’s own words says so in Spanish', async () => {
    const show = jest.spyOn(alerts, 'show').mockImplementation(() => {});
    await renderScreen('Edit Profile', EditProfileScreen);
    fireEvent.press(await screen.findByText('Guardar'));
    await waitFor(() =>
      expect(show).toHaveBeenCalledWith(
        'No se pudo guardar el perfil',
        'Algo salió mal. Inténtelo de nuevo.',
      ),
    );
    show.mockRestore();
  });
});
