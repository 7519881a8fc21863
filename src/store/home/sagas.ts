import { call, put, select, takeLatest } from 'redux-saga/effects';
import { getHomeData } from '@/api/home';
import { takeEarlyHomeData } from '@/api/earlyHome';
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

const currentToken = (state: { auth: { user: { access_token?: unknown } } }) =>
  state.auth.user.access_token;

/** The feed: the request the entry sent at a signed-in start when it is this user's, else a new one. */
function* fetchFeed(): Generator<unknown, unknown, unknown> {
  const token = yield select(currentToken);
  const early = takeEarlyHomeData(token);
  if (early) return yield call(() => early);
  return yield call(getHomeData);
}

export function* homeFlow() {
  try {
    const feed = (yield call(fetchFeed)) as HomeFeed;
    yield put(homeSuccess(feed));
  } catch (error) {
    yield put(homeFailure(homeFailureOf(error)));
  }
}

/** The newest feed request wins: an older call still running is abandoned. */
export function* homeWatcher() {
  yield takeLatest(homeRequest.type, homeFlow);
}
