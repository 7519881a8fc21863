import { httpUrl, isWebViewNavigable } from './url';

describe('addresses from outside the app', () => {
  test.each([
    ['https://vote.example.gov/check', 'https://vote.example.gov/check'],
    ['  http://example.com/a?b=1  ', 'http://example.com/a?b=1'],
    ['HTTPS://EXAMPLE.COM/', 'HTTPS://EXAMPLE.COM/'],
    ['javascript:alert(1)', null],
    ['JavaScript://%0Aalert(1)', null],
    ['data:text/html,<script>alert(1)</script>', null],
    ['file:///etc/passwd', null],
    ['intent://scan/#Intent;scheme=zxing;end', null],
    ['about:blank', null],
    ['mailto:someone@example.com', null],
    ['//example.com/path', null],
    ['/news/4', null],
    ['https://', null],
    ['https://exa mple.com', null],
    ['https://example.com/\u0000x', null],
    ['', null],
    [null, null],
    [42, null],
  ])('%p → %p', (raw, expected) => {
    expect(httpUrl(raw)).toBe(expected);
  });

  test.each([
    ['about:blank', true],
    ['https://example.com', true],
    ['about:srcdoc', false],
    ['javascript:void(0)', false],
    ['data:text/html,x', false],
  ])('web view may open %p: %p', (raw, expected) => {
    expect(isWebViewNavigable(raw)).toBe(expected);
  });
});
