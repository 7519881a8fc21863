import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { fileExport } from '@/platform/fileExport';
import type { createFakeFileExport } from '@/platform/fileExport.fake';
import { faultAnswers, serveApi, type Handler } from '@/testing/http';
import { renderScreen } from '@/testing/renderScreen';
import PrivacyScreen from '..';
import { privacy as PRIVACY } from '@/i18n/en/privacy';

const files = fileExport as unknown as ReturnType<typeof createFakeFileExport>;

const DOCUMENT = { exported_at: '2026-12-25T08:00:00.000Z', account: { email: 'v@example.com' } };

/** The service as the screen meets it: the profile, its save, and the data download. */
function service(overrides: Partial<Record<'me' | 'save' | 'export', Handler>> = {}) {
  let discoverable = true;
  return serveApi((config) => {
    const path = config.url ?? '';
    if (config.method === 'get' && path.endsWith('/users/me'))
      return overrides.me
        ? overrides.me(config)
        : { data: { email: 'v@example.com', discoverable } };
    if (config.method === 'post' && path.endsWith('/users/mobile/profile')) {
      if (overrides.save) return overrides.save(config);
      discoverable = JSON.parse(config.data).discoverable;
      return { data: { discoverable } };
    }
    if (path.endsWith('/users/me/export'))
      return overrides.export ? overrides.export(config) : { data: DOCUMENT };
    return { status: 404, data: { detail: 'Not Found' } };
  });
}

const open = () => renderScreen('Data & Privacy', PrivacyScreen);

beforeEach(() => {
  files.state.files.length = 0;
  files.state.fail = false;
  files.state.outcome = 'downloaded';
});

describe('Data & Privacy', () => {
  test('says what stays on the device, what the service keeps and what never leaves', async () => {
    service();
    await open();
    expect(screen.getByTestId('page-title')).toHaveTextContent('Data & Privacy');
    for (const title of [
      PRIVACY.deviceTitle,
      PRIVACY.serviceTitle,
      PRIVACY.neverTitle,
      PRIVACY.lookupTitle,
    ])
      expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText(/one-way code \(SHA-256\)/)).toBeTruthy();
  });

  test('the switch shows the service’s choice and saves each change', async () => {
    const { requests } = service({ me: () => ({ data: { discoverable: false } }) });
    await open();
    const toggle = await screen.findByTestId('privacy-find-switch');
    expect(toggle.props.value).toBe(false);
    fireEvent(toggle, 'valueChange', true);
    await waitFor(() => expect(screen.getByTestId('privacy-find-switch').props.value).toBe(true));
    const save = requests.find((r) => r.method === 'post');
    expect(JSON.parse(save?.data)).toEqual({ discoverable: true });
    expect(screen.queryByTestId('privacy-find-problem')).toBeNull();
  });

  test.each(faultAnswers)(
    'when %s, a change goes back and says it was not saved',
    async (_name, fault) => {
      service({ save: fault });
      await open();
      fireEvent(await screen.findByTestId('privacy-find-switch'), 'valueChange', false);
      expect(await screen.findByTestId('privacy-find-problem')).toHaveTextContent(
        PRIVACY.findFailed,
      );
      expect(screen.getByTestId('privacy-find-switch').props.value).toBe(true);
    },
  );

  test('a failed load of the choice offers "Try again"', async () => {
    let me: Handler = () => ({ status: 500, data: { detail: 'boom' } });
    service({ me: (c) => me(c) });
    await open();
    expect(await screen.findByTestId('privacy-find-failure')).toBeTruthy();
    expect(screen.queryByTestId('privacy-find-switch')).toBeNull();
    me = () => ({ data: { discoverable: true } });
    fireEvent.press(screen.getByTestId('privacy-find-failure-retry'));
    expect((await screen.findByTestId('privacy-find-switch')).props.value).toBe(true);
  });

  test('"Download my data" saves the service’s document as a JSON file', async () => {
    service();
    await open();
    fireEvent.press(screen.getByTestId('privacy-download'));
    expect(await screen.findByTestId('privacy-download-done')).toHaveTextContent(
      PRIVACY.downloaded,
    );
    expect(files.state.files).toHaveLength(1);
    const [file] = files.state.files;
    expect(file.name).toBe('quorvane-my-data.json');
    expect(file.mimeType).toBe('application/json');
    expect(JSON.parse(file.text)).toEqual(DOCUMENT);
  });

  test.each([
    ['the service fails', () => ({ status: 500, data: { detail: 'x' } }), PRIVACY.downloadFailed],
    [
      'too many downloads',
      () => ({ status: 429, data: { detail: 'x' } }),
      PRIVACY.downloadTooOften,
    ],
    ['the answer is not a document', () => ({ data: [1, 2] }), PRIVACY.downloadFailed],
  ] as [string, Handler, string][])('when %s, the download says so', async (_n, fault, text) => {
    service({ export: fault });
    await open();
    fireEvent.press(screen.getByTestId('privacy-download'));
    expect(await screen.findByTestId('privacy-download-problem')).toHaveTextContent(text);
    expect(files.state.files).toHaveLength(0);
  });

  test('a file the device could not save says so', async () => {
    service();
    files.state.fail = true;
    await open();
    fireEvent.press(screen.getByTestId('privacy-download'));
    expect(await screen.findByTestId('privacy-download-problem')).toHaveTextContent(
      PRIVACY.downloadFailed,
    );
  });

  test('"Delete my account" starts the same deletion as Settings', async () => {
    service();
    await open();
    fireEvent.press(screen.getByTestId('privacy-delete'));
    expect(screen.getByTestId('popup-title').props.children).toBe('Delete Account?');
    fireEvent.press(screen.getByTestId('popup-action'));
    expect(screen.getByTestId('delete-password')).toBeTruthy();
  });
});
