// The web build's contact picker and share sheet, over a navigator the test provides.
import { contacts } from './contacts.web';
import { shareSheet } from './shareSheet.web';

type Nav = Record<string, unknown>;
const original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');

function withNavigator(nav: Nav) {
  Object.defineProperty(globalThis, 'navigator', { value: nav, configurable: true });
}

afterEach(() => {
  if (original) Object.defineProperty(globalThis, 'navigator', original);
});

const CONTENT = {
  message: 'Check this out on The Quorvane: https://q.example/news/4',
  url: 'https://q.example/news/4',
};

describe('contacts on the web', () => {
  test('without a contact picker the answer is "not granted"', async () => {
    withNavigator({});
    await expect(contacts.requestPermission()).resolves.toBe(false);
    await expect(contacts.readAll()).rejects.toThrow();
  });

  test('the picker is asked for numbers and addresses only, several at once', async () => {
    const select = jest.fn(async () => [
      { tel: ['+1 555 123 4567'], email: ['a@b.example', 7] },
      { email: ['c@d.example'] },
    ]);
    withNavigator({ contacts: { select } });
    await expect(contacts.requestPermission()).resolves.toBe(true);
    await expect(contacts.readAll()).resolves.toEqual([
      { phones: ['+1 555 123 4567'], emails: ['a@b.example'] },
      { phones: [], emails: ['c@d.example'] },
    ]);
    expect(select).toHaveBeenCalledWith(['tel', 'email'], { multiple: true });
  });
});

describe('share sheet on the web', () => {
  test('the Web Share API gets the message; a cancel is a dismissal', async () => {
    const share = jest.fn(async () => undefined);
    withNavigator({ share });
    await expect(shareSheet.share(CONTENT)).resolves.toBe('shared');
    expect(share).toHaveBeenCalledWith({ text: CONTENT.message });
    share.mockRejectedValueOnce(Object.assign(new Error('cancel'), { name: 'AbortError' }));
    await expect(shareSheet.share(CONTENT)).resolves.toBe('dismissed');
  });

  test.each([
    ['no Web Share API', {}],
    [
      'a refused share',
      {
        share: async () =>
          Promise.reject(Object.assign(new Error('no'), { name: 'NotAllowedError' })),
      },
    ],
  ])('%s copies the link', async (_name, extra) => {
    const writeText = jest.fn(async () => undefined);
    withNavigator({ ...extra, clipboard: { writeText } });
    await expect(shareSheet.share(CONTENT)).resolves.toBe('copied');
    expect(writeText).toHaveBeenCalledWith(CONTENT.url);
  });

  test('with neither, the share fails', async () => {
    withNavigator({});
    await expect(shareSheet.share(CONTENT)).rejects.toThrow();
  });
});
