/** True when every value of the record is a record without keys (also for an empty record). */
export function areAllEmpty(record: Record<string, Record<string, unknown>>): boolean {
  return Object.values(record).every((value) => Object.keys(value).length === 0);
}

/** The about and biography texts collapse to their first 100 characters and "...". */
export const collapsed = (value: string): string => `${value.slice(0, 100)}...`;

const SILHOUETTE_PATH =
  '/images/thumb/f/fb/Silhouette_Placeholder_Image.png/150px-Silhouette_Placeholder_Image.png';

/** The address of the generic silhouette picture on the service's picture host. */
export const silhouetteAddress = (serviceEndpoint: string): string =>
  `${serviceEndpoint}/media${SILHOUETTE_PATH}`;
