// The sharing screens' texts: Shared With You, Share With and the invitation it sends.
export const sharing = {
  /** What a share holds, by the item's kind. */
  items: {
    candidate: 'a candidate',
    news: 'an article',
    bill: 'a bill',
  } as Record<string, string>,
  something: 'something',
  someone: 'Someone',
  // Both parts go in as given, so 'Ana' and 'a bill' read "Ana shared a bill". The lookup in
  // `items` and the `something` and `someone` wordings are not applied here; an unknown kind or
  // sender has to be settled before the call.
  shared: (sender: string, item: string) => `${sender} shared ${item}`,
  unread: 'Unread: ',
  loading: 'Loading',
  inboxEmpty:
    "Nothing shared with you yet. When a contact shares a candidate, article, or bill, it'll show up here.",
  linkCopiedTitle: 'Link copied',
  linkCopiedMessage: 'The invitation link was copied to your clipboard.',
  ok: 'OK',
  sharedTitle: 'Shared',
  sentTo: (name: string) => `Sent to ${name}.`,
  shareFailedTitle: 'Could not share',
  shareFailedMessage: 'Please try again.',
  noContactPicker:
    'This browser cannot read your contacts. Send the invitation link instead: it opens this item in The Quorvane.',
  copyOrShare: 'Copy or share the link',
  allowPrompt:
    'Allow access to your contacts to find friends already on The Quorvane. Your contacts are never uploaded — only matched privately.',
  allowContacts: 'Allow contacts',
  noMatches: 'None of your contacts are on The Quorvane yet.',
  shareNamed: (title: string) => `Share “${title}”`,
  shareThis: 'Share this',
  lead: 'People in your contacts who are on The Quorvane:',
  invite: 'Invite others to The Quorvane',
  send: 'Send',
  sending: 'Sending…',
  // `action` is the visible verb and comes first, so 'Send' and 'Ana' give "Send to Ana".
  sendTo: (action: string, name: string) => `${action} to ${name}`,
  quorvaneUser: 'Quorvane user',
  // An empty title takes its dash away with it, so the sentence runs straight on to the colon and
  // the link. With the title 'Budget vote', " — Budget vote" stands before the colon.
  invitation: (title: string, link: string) =>
    `Check this out on The Quorvane${title ? ` — ${title}` : ''}: ${link}`,
};

/**
 * Derived from the object above, so a new key there changes this type at once. The strings widen
 * to `string`: a catalogue typed with it needs the same keys and compatible functions, but is free
 * in its words.
 */
export type SharingTexts = typeof sharing;
