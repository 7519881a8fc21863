import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { applyLanguage } from '@/i18n';
import { PhoneInput } from '@/screens/EditProfile/ProfileForm/PhoneInput';
import { WebViewModal } from '../WebViewModal';

afterEach(async () => {
  await act(() => applyLanguage('en'));
});

describe('pop-ups of shared controls follow the language in use', () => {
  test.each([
    ['en', 'Select Country', 'Search country or code', 'No country matches “zzz”', 'Close'],
    [
      'es',
      'Seleccione un país',
      'Busque un país o un código',
      'Ningún país coincide con «zzz»',
      'Cerrar',
    ],
  ] as const)('the country list in %s', async (language, title, search, none, close) => {
    await act(() => applyLanguage(language));
    render(
      <PhoneInput countryCode="US" phoneNumber="" onCountry={jest.fn()} onNumber={jest.fn()} />,
    );
    fireEvent.press(screen.getByTestId('profile-phone-country'));
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByTestId('country-picker-close').props.accessibilityLabel).toBe(close);
    const field = screen.getByTestId('country-picker-search');
    expect(field.props.placeholder).toBe(search);
    fireEvent.changeText(field, 'zzz');
    expect(screen.getByText(none)).toBeTruthy();
  });

  test('the in-app page’s close control in Spanish', async () => {
    await act(() => applyLanguage('es'));
    render(<WebViewModal title="Vermont" url="https://example.com" visible onClose={jest.fn()} />);
    expect(screen.getByTestId('webview-close').props.accessibilityLabel).toBe('Cerrar');
  });
});
