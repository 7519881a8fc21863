// News topics a user may follow for push notifications, in display order.
export const AVAILABLE_TOPICS: Readonly<Record<string, string>> = Object.freeze({
  elections: 'Elections & Voting',
  economy: 'Economy & Jobs',
  healthcare: 'Health Care',
  education: 'Education',
  environment: 'Environment & Energy',
  public_safety: 'Public Safety',
  immigration: 'Immigration',
  housing: 'Housing',
  transportation: 'Transportation',
  local_government: 'Local Government',
});

export function isTopicKey(key: string): boolean {
  return Object.prototype.hasOwnProperty.call(AVAILABLE_TOPICS, key);
}
