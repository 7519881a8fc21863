// The ballot sheet's texts and the voter's own ballot plan (on screen, shared and printed).
const plan = {
  undecided: 'Undecided',
  yes: 'Yes',
  no: 'No',
  myChoice: 'My choice',
  choiceFor: (office: string) => `My choice for ${office}`,
  choiceOn: (title: string) => `My choice on ${title}`,
  notePlaceholder: 'Add a note (only on this device)',
  noteFor: (office: string) => `Note for ${office}`,
  noteOn: (title: string) => `Note on ${title}`,
  tabBallot: 'Ballot',
  tabPlan: 'My plan',
  heading: (place: string) => `My ballot plan · ${place}`,
  privateNote:
    'This plan is only a note for you: it stays on this device and is never sent anywhere. Some polling places do not allow phones in the booth — print it or write it down.',
  notSaved: 'Your plan could not be kept on this device; it lasts until you leave this screen.',
  undecidedCount: (n: number) => (n === 0 ? 'Nothing left undecided.' : `Still undecided: ${n}`),
  note: (text: string) => `Note: ${text}`,
  marks: {
    'candidate-gone': 'Your choice is no longer on this ballot — choose again',
    'new-candidates': 'New candidates since you chose',
    gone: 'No longer on your ballot',
  },
  share: 'Share my plan',
  print: 'Print my plan',
  deletePlan: 'Delete my plan',
  copied: 'Your plan was copied — paste it where you keep notes.',
  shareFailed: 'Could not share your plan. Try again.',
  printFailed: 'Could not print your plan. Try again.',
  deleteTitle: 'Delete my plan?',
  deleteMessage: 'Your choices and notes are removed from this device.',
  keep: 'Keep',
  delete: 'Delete',
  deleted: 'Your plan was deleted.',
  deleteFailed: 'Could not delete your plan. Try again.',
};

export type PlanTexts = typeof plan;

export const ballot = {
  title: 'What’s on your ballot',
  error: 'We couldn’t load your ballot right now. Please try again.',
  incumbent: 'Incumbent',
  yes: 'YES',
  no: 'NO',
  learnMore: 'Learn more →',
  noStateTitle: 'Find your ballot',
  noStateText:
    'Add your state to your profile, or check your voter registration, so we can build your ballot.',
  checkRegistration: 'Check my registration',
  building: 'Building your ballot…',
  tryAgain: 'Try again',
  districtPrompt: 'Check your registration to add your state Senate & House district races',
  measures: 'Ballot measures',
  sample: 'SAMPLE',
  preview: (state: string) =>
    `Preview only — official ballot questions for ${state} will appear here once verified.`,
  direct: 'Questions you vote on directly (yes / no).',
  closingWithDistricts:
    'Statewide and U.S. races plus your state Senate and House districts. Local town offices aren’t shown.',
  closingWithout:
    'Statewide and U.S. races for your state. Add your districts (above) for state-legislature races. Local offices aren’t shown.',
  empty:
    'We couldn’t match candidates to your districts yet. Statewide races may still be finalizing after the primary.',
  /** "12 races · 2 ballot measures on your ballot · tap for details". */
  countLine: (races: number, measures: number) =>
    `${races} races${
      measures !== 0 ? ` · ${measures} ballot measure${measures === 1 ? '' : 's'}` : ''
    } on your ballot · tap for details`,
  /** The header's line from the place and the election's short and long dates. */
  electionLine: (place: string, short: string, long: string) =>
    place !== '' ? `${place} · ${short} general election` : `${long} general election`,
  plan,
};

export type BallotTexts = typeof ballot;
