/** Readers for candidate fields that arrive from the service in any shape. */
export const text = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

export const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

/** True when every value of the record is a record without keys (also for an empty record). */
export function areAllEmpty(record: unknown): boolean {
  if (!isRecord(record)) return true;
  return Object.values(record).every((value) => isRecord(value) && Object.keys(value).length === 0);
}

/** The about and biography texts collapse to their first 100 characters and "...". */
export const collapsed = (value: string): string => `${value.slice(0, 100)}...`;

const SILHOUETTE_PATH =
  '/images/thumb/f/fb/Silhouette_Placeholder_Image.png/150px-Silhouette_Placeholder_Image.png';

/** The address of the generic silhouette picture on the service's picture host. */
export const silhouetteAddress = (serviceEndpoint: string): string =>
  `${serviceEndpoint}/media${SILHOUETTE_PATH}`;
