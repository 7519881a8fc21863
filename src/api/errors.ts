/**
 * What went wrong with a service call, as screens and flows switch on it:
 * - `network`: no answer at all (no connection, the service is down, a token renewal that could
 *   not be made);
 * - `timeout`: no answer within the client's time limit;
 * - `refused`: the service refused the caller (401 or 403);
 * - `not-found`: the service has no such item (404);
 * - `bad-answer`: an answer came but is not what the call expects (unparseable or wrong shape);
 * - `service`: any other failing status, with the service's `detail`.
 */
export type FailureKind =
  'network' | 'timeout' | 'refused' | 'not-found' | 'bad-answer' | 'service';

/** A failed service call: its kind, the HTTP status (0 when none) and the body's `detail`. */
export interface ServiceFailure {
  kind: FailureKind;
  status: number;
  detail: unknown;
}

type ErrorLike = {
  name?: unknown;
  refused?: unknown;
  code?: unknown;
  response?: { status?: unknown; data?: unknown };
};

/** The name that the answer decoders give the error of an answer they cannot read. */
const BAD_ANSWER = 'BadAnswerError';

function kindOf(error: ErrorLike | null | undefined, status: number): FailureKind {
  if (error?.name === BAD_ANSWER) return 'bad-answer';
  // The session could not be renewed because the service turned the refresh token down.
  if (error?.name === 'RefreshError' && error.refused === true) return 'refused';
  if (status === 401 || status === 403) return 'refused';
  if (status === 404) return 'not-found';
  if (status >= 400) return 'service';
  // An answer with a success status that still failed: its body could not be read.
  if (status > 0) return 'bad-answer';
  if (error?.name === 'SyntaxError' || error?.code === 'ERR_BAD_RESPONSE') return 'bad-answer';
  if (error?.code === 'ECONNABORTED' || error?.code === 'ETIMEDOUT') return 'timeout';
  return 'network';
}

/** Turns any failure (an HTTP error, a time-out, a bad answer, a thrown value) into one record. */
export function readError(error: unknown): ServiceFailure {
  const like = error as ErrorLike | null | undefined;
  const response = like?.response;
  const status = typeof response?.status === 'number' ? response.status : 0;
  const data = response?.data;
  const detail =
    data && typeof data === 'object' && 'detail' in data
      ? (data as { detail: unknown }).detail
      : undefined;
  return { kind: kindOf(like, status), status, detail };
}

/** The `detail` of a failure as a text, when the service sent one (a text or a `{ msg }` record). */
export function detailText(failure: Partial<ServiceFailure> & { detail: unknown }): string | null {
  const { detail } = failure;
  if (typeof detail === 'string' && detail.trim() !== '') return detail;
  if (detail && typeof detail === 'object') {
    const msg = (detail as { msg?: unknown }).msg;
    if (typeof msg === 'string' && msg.trim() !== '') return msg;
  }
  return null;
}

/**
 * The service's own text about the caller's request, for the few screens that show it: only an
 * answer about the request itself (a 4xx other than 401 and 403, a 404 among them) carries a
 * text meant for the user; the service's own faults (5xx) and every other kind leave it to the
 * screen's message.
 */
export function requestProblemText(failure: ServiceFailure): string | null {
  const aboutRequest =
    failure.kind === 'not-found' || (failure.kind === 'service' && failure.status < 500);
  if (!aboutRequest) return null;
  const { detail } = failure;
  return typeof detail === 'string' && detail.trim() !== '' ? detail : null;
}

/**
 * The service answered and turned this request down for good: the item is not there, or the
 * request is not one it serves. Trying again would give the same answer, so screens show their
 * not-found text instead of offering a retry. (Time-outs, 408 and 429 pass with time.)
 */
export function isFinalRefusal(failure: ServiceFailure): boolean {
  if (failure.kind === 'not-found' || failure.kind === 'refused') return true;
  return (
    failure.kind === 'service' &&
    failure.status < 500 &&
    failure.status !== 408 &&
    failure.status !== 429
  );
}
