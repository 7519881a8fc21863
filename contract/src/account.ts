// Account calls: sign-up, sign-in, SMS verification, recovery, token renewal, sign-out, the
// profile record and the cities of a state.
import { Nullable, Type, type Static } from './common.js';

export const SignUpRequest = Type.Object({
  email: Type.String({ maxLength: 254 }),
  password: Type.String({ maxLength: 256 }),
});
export type SignUpRequest = Static<typeof SignUpRequest>;

export const SignUpAnswer = Type.Object({
  user_id: Type.Integer(),
  email: Type.String(),
  is_active: Type.Boolean(),
});
export type SignUpAnswer = Static<typeof SignUpAnswer>;

/** A random key the app keeps on the device (see server/README.md). */
export const DEVICE_KEY_PATTERN = '^[A-Za-z0-9_-]{32,128}$';

/** Login form (form-encoded): `username` is the e-mail address. */
export const LoginRequest = Type.Object({
  username: Type.String({ minLength: 1, maxLength: 254 }),
  password: Type.String({ minLength: 1, maxLength: 256 }),
  device_key: Type.Optional(Type.String({ pattern: DEVICE_KEY_PATTERN })),
});
export type LoginRequest = Static<typeof LoginRequest>;

export const TokenPair = Type.Object({
  access_token: Type.String(),
  refresh_token: Type.String(),
  token_type: Type.Literal('bearer'),
});
export type TokenPair = Static<typeof TokenPair>;

/** Answer of login and of the code check: the pair, and the account it belongs to. */
export const SignInAnswer = Type.Object({
  access_token: Type.String(),
  refresh_token: Type.String(),
  token_type: Type.Literal('bearer'),
  is_active: Type.Boolean(),
  user_id: Type.Integer(),
});
export type SignInAnswer = Static<typeof SignInAnswer>;

const numberQuery = Type.String({ maxLength: 32 });

export const SendCodeQuery = Type.Object({ number: Type.Optional(numberQuery) });
export type SendCodeQuery = Static<typeof SendCodeQuery>;

export const SendCodeAnswer = Type.Object({ result_set: Type.String(), status: Type.String() });
export type SendCodeAnswer = Static<typeof SendCodeAnswer>;

export const CodeCheckQuery = Type.Object({
  sid: Type.Optional(Type.String({ maxLength: 64 })),
  number: Type.Optional(numberQuery),
  code: Type.Optional(Type.String({ maxLength: 16 })),
});
export type CodeCheckQuery = Static<typeof CodeCheckQuery>;

export const RecoveryParams = Type.Object({ email: Type.String({ maxLength: 320 }) });

export const ResetPasswordRequest = Type.Object({
  token: Type.String({ maxLength: 200 }),
  new_password: Type.String({ maxLength: 256 }),
});
export type ResetPasswordRequest = Static<typeof ResetPasswordRequest>;

/** Body of the token renewal and of sign-out. */
export const RefreshRequest = Type.Object({
  refresh_token: Type.Optional(Nullable(Type.String({ maxLength: 200 }))),
});
export type RefreshRequest = Static<typeof RefreshRequest>;

const Place = Type.Object({ id: Type.Integer(), name: Type.String() });

/** The profile as the current-user call answers it, in the app's own field names. */
export const ProfileRecord = Type.Object({
  user_id: Type.Integer(),
  email: Type.String(),
  firstName: Type.String(),
  lastName: Type.String(),
  phoneNumber: Type.String(),
  /** the number proven by SMS */
  number: Type.String(),
  /** MM/DD/YYYY or "" */
  birthday: Type.String(),
  streetAddress: Type.String(),
  mailingAddress: Type.String(),
  /** id 0 and name "" while none is chosen */
  state: Place,
  city: Place,
  cityName: Type.String(),
  zipcode: Type.String(),
  facebook: Type.String(),
  twitter: Type.String(),
  snapchat: Type.String(),
  tiktok: Type.String(),
  image: Type.String(),
  is_active: Type.Boolean(),
  /** others may find this person by contact matching */
  discoverable: Type.Boolean(),
  /** the language the app speaks to this person */
  language: Type.Optional(Type.Union([Type.Literal('en'), Type.Literal('es')])),
});
export type ProfileRecord = Static<typeof ProfileRecord>;

const profileText = Nullable(Type.String());
const profileId = Nullable(Type.Integer());

/** Fields of a profile save; each may be left out, and null clears it. */
export const ProfileRequest = Type.Object({
  first_name: Type.Optional(profileText),
  last_name: Type.Optional(profileText),
  phone_number: Type.Optional(profileText),
  birth_date: Type.Optional(profileText),
  physical_address: Type.Optional(profileText),
  mailing_address: Type.Optional(profileText),
  state_id: Type.Optional(profileId),
  city_id: Type.Optional(profileId),
  city_name: Type.Optional(profileText),
  zipcode: Type.Optional(profileText),
  facebook_link: Type.Optional(profileText),
  twitter_link: Type.Optional(profileText),
  snapchat_link: Type.Optional(profileText),
  tiktok_link: Type.Optional(profileText),
  discoverable: Type.Optional(Nullable(Type.Boolean())),
  /** "en" or "es"; null leaves it as it is */
  language: Type.Optional(Nullable(Type.String())),
});
export type ProfileRequest = Static<typeof ProfileRequest>;

export const City = Type.Object({ address_unit_main_id: Type.Integer(), name: Type.String() });
export type City = Static<typeof City>;

export const CitiesAnswer = Type.Object({ data: Type.Array(City) });
export type CitiesAnswer = Static<typeof CitiesAnswer>;

export const CitiesParams = Type.Object({ stateId: Type.String({ pattern: '^\\d{1,4}$' }) });

export const AppVersionAnswer = Type.Object({
  latest_build: Type.Number(),
  min_build: Type.Number(),
  version_name: Type.String(),
  message: Type.String(),
  ios_url: Type.String(),
  android_url: Type.String(),
});
export type AppVersionAnswer = Static<typeof AppVersionAnswer>;
