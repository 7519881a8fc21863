import { resolveServiceOrigin } from './config';

describe('resolveServiceOrigin', () => {
  it.each([
    [undefined, 'http://127.0.0.1:8787'],
    ['', 'http://127.0.0.1:8787'],
    ['http://localhost:9000', 'http://localhost:9000'],
    ['http://127.0.0.2:1', 'http://127.0.0.2:1'],
    ['http://[::1]:8787', 'http://[::1]:8787'],
    ['https://api.example.org', 'https://api.example.org'],
    ['https://api.example.org/', 'https://api.example.org'],
    ['https://api.example.org:443', 'https://api.example.org'],
    ['https://api.example.org:8443', 'https://api.example.org:8443'],
  ])('accepts %p as %p', (raw, origin) => {
    expect(resolveServiceOrigin(raw)).toBe(origin);
  });

  it.each([
    'http://api.example.org',
    'http://192.168.1.10:8787',
    'ftp://127.0.0.1',
    'https://api.example.org/api/v1',
    'not an address',
    'https://api.example.org:99999',
    'https://user:pw@api.example.org',
  ])('rejects %p', (raw) => {
    expect(() => resolveServiceOrigin(raw)).toThrow(/EXPO_PUBLIC_SERVICE_ORIGIN/);
  });
});

describe('resolveServiceOrigin on the phone', () => {
  // The phone's URL class reads addresses with a few patterns of its own; the setting must come
  // out the same there as in a browser.
  const realURL = global.URL;
  beforeAll(() => {
    global.URL = jest.requireActual('react-native/Libraries/Blob/URL').URL;
  });
  afterAll(() => {
    global.URL = realURL;
  });

  it.each([
    ['http://[::1]:8787', 'http://[::1]:8787'],
    ['HTTPS://API.Example.org', 'https://api.example.org'],
    ['http://127.0.0.1:8787', 'http://127.0.0.1:8787'],
  ])('accepts %p as %p', (raw, origin) => {
    expect(resolveServiceOrigin(raw)).toBe(origin);
  });

  it.each([
    'http://localhost@api.example.org',
    'https://api.example.org/api/v1',
    'http://api.example.org',
  ])('rejects %p', (raw) => {
    expect(() => resolveServiceOrigin(raw)).toThrow(/EXPO_PUBLIC_SERVICE_ORIGIN/);
  });
});
