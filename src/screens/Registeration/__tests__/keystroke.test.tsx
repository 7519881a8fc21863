// Typing in a registration field re-renders that field, not the form.
import { renderCounter } from '@/testing/renderCounter';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderScreen } from '@/testing/renderScreen';
import RegisterationScreen from '../index';

it('a keystroke in the e-mail field renders at most ~10 components, none of the form', async () => {
  const { store } = await renderScreen('Registeration', RegisterationScreen);
  const field = screen.getByTestId('register-email');
  fireEvent.changeText(field, 'n');
  const perKey: number[] = [];
  for (const text of ['ne', 'new', 'new@']) {
    renderCounter.reset();
    await act(async () => fireEvent.changeText(field, text));
    perKey.push(renderCounter.rendered);
    expect(renderCounter.names).not.toContain('RegisterationScreen');
  }
  expect(store.getState().auth.user.email).toBe('new@');
  expect(screen.getByTestId('register-email').props.value).toBe('new@');
  for (const n of perKey) {
    expect(n).toBeGreaterThan(0);
    expect(n).toBeLessThanOrEqual(10);
  }
});
