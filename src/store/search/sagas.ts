import type { PayloadAction } from '@reduxjs/toolkit';
import type { Task } from 'redux-saga';
import { all, call, cancel, cancelled, delay, fork, put, take } from 'redux-saga/effects';
import { searchApi } from '@/api/search';
import {
  resetSearchState,
  searchFailure,
  searchRequest,
  searchSuccess,
  suggestClear,
  suggestFailure,
  suggestRequest,
  suggestSuccess,
} from './slice';
import type { SearchLists, SearchRequestPayload } from './types';
import { log } from '@/utils/log';

export const SUGGEST_DELAY_MS = 250;
export const SUGGEST_LIMIT = 25;
export const SEARCH_FAILED = 'Search failed';

/** What a failed search records: the service's error body, or a fixed text when there is none. */
export function searchErrorValue(error: unknown): unknown {
  const data = (error as { response?: { data?: unknown } })?.response?.data;
  if (data === undefined || data === null) return SEARCH_FAILED;
  if (typeof data === 'string' && data.trim() === '') return SEARCH_FAILED;
  return data;
}

// Each flow owns its AbortController: a run cancelled while it waits for the service aborts the
// request in its finally block. (Kept out of a shared helper on purpose: a yield inside the
// finally of a delegated generator lets transpiled code resume the caller after cancellation.)

export function* searchFlow(action: PayloadAction<SearchRequestPayload>) {
  const controller = new AbortController();
  try {
    const lists: SearchLists = yield call(
      searchApi,
      { query: action.payload.query },
      controller.signal,
    );
    yield put(searchSuccess(lists));
  } catch (error) {
    log.warn('Search failed:', error);
    yield put(searchFailure(searchErrorValue(error)));
  } finally {
    const wasCancelled: boolean = yield cancelled();
    if (wasCancelled) controller.abort();
  }
}

export function* suggestFlow(action: PayloadAction<{ query: string }>) {
  const controller = new AbortController();
  try {
    yield delay(SUGGEST_DELAY_MS);
    const lists: SearchLists = yield call(
      searchApi,
      { query: action.payload.query, limit: SUGGEST_LIMIT },
      controller.signal,
    );
    yield put(suggestSuccess(lists));
  } catch {
    yield put(suggestFailure());
  } finally {
    const wasCancelled: boolean = yield cancelled();
    if (wasCancelled) controller.abort();
  }
}

/**
 * Keeps only the latest run of a flow: each action in `starts` cancels the running one and
 * starts anew; each action in `stops` only cancels it. A cancelled run dispatches nothing.
 */
function latestOnly<A extends { type: string }>(
  starts: string,
  stops: string[],
  worker: (action: A) => Generator,
) {
  return function* watcher() {
    let task: Task | undefined;
    for (;;) {
      const action: A = yield take([starts, ...stops]);
      if (task?.isRunning()) yield cancel(task);
      task = action.type === starts ? yield fork(worker, action) : undefined;
    }
  };
}

export const searchWatcher = latestOnly(searchRequest.type, [resetSearchState.type], searchFlow);

// A search does not cancel a suggestion run (the screen clears suggestions before it submits).
export const suggestWatcher = latestOnly(
  suggestRequest.type,
  [suggestClear.type, resetSearchState.type],
  suggestFlow,
);

/** The search and the suggestion flows, side by side. */
export function* searchRootWatcher() {
  yield all([fork(searchWatcher), fork(suggestWatcher)]);
}
