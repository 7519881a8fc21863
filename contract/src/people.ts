// Device registration, news topics, contact matching, sharing and the shared inbox.
import { DEVICE_PLATFORMS, SHARE_ITEM_TYPES } from './reference.js';
import { AnyJson, IdValue, Nullable, OneOf, Type, type Static } from './common.js';

/**
 * Both state fields may be left out or sent as null, and nothing ties them together: a request
 * with only one of them passes. `state_id` is bounded from below only, so passing the schema does
 * not prove that the id is in `STATES`.
 */
export const DeviceRequest = Type.Object({
  token: Type.String({ minLength: 1, maxLength: 4096 }),
  platform: OneOf(DEVICE_PLATFORMS),
  state_id: Type.Optional(Nullable(Type.Integer({ minimum: 0 }))),
  state_name: Type.Optional(Nullable(Type.String({ maxLength: 100 }))),
});
/**
 * The type shares the schema's name and is derived from it, so a changed field reaches both sides
 * at once. Limits do not carry over: `token` is a plain string here, and its length is checked
 * only where the schema runs.
 */
export type DeviceRequest = Static<typeof DeviceRequest>;

/**
 * The token limits equal those of `DeviceRequest`; keep them in step, or a token that could be
 * registered may be refused here.
 */
export const DeviceAlertsRequest = Type.Object({
  token: Type.String({ minLength: 1, maxLength: 4096 }),
  alerts_enabled: Type.Boolean(),
});
export type DeviceAlertsRequest = Static<typeof DeviceAlertsRequest>;

/**
 * Nullable without `Optional`: both state keys must be present, with null when there is no value.
 */
export const DeviceRecord = Type.Object({
  id: Type.Integer(),
  token: Type.String(),
  platform: Type.String(),
  state_id: Nullable(Type.Integer()),
  state_name: Nullable(Type.String()),
  alerts_enabled: Type.Boolean(),
});
export type DeviceRecord = Static<typeof DeviceRecord>;

/**
 * An empty list and repeated topics pass, and the keys are not checked against the `available`
 * ones.
 */
export const TopicsRequest = Type.Object({
  topics: Type.Array(Type.String({ minLength: 1, maxLength: 40 }), { maxItems: 50 }),
});
export type TopicsRequest = Static<typeof TopicsRequest>;

/** The topics one may follow (label by key, in display order) and the ones followed. */
export const TopicsAnswer = Type.Object({
  available: Type.Record(Type.String(), Type.String()),
  topics: Type.Array(Type.String()),
});
export type TopicsAnswer = Static<typeof TopicsAnswer>;

/**
 * The anchors make the whole string count: exactly 64 hex digits, the 32 bytes of a SHA-256
 * digest. Either letter case passes, so one digest can arrive in two spellings. The limit holds
 * per list, so a request with both lists may carry 4000 digests.
 */
const hashList = Type.Array(Type.String({ pattern: '^[0-9a-fA-F]{64}$' }), { maxItems: 2000 });

/** SHA-256 digests (hex) of the contacts' phone numbers and e-mail addresses. */
export const MatchContactsRequest = Type.Object({
  phone_hashes: Type.Optional(hashList),
  email_hashes: Type.Optional(hashList),
});
export type MatchContactsRequest = Static<typeof MatchContactsRequest>;

export const MatchedUser = Type.Object({
  user_id: Type.Integer(),
  first_name: Type.String(),
  last_name: Type.String(),
});
export type MatchedUser = Static<typeof MatchedUser>;

export const MatchContactsAnswer = Type.Object({ matches: Type.Array(MatchedUser) });
export type MatchContactsAnswer = Static<typeof MatchContactsAnswer>;

/**
 * The static type of `item_id` is written by hand beside its `anyOf`, and the compiler does not
 * compare them: change both together. Under the schema 0 and "a1" pass, while -1, 1.5 and "" fail.
 */
export const ShareRequest = Type.Object({
  recipient_user_id: Type.Integer({ minimum: 1 }),
  item_type: OneOf(SHARE_ITEM_TYPES),
  item_id: Type.Unsafe<number | string>({
    anyOf: [
      { type: 'integer', minimum: 0 },
      { type: 'string', minLength: 1, maxLength: 64 },
    ],
  }),
  item_ref: Type.Optional(Nullable(Type.String({ maxLength: 2048 }))),
  message: Type.Optional(Nullable(Type.String({ maxLength: 500 }))),
});
export type ShareRequest = Static<typeof ShareRequest>;

/**
 * Unlike in the request, `message` is required and cannot be null here.
 */
export const ShareAnswer = Type.Object({
  id: Type.Integer(),
  recipient_user_id: Type.Integer(),
  item_type: Type.String(),
  item_id: IdValue,
  item_ref: Nullable(Type.String()),
  message: Type.String(),
  status: Type.String(),
  created_at: Type.String(),
});
export type ShareAnswer = Static<typeof ShareAnswer>;

/** An item shared with the user. */
export const SharedItem = Type.Object({
  id: Type.Integer(),
  status: Type.String(),
  item_type: Type.String(),
  item_id: IdValue,
  item_ref: Type.String(),
  sender_id: Type.Integer(),
  sender_name: Type.String(),
  message: Type.String(),
  created_at: Type.String(),
  read_at: Nullable(Type.String()),
});
/**
 * `item_ref` is a plain string here, whereas `ShareAnswer` also allows null.
 */
export type SharedItem = Static<typeof SharedItem>;

export const SharesAnswer = Type.Object({ data: Type.Array(SharedItem) });
export type SharesAnswer = Static<typeof SharesAnswer>;

export const ShareReadRequest = Type.Object({ share_id: Type.Integer({ minimum: 1 }) });
export type ShareReadRequest = Static<typeof ShareReadRequest>;

export const ShareReadAnswer = Type.Object({ id: Type.Integer(), status: Type.String() });
export type ShareReadAnswer = Static<typeof ShareReadAnswer>;

/** A note to the team; `may_reply` lets them answer by e-mail. */
export const FeedbackRequest = Type.Object({
  message: Type.String({ maxLength: 4000 }),
  may_reply: Type.Optional(Type.Boolean()),
});
/**
 * `message` has no minimum length, so an empty one passes.
 */
export type FeedbackRequest = Static<typeof FeedbackRequest>;

export const FeedbackAnswer = Type.Object({ id: Type.Integer(), received_at: Type.String() });
export type FeedbackAnswer = Static<typeof FeedbackAnswer>;

/** Deleting the account asks for its password once more. */
export const DeleteAccountRequest = Type.Object({
  password: Type.String({ minLength: 1, maxLength: 200 }),
});
export type DeleteAccountRequest = Static<typeof DeleteAccountRequest>;

/** Everything the service holds about the person, as one document they download. */
export const AccountExport = AnyJson;
