/*
 * Checks which language the app starts in, from the choice kept in storage and the device's
 * language tag. Both inputs are set before startLanguage runs, and its answer must then agree with
 * currentLanguage and with the texts in use.
 */
import { storage } from '@/platform/storage';
import { deviceLanguage } from '@/platform/deviceLanguage';
import { applyLanguage, currentLanguage, languageKnownAtOnce, startLanguage, texts } from '.';
import { LANGUAGE_STORAGE_KEY } from './language';

const device = deviceLanguage as typeof deviceLanguage & { setTag(tag: string | null): void };

beforeEach(async () => {
  await storage.clear();
  await applyLanguage('en');
  device.setTag('en-US');
});

describe('the language the app starts in', () => {
  it.each([
    [null, 'es-US', 'es'],
    [null, 'es-MX', 'es'],
    [null, 'en-GB', 'en'],
    [null, null, 'en'],
    ['en', 'es-US', 'en'],
    ['es', 'en-US', 'es'],
    ['klingon', 'es-US', 'es'],
  ])('kept %p on a device in %p starts in %p', async (kept, tag, expected) => {
    // Storage was cleared before the case, so a null row really starts with nothing kept. The
    // klingon row shows that an unsupported kept value does not win: es-US decides, giving es.
    if (kept) await storage.setItem(LANGUAGE_STORAGE_KEY, kept);
    device.setTag(tag);
    await expect(startLanguage()).resolves.toBe(expected);
    expect(currentLanguage()).toBe(expected);
    expect(texts().settings.rows.Language).toBe(expected === 'es' ? 'Idioma' : 'Language');
  });

  it('knows English at once on the web only when nothing says otherwise', () => {
    expect(languageKnownAtOnce('web')).toBe('en');
    device.setTag('es-US');
    expect(languageKnownAtOnce('web')).toBe('es');
    // A phone's storage answers later: nothing is known at once.
    expect(languageKnownAtOnce('ios')).toBeNull();
  });
});
