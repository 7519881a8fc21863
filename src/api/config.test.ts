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
  ])('accepts %p as %p', (raw, origin) => {
    expect(resolveServiceOrigin(raw)).toBe(origin);
  });

  it.each([
    'http://api.example.org',
    'http://192.168.1.10:8787',
    'ftp://127.0.0.1',
    'https://api.example.org/api/v1',
    'not an address',
  ])('rejects %p', (raw) => {
    expect(() => resolveServiceOrigin(raw)).toThrow(/EXPO_PUBLIC_SERVICE_ORIGIN/);
  });
});
