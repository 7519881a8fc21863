// The Help & Feedback screen's texts.
export const help = {
  title: 'Help & Feedback',
  /** Shown to readers of another language than English only. */
  languageTitle: 'In English',
  languageText: [
    'News, bills, names and the sample news of the service are shown as the service sends them, in English.',
  ],
  answers: [
    {
      title: 'What does “Am I registered?” check?',
      text: [
        'It sends your last name and, when you give them, your first name, town, birth year and state to the service, which compares them with the voter roll it holds for New Hampshire, Vermont, Maine and Connecticut and answers whether one record matches.',
        'The service does not store what you sent, and its logs record only which address was asked. When several people match, it says how many and shows none of their records.',
      ],
    },
    {
      title: 'Where do state addresses and deadlines come from?',
      text: [
        'Every state’s registration, status and election pages and its registration deadline rules come from files published by vote.gov, the U.S. government’s voter-registration site, kept inside the app. Always confirm dates with your state’s official site.',
      ],
    },
    {
      title: 'How do election reminders work?',
      text: [
        'Once your profile names your state, the app schedules notifications on this device a week, a day and on the morning of each upcoming election in your area, and before your state’s registration deadline. From Home you can also add an election to your calendar.',
      ],
    },
    {
      title: 'How does sharing work?',
      text: [
        'Share an article or a candidate with people in your contacts who use The Quorvane. Their phone numbers and e-mail addresses are turned into one-way codes on this device before matching, and nothing of your address book is stored. Items shared with you are under Settings › Shared With You; anyone else gets an invitation link.',
      ],
    },
  ],
  officialTitle: 'Official voter help',
  registerLink: 'Register to vote — vote.gov',
  checkLink: (site: string) => `Check your registration — ${site}`,
  helpLink: (site: string) => `Voter help — ${site}`,
  versionTitle: 'This app',
  version: (app: string, version: string, build: string | number) =>
    `${app} · Version ${version} (build ${build})`,
  feedbackTitle: 'Send feedback',
  feedbackLabel: 'Your feedback',
  feedbackPlaceholder: 'What works, what does not, what you would like to see…',
  mayReply: 'You may reply to my e-mail',
  send: 'Send feedback',
  sending: 'Sending…',
  sent: 'Thank you! Your feedback was sent.',
  empty: 'Write your feedback before sending it.',
  hidden:
    'Your feedback contains hidden or control characters (such as direction marks). Remove them and try again.',
  tooOften: 'You have sent a lot of feedback in the last hour. Please try again later.',
  failed:
    'Your feedback was not sent: we could not reach the service. Your text is kept; try again.',
};

export type HelpTexts = typeof help;
