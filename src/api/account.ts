import type {
  City,
  MessageAnswer,
  ProfileRecord,
  ProfileRequest,
  SendCodeAnswer,
  SignInAnswer,
  SignUpAnswer,
} from '@quorvane/contract';
import { httpClient } from './client';
import {
  BadAnswerError,
  isRecord,
  listOf,
  pick,
  recordOf,
  text,
  textOrNumber,
  type FieldKind,
  type Fields,
} from './decode';
import { apiPath, pathSegment } from './endpoints';
import { tokens } from './tokens';
import { log } from '@/utils/log';

export { refreshToken } from './refresh';

const JSON_CONTENT = { 'Content-Type': 'application/json' };
const JSON_ACCEPT = { Accept: 'application/json' };

/** What login and the code check answer: the token pair, and what they say of the account. */
export type SignInData = Pick<SignInAnswer, 'access_token' | 'refresh_token'> &
  Partial<Omit<SignInAnswer, 'access_token' | 'refresh_token'>>;

/** The sign-in answer; one without both tokens cannot sign anyone in: BadAnswerError. */
export function decodeSignIn(value: unknown): SignInData {
  const data = recordOf(value, 'Sign-in');
  if (typeof data.access_token !== 'string' || typeof data.refresh_token !== 'string') {
    throw new BadAnswerError('Sign-in answer without tokens');
  }
  const account = pick<Omit<SignInAnswer, 'access_token' | 'refresh_token'>>(data, {
    token_type: 'text',
    is_active: 'flag',
    user_id: 'number',
  });
  return { ...account, access_token: data.access_token, refresh_token: data.refresh_token };
}

export async function loginApi(body: { username: string; password: string }): Promise<SignInData> {
  const form = new URLSearchParams({ username: body.username, password: body.password });
  const response = await httpClient().post<unknown>(apiPath.login, form.toString(), {
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
  });
  return decodeSignIn(response.data);
}

/** The new account as the service answers it (each field only when it has its kind). */
export async function registerApi(body: {
  email: string;
  password: string;
}): Promise<Partial<SignUpAnswer>> {
  const response = await httpClient().post<unknown>(apiPath.signUp, body, {
    headers: JSON_CONTENT,
  });
  return pick<SignUpAnswer>(recordOf(response.data, 'Sign-up'), {
    user_id: 'number',
    email: 'text',
    is_active: 'flag',
  });
}

/**
 * The profile as the service answers it: the contract's fields where they have their kind (one
 * of another kind is left out), and any further field as it came, since signing in merges the
 * profile whole into the account's user record.
 */
export type ProfileAnswer = Partial<ProfileRecord> & Fields;

type Place = ProfileRecord['state'];

const PROFILE_KINDS: {
  [K in Exclude<keyof ProfileRecord, 'state' | 'city' | 'language'>]-?: FieldKind;
} = {
  user_id: 'number',
  email: 'text',
  firstName: 'text',
  lastName: 'text',
  phoneNumber: 'text',
  number: 'text',
  birthday: 'text',
  streetAddress: 'text',
  mailingAddress: 'text',
  cityName: 'text',
  zipcode: 'text',
  facebook: 'text',
  twitter: 'text',
  snapchat: 'text',
  tiktok: 'text',
  image: 'text',
  is_active: 'flag',
  discoverable: 'flag',
};
const PLACE_FIELDS = ['state', 'city'] as const;

const placeOf = (value: unknown): Place | undefined =>
  isRecord(value) &&
  typeof value.id === 'number' &&
  Number.isFinite(value.id) &&
  typeof value.name === 'string'
    ? { id: value.id, name: value.name }
    : undefined;

/** The profile answer of the current-user call and of a profile save; not a record: BadAnswerError. */
export function decodeProfile(value: unknown): ProfileAnswer {
  const data = recordOf(value, 'Profile');
  const out: Fields = {};
  for (const [key, field] of Object.entries(data)) {
    if (
      !(key in PROFILE_KINDS) &&
      !(PLACE_FIELDS as readonly string[]).includes(key) &&
      key !== 'language'
    )
      out[key] = field;
  }
  Object.assign(out, pick<ProfileRecord>(data, PROFILE_KINDS as never));
  for (const key of PLACE_FIELDS) {
    const place = placeOf(data[key]);
    if (place) out[key] = place;
  }
  if (data.language === 'en' || data.language === 'es') out.language = data.language;
  return out as ProfileAnswer;
}

export async function getUserData(): Promise<ProfileAnswer> {
  const response = await httpClient().get<unknown>(apiPath.getUser, { headers: JSON_CONTENT });
  return decodeProfile(response.data);
}

/** Sends the SMS code; answers the verification id (`result_set`, "" when none came). */
export async function sendCodeToNumber(
  number: string,
): Promise<Pick<SendCodeAnswer, 'result_set'>> {
  const response = await httpClient().get<unknown>(apiPath.verification, {
    headers: JSON_ACCEPT,
    params: { number: number ?? '' },
  });
  return { result_set: textOrNumber(recordOf(response.data, 'Code sending').result_set) };
}

export async function codeVerification(params: {
  sid: string;
  number: string;
  code: string;
}): Promise<SignInData> {
  const response = await httpClient().get<unknown>(apiPath.verify, {
    headers: JSON_ACCEPT,
    params,
  });
  return decodeSignIn(response.data);
}

/** The address goes into the path as one component: all but A–Z a–z 0–9 - _ . ! ~ * ' ( ) escaped. */
export async function recoverPassword(email: string): Promise<MessageAnswer> {
  const response = await httpClient().post<unknown>(
    `${apiPath.passwordRecovery}${pathSegment(email)}`,
    undefined,
    { headers: JSON_ACCEPT },
  );
  return { msg: text(recordOf(response.data, 'Password recovery').msg) };
}

/** Saves the profile fields given; answers the profile as the service now keeps it. */
export async function saveProfileApi(payload: ProfileRequest): Promise<ProfileAnswer> {
  const response = await httpClient().post<unknown>(apiPath.saveProfile, payload, {
    headers: JSON_CONTENT,
  });
  return decodeProfile(response.data);
}

/**
 * The cities of a state's answer, in the service's order: an answer without a list counts as
 * none (the picker then offers no city rather than failing); a row without a name, or without an identifier a save could send (a whole number, or
 * one written as text), is left out, and so is a repeated identifier (two rows in one).
 */
export function decodeCities(value: unknown): City[] {
  const rows: City[] = [];
  const seen = new Set<number>();
  for (const row of listOf(isRecord(value) ? value.data : undefined)) {
    if (!isRecord(row) || typeof row.name !== 'string' || row.name.trim() === '') continue;
    const raw = row.address_unit_main_id;
    const id = typeof raw === 'number' || typeof raw === 'string' ? Number(raw) : NaN;
    if (raw === '' || !Number.isFinite(id) || seen.has(id)) continue;
    seen.add(id);
    rows.push({ address_unit_main_id: id, name: row.name });
  }
  return rows;
}

export async function getCityFromStateId(stateId: number): Promise<City[]> {
  const response = await httpClient().get<unknown>(
    `${apiPath.getCityFromStateId}${pathSegment(stateId)}`,
  );
  return decodeCities(response.data);
}

/** Ends the session at the service; its answer says nothing the app reads. */
export async function logoutApi(): Promise<void> {
  const refresh_token = await tokens.getRefresh();
  if (!refresh_token) throw new Error('No access token found');
  try {
    await httpClient().post<unknown>(
      apiPath.logout,
      { refresh_token },
      { headers: { ...JSON_ACCEPT, ...JSON_CONTENT } },
    );
  } catch (error) {
    log.warn('Sign-out call failed:', error);
    throw error;
  }
}
