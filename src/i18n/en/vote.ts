// The Vote tab's texts: the tab, its sheets (but the ballot's), the profile gate and the web view.

/** What the texts read of a state row of the civic table. */
export interface CivicRowTexts {
  /**
   * Neither `stateName` nor `note` below reads this, but both are given the whole row, so a
   * catalogue typed as VoteTexts can choose its words by the code.
   */
  code: string;
  /**
   * Shown unchanged by `civic.stateName`, so its spelling and capitals in the table are what an
   * English reader sees.
   */
  name: string;
  /**
   * Passed through by `civic.note` without a fallback: an empty note stays an empty string.
   */
  note: string;
  /**
   * Not read by the functions here. `ways.sameDay` is a fixed text, so the choice to show it lies
   * with the code that has the row.
   */
  sameDayRegistration: boolean;
}

/**
 * The object has no annotation because its own shape defines VoteTexts: renaming or adding a key
 * here changes what every object of that type must hold. `gate.fields` is the looser part. It is
 * cast to a string record, so the compiler accepts any field name, and a name outside the three
 * listed gives undefined when looked up. The keys there are identifiers and must stay as they are
 * even if the wording beside them changes.
 */
export const vote = {
  title: 'Your Vote',
  subtitle: 'Everything you need to cast your ballot.',
  /** "Next election · Nov 3, 2026 · 214 days" (the word stays plural for every count). */
  nextElection: (label: string, days: number) => `Next election · ${label} · ${days} days`,
  cards: {
    registeredTitle: 'Am I registered?',
    registeredSubtitle: 'Check your status on the live voter roll',
    registerTitle: 'Register to vote',
    registerSubtitle: 'Sign up or update your registration',
    districtsTitle: 'My districts & reps',
    districtsSubtitle: 'See who represents you',
    waysTitle: 'Ways to vote',
    waysSubtitle: 'In person, early, by mail & deadlines',
    ballotTitle: 'What’s on my ballot',
    ballotSubtitle: 'See every race and candidate you can vote for',
    ballotNoState: 'Add your state or check registration to see your ballot',
    legislatureTitle: 'In your legislature',
    legislatureSubtitle: 'Recent bills your state lawmakers are proposing — in plain English',
  },
  help: 'More voter help & official nationwide tools →',
  /** Titles of the official pages the tab opens in its web view. */
  pages: {
    // The state leads here and follows the dash in `register`: 'Vermont' gives "Vermont · Voter
    // status" and "Register — Vermont".
    voterStatus: (state: string) => `${state} · Voter status`,
    register: (state: string) => `Register — ${state}`,
    registerToVote: 'Register to vote',
    checkRegistration: 'Check your registration',
    registerUpdate: 'Register / update',
    legislators: (state: string) => `${state} — your legislators`,
    elections: (state: string) => `${state} elections`,
  },
  /** A state row's name, ways to vote and note as the app shows them ("US" is "your state"). */
  civic: {
    // English needs no translation, so the table's name is returned as is. The parameter is the
    // row and not the name, which leaves another language able to decide by `code`.
    stateName: (row: CivicRowTexts) => row.name,
    // Returns its argument untouched. It exists so that callers can send each way of voting
    // through the catalogue, whatever the language.
    method: (method: string) => method,
    // Same pass-through as `stateName`, but for the note.
    note: (row: CivicRowTexts) => row.note,
  },
  close: 'Close',
  webView: {
    fallbackTitle: 'Official site',
    newTab: 'New tab',
    newTabLabel: 'Open in a new tab',
  },
  gate: {
    title: 'Complete your profile first',
    body: 'We use your profile to check your registration, find your districts and representatives, and build your personal ballot — all based on where you live. Add a few details and you’re set.',
    stillNeeded: 'Still needed',
    /** The profile fields the gate lists, by their English names. */
    fields: {
      State: 'State',
      'Town / city': 'Town / city',
      'Last name': 'Last name',
    } as Record<string, string>,
    complete: 'Complete profile',
    later: 'Not now',
  },
  deadline: {
    // The arrow is part of the text, so a button using it should not add its own.
    registrationPage: (state: string) => `Official registration page — ${state} →`,
  },
  lookup: {
    title: 'Am I registered?',
    intro:
      'Enter your last name plus your town or birth year. We check the live voter roll — we never store what you type.',
    firstName: 'First name',
    lastName: 'Last name',
    town: 'Town',
    birthYear: 'Birth year',
    // Sample names in the fields, the same in every language.
    examples: { firstName: 'Jordan', lastName: 'Ellery', town: 'Montpelier' },
    optional: ' · optional',
    submit: 'Check my status',
    messages: {
      lastName: 'Please enter your last name.',
      year: 'Enter a valid 4-digit birth year.',
      townOrYear: 'Add your town or birth year so we can find the right record.',
      connection: 'We could not reach the voter roll. Check your connection and try again.',
    },
    registered: 'You’re registered',
    actionNeeded: 'Action needed',
    onFile: 'On file',
    notFoundTitle: 'We couldn’t find you on the roll',
    notFoundText:
      'That’s common if you’ve moved or aren’t registered yet. You can register in a few minutes.',
    registerToVote: 'Register to vote',
    coverage:
      'Live records currently cover New Hampshire, Vermont, Maine & Connecticut. Elsewhere, use your state’s official tool.',
    // `site` is shown as the link's wording, for example 'vote.gov' gives "Check on vote.gov →".
    // It is only text here; opening the page is up to the caller.
    checkOn: (site: string) => `Check on ${site} →`,
    // The count arrives as a string and is inserted unformatted. The wording is plural for every
    // value, so it suits counts above one: '14' gives "14 people match".
    matches: (count: string) => `${count} people match`,
    narrow: 'Add your birth year (and first name) above to narrow it down to your record.',
    registerUpdate: 'Register / update',
    rows: {
      party: 'Party',
      town: 'Town',
      since: 'Registered since',
      house: 'House district',
      senate: 'Senate district',
      ward: 'Ward',
    },
  },
  districts: {
    title: 'My districts & reps',
    // An empty town drops the " in " too, leaving "Based on your voter record."; 'Montpelier'
    // gives "Based on your voter record in Montpelier."
    basedOnRecord: (town: string) => `Based on your voter record${town ? ` in ${town}` : ''}.`,
    stateHouse: 'State House district',
    stateSenate: 'State Senate district',
    county: 'County',
    ward: 'Ward',
    findReps: 'Find your representatives →',
    finding: 'Finding your representatives…',
    // The state sits in the middle of a sentence after "in", so it needs a name that reads well
    // there, not a bare code.
    current: (state: string) =>
      `Your current representatives in ${state}. Tap anyone for their full profile.`,
    exactLines: 'For your exact State House & Senate district lines, check your registration.',
    checkMine: 'Check my registration →',
    emptyTitle: 'Check your registration',
    emptyText:
      'Look up your voter record first — then we’ll show your State House and Senate districts here.',
    goLookup: 'Am I registered?',
    // The separator belongs to the town: '' gives "Local offices" and 'Montpelier' gives "Local
    // offices · Montpelier", with no dangling dot.
    localOffices: (town: string) => `Local offices${town ? ` · ${town}` : ''}`,
  },
  bills: {
    title: 'In your legislature',
    subtitle: (state: string) => `Recent bills in the ${state} legislature`,
    loading: 'Loading recent bills…',
    error: 'We couldn’t load your legislature’s bills right now.',
    tryAgain: 'Try again',
    // Plural for every `n`. A list with nothing in it has its own sentence in `empty`, so this
    // line is meant for a list that holds bills.
    count: (n: number) => `${n} recent bills · tap one for a plain-English summary`,
    // Takes the state so that the empty result reads as being about that state, apart from
    // `error`, which words a failed load.
    empty: (state: string) =>
      `No recent bills loaded for ${state} yet. Check back soon — we refresh the legislature feed daily.`,
  },
  ways: {
    title: 'Ways to vote',
    other: 'Other',
    sameDay: 'Same-day registration available',
    register: 'Register to vote',
    official: 'Official deadlines & info',
    deadlinesHeading: 'Registration deadlines',
    // The state opens the sentence, so its first letter has to be a capital already: 'North
    // Dakota' gives "North Dakota does not require voter registration."
    noRegistration: (state: string) => `${state} does not require voter registration.`,
  },
};

/**
 * Follows the object above. The function signatures are part of it, so changing a parameter here
 * shows up as a type error in an incompatible catalogue or caller.
 */
export type VoteTexts = typeof vote;
