import { requestLocale } from '@/i18n';
import { API_ENDPOINT, apiPath } from './endpoints';
import { log } from '@/utils/log';

export interface TokenPair {
  access_token: string;
  refresh_token: string;
  [extra: string]: unknown;
}

/** A renewal that has not answered by then has failed (the session is kept for the next try). */
export const REFRESH_TIMEOUT_MS = 10000;

// What the service says when it will not renew a session.
const REFUSAL_TEXTS = new Set(['Invalid refresh token', 'Refresh token expired']);

/** A failed renewal; `refused` when the service turned the refresh token down. */
export class RefreshError extends Error {
  constructor(
    message: string,
    readonly refused: boolean,
    readonly status?: number,
  ) {
    super(message);
    this.name = 'RefreshError';
  }
}

/** True only when the service refused the refresh token: the session is over on this device. */
export function isRefusal(error: unknown): boolean {
  return error instanceof RefreshError && error.refused;
}

function saysRefused(body: unknown): boolean {
  const detail = (body as { detail?: unknown } | null)?.detail;
  const text =
    typeof detail === 'string' ? detail : (detail as { msg?: unknown } | null | undefined)?.msg;
  return typeof text === 'string' && REFUSAL_TEXTS.has(text);
}

async function readBody(response: Response): Promise<unknown> {
  try {
    return await response.json();
  } catch {
    return undefined;
  }
}

/** Trades the refresh token for a new pair; posts outside the HTTP client so it never waits on itself. */
export async function refreshToken(refresh_token: string | null): Promise<TokenPair> {
  const abort = new AbortController();
  const timer = setTimeout(() => abort.abort(), REFRESH_TIMEOUT_MS);
  try {
    let response: Response;
    try {
      response = await fetch(`${API_ENDPOINT}${apiPath.refreshToken}`, {
        method: 'POST',
        headers: {
          Accept: 'application/json',
          'Content-Type': 'application/json',
          'Accept-Language': requestLocale(),
        },
        body: JSON.stringify({ refresh_token }),
        signal: abort.signal,
      });
    } catch {
      throw new RefreshError(
        abort.signal.aborted ? 'Renewal timed out' : 'Network request failed',
        false,
      );
    }
    const body = await readBody(response);
    if (!response.ok) {
      const refused = response.status === 401 || response.status === 403 || saysRefused(body);
      throw new RefreshError(`HTTP error! Status: ${response.status}`, refused, response.status);
    }
    const pair = body as TokenPair | undefined;
    if (!pair || typeof pair.access_token !== 'string' || typeof pair.refresh_token !== 'string') {
      throw new RefreshError('Refresh answer without tokens', saysRefused(body), response.status);
    }
    return pair;
  } catch (error) {
    log.warn('refreshToken failed:', error);
    throw error;
  } finally {
    clearTimeout(timer);
  }
}
