import { isTokenExpired } from './jwt';
import { getHomeData } from './home';

/**
 * The feed request of a signed-in start, sent from the entry before the store is built, so that
 * the answer is on its way while the app starts; the home flow's first request takes it instead
 * of asking again. It is kept for the token it went out with and for a short while only.
 */
type EarlyFeed = { answer: ReturnType<typeof getHomeData>; token: string; at: number };

const FRESH_MS = 10_000;
let early: EarlyFeed | null = null;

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
  return true;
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
