// The Data & Privacy screen's texts, and those of account deletion (opened from Settings too).
export const privacy = {
  title: 'Data & Privacy',
  deviceTitle: 'Kept on this device',
  device: [
    'Your sign-in keys, in the device’s secure storage (the Keychain or Keystore; the browser’s storage on the web).',
    'Your account’s profile (name, e-mail, phone, state and town, addresses), so the app opens where you left it.',
    'Election and registration-deadline reminders, scheduled as notifications on this device.',
    'Your last 10 searches, for this account only (Settings › Clear Search History removes them).',
    'Your ballot plan, in the secure storage (the browser’s storage on the web), for your account only.',
    'Signing out clears all of this except your ballot plan, which waits for your next sign-in; deleting your account clears the plan too.',
  ],
  serviceTitle: 'Kept by the service',
  service: [
    'Your account: your e-mail address, a one-way hash of your password, your profile and picture.',
    'Your news topics, the devices you signed in from or registered for notifications (their state and alert choice), items you shared and received, your compass and quick-poll answers, and feedback you sent.',
    'Which people you found among your contacts, so that you can share with them.',
    '“Download my data” gives you all of it as one file.',
  ],
  neverTitle: 'Never leaves this device',
  never: [
    'Your ballot plan: the choices you mark on your ballot are never sent to the service.',
    'Your contacts. To find friends, each phone number and e-mail address is turned into a one-way code (SHA-256) on this device; only those codes are sent. The service compares them with the people who let themselves be found and does not store them.',
  ],
  lookupTitle: 'The registration check',
  lookup:
    '“Am I registered?” sends your last name and, when you give them, your first name, town, birth year and state. The service compares them with the voter roll it holds and answers; it does not store what you sent, and its logs record only which address was asked.',
  findTitle: 'Finding you',
  find: 'Let people who have my phone number or e-mail find me on The Quorvane',
  findHint: 'When this is off, contact matching leaves you out.',
  findFailed: 'Your choice could not be saved. Check your connection and try again.',
  findLoadFailed: 'We could not load this choice. Check your connection and try again.',
  dataTitle: 'Your data',
  download: 'Download my data',
  downloading: 'Preparing your data…',
  downloaded: 'Your data was downloaded as quorvane-my-data.json.',
  shared: 'Your data is ready: quorvane-my-data.json.',
  downloadFailed: 'Your data could not be downloaded. Check your connection and try again.',
  downloadTooOften:
    'You downloaded your data several times in the last hour. Please try again later.',
  deleteAccount: 'Delete my account',
  deleteHint:
    'Removes your account and everything the service keeps about you, and signs out every device.',
  deletion: {
    title: 'Confirm with your password',
    message:
      'Deleting your account removes your profile, shares, answers and sessions for good. Enter your password to continue.',
    password: 'Password',
    confirm: 'Delete my account',
    cancel: 'Cancel',
    empty: 'Enter your password.',
    wrong: 'That password is not correct. Your account was not deleted.',
    tooMany: 'Too many wrong passwords. Please wait a few minutes and try again.',
    failed:
      'Your account was not deleted: we could not reach the service. Check your connection and try again.',
    deleted: 'Account deleted',
  },
};

export type PrivacyTexts = typeof privacy;
