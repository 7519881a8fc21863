import { Linking } from 'react-native';
import { openableScheme } from './urlOpener.shared';

jest.unmock('@/platform/urlOpener');
const { urlOpener } = jest.requireActual('./urlOpener') as typeof import('./urlOpener');

describe('openableScheme', () => {
  it.each([
    ['https://legislature.example.gov/bill/9', 'https'],
    ['HTTP://127.0.0.1:8787/x', 'http'],
    ['  mailto:a@x.org ', 'mailto'],
    ['tel:+18025550100', 'tel'],
    ['sms:+18025550100', 'sms'],
    ['javascript:alert(1)', null],
    [' JavaScript:alert(1)', null],
    ['java\tscript:alert(1)', null],
    ['https://x.org/\n', null],
    ['data:text/html,<script>x</script>', null],
    ['file:///etc/passwd', null],
    ['intent://scan/#Intent;scheme=zxing;end', null],
    ['otherapp://open', null],
    ['/relative/path', null],
    ['', null],
    [undefined, null],
  ])('%p gives %p', (url, scheme) => {
    expect(openableScheme(url)).toBe(scheme);
  });
});

describe('URL opener on the phone', () => {
  const openURL = jest.spyOn(Linking, 'openURL');
  beforeEach(() => openURL.mockReset().mockResolvedValue(true));

  it('hands an allowed address to the system', async () => {
    await urlOpener.open(' https://vote.example.gov/register ');
    expect(openURL).toHaveBeenCalledWith('https://vote.example.gov/register');
  });

  it.each(['javascript:alert(1)', 'otherapp://pay?to=x', 'file:///data/tokens'])(
    'refuses %p without asking the system',
    async (url) => {
      await expect(urlOpener.open(url)).rejects.toThrow('Cannot open this address');
      expect(openURL).not.toHaveBeenCalled();
    },
  );
});
