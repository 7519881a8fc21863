import { call, put, takeLatest } from 'redux-saga/effects';
import { getHomeData } from '@/api/home';
import { homeFailure, homeRequest, homeSuccess } from './slice';
import type { HomeFeed } from './types';

export const HOME_FALLBACK = 'home api failed';

/** What a failed feed records: the service's error body, else the error's message, else a fixed text. */
export function homeFailureOf(error: unknown): unknown {
  const body = (error as { response?: { data?: unknown } } | null)?.response?.data;
  if (body !== undefined && body !== null && body !== '') return body;
  const message = (error as { message?: unknown } | null)?.message;
  if (typeof message === 'string' && message !== '') return message;
  return HOME_FALLBACK;
}

export function* homeFlow() {
  try {
    const response: { data?: unknown } = yield call(getHomeData);
    const feed = response?.data;
    if (!feed || typeof feed !== 'object' || Array.isArray(feed)) {
      throw new Error('Feed answer is not a record');
    }
    yield put(homeSuccess(feed as HomeFeed));
  } catch (error) {
    yield put(homeFailure(homeFailureOf(error)));
  }
}

/** The newest feed request wins: an older call still running is abandoned. */
export function* homeWatcher() {
  yield takeLatest(homeRequest.type, homeFlow);
}
