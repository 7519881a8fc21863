import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { applyLanguage } from '@/i18n';
import { alerts } from '@/platform/alerts';
import { serveApi } from '@/testing/http';
import { renderScreen } from '@/testing/renderScreen';
import VerifcationScreen from '@/screens/Verifcation';
import VerificationCodeScreen from '@/screens/VerificationCode';
import ForgetPasswordScreen from '../index';

beforeEach(async () => {
  jest.clearAllMocks();
  await act(() => applyLanguage('es'));
});
afterEach(async () => {
  await act(() => applyLanguage('en'));
});

describe('password recovery and verification in Spanish', () => {
  it('password recovery: texts, the field error and the failure alert', async () => {
    const show = jest.spyOn(alerts, 'show').mockImplementation(() => {});
    serveApi(() => ({ status: 500, data: { detail: 'x' } }));
    await renderScreen('Forget Password', ForgetPasswordScreen);
    expect(await screen.findByText('¿Olvidó su contraseña?')).toBeTruthy();
    expect(screen.getByText('¿Recuerda su contraseña?')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('forgot-email'), 'nope');
    fireEvent.press(screen.getByTestId('forgot-submit'));
    expect(screen.getByText('Escriba un correo electrónico válido')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('forgot-email'), 'jane@mail.com');
    fireEvent.press(screen.getByTestId('forgot-submit'));
    await waitFor(() =>
      expect(show).toHaveBeenCalledWith('Algo salió mal', expect.stringMatching(/^No pudimos/)),
    );
    show.mockRestore();
  });

  it('the code screen and the verified screen', async () => {
    await renderScreen('Verification Code', VerificationCodeScreen);
    expect(
      await screen.findByText('Escriba el código de 6 dígitos que enviamos a su número'),
    ).toBeTruthy();
    expect(screen.getByText(/^Podrá pedir un código nuevo en/)).toBeTruthy();
    expect(screen.getByText('Verificar')).toBeTruthy();

    await renderScreen('Verifcation', VerifcationScreen);
    expect(await screen.findByText('Cuenta verificada')).toBeTruthy();
    expect(screen.getByText('Continuar')).toBeTruthy();
  });
});
