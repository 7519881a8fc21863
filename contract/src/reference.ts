// Reference values both the app and the service use. Plain values, no schema library: the app
// may import them at run time without carrying the schema builder.

/** States whose live voter roll the registration lookup searches. */
export const LIVE_ROLL_STATES = ['VT', 'NH', 'ME', 'CT'] as const;
export type LiveRollState = (typeof LIVE_ROLL_STATES)[number];

/** Kinds of contributor of a donation, in the order the donations tab lists them. */
export const CONTRIBUTOR_TYPES = ['Individual', 'PAC', 'Organization'] as const;
export type ContributorType = (typeof CONTRIBUTOR_TYPES)[number];

/** Kinds of record one search may ask for; "legislations" is taken as "legislation". */
export const SEARCH_TYPES = ['politicians', 'news', 'legislation', 'legislations'] as const;
export type SearchType = (typeof SEARCH_TYPES)[number];

/** Orders a search may ask for. */
export const SEARCH_ORDERS = ['id desc', 'id asc', 'relevance'] as const;

/** Answers of the quick poll. */
export const POLL_ANSWERS = ['agree', 'disagree', 'unsure'] as const;
export type PollAnswer = (typeof POLL_ANSWERS)[number];

/** Values of one compass answer: strongly disagree to strongly agree, no middle. */
export const COMPASS_VALUES = [-2, -1, 1, 2] as const;
export type CompassValue = (typeof COMPASS_VALUES)[number];

/** Which candidates the compass matches come from. */
export const COMPASS_SCOPES = ['federal', 'state', 'local'] as const;
export type CompassScope = (typeof COMPASS_SCOPES)[number];

/** Kinds of item a user may share. */
export const SHARE_ITEM_TYPES = ['candidate', 'news', 'bill'] as const;
export type ShareItemType = (typeof SHARE_ITEM_TYPES)[number];

/** Platforms a device registers from. */
export const DEVICE_PLATFORMS = ['ios', 'android'] as const;
export type DevicePlatform = (typeof DEVICE_PLATFORMS)[number];

/** Kinds of donation answer. */
export const DONATION_VIEWS = ['range', 'donor'] as const;
