// Home feed, spotlight, news articles, the candidate record and donations.
import { CONTRIBUTOR_TYPES } from './reference.js';
import { Nullable, OneOf, Type, type Static } from './common.js';

/** A news item as lists show it (home tiles, search results). */
export const NewsItem = Type.Object({
  id: Type.Integer(),
  /** with HTML markup in some lists; plain in the featured ones and the suggestions */
  title: Type.String(),
  author: Type.String(),
  image_url: Type.String(),
  publication_date: Type.String(),
  article_source: Type.String(),
  topic: Type.String(),
  scope: Type.String(),
});
export type NewsItem = Static<typeof NewsItem>;

/** The whole article. */
export const NewsArticle = Type.Composite([
  NewsItem,
  Type.Object({
    summary: Type.Array(Type.String()),
    content: Type.String(),
    article_link: Type.String(),
    article_source_image: Type.String(),
    state: Type.String(),
  }),
]);
export type NewsArticle = Static<typeof NewsArticle>;

/** A politician as lists show them (home tiles, search results). */
export const PoliticianItem = Type.Object({
  id: Type.Integer(),
  serialNo: Type.String(),
  firstName: Type.String(),
  lastName: Type.String(),
  office: Type.String(),
  district: Type.String(),
  party: Type.String(),
  gender: Type.String(),
  status: Type.String(),
  city: Type.String(),
  state: Type.String(),
  stateCode: Type.String(),
  image_url: Type.String(),
  trendingScore: Type.Number(),
});
export type PoliticianItem = Static<typeof PoliticianItem>;

export const HomeFeed = Type.Object({
  topNews: Type.Array(NewsItem),
  recommendedNews: Type.Array(NewsItem),
  mostSearchedPoliticians: Type.Array(PoliticianItem),
  /** YYYY-MM-DD */
  electionDate: Type.String(),
  localStateNews: Type.Array(NewsItem),
  localNewsState: Nullable(Type.String()),
  localNewsStateName: Nullable(Type.String()),
  localNewsTown: Nullable(Type.String()),
});
export type HomeFeed = Static<typeof HomeFeed>;

export const SpotlightCandidate = Type.Object({
  id: Type.Integer(),
  serialNo: Type.String(),
  firstName: Type.String(),
  lastName: Type.String(),
  party: Type.String(),
  office: Type.String(),
  state: Type.String(),
  blurb: Type.String(),
  image_url: Type.String(),
});
export type SpotlightCandidate = Static<typeof SpotlightCandidate>;

export const IdParams = Type.Object({ id: Type.String({ pattern: '^\\d{1,9}$' }) });

/** A candidate by numeric id or serial number. */
export const CandidateParams = Type.Object({ id: Type.String({ minLength: 1, maxLength: 40 }) });

export const Headline = Type.Object({
  title: Type.String(),
  source: Type.String(),
  date: Type.String(),
  url: Type.String(),
});
export type Headline = Static<typeof Headline>;

/** A roll-call vote of the record in office. */
export const KeyVote = Type.Object({
  position: Type.Optional(Type.String()),
  question: Type.String(),
  billSummary: Type.Optional(Type.String()),
  /** YYYY-MM-DD, possibly with a time after the day */
  date: Type.String(),
  result: Type.Optional(Type.String()),
  billUrl: Type.Optional(Type.String()),
  url: Type.Optional(Type.String()),
  billTitle: Type.Optional(Type.String()),
});
export type KeyVote = Static<typeof KeyVote>;

/** What a candidate has done in office: the office, committees, earlier offices and votes. */
export const RecordInOffice = Type.Object({
  currentOffice: Type.String(),
  district: Type.Optional(Nullable(Type.String())),
  party: Type.String(),
  /** year first */
  termStart: Type.String(),
  committees: Type.Array(Type.Object({ name: Type.String(), role: Type.String() })),
  positionsHeld: Type.Array(
    Type.Object({
      title: Type.String(),
      start: Type.Optional(Type.String()),
      end: Type.Optional(Type.String()),
    }),
  ),
  keyVotes: Type.Array(KeyVote),
  voteSummary: Type.Optional(
    Type.Object({ shown: Type.Integer(), totalRecorded: Type.Integer(), source: Type.String() }),
  ),
});
export type RecordInOffice = Static<typeof RecordInOffice>;

/** The full candidate record of the profile screen. */
export const CandidateRecord = Type.Object({
  id: Type.Integer(),
  serialNo: Type.String(),
  firstName: Type.String(),
  lastName: Type.String(),
  gender: Type.String(),
  image: Nullable(Type.String()),
  image_url: Type.String(),
  party: Type.String(),
  status: Type.String(),
  office: Type.String(),
  level: Type.String(),
  district: Nullable(Type.String()),
  jurisdiction: Type.String(),
  incumbent: Type.Boolean(),
  about: Nullable(Type.String()),
  biography: Nullable(Type.String()),
  /** degree by school, or null */
  education: Type.Union([Type.Record(Type.String(), Type.String()), Type.Null()]),
  street: Type.String(),
  city: Type.String(),
  state: Type.String(),
  stateCode: Type.String(),
  zipCode: Type.String(),
  /** addresses by label, by platform */
  socialLinks: Type.Record(Type.String(), Type.Record(Type.String(), Type.String())),
  trendingScore: Type.Number(),
  trendingReason: Nullable(Type.String()),
  recentHeadlines: Type.Union([Type.Array(Headline), Type.Null()]),
  groundNewsUrl: Nullable(Type.String()),
  /** the record in office, or null while nothing has been collected */
  recordInOffice: Type.Union([RecordInOffice, Type.Null()]),
  /** YYYY-MM-DD, or "" when the candidate is not on the ballot */
  electionDate: Type.String(),
  onBallot2026: Type.Boolean(),
  blurb: Type.String(),
});
export type CandidateRecord = Static<typeof CandidateRecord>;

const yearForms = [
  { type: 'integer', minimum: 1900, maximum: 2100 },
  { type: 'string', pattern: '^\\s*\\d{4}\\s*$' },
];
/** A year as a number or as four digits of text. */
const yearValue = Type.Unsafe<number | string>({ anyOf: yearForms });

export const DonationsRequest = Type.Object({
  candidate_id: Type.Optional(Type.Integer({ minimum: 1 })),
  skip: Type.Optional(Type.Integer({ minimum: 0, maximum: 1_000_000, default: 0 })),
  limit: Type.Optional(Type.Integer({ minimum: 1, maximum: 200, default: 50 })),
  years: Type.Optional(Type.Array(yearValue, { maxItems: 50, default: [] })),
  type: Type.Optional(OneOf(['range', 'donor'] as const, { default: 'donor' })),
});
export type DonationsRequest = Static<typeof DonationsRequest>;

export const Donation = Type.Object({
  donation_id: Type.Integer(),
  contributor_name: Nullable(Type.String()),
  contributor_type: Type.String(),
  city: Type.String(),
  state_code: Type.String(),
  transaction_amount: Type.Number(),
  transaction_date: Type.String(),
  election_cycle: Type.Integer(),
});
export type Donation = Static<typeof Donation>;

export const ElectionRange = Type.Object({
  election_range: Type.String(),
  cycle: Type.Integer(),
  count: Type.Integer(),
  total: Type.Number(),
});
export type ElectionRange = Static<typeof ElectionRange>;

/** `type` "range": the election cycles with their counts and totals. */
export const DonationRangesAnswer = Type.Object(
  { data: Type.Array(ElectionRange) },
  { additionalProperties: false },
);
export type DonationRangesAnswer = Static<typeof DonationRangesAnswer>;

/** `type` "donor": one page of donations and the totals of all pages. */
export const DonationPageAnswer = Type.Object({
  data: Type.Array(Donation),
  totalAmount: Type.Number(),
  count: Type.Integer(),
});
export type DonationPageAnswer = Static<typeof DonationPageAnswer>;

export const DonationsAnswer = Type.Union([DonationRangesAnswer, DonationPageAnswer]);
export type DonationsAnswer = Static<typeof DonationsAnswer>;

export const DonationsTabbedRequest = Type.Object({
  candidate_id: Type.Integer({ minimum: 1 }),
  // null first: with type coercion a null would otherwise be read as 0 or ""
  contributor_type: Type.Optional(
    Type.Unsafe<(typeof CONTRIBUTOR_TYPES)[number] | null>({
      anyOf: [{ type: 'null' }, { type: 'string', enum: [...CONTRIBUTOR_TYPES] }],
      default: null,
    }),
  ),
  year: Type.Optional(
    Type.Unsafe<number | string | null>({
      anyOf: [{ type: 'null' }, ...yearForms],
      default: null,
    }),
  ),
  skip: Type.Optional(Type.Integer({ minimum: 0, maximum: 1_000_000, default: 0 })),
  limit: Type.Optional(Type.Integer({ minimum: 1, maximum: 200, default: 50 })),
});
export type DonationsTabbedRequest = Static<typeof DonationsTabbedRequest>;

export const TypeTotal = Type.Object({ count: Type.Integer(), total: Type.Number() });
export type TypeTotal = Static<typeof TypeTotal>;

export const DonationsTabbedAnswer = Type.Object({
  candidate_id: Type.Integer(),
  contributor_type: Nullable(Type.String()),
  year: Nullable(Type.Integer()),
  /** count and total of each contributor type */
  by_type: Type.Record(Type.String(), TypeTotal),
  cycles: Type.Array(Type.Integer()),
  total: Type.Number(),
  count: Type.Integer(),
  skip: Type.Integer(),
  limit: Type.Integer(),
  data: Type.Array(Donation),
});
export type DonationsTabbedAnswer = Static<typeof DonationsTabbedAnswer>;
