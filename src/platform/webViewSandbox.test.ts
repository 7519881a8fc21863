import { frameSandbox } from './webView.web';

describe('in-app web view sandbox (web build)', () => {
  const page = 'https://app.quorvane.example';
  it.each([
    ['another site keeps its own origin', 'https://vote.example.gov/register', true],
    [
      'another port of the same host is another origin',
      'https://app.quorvane.example:8443/x',
      true,
    ],
    [
      'a page of this origin runs as an origin of its own',
      'https://app.quorvane.example/news/1',
      false,
    ],
    ['the blank page gets no origin', 'about:blank', false],
    ['an unreadable address gets no origin', 'not an address', false],
  ])('%s', (_name, src, sameOriginAllowed) => {
    const sandbox = frameSandbox(src, page).split(' ');
    expect(sandbox).toEqual(
      expect.arrayContaining(['allow-scripts', 'allow-popups', 'allow-forms']),
    );
    expect(sandbox.includes('allow-same-origin')).toBe(sameOriginAllowed);
  });
});
