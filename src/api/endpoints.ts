import { SERVICE_ORIGIN } from './config';

export const API_ENDPOINT = `${SERVICE_ORIGIN}/api/v1`;

/** Service paths, used exactly as written (the caller appends identifiers to trailing slashes). */
export const apiPath = {
  logout: '/login/logout',
  refreshToken: '/refresh-token',
  login: '/mobile/login/access-token',
  signUp: '/users/mobile/signup',
  saveProfile: '/users/mobile/profile',
  getUser: '/users/me',
  getCityFromStateId: '/masterdata/read_state_city/',
  home: '/home/',
  news: '/news/',
  getPolitician: '/candidates/mobile/',
  spotlight: '/candidates/spotlight',
  getDonationsByID: 'candidates/get_donations_by_candidate_id/',
  donationsTabbed: 'candidates/donations_tabbed',
  verification: '/verify/verifications',
  verify: '/verify/verification_check',
  search: '/search/',
  registrationLookup: '/voters/registration-lookup',
  ballot: '/voters/ballot',
  compassQuestions: '/compass/questions',
  compassSubmit: '/compass/submit',
  compassResult: '/compass/result',
  compassMatches: '/compass/matches',
  compassAlignment: '/compass/alignment/',
  pollNext: '/polls/next',
  pollAnswer: '/polls/answer',
  deviceToken: '/users/mobile/device-token',
  topics: '/users/mobile/topics',
  passwordRecovery: '/password-recovery/',
  matchContacts: '/users/mobile/match-contacts',
  share: '/users/mobile/share',
  shares: '/users/mobile/shares',
  bill: '/bills/',
  appVersion: '/app-version',
  feedback: '/users/mobile/feedback',
  myData: '/users/me/export',
} as const;

/** Joins the base and a relative path with exactly one slash; absolute addresses pass unchanged. */
export function joinUrl(base: string, path: string): string {
  if (/^[a-z][a-z\d+\-.]*:\/\//i.test(path)) return path;
  return `${base.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`;
}

/**
 * An identifier that reaches a path from outside the app (deep link, notification, service
 * record) is written as one percent-encoded path segment, so it cannot change the endpoint.
 * An empty id, "." and ".." are refused: the address would name the collection or its parent
 * (URL parsers read "%2E%2E" as ".." too). Build paths inside an async service function, so
 * that the refusal reaches the caller as a failed call.
 */
export function pathSegment(id: string | number): string {
  const text = typeof id === 'number' ? (Number.isFinite(id) ? String(id) : '') : id;
  if (typeof text !== 'string' || text === '' || text === '.' || text === '..') {
    throw new TypeError(`Not a usable identifier: ${JSON.stringify(String(id))}`);
  }
  return encodeURIComponent(text);
}
