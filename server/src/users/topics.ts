// News topics a user may follow for push notifications, in display order. The
// keys are the topic values of the news items.
export const AVAILABLE_TOPICS: Readonly<Record<string, string>> = Object.freeze({
  elections: 'Elections & Voting',
  economy: 'Economy & Jobs',
  taxes: 'Taxes & Budget',
  health: 'Health Care',
  education: 'Education',
  environment: 'Environment & Energy',
  housing: 'Housing',
  transportation: 'Transportation',
  'public safety': 'Public Safety',
  agriculture: 'Agriculture',
});

export function isTopicKey(key: string): boolean {
  return Object.prototype.hasOwnProperty.call(AVAILABLE_TOPICS, key);
}
