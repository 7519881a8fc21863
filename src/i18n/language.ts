/** The languages the app speaks, as sent to the service in the profile. */
export type Language = 'en' | 'es';

export const LANGUAGES: readonly Language[] = ['en', 'es'];

/** The locale each language formats dates and numbers in. */
export const LOCALES: Record<Language, string> = { en: 'en-US', es: 'es-US' };

/** The language for a device or browser language tag: any Spanish gives Spanish, anything else English. */
export function languageFromTag(tag: string | null | undefined): Language {
  return typeof tag === 'string' && /^es(?:[-_]|$)/i.test(tag.trim()) ? 'es' : 'en';
}

/** A stored or received choice, or null when it is not one of ours. */
export function parseLanguage(value: unknown): Language | null {
  return value === 'en' || value === 'es' ? value : null;
}

/** The key-value storage entry that keeps the device's choice (sign-out keeps it). */
export const LANGUAGE_STORAGE_KEY = 'quorvane.language';
