import { httpClient } from './client';
import { apiPath } from './endpoints';
import { isTokenExpired } from './jwt';
import { getHomeData } from './home';

/**
 * The feed request of a signed-in start, sent from the entry before the store is built, so that
 * the answer is on its way while the app starts; the home flow's first request takes it instead
 * of asking again. It is kept for the token it went out with and for a short while only.
 */
type EarlyFeed = { answer: ReturnType<typeof getHomeData>; token: string; at: number };

/**
 * Home's side answers asked at the same moment (spotlight, poll question, compass result): the
 * service's bodies as they came, read by Home's own decoders when it takes them.
 */
export type EarlySideAnswers = {
  spotlight: Promise<unknown>;
  poll: Promise<unknown>;
  compass: Promise<unknown>;
};
type EarlySide = { answers: EarlySideAnswers; token: string; at: number };

const FRESH_MS = 10_000;
let early: EarlyFeed | null = null;
let earlySide: EarlySide | null = null;

const JSON_ACCEPT = { Accept: 'application/json' };
const JSON_HEADERS = { Accept: 'application/json', 'Content-Type': 'application/json' };

// The side answers' bodies that have come, by their request: Home draws them in its first tiles.
const arrived = new WeakMap<Promise<unknown>, unknown>();

function bodyOf(path: string, headers: Record<string, string>): Promise<unknown> {
  const body = httpClient()
    .get(path, { headers })
    .then((answer) => answer.data as unknown);
  // Read by Home; a failure is its to report, not an unhandled rejection here.
  body.then(
    (data) => arrived.set(body, data),
    () => undefined,
  );
  return body;
}

/** The body of one of the entry's side requests when it has already come, else null. */
export function arrivedBody(body: Promise<unknown> | undefined): { data: unknown } | null {
  return body && arrived.has(body) ? { data: arrived.get(body) } : null;
}

/**
 * Sends the feed request now, for the user whose stored access token this is. Only with a token
 * that has not expired: a renewal, and what its failure does, stays with the requests of the
 * started app.
 */
export function startHomeDataEarly(token: string, nowMs: number = Date.now()): boolean {
  if (early || !token || isTokenExpired(token, nowMs)) return false;
  const answer = getHomeData();
  // Read by the home flow; a failure is its to report, not an unhandled rejection here.
  answer.catch(() => undefined);
  early = { answer, token, at: nowMs };
  earlySide = {
    answers: {
      spotlight: bodyOf(apiPath.spotlight, JSON_ACCEPT),
      poll: bodyOf(apiPath.pollNext, JSON_HEADERS),
      compass: bodyOf(apiPath.compassResult, JSON_HEADERS),
    },
    token,
    at: nowMs,
  };
  return true;
}

/**
 * Home's side answers asked by the entry, handed over once, as the feed is: when they went out
 * with this token and are still fresh. Otherwise null (and they are dropped).
 */
export function takeEarlySideAnswers(
  token: unknown,
  nowMs: number = Date.now(),
): EarlySideAnswers | null {
  const taken = earlySide;
  earlySide = null;
  if (!taken || taken.token !== token || nowMs - taken.at > FRESH_MS) return null;
  return taken.answers;
}

/**
 * The early feed request, handed over once: when it went out with this token and is still
 * fresh. Otherwise null (and it is dropped).
 */
export function takeEarlyHomeData(
  token: unknown,
  nowMs: number = Date.now(),
): ReturnType<typeof getHomeData> | null {
  const taken = early;
  early = null;
  if (!taken || taken.token !== token || nowMs - taken.at > FRESH_MS) return null;
  return taken.answer;
}
