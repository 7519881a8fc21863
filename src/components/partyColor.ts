import { dark } from './theme';

/**
 * The colours that tell parties apart, one rule per place that shows them. A rule is read in
 * order: the first whose fragment the lower-cased party text contains gives the colour.
 */
export const DEMOCRAT_BLUE = '#4F8DF7';
export const PROGRESSIVE_GREEN = '#22B07D';
/** The compass's colour of a party that none of its fragments names. */
export const OTHER_PARTY_COLOR = 'rgba(255,255,255,0.62)';

type Rule = readonly (readonly [fragment: string, color: string])[];

const colorBy =
  (rule: Rule, otherwise: string) =>
  (party: unknown): string => {
    const text =
      typeof party === 'string'
        ? party.toLowerCase()
        : typeof party === 'number' && Number.isFinite(party)
          ? String(party)
          : '';
    return rule.find(([fragment]) => text.includes(fragment))?.[1] ?? otherwise;
  };

/** A party label in the districts sheet. */
export const districtPartyColor = colorBy(
  [
    ['democr', DEMOCRAT_BLUE],
    ['republic', dark.crimson],
  ],
  dark.textSecondary,
);

/** A candidate's party dot on the ballot (the ballot also knows progressives). */
export const ballotPartyColor = colorBy(
  [
    ['democr', DEMOCRAT_BLUE],
    ['republic', dark.crimson],
    ['progress', PROGRESSIVE_GREEN],
  ],
  dark.textSecondary,
);

/** A matched candidate's party dot in the compass (greens and progressives share a colour). */
export const compassPartyColor = colorBy(
  [
    ['democr', DEMOCRAT_BLUE],
    ['republic', dark.crimson],
    ['green', PROGRESSIVE_GREEN],
    ['progress', PROGRESSIVE_GREEN],
  ],
  OTHER_PARTY_COLOR,
);
