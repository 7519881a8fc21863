import { API_ENDPOINT, pathSegment } from './endpoints';

/** The service's public calendar of a state's elections and deadlines (no account needed). */
export function calendarFeedUrl(code: string): string | null {
  if (!/^[A-Za-z]{2}$/.test(code)) return null;
  return `${API_ENDPOINT}/calendar/${pathSegment(`${code.toUpperCase()}.ics`)}`;
}
