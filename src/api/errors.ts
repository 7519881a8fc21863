/** A failed service call as screens read it: the HTTP status (0 when none) and the body's `detail`. */
export interface ServiceFailure {
  status: number;
  detail: unknown;
}

type HttpErrorLike = { response?: { status?: unknown; data?: unknown } };

/** Turns any failure (an HTTP error, a time-out, a thrown value) into `{ status, detail }`. */
export function readError(error: unknown): ServiceFailure {
  const response = (error as HttpErrorLike | null | undefined)?.response;
  const status = typeof response?.status === 'number' ? response.status : 0;
  const data = response?.data;
  const detail =
    data && typeof data === 'object' && 'detail' in data
      ? (data as { detail: unknown }).detail
      : undefined;
  return { status, detail };
}

/** The `detail` of a failure as a text, when the service sent one (a text or a `{ msg }` record). */
export function detailText(failure: ServiceFailure): string | null {
  const { detail } = failure;
  if (typeof detail === 'string' && detail.trim() !== '') return detail;
  if (detail && typeof detail === 'object') {
    const msg = (detail as { msg?: unknown }).msg;
    if (typeof msg === 'string' && msg.trim() !== '') return msg;
  }
  return null;
}
