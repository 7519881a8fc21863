import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { appUpdate } from '@/platform/appUpdate';
import type { createFakeAppUpdate } from '@/platform/appUpdate.fake';
import { urlOpener } from '@/platform/urlOpener';
import type { createFakeUrlOpener } from '@/platform/urlOpener.fake';
import { BadAnswerError } from '@/api/decode';
import { decodeRelease } from '@/api/appVersion';
import { serveApi, servicePath } from '@/testing/http';
import { updateDecision } from './updatePolicy';

/** The service answers the release record with `data` (as it comes, untyped), now or later. */
const release = (data: unknown) =>
  serveApi(async (config) =>
    servicePath(config) === '/app-version'
      ? { data: await data }
      : { status: 404, data: { detail: 'Not Found' } },
  );
const opener = urlOpener as ReturnType<typeof createFakeUrlOpener>;
const updater = appUpdate as {
  -readonly [K in keyof typeof appUpdate]: (typeof appUpdate)[K];
} & ReturnType<typeof createFakeAppUpdate>;

const { UpdatePrompt } = require('./UpdatePrompt') as typeof import('./UpdatePrompt');

describe('update decision', () => {
  test.each([
    [{ latest_build: 40, min_build: 0 }, false, { show: true, required: false, latest: 40 }],
    [{ latest_build: 40, min_build: 0 }, true, { show: false }],
    [{ latest_build: 40, min_build: 40 }, true, { show: true, required: true, latest: 40 }],
    [{ latest_build: 39, min_build: 0 }, false, { show: false }],
    [{ latest_build: '41' }, false, { show: true, required: false, latest: 41 }],
    [{ latest_build: 39, min_build: 45 }, false, { show: false }],
    [{}, false, { show: false }],
    [{ latest_build: 'soon', min_build: null }, false, { show: false }],
    [null, false, { show: false }],
  ])('%j dismissed=%p → %j', (record, dismissed, expected) => {
    // The record is read as the service call reads it; one that is no record shows nothing.
    let decided;
    try {
      decided = updateDecision(decodeRelease(record), dismissed);
    } catch (error) {
      expect(error).toBeInstanceOf(BadAnswerError);
      decided = { show: false };
    }
    expect(decided).toEqual(expected);
  });
});

describe('UpdatePrompt', () => {
  beforeEach(() => {
    opener.state.opened.length = 0;
  });

  test('"Later" puts off an available update; the store address opens only when http(s)', async () => {
    release({
      latest_build: 40,
      min_build: 0,
      version_name: '1.1',
      message: 'New ballot tools.',
      ios_url: 'https://testflight.example.com/join/abc',
    });
    render(<UpdatePrompt enabled />);
    expect(await screen.findByText('Update available')).toBeTruthy();
    expect(screen.getByText('Version 1.1 (build 40)')).toBeTruthy();
    fireEvent.press(screen.getByText('Open TestFlight'));
    expect(opener.state.opened).toEqual(['https://testflight.example.com/join/abc']);
    fireEvent.press(screen.getByText('Later'));
    expect(screen.queryByTestId('update-prompt')).toBeNull();
  });

  test('a required update has no "Later" and ignores an unsafe store address', async () => {
    release({ latest_build: 40, min_build: 40, ios_url: 'javascript:alert(1)' });
    render(<UpdatePrompt enabled />);
    expect(await screen.findByText('Update required')).toBeTruthy();
    expect(screen.queryByText('Later')).toBeNull();
    fireEvent.press(screen.getByText('Open TestFlight'));
    expect(opener.state.opened).toEqual([]);
  });

  test('an answer that arrives after sign-out is dropped', async () => {
    let answer: (value: unknown) => void = () => undefined;
    const { requests } = release(new Promise((resolve) => (answer = resolve)));
    const view = render(<UpdatePrompt enabled />);
    await waitFor(() => expect(requests).toHaveLength(1));
    view.rerender(<UpdatePrompt enabled={false} />);
    await act(async () => answer({ latest_build: 50, min_build: 50 }));
    expect(screen.queryByTestId('update-prompt')).toBeNull();
  });

  test.each([
    ['required', 40],
    ['available', 0],
  ])(
    'on the web build an %s update reloads the page instead of opening a store',
    async (_kind, min) => {
      updater.source = 'page';
      updater.state.reloads = 0;
      try {
        release({ latest_build: 40, min_build: min, android_url: 'https://store.example.com/q' });
        render(<UpdatePrompt enabled />);
        await screen.findByTestId('update-prompt');
        fireEvent.press(screen.getByTestId('update-prompt-open'));
        expect(updater.state.reloads).toBe(1);
        expect(opener.state.opened).toEqual([]);
      } finally {
        updater.source = 'store';
      }
    },
  );
});
