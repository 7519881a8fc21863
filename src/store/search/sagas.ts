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
import type { SearchRequestPayload } from './types';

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

/** Calls the service and aborts the request when the run is cancelled while it waits. */
function* callSearch(query: string, limit?: number) {
  const controller = new AbortController();
  try {
    const response: { data: unknown } = yield call(searchApi, { query, limit }, controller.signal);
    return response.data;
  } finally {
    const wasCancelled: boolean = yield cancelled();
    if (wasCancelled) controller.abort();
  }
}

export function* searchFlow(action: PayloadAction<SearchRequestPayload>) {
  try {
    const body: unknown = yield* callSearch(action.payload.query);
    yield put(searchSuccess(body));
  } catch (error) {
    const err = error as { message?: string; response?: { status?: number } };
    console.warn('Search failed:', err?.message, err?.response?.status ?? '');
    yield put(searchFailure(searchErrorValue(error)));
  }
}

export function* suggestFlow(action: PayloadAction<{ query: string }>) {
  yield delay(SUGGEST_DELAY_MS);
  try {
    const body: unknown = yield* callSearch(action.payload.query, SUGGEST_LIMIT);
    yield put(suggestSuccess(body));
  } catch {
    yield put(suggestFailure());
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
