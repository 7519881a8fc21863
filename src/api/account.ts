import { httpClient } from './client';
import { apiPath, pathSegment } from './endpoints';
import { tokens } from './tokens';
import { log } from '@/utils/log';

export { refreshToken } from './refresh';

const JSON_CONTENT = { 'Content-Type': 'application/json' };
const JSON_ACCEPT = { Accept: 'application/json' };

export function loginApi(body: { username: string; password: string }) {
  const form = new URLSearchParams({ username: body.username, password: body.password });
  return httpClient().post(apiPath.login, form.toString(), {
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
  });
}

export function registerApi(body: { email: string; password: string }) {
  return httpClient().post(apiPath.signUp, body, { headers: JSON_CONTENT });
}

export function getUserData() {
  return httpClient().get(apiPath.getUser, { headers: JSON_CONTENT });
}

export function sendCodeToNumber(number: string) {
  return httpClient().get(apiPath.verification, {
    headers: JSON_ACCEPT,
    params: { number: number ?? '' },
  });
}

export function codeVerification(params: { sid: string; number: string; code: string }) {
  return httpClient().get(apiPath.verify, { headers: JSON_ACCEPT, params });
}

/** The address goes into the path as one component: all but A–Z a–z 0–9 - _ . ! ~ * ' ( ) escaped. */
export async function recoverPassword(email: string) {
  return httpClient().post(`${apiPath.passwordRecovery}${pathSegment(email)}`, undefined, {
    headers: JSON_ACCEPT,
  });
}

export function saveProfileApi(payload: object) {
  return httpClient().post(apiPath.saveProfile, payload, { headers: JSON_CONTENT });
}

export async function getCityFromStateId(stateId: number) {
  return httpClient().get(`${apiPath.getCityFromStateId}${pathSegment(stateId)}`);
}

export async function logoutApi() {
  const refresh_token = await tokens.getRefresh();
  if (!refresh_token) throw new Error('No access token found');
  try {
    const response = await httpClient().post(
      apiPath.logout,
      { refresh_token },
      { headers: { ...JSON_ACCEPT, ...JSON_CONTENT } },
    );
    return response.data;
  } catch (error) {
    log.warn('Sign-out call failed:', error);
    throw error;
  }
}
