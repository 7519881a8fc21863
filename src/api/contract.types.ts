// Checked by tsc (npm run typecheck), not run: each @ts-expect-error below must meet an error, so
// the typecheck fails if screens could read a field that the service's contract does not have.
import type { HomeFeed, NewsItem } from '@quorvane/contract';
import type { Bill } from './bills';
import type { CandidateProfileRecord } from './candidate';
import type { CompassMatch } from './compass';
import type { FeedNewsItem, HomeFeed as DecodedFeed } from './home';
import type { NewsArticle } from './news';

declare const feed: DecodedFeed;
declare const item: FeedNewsItem;
declare const article: NewsArticle;
declare const bill: Bill;
declare const candidate: CandidateProfileRecord;
declare const match: CompassMatch;

export const readable = [feed.localNewsTown, item.title, article.summary, bill.identifier];

// @ts-expect-error a news item has no view count in the contract
export const views = item.views;

// @ts-expect-error the feed carries no weather
export const weather = feed.weather;

// @ts-expect-error the article screen reads no `body`: the contract calls it `content`
export const body = article.body;

// @ts-expect-error the bill's sponsor is in the contract, but not among the fields the screen reads
export const sponsor = bill.sponsor;

// @ts-expect-error the profile's record carries no donations of its own: they are asked apart
export const donations = candidate.donations;

// @ts-expect-error a compass match names the candidate's office, not its level
export const level = match.level;

// The decoded types are the contract's, not copies: a field renamed there breaks them here.
export const sameTitle: NewsItem['title'] | undefined = item.title;
export const sameDate: HomeFeed['electionDate'] = feed.electionDate;

// The voter calls read only what their answers carry.
declare const record: import('./voter').LookupResult;
declare const ballot: import('./voter').Ballot;
declare const stateBill: import('./voter').StateBill;

export const voterReadable = [record.rep_district, ballot.race_count, stateBill.latest_action];

// @ts-expect-error a lookup record has no street address in the contract
export const street = record.street_address;

// @ts-expect-error the ballot's races have no polling place
export const pollingPlace = ballot.races[0].polling_place;

// @ts-expect-error the bills list is read without sponsors
export const billSponsor = stateBill.sponsor;

// The account, feed-side and engagement calls read only what their answers carry too.
declare const signIn: import('./account').SignInData;
declare const release: import('./appVersion').ReleaseRecord;
declare const device: Awaited<ReturnType<typeof import('./device').registerDeviceToken>>;
declare const pollResult: import('./poll').PollResult;
declare const question: import('./poll').PollQuestion;
declare const spotlight: import('./candidate').Spotlight;
declare const donation: import('./candidate').DonationRow;
declare const topics: import('./topics').Topics;
declare const matched: import('./sharing').MatchedUser;
declare const share: import('./sharing').ShareRecord;
declare const found: import('./search').SearchLists;

export const engagementReadable = [
  signIn.access_token,
  release.latest_build,
  device.alerts_enabled,
  pollResult.results.agree,
  question.prompt,
  spotlight.id,
  donation.city,
  topics.topics,
  matched.user_id,
  share.id,
  found.politicians,
];

// @ts-expect-error a sign-in answer carries no password back
export const signInPassword = signIn.password;

// @ts-expect-error the release record has no change log
export const changelog = release.changelog;

// @ts-expect-error the device record does not give the push service's secret
export const deviceSecret = device.secret;

// @ts-expect-error the poll's shares are agree, disagree and unsure only
export const skipped = pollResult.results.skip;

// @ts-expect-error a poll question has no list of options: the answers are fixed
export const options = question.options;

// @ts-expect-error the spotlight card carries no donations
export const spotlightDonations = spotlight.donations;

// @ts-expect-error a donation row names no employer
export const employer = donation.employer;

// @ts-expect-error the topics answer does not count subscribers
export const subscribers = topics.subscribers;

// @ts-expect-error a matched contact comes back without the hash it was matched by
export const matchedHash = matched.phone_hash;

// @ts-expect-error a share does not carry the sender's e-mail address
export const senderEmail = share.sender_email;

// @ts-expect-error a politician result carries no e-mail address
export const politicianEmail = found.politicians[0].email;

// @ts-expect-error a news result has no view count
export const newsViews = found.news[0].views;
