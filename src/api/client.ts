import { resetToInitialStateOfScreen } from '@/navigation/navigationService';
import { sessionLock } from '@/platform/sessionLock';
import { SERVICE_ORIGIN } from './config';
import { API_ENDPOINT, joinUrl } from './endpoints';
import { HttpClient, HttpError, type RequestConfig } from './http';
import { isTokenExpired } from './jwt';
import { isRefusal, refreshToken } from './refresh';
import { tokens } from './tokens';

export const REQUEST_TIMEOUT_MS = 10000;

/** How a renewal ended, as every request that waited for it sees it. */
type Renewal =
  | { kind: 'renewed'; token: string }
  // The service refused the refresh token: the session is over on this device.
  | { kind: 'refused'; error: unknown }
  // No usable answer (service stopped, slow, failing, garbled): the tokens stay for the next try.
  | { kind: 'failed' };

type Waiter = (renewal: Renewal) => void;

// The only shared state of the client: whether a refresh runs, and who waits for it.
let refreshing = false;
let waiting: Waiter[] = [];

function releaseWaiters(renewal: Renewal): void {
  const list = waiting;
  waiting = [];
  for (const waiter of list) waiter(renewal);
}

function withToken(config: RequestConfig, token: string | null) {
  if (token) config.headers.Authorization = `Bearer ${token}`;
  else delete config.headers.Authorization;
  return config;
}

/** Scheme and authority of an absolute address, compared as written (no user info, no port games). */
function isServiceAddress(url: string): boolean {
  const authority = /^[a-z][a-z\d+\-.]*:\/\/[^/?#]*/i.exec(url)?.[0];
  return authority !== undefined && authority.toLowerCase() === SERVICE_ORIGIN.toLowerCase();
}

/**
 * Renews the session under the lock that the app's windows share. Once it holds the lock it
 * reads the tokens again: another window may have renewed them (or signed out) meanwhile.
 */
function renew(expiredAccess: string): Promise<Renewal> {
  return sessionLock.run(async (): Promise<Renewal> => {
    try {
      const current = await tokens.getAccess();
      if (current && current !== expiredAccess && !isTokenExpired(current)) {
        return { kind: 'renewed', token: current };
      }
      const stored = await tokens.getRefresh();
      const pair = await refreshToken(stored);
      await tokens.setAccess(pair.access_token);
      await tokens.setRefresh(pair.refresh_token);
      return { kind: 'renewed', token: pair.access_token };
    } catch (error) {
      if (!isRefusal(error)) return { kind: 'failed' };
      await tokens.removeAccess().catch(() => undefined);
      await tokens.removeRefresh().catch(() => undefined);
      return { kind: 'refused', error };
    }
  });
}

/** The error of a request that could not be sent because the session could not be renewed. */
function renewalFailed(config: RequestConfig): HttpError {
  return new HttpError('Could not renew the session', HttpError.ERR_NETWORK, config);
}

async function beforeRequest(config: RequestConfig) {
  config.url = joinUrl(API_ENDPOINT, config.url ?? '');
  // The bearer token is for the service alone: an absolute address elsewhere goes out as the
  // caller built it, without a token and without starting a refresh.
  if (!isServiceAddress(config.url)) return config;

  const access = await tokens.getAccess();
  if (!access || !isTokenExpired(access)) return withToken(config, access);

  if (refreshing) {
    // Refresh once for all waiting requests. After a refusal they go out without a token and
    // meet the service's own answer; after any other failure they fail as if unsent.
    const renewal = await new Promise<Renewal>((resolve) => waiting.push(resolve));
    if (renewal.kind === 'failed') throw renewalFailed(config);
    return withToken(config, renewal.kind === 'renewed' ? renewal.token : null);
  }
  refreshing = true;

  let renewal: Renewal;
  try {
    renewal = await renew(access);
  } catch {
    renewal = { kind: 'failed' };
  }
  refreshing = false;
  releaseWaiters(renewal);
  if (renewal.kind === 'renewed') return withToken(config, renewal.token);
  if (renewal.kind === 'failed') throw renewalFailed(config);
  try {
    resetToInitialStateOfScreen();
  } catch {
    // navigation may not be ready; the next start decides again
  }
  throw renewal.error;
}

let instance: HttpClient | null = null;

/** The one HTTP client of the app, created when first needed. */
export function httpClient(): HttpClient {
  // Each call sets its own Accept / Content-Type; every answer is JSON, and a body that does not
  // parse fails the call (a bad answer) instead of reaching the caller as text.
  instance ??= new HttpClient(beforeRequest, REQUEST_TIMEOUT_MS);
  return instance;
}

/** For tests: forget the client and its refresh state. */
export function resetHttpClientForTests(): void {
  instance = null;
  refreshing = false;
  waiting = [];
}
