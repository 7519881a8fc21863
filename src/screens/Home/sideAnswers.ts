import { useEffect, useSyncExternalStore } from 'react';
import { Platform } from 'react-native';
import { decodeCompassResult, getCompassResult, type CompassResult } from '@/api/compass';
import { decodeSpotlight, getSpotlight, type Spotlight } from '@/api/candidate';
import { arrivedBody, takeEarlySideAnswers, type EarlySideAnswers } from '@/api/earlyHome';
import { answerOrKept, keptAnswers } from '@/api/keptAnswers';
import { decodeNextPoll, getNextPoll, type PollQuestion } from '@/api/poll';

/**
 * One of Home's side answers (the spotlight candidate, the poll question, the compass result),
 * kept outside React state so that its arrival redraws its own card alone. `request` asks the
 * fetcher for a fresh answer; the latest call's answer wins, and a failure keeps the earlier one.
 */
export function createAnswerSource<T>() {
  let current: T | null = null;
  // The latest call failed (with this error): without an earlier answer the card says so.
  let failure: { error: unknown } | null = null;
  // Some call has ended, well or not.
  let settled = false;
  const listeners = new Set<() => void>();
  const requestListeners = new Set<() => void>();
  const source = {
    get: () => current,
    failed: () => failure !== null,
    error: () => failure?.error,
    settled: () => settled,
    subscribe(listener: () => void) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    set(value: T) {
      current = value;
      failure = null;
      settled = true;
      drawSoon(listeners);
    },
    fail(error: unknown) {
      failure = { error };
      settled = true;
      drawSoon(listeners);
    },
    request() {
      for (const listener of requestListeners) listener();
    },
    onRequest(listener: () => void) {
      requestListeners.add(listener);
      return () => {
        requestListeners.delete(listener);
      };
    },
  };
  return source;
}

export type AnswerSource<T> = ReturnType<typeof createAnswerSource<T>>;

/** A card's view of one side answer, redrawn when it changes. */
export function useAnswer<T>(source: AnswerSource<T>) {
  const value = useSyncExternalStore(source.subscribe, source.get, source.get);
  const failed = useSyncExternalStore(source.subscribe, source.failed, source.failed);
  const error = useSyncExternalStore(source.subscribe, source.error, source.error);
  const settled = useSyncExternalStore(source.subscribe, source.settled, source.settled);
  return { value, failed, error, settled };
}

// On the web, answers that arrive within one frame are drawn together, in one commit: the cards'
// listeners are called side by side in the frame's callback. Elsewhere each is drawn at once.
const waiting = new Set<() => void>();
function drawSoon(listeners: Set<() => void>) {
  if (Platform.OS !== 'web' || typeof requestAnimationFrame !== 'function') {
    for (const listener of listeners) listener();
    return;
  }
  const idle = waiting.size === 0;
  for (const listener of listeners) waiting.add(listener);
  if (!idle || waiting.size === 0) return;
  requestAnimationFrame(() => {
    const now = [...waiting];
    waiting.clear();
    for (const listener of now) listener();
  });
}

/** Home's side answers, each with its own card. */
export function createSideAnswers() {
  return {
    spotlight: createAnswerSource<Spotlight>(),
    poll: createAnswerSource<PollQuestion | null>(),
    compass: createAnswerSource<CompassResult>(),
  };
}

export type SideAnswers = ReturnType<typeof createSideAnswers>;

const takenResult = (body: CompassResult) => body.taken;

type SideCall = {
  /** Asks the service (or the entry's request still on its way); the kept answer without it. */
  ask: () => Promise<unknown>;
  /** The entry's answer when it has already come, read (and kept) at once; null otherwise. */
  now: () => { value: unknown } | null;
};

/**
 * The service calls behind the side answers; the kept ones answer without the service. The first
 * call of each takes the answer the entry asked for at a signed-in start, when there is one.
 */
function callsFor(
  account: unknown,
  early: Partial<EarlySideAnswers>,
): { [K in keyof SideAnswers]: SideCall } {
  const take = <K extends keyof EarlySideAnswers>(name: K) => {
    const body = early[name];
    delete early[name];
    return body;
  };
  // An answer that has come is drawn with the feed's first tiles instead of a frame later. One
  // that does not read is left to `ask`, which reports it as its own call would.
  const arrived = <V>(name: keyof EarlySideAnswers, read: (body: unknown) => V) => {
    const body = arrivedBody(early[name]);
    if (!body) return null;
    try {
      const value = read(body.data);
      delete early[name];
      return { value };
    } catch {
      return null;
    }
  };
  const kept = <V>(got: { value: V } | null, kind: 'spotlight' | 'compass', keep = true) => {
    if (got && keep) void keptAnswers.save(account, kind, '', got.value);
    return got;
  };
  return {
    spotlight: {
      ask: async () =>
        (
          await answerOrKept(
            () => take('spotlight')?.then(decodeSpotlight) ?? getSpotlight(),
            { account, kind: 'spotlight', key: '' },
            { read: decodeSpotlight },
          )
        ).value,
      now: () => kept(arrived('spotlight', decodeSpotlight), 'spotlight'),
    },
    poll: {
      ask: async () =>
        (await (take('poll')?.then(decodeNextPoll) ?? getNextPoll())).question ?? null,
      now: () => arrived('poll', (body) => decodeNextPoll(body).question ?? null),
    },
    compass: {
      ask: async () =>
        (
          await answerOrKept(
            () => take('compass')?.then((body) => decodeCompassResult(body)) ?? getCompassResult(),
            { account, kind: 'compass', key: '' },
            { keep: takenResult, read: (kept) => decodeCompassResult(kept) },
          )
        ).value,
      now: () => {
        const got = arrived('compass', (body) => decodeCompassResult(body));
        return kept(got, 'compass', !!got && takenResult(got.value));
      },
    },
  };
}

/**
 * Calls each side answer's service whenever it is asked (every focus and refresh, and a card's
 * "Try again"), also while an earlier call runs: the latest call's answer wins.
 */
export function useSideAnswerFetchers(sources: SideAnswers, account: unknown, token: unknown) {
  useEffect(() => {
    let live = true;
    const calls = callsFor(account, takeEarlySideAnswers(token) ?? {});
    const stops = (Object.keys(sources) as (keyof SideAnswers)[]).map((name) => {
      const source = sources[name] as AnswerSource<unknown>;
      let latest = 0;
      return source.onRequest(() => {
        latest += 1;
        const mine = latest;
        const now = calls[name].now();
        if (now) {
          source.set(now.value);
          return;
        }
        calls[name].ask().then(
          (value) => {
            if (live && mine === latest) source.set(value);
          },
          (error: unknown) => {
            if (live && mine === latest) source.fail(error);
          },
        );
      });
    });
    return () => {
      live = false;
      for (const stop of stops) stop();
    };
    // The token only picks the entry's answers of a signed-in start; a new one asks nothing anew.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [sources, account]);
}
