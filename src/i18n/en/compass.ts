// The political compass screen's texts.
export const compass = {
  testNeedsConnection: "You're offline. The test needs a connection.",
  back: (title: string) => `Back, ${title}`,
  loading: 'Loading',
  calculating: 'Calculating your lean…',
  calculatingLabel: 'Calculating your lean',
  introTitle: 'Where do you lean?',
  introText:
    'Rate a series of statements and we’ll plot you on two axes — economic (left ↔ right) and social (libertarian ↔ authoritarian). Then see the local, state, and federal candidates whose views line up with yours.',
  takeTest: 'Take the test',
  noStatements: 'There are no statements to rate right now. Please try again later.',
  leave: 'Back',
  progressLabel: 'Test progress',
  counter: (position: number, count: number) => `${position} of ${count}`,
  /** The answer scale's labels, by the value sent. */
  answers: {
    '2': 'Strongly Agree',
    '1': 'Agree',
    '-1': 'Disagree',
    '-2': 'Strongly Disagree',
  },
  answeredSoFar: (label: string) => `${label}, your answer so far`,
  previous: '← Previous',
  authoritarian: 'Authoritarian',
  libertarian: 'Libertarian',
  left: 'Left',
  right: 'Right',
  positionLabel: (economic: string, social: string) =>
    `Your position: economic ${economic}, social ${social}`,
  economic: (value: string) => `Economic: ${value}`,
  social: (value: string) => `Social: ${value}`,
  retake: 'Retake test',
  alignedTitle: 'Candidates who align with you',
  scopes: { federal: 'Federal', state: 'State', local: 'Local' },
  noMatches: (scope: 'federal' | 'state' | 'local') =>
    `No ${scope} candidates to compare in your area yet.`,
  note: 'Candidate positions are estimated from party & voting record, and improve as we add stated-position data.',
  candidate: 'Candidate',
  match: 'match',
  agreeOn: (issue: string) => `You agree on: ${issue}`,
  seeIssues: 'See exact issues you align on →',
  sheetTitle: (name: string) => `Where you align · ${name}`,
  close: 'Close',
  cannotLoadAlignment: 'Couldn’t load alignment.',
  /** "You agree on " + (agreed " of " total, highlighted) + " issues · " + percent "% overall". */
  agreeLead: 'You agree on ',
  agreeCount: (agreed: string, total: string) => `${agreed} of ${total}`,
  // English keeps "issues" for every count, as the screen has always read.
  agreeTail: (_total: number, percent: string) => ` issues · ${percent}% overall`,
  estimated: 'Estimated from party & voting record. Refines with richer data.',
  leans: (you: string, them: string) => `You: ${you} · Them: ${them}`,
};

export type CompassTexts = typeof compass;
