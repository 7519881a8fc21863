import { create as createAxios, type AxiosInstance, type InternalAxiosRequestConfig } from 'axios';
import { resetToInitialStateOfScreen } from '@/app/navigationService';
import { SERVICE_ORIGIN } from './config';
import { API_ENDPOINT, joinUrl } from './endpoints';
import { isTokenExpired } from './jwt';
import { refreshToken } from './refresh';
import { tokens } from './tokens';

export const REQUEST_TIMEOUT_MS = 10000;

type Waiter = (token: string | null) => void;

// The only shared state of the client: whether a refresh runs, and who waits for it.
let refreshing = false;
let waiting: Waiter[] = [];

function releaseWaiters(token: string | null): void {
  const list = waiting;
  waiting = [];
  for (const waiter of list) waiter(token);
}

function withToken(config: InternalAxiosRequestConfig, token: string | null) {
  if (token) config.headers.set('Authorization', `Bearer ${token}`);
  else config.headers.delete('Authorization');
  return config;
}

/** Scheme and authority of an absolute address, compared as written (no user info, no port games). */
function isServiceAddress(url: string): boolean {
  const authority = /^[a-z][a-z\d+\-.]*:\/\/[^/?#]*/i.exec(url)?.[0];
  return authority !== undefined && authority.toLowerCase() === SERVICE_ORIGIN.toLowerCase();
}

async function beforeRequest(config: InternalAxiosRequestConfig) {
  config.url = joinUrl(API_ENDPOINT, config.url ?? '');
  config.baseURL = undefined;
  // The bearer token is for the service alone: an absolute address elsewhere goes out as the
  // caller built it, without a token and without starting a refresh.
  if (!isServiceAddress(config.url)) return config;

  const access = await tokens.getAccess();
  if (!access || !isTokenExpired(access)) return withToken(config, access);

  if (refreshing) {
    const token = await new Promise<string | null>((resolve) => waiting.push(resolve));
    return withToken(config, token);
  }
  refreshing = true;

  try {
    const stored = await tokens.getRefresh();
    const pair = await refreshToken(stored);
    await tokens.setAccess(pair.access_token);
    await tokens.setRefresh(pair.refresh_token);
    releaseWaiters(pair.access_token);
    refreshing = false;
    return withToken(config, pair.access_token);
  } catch (error) {
    refreshing = false;
    releaseWaiters(null);
    await tokens.removeAccess().catch(() => undefined);
    await tokens.removeRefresh().catch(() => undefined);
    try {
      resetToInitialStateOfScreen();
    } catch {
      // navigation may not be ready; the next start decides again
    }
    throw error;
  }
}

let instance: AxiosInstance | null = null;

/** The one HTTP client of the app, created when first needed. */
export function httpClient(): AxiosInstance {
  if (!instance) {
    instance = createAxios({ timeout: REQUEST_TIMEOUT_MS });
    // Each call sets its own Accept / Content-Type.
    delete instance.defaults.headers.common.Accept;
    instance.interceptors.request.use(beforeRequest);
  }
  return instance;
}

/** For tests: forget the client and its refresh state. */
export function resetHttpClientForTests(): void {
  instance = null;
  refreshing = false;
  waiting = [];
}
