// Quick poll and political compass.
import { COMPASS_SCOPES, COMPASS_VALUES, POLL_ANSWERS } from './reference.js';
import { OneOf, OneOfNumbers, Type, type Static } from './common.js';

/**
 * `id` is the value an answer sends back as `question_id`.
 */
export const PollQuestion = Type.Object({
  id: Type.Integer(),
  topic: Type.Optional(Type.String()),
  prompt: Type.String(),
});
export type PollQuestion = Static<typeof PollQuestion>;

/** The next question; `question` is left out when the user has answered them all. */
export const NextPollAnswer = Type.Object({ question: Type.Optional(PollQuestion) });
/**
 * The end of the poll is `{}`: a null `question` would not match the schema, so readers test for a
 * missing key.
 */
export type NextPollAnswer = Static<typeof NextPollAnswer>;

export const PollAnswerRequest = Type.Object({
  question_id: Type.Integer({ minimum: 1 }),
  answer: OneOf(POLL_ANSWERS),
});
export type PollAnswerRequest = Static<typeof PollAnswerRequest>;

/**
 * The sum is not checked here, and rounding each share by itself can miss it: three equal shares
 * give 33 + 33 + 33 = 99, so one of them has to take the remaining point.
 */
export const PollResults = Type.Object({
  agree: Type.Integer(),
  disagree: Type.Integer(),
  unsure: Type.Integer(),
});

/** How everyone has answered so far, in whole percentages that add up to 100. */
export const PollResultAnswer = Type.Object({
  question_id: Type.Integer(),
  answer: OneOf(POLL_ANSWERS),
  results: PollResults,
  total: Type.Integer(),
});
export type PollResultAnswer = Static<typeof PollResultAnswer>;

export const CompassQuestion = Type.Object({ id: Type.Integer(), text: Type.String() });
export type CompassQuestion = Static<typeof CompassQuestion>;

export const CompassQuestionsAnswer = Type.Object({ questions: Type.Array(CompassQuestion) });
export type CompassQuestionsAnswer = Static<typeof CompassQuestionsAnswer>;

/**
 * `value` must be one of the listed whole numbers; one lying between two of them is refused, as
 * the list is an enum and not a range.
 */
export const CompassAnswerItem = Type.Object({
  id: Type.Integer({ minimum: 1 }),
  value: OneOfNumbers(COMPASS_VALUES),
});
export type CompassAnswerItem = Static<typeof CompassAnswerItem>;

/**
 * An empty test is refused. The same question id may occur twice, as only the number of items is
 * bounded, so the reader of the answers has to settle duplicates.
 */
export const CompassSubmitRequest = Type.Object({
  answers: Type.Array(CompassAnswerItem, { minItems: 1, maxItems: 100 }),
});
export type CompassSubmitRequest = Static<typeof CompassSubmitRequest>;

/** A taken test: the place on both axes (-10 to 10) and its quadrant. */
export const CompassResult = Type.Object({
  taken: Type.Literal(true),
  economic: Type.Number(),
  social: Type.Number(),
  quadrant: Type.String(),
  blurb: Type.String(),
  answered: Type.Integer(),
  taken_at: Type.String(),
});
/**
 * With `taken` fixed to true and the other fields required, this type can be assigned to
 * `CompassResultAnswer`, but not the other way round.
 */
export type CompassResult = Static<typeof CompassResult>;

/** The stored result; only `taken` (false) when the user has none. */
export const CompassResultAnswer = Type.Object({
  taken: Type.Boolean(),
  economic: Type.Optional(Type.Number()),
  social: Type.Optional(Type.Number()),
  quadrant: Type.Optional(Type.String()),
  blurb: Type.Optional(Type.String()),
  answered: Type.Optional(Type.Integer()),
  taken_at: Type.Optional(Type.String()),
});
/**
 * Checking `taken` doesn't narrow the other fields, since it is a plain boolean: they stay
 * possibly undefined and need their own check.
 */
export type CompassResultAnswer = Static<typeof CompassResultAnswer>;

export const CompassMatchesQuery = Type.Object({
  scope: Type.Optional(OneOf(COMPASS_SCOPES, { default: 'federal' })),
  limit: Type.Optional(Type.Integer({ minimum: 1, maximum: 50, default: 15 })),
});
export type CompassMatchesQuery = Static<typeof CompassMatchesQuery>;

export const CompassMatch = Type.Object({
  serialNo: Type.String(),
  id: Type.Integer(),
  name: Type.String(),
  image: Type.String(),
  party: Type.String(),
  office: Type.String(),
  /** percentage of the issues on which both lean the same way */
  alignment: Type.Integer(),
  agreedIssues: Type.Array(Type.String()),
});
export type CompassMatch = Static<typeof CompassMatch>;

/**
 * `matches` is required even when `taken` is false, so a user without a result gets an array there
 * too, not a missing key.
 */
export const CompassMatchesAnswer = Type.Object({
  scope: OneOf(COMPASS_SCOPES),
  taken: Type.Boolean(),
  matches: Type.Array(CompassMatch),
});
export type CompassMatchesAnswer = Static<typeof CompassMatchesAnswer>;

export const CompassIssue = Type.Object({
  text: Type.String(),
  agree: Type.Boolean(),
  youLean: Type.String(),
  candidateLean: Type.String(),
});
export type CompassIssue = Static<typeof CompassIssue>;

/**
 * Any text of 1 to 40 characters passes; whether such a candidate exists is for the handler to
 * find out.
 */
export const AlignmentParams = Type.Object({
  serialNo: Type.String({ minLength: 1, maxLength: 40 }),
});

/**
 * `alignment` is a whole number, so a share such as 2 of 3 has to be rounded before it fits. A
 * `total` of 0 is allowed and needs a case of its own: 0 / 0 gives NaN, which is no integer.
 */
export const CompassAlignmentAnswer = Type.Object({
  serialNo: Type.String(),
  name: Type.String(),
  agree_count: Type.Integer(),
  total: Type.Integer(),
  alignment: Type.Integer(),
  estimated: Type.Boolean(),
  issues: Type.Array(CompassIssue),
});
export type CompassAlignmentAnswer = Static<typeof CompassAlignmentAnswer>;
