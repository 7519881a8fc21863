import { act, fireEvent, screen } from '@testing-library/react-native';
import { applyLanguage } from '@/i18n';
import { privacy } from '@/i18n/en/privacy';
import { help } from '@/i18n/en/help';
import HelpScreen from '@/screens/Help';
import SettingScreen from '@/screens/Setting';
import { serveApi } from '@/testing/http';
import { renderScreen } from '@/testing/renderScreen';
import PrivacyScreen from '..';

jest.mock('@/notifications/push', () => ({ setBillAlerts: async () => true }));

/** Every text of an English catalogue area, however deep it sits. */
const englishOf = (value: unknown): string[] =>
  typeof value === 'string'
    ? [value]
    : typeof value === 'object' && value !== null
      ? Object.values(value).flatMap(englishOf)
      : [];

/** Fails when a text of the English area shows on screen (single words such as "Cancel" too). */
function expectNoEnglish(area: unknown) {
  const shown = new Set(
    screen.UNSAFE_root.findAll((node) => typeof node.props.children === 'string').map(
      (node) => node.props.children as string,
    ),
  );
  expect(englishOf(area).filter((phrase) => shown.has(phrase))).toEqual([]);
}

beforeEach(async () => {
  await act(() => applyLanguage('es'));
});
afterEach(async () => {
  await act(() => applyLanguage('en'));
});

describe('in Spanish', () => {
  test('Help: answers, links, version and the feedback form, and a note that the news is in English', async () => {
    serveApi(() => ({ status: 422, data: { detail: 'x' } }));
    await renderScreen('Help & Feedback', HelpScreen);
    expect(screen.getByTestId('page-title')).toHaveTextContent('Ayuda y comentarios');
    expect(screen.getByTestId('help-language-note')).toHaveTextContent(
      /noticias de ejemplo.*inglés/,
    );
    expect(screen.getByTestId('help-version')).toHaveTextContent(
      'The Quorvane · Versión 1.0 (compilación 39)',
    );
    expect(screen.getByTestId('feedback-text').props.placeholder).toBe(
      'Qué funciona, qué no funciona, qué le gustaría ver…',
    );
    expectNoEnglish(help);
    // The form's own checks and the service's refusal read in Spanish as well.
    fireEvent.press(screen.getByTestId('feedback-send'));
    expect(screen.getByTestId('feedback-problem')).toHaveTextContent(
      'Escriba sus comentarios antes de enviarlos.',
    );
    fireEvent.changeText(screen.getByTestId('feedback-text'), 'Hola');
    fireEvent.press(screen.getByTestId('feedback-send'));
    expect(await screen.findByText(/caracteres ocultos/)).toBeTruthy();
  });

  test('Data & Privacy: sections, the find-me switch, download and deletion', async () => {
    serveApi((config) =>
      config.url?.endsWith('/users/me')
        ? { status: 200, data: { discoverable: true } }
        : { status: 500, data: { detail: 'boom' } },
    );
    await renderScreen('Data & Privacy', PrivacyScreen);
    expect(await screen.findByTestId('privacy-find-switch')).toBeTruthy();
    expect(screen.getByTestId('page-title')).toHaveTextContent('Datos y privacidad');
    expect(screen.getByText('Descargar mis datos')).toBeTruthy();
    expectNoEnglish(privacy);
    fireEvent.press(screen.getByTestId('privacy-download'));
    expect(await screen.findByTestId('privacy-download-problem')).toHaveTextContent(
      'No se pudieron descargar sus datos. Revise su conexión e inténtelo de nuevo.',
    );
  });

  test('account deletion from Settings: the pop-up and the password step', async () => {
    serveApi(() => ({ status: 403, data: { detail: 'nope' } }));
    await renderScreen('Setting', SettingScreen);
    fireEvent.press(screen.getByText('Eliminar la cuenta'));
    expect(screen.getByTestId('popup-title').props.children).toBe('¿Eliminar la cuenta?');
    fireEvent.press(screen.getByTestId('popup-action'));
    expect(screen.getByText('Confirme con su contraseña')).toBeTruthy();
    expectNoEnglish(privacy.deletion);
    fireEvent.press(screen.getByTestId('delete-confirm'));
    expect(screen.getByTestId('delete-problem')).toHaveTextContent('Escriba su contraseña.');
    fireEvent.changeText(screen.getByTestId('delete-password-input'), 'wrong-one');
    fireEvent.press(screen.getByTestId('delete-confirm'));
    expect(await screen.findByTestId('delete-problem')).toHaveTextContent(
      'Esa contraseña no es correcta. No se eliminó su cuenta.',
    );
    expect(screen.getByText('Cancelar')).toBeTruthy();
  });
});
