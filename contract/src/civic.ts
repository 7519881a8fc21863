// Search, the voter-roll lookup, the ballot, local officials and bills.
import { SEARCH_ORDERS, SEARCH_TYPES } from './reference.js';
import { Nullable, OneOf, Type, type Static } from './common.js';
import { NewsItem, PoliticianItem } from './feed.js';

/**
 * Only `query` is required, and with no minimum length an empty text passes. `default` is an
 * annotation in JSON Schema: the validator has to be set to fill it in, and then does so only for
 * a field left out, so an explicit empty `type` array stays empty. Repeated kinds pass too, since
 * only the number of items is bounded. Both ends of each range are allowed: the furthest window is
 * skip 10,000 with limit 200, which ends at row 10,200.
 */
export const SearchRequest = Type.Object({
  type: Type.Optional(
    Type.Array(OneOf(SEARCH_TYPES), {
      maxItems: 4,
      default: ['politicians', 'news', 'legislation'],
    }),
  ),
  order_by: Type.Optional(OneOf(SEARCH_ORDERS, { default: 'id desc' })),
  query: Type.String({ maxLength: 200 }),
  skip: Type.Optional(Type.Integer({ minimum: 0, maximum: 10_000, default: 0 })),
  limit: Type.Optional(Type.Integer({ minimum: 1, maximum: 200, default: 100 })),
});
/**
 * The type shares the schema's name and is derived from it, so a field changes in one place.
 * Lengths, ranges and defaults don't reach the type: `limit` is still `number | undefined` here.
 */
export type SearchRequest = Static<typeof SearchRequest>;

/** A bill as the state-bills list, the bill screen and the search read it. */
export const BillItem = Type.Object({
  id: Type.Integer(),
  /** the legislature's name */
  state: Type.String(),
  state_code: Type.String(),
  identifier: Type.String(),
  chamber: Type.String(),
  title: Type.String(),
  summary: Type.Array(Type.String()),
  latest_action: Type.String(),
  latest_action_date: Type.String(),
  introduced_date: Type.String(),
  openstates_url: Type.String(),
  sponsor: Type.String(),
  topic: Type.String(),
  /** the legislature again, for the search rows that draw legislation like news */
  author: Type.String(),
  image_url: Type.String(),
  publication_date: Type.String(),
});
export type BillItem = Static<typeof BillItem>;

/**
 * The answer is a bare array, with no wrapper object to which a count or a page could be added
 * later without breaking readers.
 */
export const BillList = Type.Array(BillItem);
export type BillList = Static<typeof BillList>;

/**
 * The three lists are required whatever `type` asked for: a kind that was not searched needs an
 * empty array, not a missing key.
 */
export const SearchAnswer = Type.Object({
  query: Type.String(),
  politicians: Type.Array(PoliticianItem),
  news: Type.Array(NewsItem),
  legislation: Type.Array(BillItem),
});
export type SearchAnswer = Static<typeof SearchAnswer>;

/**
 * Only `last_name` must be present. `state` is bounded by length alone, so "" passes here, unlike
 * in the calls that use `statePattern`.
 */
export const LookupRequest = Type.Object({
  last_name: Type.String({ maxLength: 80 }),
  first_name: Type.Optional(Type.String({ maxLength: 80 })),
  town_name: Type.Optional(Type.String({ maxLength: 80 })),
  yob: Type.Optional(Type.Integer({ minimum: 1900, maximum: 2100 })),
  state: Type.Optional(Type.String({ maxLength: 2 })),
});
export type LookupRequest = Static<typeof LookupRequest>;

/**
 * Answer of the registration lookup: no match; several (a count and, when they share one, the
 * state, but no record); or the one record.
 */
export const LookupAnswer = Type.Object({
  found: Type.Boolean(),
  ambiguous: Type.Boolean(),
  match_count: Type.Integer(),
  /** true, false, or null when the roll holds the person without a verdict */
  is_registered: Type.Optional(Nullable(Type.Boolean())),
  status_label: Type.Optional(Type.String()),
  first_name: Type.Optional(Type.String()),
  last_name: Type.Optional(Type.String()),
  party: Type.Optional(Type.String()),
  town_name: Type.Optional(Type.String()),
  county: Type.Optional(Type.String()),
  reg_date: Type.Optional(Type.String()),
  rep_district: Type.Optional(Type.String()),
  sen_district: Type.Optional(Type.String()),
  ward: Type.Optional(Type.String()),
  state: Type.Optional(Type.String()),
});
/**
 * `found` and `ambiguous` are plain booleans, so testing them doesn't narrow the optional fields.
 * Compare `is_registered` with true and false explicitly: a truthiness test would merge false,
 * null and a key left out.
 */
export type LookupAnswer = Static<typeof LookupAnswer>;

/**
 * Letters of either case with blanks around them pass: " ma " does, "M A" and "Mass" don't. A
 * pattern only tests and changes nothing, so trimming and upper-casing are left to whoever reads
 * the value. The backslashes are doubled because the expression sits in a string.
 */
const statePattern = Type.String({ pattern: '^\\s*[A-Za-z]{2}\\s*$' });

/**
 * A district may be left out or sent as null. `Nullable` copies the length limit along, and
 * `maxLength` applies to texts only, so null still passes.
 */
export const BallotRequest = Type.Object({
  state: statePattern,
  rep_district: Type.Optional(Nullable(Type.String({ maxLength: 80 }))),
  sen_district: Type.Optional(Nullable(Type.String({ maxLength: 80 }))),
});
export type BallotRequest = Static<typeof BallotRequest>;

export const BallotCandidate = Type.Object({
  serialNo: Type.String(),
  name: Type.String(),
  image: Type.String(),
  party: Type.String(),
  incumbent: Type.Boolean(),
});
export type BallotCandidate = Static<typeof BallotCandidate>;

export const Race = Type.Object({
  office: Type.String(),
  district: Type.String(),
  candidates: Type.Array(BallotCandidate),
});
export type Race = Static<typeof Race>;

export const Measure = Type.Object({
  number: Type.String(),
  category: Type.String(),
  title: Type.String(),
  summary: Type.String(),
  yes_effect: Type.String(),
  no_effect: Type.String(),
  source_url: Type.String(),
  placeholder: Type.Boolean(),
});
export type Measure = Static<typeof Measure>;

/**
 * The districts are nullable but not optional: the keys must be there even when no district is
 * known. The schema doesn't tie `race_count` and `measure_count` to the lengths of their arrays,
 * so the code that builds the answer has to keep them in step.
 */
export const BallotAnswer = Type.Object({
  state: Type.String(),
  rep_district: Nullable(Type.String()),
  sen_district: Nullable(Type.String()),
  election_date: Type.String(),
  races: Type.Array(Race),
  race_count: Type.Integer(),
  measures: Type.Array(Measure),
  measure_count: Type.Integer(),
  measures_placeholder: Type.Boolean(),
});
export type BallotAnswer = Static<typeof BallotAnswer>;

export const LocalOfficialsQuery = Type.Object({
  state: statePattern,
  town: Type.String({ minLength: 1, maxLength: 80 }),
});
export type LocalOfficialsQuery = Static<typeof LocalOfficialsQuery>;

export const LocalOfficial = Type.Object({
  serialNo: Type.String(),
  name: Type.String(),
  image: Type.String(),
  /** "" for nonpartisan offices */
  party: Type.String(),
  office: Type.String(),
});
export type LocalOfficial = Static<typeof LocalOfficial>;

/**
 * The office stands on the group and again on each official in it; nothing in the schema makes the
 * two agree.
 */
export const OfficeGroup = Type.Object({
  office: Type.String(),
  candidates: Type.Array(LocalOfficial),
});
export type OfficeGroup = Static<typeof OfficeGroup>;

export const LocalOfficialsAnswer = Type.Object({
  state: Type.String(),
  town: Type.String(),
  groups: Type.Array(OfficeGroup),
});
export type LocalOfficialsAnswer = Static<typeof LocalOfficialsAnswer>;

/**
 * Stricter than `statePattern`: "MA" and "ma" pass, " ma" doesn't. The case still arrives as it
 * was sent.
 */
export const BillsByStateParams = Type.Object({ state: Type.String({ pattern: '^[A-Za-z]{2}$' }) });

/**
 * Query values arrive as text, so "25" meets `Type.Integer` only where the validator coerces
 * types.
 */
export const BillsByStateQuery = Type.Object({
  limit: Type.Optional(Type.Integer({ minimum: 1, maximum: 100, default: 25 })),
});
