// The candidate profile's texts: the header block, about and headlines, the tabs, personal
// information, donations and the record in office.
export const candidate = {
  missing: 'This candidate could not be found.',
  showWholePicture: 'Show the whole picture',
  fillPicture: 'Fill the circle with the picture',
  trending: 'TRENDING',
  partyLabel: 'Party:',
  jurisdictionLabel: 'Jurisdiction:',
  about: 'About',
  readMore: 'Read more',
  readLess: 'Read less',
  inTheNews: 'In the News',
  whyTrending: 'Why this candidate is trending',
  groundNews: 'See full coverage & bias breakdown on Ground News →',
  tabsLabel: 'Candidate details',
  /** The three tabs, by their key. */
  tabs: {
    'Personal Info': 'Personal Info',
    Donations: 'Donations',
    'Record in Office': 'Record in Office',
  },
  biography: 'Biography',
  education: 'Education',
  address: 'Address',
  street: 'Street: ',
  city: 'City: ',
  state: 'State: ',
  zipCode: 'Zipcode: ',
  socialAccounts: 'Social Accounts',
  // donations
  contributorTypes: {
    Individual: 'Individuals',
    PAC: 'PACs',
    Organization: 'Organizations',
  },
  contributorTypeLabel: 'Contributor type',
  nameWithheld: 'Under Threshold - Name Withheld',
  noDonations: (firstName: string) =>
    `No donations have been collected yet for ${firstName}. Donation history will be updated once available.`,
  totalFrom: (typeLabel: string) => `Total from ${typeLabel}`,
  electionCycle: 'Election Cycle',
  electionCycleList: 'Election cycle',
  electionCycleOf: (cycle: string) => `Election cycle, ${cycle}`,
  allCycles: 'All cycles',
  raisedInCycle: 'In this cycle raised ',
  raisedAllCycles: 'Across all cycles raised ',
  contributions: 'Contributions',
  totalDonations: (count: string) => `Total Donations ${count}`,
  // record in office
  noRecord: 'No record of office is available yet. It will be added as soon as it is collected.',
  noVotes: 'Roll-call voting history is being added.',
  currentOffice: 'Current Office',
  district: 'District',
  inOfficeSince: (year: string) => `In office since ${year}`,
  committees: (count: number) => `Committee Assignments (${count})`,
  officesHeld: 'Offices Held',
  present: 'Present',
  recentVotes: 'Recent Votes',
  viewLegislation: 'View legislation →',
  legislation: 'Legislation',
  voteSummary: (shown: string, total: string, source: string) =>
    `Showing ${shown} of ${total} recorded votes · Source: ${source}`,
};

export type CandidateTexts = typeof candidate;
