// Fixed texts of the quick poll and the political compass, and where each party usually stands.

export const POLL_QUESTIONS: { topic: string; prompt: string }[] = [
  {
    topic: 'housing',
    prompt: 'Should towns allow duplexes and small apartment buildings in every residential zone?',
  },
  { topic: 'economy', prompt: 'Should the state minimum wage rise with inflation every year?' },
  { topic: '', prompt: 'Should Election Day be a state holiday?' },
  {
    topic: 'education',
    prompt: 'Should every public school offer free breakfast and lunch to all students?',
  },
  { topic: 'environment', prompt: 'Should the state buy out homes in repeat flood zones?' },
  { topic: 'transportation', prompt: 'Should regional buses stay fare-free?' },
  {
    topic: 'health',
    prompt: 'Should the state cap what insurers pay for high-cost prescription drugs?',
  },
  {
    topic: 'public safety',
    prompt: 'Should police body-camera footage be released within 30 days of an incident?',
  },
  {
    topic: 'taxes',
    prompt: 'Should homeowners get a larger property-tax exemption on their primary home?',
  },
  {
    topic: 'elections',
    prompt: 'Should voters be able to rank candidates in order of preference?',
  },
];

/** direction +1: agreeing moves the answer right (economic) or authoritarian (social). */
export const COMPASS_QUESTIONS: {
  text: string;
  issue: string;
  axis: 'economic' | 'social';
  direction: 1 | -1;
}[] = [
  {
    text: 'The government should guarantee health coverage for every resident.',
    issue: 'Universal health coverage',
    axis: 'economic',
    direction: -1,
  },
  {
    text: 'Lower taxes on businesses create more jobs than government programs do.',
    issue: 'Business tax cuts',
    axis: 'economic',
    direction: 1,
  },
  {
    text: 'The minimum wage should be raised substantially.',
    issue: 'Raising the minimum wage',
    axis: 'economic',
    direction: -1,
  },
  {
    text: 'Regulations on businesses do more harm than good.',
    issue: 'Cutting business regulation',
    axis: 'economic',
    direction: 1,
  },
  {
    text: 'Public colleges should be tuition-free.',
    issue: 'Tuition-free public college',
    axis: 'economic',
    direction: -1,
  },
  {
    text: 'Private companies deliver services more efficiently than government.',
    issue: 'Privatizing public services',
    axis: 'economic',
    direction: 1,
  },
  {
    text: 'Police should have more resources and authority to keep streets safe.',
    issue: 'Expanding police powers',
    axis: 'social',
    direction: 1,
  },
  {
    text: 'Adults should be free to make personal choices the government disapproves of.',
    issue: 'Personal freedom',
    axis: 'social',
    direction: -1,
  },
  {
    text: 'Schools should teach traditional values.',
    issue: 'Traditional values in schools',
    axis: 'social',
    direction: 1,
  },
  {
    text: 'Government surveillance is acceptable if it prevents crime.',
    issue: 'Surveillance for public safety',
    axis: 'social',
    direction: 1,
  },
  {
    text: 'Recreational marijuana should be legal for adults.',
    issue: 'Legal marijuana',
    axis: 'social',
    direction: -1,
  },
  {
    text: 'Protests that block traffic should carry stiff penalties.',
    issue: 'Penalties for disruptive protest',
    axis: 'social',
    direction: 1,
  },
];

/** Typical position of a party on the two axes (economic, social), each -10..10. */
export function partyPosition(party: string): [number, number] {
  switch (party) {
    case 'Democratic':
      return [-4.5, -2];
    case 'Republican':
      return [5, 3.5];
    case 'Libertarian':
      return [6.5, -6.5];
    case 'Green':
      return [-7, -4.5];
    case 'Progressive':
      return [-7.5, -3.5];
    case 'Working Families':
      return [-6, -2.5];
    case 'Forward':
      return [1, -1.5];
    case 'Constitution':
      return [7, 7];
    case 'Independent':
      return [0, -1];
    default:
      return [0, 0];
  }
}
