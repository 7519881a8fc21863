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

/** The fifty states in alphabetical order, with the service's identifiers (2 to 51). */
export const STATES = [
  { id: 2, code: 'AL', name: 'Alabama' },
  { id: 3, code: 'AK', name: 'Alaska' },
  { id: 4, code: 'AZ', name: 'Arizona' },
  { id: 5, code: 'AR', name: 'Arkansas' },
  { id: 6, code: 'CA', name: 'California' },
  { id: 7, code: 'CO', name: 'Colorado' },
  { id: 8, code: 'CT', name: 'Connecticut' },
  { id: 9, code: 'DE', name: 'Delaware' },
  { id: 10, code: 'FL', name: 'Florida' },
  { id: 11, code: 'GA', name: 'Georgia' },
  { id: 12, code: 'HI', name: 'Hawaii' },
  { id: 13, code: 'ID', name: 'Idaho' },
  { id: 14, code: 'IL', name: 'Illinois' },
  { id: 15, code: 'IN', name: 'Indiana' },
  { id: 16, code: 'IA', name: 'Iowa' },
  { id: 17, code: 'KS', name: 'Kansas' },
  { id: 18, code: 'KY', name: 'Kentucky' },
  { id: 19, code: 'LA', name: 'Louisiana' },
  { id: 20, code: 'ME', name: 'Maine' },
  { id: 21, code: 'MD', name: 'Maryland' },
  { id: 22, code: 'MA', name: 'Massachusetts' },
  { id: 23, code: 'MI', name: 'Michigan' },
  { id: 24, code: 'MN', name: 'Minnesota' },
  { id: 25, code: 'MS', name: 'Mississippi' },
  { id: 26, code: 'MO', name: 'Missouri' },
  { id: 27, code: 'MT', name: 'Montana' },
  { id: 28, code: 'NE', name: 'Nebraska' },
  { id: 29, code: 'NV', name: 'Nevada' },
  { id: 30, code: 'NH', name: 'New Hampshire' },
  { id: 31, code: 'NJ', name: 'New Jersey' },
  { id: 32, code: 'NM', name: 'New Mexico' },
  { id: 33, code: 'NY', name: 'New York' },
  { id: 34, code: 'NC', name: 'North Carolina' },
  { id: 35, code: 'ND', name: 'North Dakota' },
  { id: 36, code: 'OH', name: 'Ohio' },
  { id: 37, code: 'OK', name: 'Oklahoma' },
  { id: 38, code: 'OR', name: 'Oregon' },
  { id: 39, code: 'PA', name: 'Pennsylvania' },
  { id: 40, code: 'RI', name: 'Rhode Island' },
  { id: 41, code: 'SC', name: 'South Carolina' },
  { id: 42, code: 'SD', name: 'South Dakota' },
  { id: 43, code: 'TN', name: 'Tennessee' },
  { id: 44, code: 'TX', name: 'Texas' },
  { id: 45, code: 'UT', name: 'Utah' },
  { id: 46, code: 'VT', name: 'Vermont' },
  { id: 47, code: 'VA', name: 'Virginia' },
  { id: 48, code: 'WA', name: 'Washington' },
  { id: 49, code: 'WV', name: 'West Virginia' },
  { id: 50, code: 'WI', name: 'Wisconsin' },
  { id: 51, code: 'WY', name: 'Wyoming' },
] as const;
export type StateRef = (typeof STATES)[number];
