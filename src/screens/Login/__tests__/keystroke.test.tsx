// Typing in a field re-renders that field, not the screen around it.
import { renderCounter } from '@/testing/renderCounter';
import { Profiler } from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { apiPath } from '@/api/endpoints';
import type { RequestConfig } from '@/api/http';
import { serveApi } from '@/testing/http';
import { renderScreen } from '@/testing/renderScreen';
import LoginScreen from '../index';

// The service at the HTTP recorder, never answering: the screen stays at its loader.
let requests: RequestConfig[] = [];
beforeEach(() => {
  requests = serveApi(() => new Promise(() => {})).requests;
});

let screenCommits = 0;
function ProfiledLogin(props: object) {
  return (
    <Profiler id="login" onRender={() => (screenCommits += 1)}>
      <LoginScreen {...(props as Parameters<typeof LoginScreen>[0])} />
    </Profiler>
  );
}

describe('a keystroke in the login e-mail field', () => {
  it('renders the field and a few of its parts, in one commit', async () => {
    await renderScreen('Login', ProfiledLogin);
    const field = screen.getByTestId('login-email');
    fireEvent.changeText(field, 'j'); // the first keystroke may clear a shown error
    const perKey: number[] = [];
    const commits: number[] = [];
    for (const text of ['ja', 'jan', 'jane', 'jane@']) {
      renderCounter.reset();
      screenCommits = 0;
      await act(async () => fireEvent.changeText(field, text));
      perKey.push(renderCounter.rendered);
      commits.push(screenCommits);
    }
    expect(screen.getByTestId('login-email').props.value).toBe('jane@');
    // Every keystroke: one commit under the screen, at most ~10 components drawn
    // (the field, its box and input), none of the screen's static blocks.
    expect(commits).toEqual([1, 1, 1, 1]);
    for (const n of perKey) {
      expect(n).toBeGreaterThan(0);
      expect(n).toBeLessThanOrEqual(10);
    }
    expect(renderCounter.names).not.toContain('LoginScreen');
    expect(renderCounter.names).not.toContain('LogoContainerBase');
  });

  it('a shown error clears on the next keystroke and the submit still reads the typed text', async () => {
    const { store } = await renderScreen('Login', ProfiledLogin);
    fireEvent.press(screen.getByTestId('login-submit'));
    expect(screen.getByTestId('login-email-error')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('login-email'), 'jane@mail.com');
    expect(screen.queryByTestId('login-email-error')).toBeNull();
    fireEvent.changeText(screen.getByTestId('login-password'), 'longenough1');
    await act(async () => fireEvent.press(screen.getByTestId('login-submit')));
    expect(store.getState().auth.loading).toBe(true);
    await act(async () => {});
    const logins = requests
      .filter((r) => String(r.url).endsWith(apiPath.login))
      .map((r) => Object.fromEntries(new URLSearchParams(String(r.data))));
    expect(logins).toEqual([
      expect.objectContaining({ username: 'jane@mail.com', password: 'longenough1' }),
    ]);
  });
});
