// Texts of screens that come in chunks of their own (behind sign-in, and the account screens
// after sign-up): an English reader gets them with the screen's chunk (each screen imports its
// English area itself), not in the first bundle; the other languages' catalogues carry them as
// areas of their own.
import type { CandidateTexts } from './en/candidate';
import type { CompassTexts } from './en/compass';
import type { DeadlineTexts } from './en/deadlines';
import type { AboutTexts } from './en/about';
import type { AccountTexts } from './en/account';
import type { BallotTexts } from './en/ballot';
import type { BillTexts } from './en/bill';
import type { HelpTexts } from './en/help';
import type { NewsTexts } from './en/news';
import type { PrivacyTexts } from './en/privacy';
import type { ProfileTexts } from './en/profile';
import type { SharingTexts } from './en/sharing';
import type { TopicsTexts } from './en/topics';
import type { VoteTexts } from './en/vote';

export interface LaterAreas {
  candidate: CandidateTexts;
  compass: CompassTexts;
  about: AboutTexts;
  bill: BillTexts;
  help: HelpTexts;
  news: NewsTexts;
  privacy: PrivacyTexts;
  sharing: SharingTexts;
  topics: TopicsTexts;
  vote: VoteTexts;
  ballot: BallotTexts;
  profile: ProfileTexts;
  account: AccountTexts;
  deadlines: DeadlineTexts;
}

export type LaterArea = keyof LaterAreas;
