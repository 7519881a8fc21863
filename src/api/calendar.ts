import { API_ENDPOINT, pathSegment } from './endpoints';

/**
 * The service's public calendar of a state's elections and deadlines (no account needed), in
 * Spanish for a Spanish reader.
 */
export function calendarFeedUrl(code: string, language: 'en' | 'es' = 'en'): string | null {
  if (!/^[A-Za-z]{2}$/.test(code)) return null;
  const url = `${API_ENDPOINT}/calendar/${pathSegment(`${code.toUpperCase()}.ics`)}`;
  return language === 'es' ? `${url}?lang=es` : url;
}
