import type { PayloadAction } from '@reduxjs/toolkit';
import type { Channel } from 'redux-saga';
import { actionChannel, call, put, select, take } from 'redux-saga/effects';
import { log } from '@/utils/log';
import { searchRequest } from '../search/slice';
import type { SearchRequestPayload } from '../search/types';
import { addRecent, readRecent, removeRecent, writeRecent } from './history';
import {
  recentClearRequest,
  recentLoaded,
  recentLoadRequest,
  recentRemoveRequest,
  type RecentState,
} from './slice';

/** The signed-in account's id as the list's owner; null when no one is signed in. */
export function accountOf(state: { auth: { user: unknown } }): string | null {
  const user = (state.auth.user ?? {}) as { user_id?: unknown; email?: unknown };
  if (typeof user.user_id === 'number' && Number.isFinite(user.user_id))
    return String(user.user_id);
  if (typeof user.email === 'string' && user.email.trim() !== '')
    return user.email.trim().toLowerCase();
  return null;
}

type State = { auth: { user: unknown }; recent: RecentState };

/** Runs one change of the signed-in account's list and records the result. */
function* change(update: (list: string[]) => string[] | null) {
  const account: string | null = yield select(accountOf);
  if (!account) return;
  try {
    const stored: string[] = yield call(readRecent, account);
    const next = update(stored);
    if (next) yield call(writeRecent, account, next);
    yield put(recentLoaded({ account, items: next ?? stored }));
  } catch (error) {
    // The device's storage failed: the list on screen stays as it was.
    log.warn('Recent searches could not be stored:', error);
  }
}

function* remember(action: PayloadAction<SearchRequestPayload>) {
  yield* change((list) => addRecent(list, action.payload.query));
}

function* remove(action: PayloadAction<string>) {
  yield* change((list) => removeRecent(list, action.payload));
}

function* load() {
  yield* change(() => null);
}

function* clear() {
  yield* change(() => []);
}

const WORKERS: Record<string, (action: never) => Generator> = {
  [searchRequest.type]: remember,
  [recentLoadRequest.type]: load,
  [recentRemoveRequest.type]: remove,
  [recentClearRequest.type]: clear,
};

/**
 * Keeps the last submitted searches of each account on this device. One change at a time, in
 * the order asked, so that no read-and-write of the list overtakes another.
 */
export function* recentWatcher() {
  const channel: Channel<{ type: string }> = yield actionChannel(Object.keys(WORKERS));
  for (;;) {
    const action: { type: string } = yield take(channel);
    yield call(WORKERS[action.type], action as never);
  }
}

/** The list to show: the signed-in account's, never another one's. */
export function selectRecent(state: State): string[] {
  const account = accountOf(state);
  return account !== null && state.recent.account === account ? state.recent.items : NONE;
}
const NONE: string[] = [];
