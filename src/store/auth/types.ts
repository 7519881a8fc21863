import type { AccountErrorDetail, ProfileRecord } from '@quorvane/contract';

export type IdName = ProfileRecord['state'];

/** The profile fields of the user, as the current-user call answers them (merged whole). */
type ProfileFields = Pick<
  ProfileRecord,
  | 'image'
  | 'firstName'
  | 'lastName'
  | 'email'
  | 'phoneNumber'
  | 'number'
  | 'birthday'
  | 'streetAddress'
  | 'mailingAddress'
  | 'cityName'
  | 'city'
  | 'state'
  | 'zipcode'
  | 'twitter'
  | 'facebook'
  | 'tiktok'
  | 'snapchat'
>;

/** The signed-in user as the app knows it; service bodies may add further fields. */
export interface User extends ProfileFields {
  countryCode: string;
  callingCode: string;
  password: string;
  confirmPassword: string;
  access_token: string | null;
  token_type: string | null;
  is_active: boolean | null;
  [extra: string]: unknown;
}

/** The failure record of the account calls (`msg` a failure code such as `userNotVerify`). */
export interface AuthErrorDetail extends AccountErrorDetail {
  [extra: string]: unknown;
}

export interface AuthError {
  detail: AuthErrorDetail;
  [extra: string]: unknown;
}

export interface AuthState {
  user: User;
  verificationCode: { sid: string };
  loading: boolean;
  error: AuthError;
}

/** What a flow records when it fails: the service's error body, or a fallback text. */
export type FailureRecord = AuthError;

export interface LoginPayload {
  username: string;
  password: string;
}

export interface RegisterPayload {
  email: string;
  password: string;
}

export interface CodeVerificationPayload {
  sid: string;
  number: string;
  code: string;
}

export type UserField = Exclude<keyof User, number>;
