// The language the app speaks now, its catalogue, and the device's choice.
import { useSyncExternalStore } from 'react';
import { storage } from '@/platform/storage';
import { deviceLanguage } from '@/platform/deviceLanguage';
import { startupStorage } from '@/platform/startupStorage';
import { offlineShell } from '@/platform/offlineShell';
import type { StartupStorage } from '@/platform/startupStorage.types';
import { en, type Catalogue } from './en';
import type { LaterArea, LaterAreas } from './later';
import {
  LANGUAGE_STORAGE_KEY,
  LOCALES,
  languageFromTag,
  parseLanguage,
  type Language,
} from './language';

export { entry } from './catalogue';
export type { LaterArea, LaterAreas } from './later';
export { plural } from './plural';
export { LANGUAGES, LOCALES, languageFromTag, parseLanguage, type Language } from './language';
export type { Catalogue };

let language: Language = 'en';
let catalogue: Catalogue = en;
// The language being switched to, while its catalogue loads (requests already say it).
let wanted: Language | null = null;
const listeners = new Set<() => void>();

function loadCatalogue(next: Language): Promise<Catalogue> {
  if (next === 'en') return Promise.resolve(en);
  try {
    // A chunk of its own on the web build: fetched only by someone who reads Spanish.
    return import('./es').then((module) => module.es);
  } catch (err) {
    // The web build's chunk loader throws at once when it is not set up yet.
    return Promise.reject(err);
  }
}

/** The catalogue of the language in use (outside components, e.g. notifications and alerts). */
export function texts(): Catalogue {
  return catalogue;
}

export function currentLanguage(): Language {
  return language;
}

/**
 * The locale requests tell the service (`Accept-Language`): the language in use or being switched
 * to; before the start has chosen, the one it will choose when that is known at once (the web
 * build's kept choice, else the device's language).
 */
export function requestLocale(): string {
  return LOCALES[wanted ?? startLanguageAtOnce() ?? languageFromTag(deviceLanguage.preferredTag())];
}

/** The locale dates and numbers are formatted in. */
export function currentLocale(): string {
  return LOCALES[language];
}

export function subscribeLanguage(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/**
 * The texts of a screen behind sign-in (its area of `LaterAreas`): `english` is the English area
 * the screen imports itself; any other language's catalogue carries the area.
 */
export function areaTexts<K extends LaterArea>(area: K, english: LaterAreas[K]): LaterAreas[K] {
  if (language === 'en') return english;
  const later = catalogue as unknown as Partial<LaterAreas>;
  return later[area] ?? english;
}

/** `areaTexts` in a component, drawn again when the language changes. */
export function useAreaTexts<K extends LaterArea>(area: K, english: LaterAreas[K]): LaterAreas[K] {
  useLanguage();
  return areaTexts(area, english);
}

/** The catalogue of the language in use; the component draws again when it changes. */
export function useTexts(): Catalogue {
  return useSyncExternalStore(subscribeLanguage, texts, texts);
}

export function useLanguage(): Language {
  return useSyncExternalStore(subscribeLanguage, currentLanguage, currentLanguage);
}

/** Speaks `next` from now on (its catalogue loaded first); the device's choice is unchanged. */
export async function applyLanguage(next: Language): Promise<void> {
  const before = wanted;
  wanted = next;
  let loaded: Catalogue;
  try {
    loaded = await loadCatalogue(next);
  } catch (err) {
    wanted = before ?? language;
    throw err;
  }
  if (language === next && catalogue === loaded) return;
  language = next;
  catalogue = loaded;
  // The web build keeps the chunk of a language other than English for starts offline.
  if (next !== 'en') offlineShell.keepLoadedTexts();
  for (const listener of [...listeners]) listener();
}

/** The user's choice: spoken at once and kept on the device. */
export async function chooseLanguage(next: Language): Promise<void> {
  await applyLanguage(next);
  try {
    await storage.setItem(LANGUAGE_STORAGE_KEY, next);
  } catch {
    // Not kept: the next start follows the device again.
  }
}

/** The device's kept choice, if any; sign-out clears the storage and writes it back. */
export async function keptLanguage(): Promise<Language | null> {
  try {
    return parseLanguage(await storage.getItem(LANGUAGE_STORAGE_KEY));
  } catch {
    return null;
  }
}

/** What the app starts in at once, when the web build's storage already tells (else null). */
export function startLanguageAtOnce(): Language | null {
  const early: StartupStorage = startupStorage;
  return parseLanguage(early.getItem(LANGUAGE_STORAGE_KEY));
}

/**
 * Starts in the kept choice, or on first start in the device's language. English needs no
 * download; a catalogue that cannot be loaded leaves the app in English.
 */
export async function startLanguage(): Promise<Language> {
  const chosen =
    startLanguageAtOnce() ??
    (await keptLanguage()) ??
    languageFromTag(deviceLanguage.preferredTag());
  try {
    await applyLanguage(chosen);
  } catch {
    await applyLanguage('en');
  }
  return language;
}

/**
 * The language known without waiting: the web build's kept choice, else its browser's language.
 * Null on a phone, whose storage answers only asynchronously.
 */
export function languageKnownAtOnce(platform: string): Language | null {
  const kept = startLanguageAtOnce();
  if (kept) return kept;
  return platform === 'web' ? languageFromTag(deviceLanguage.preferredTag()) : null;
}
