export interface IdName {
  id: number;
  name: string;
}

/** The signed-in user as the app knows it; service bodies may add further fields. */
export interface User {
  image: string;
  firstName: string;
  lastName: string;
  email: string;
  countryCode: string;
  callingCode: string;
  phoneNumber: string;
  number: string;
  birthday: string;
  streetAddress: string;
  mailingAddress: string;
  cityName: string;
  city: IdName;
  state: IdName;
  zipcode: string;
  twitter: string;
  facebook: string;
  tiktok: string;
  snapchat: string;
  password: string;
  confirmPassword: string;
  access_token: string | null;
  token_type: string | null;
  is_active: boolean | null;
  [extra: string]: unknown;
}

export interface AuthErrorDetail {
  msg: string;
  is_active: boolean | null;
  phoneNumber?: string;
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
