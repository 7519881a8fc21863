import { call, put, select, takeLatest } from 'redux-saga/effects';
import { decodeHomeFeed, getHomeData } from '@/api/home';
import { takeEarlyHomeData } from '@/api/earlyHome';
import { answerOrKept } from '@/api/keptAnswers';
import type { RootState } from '../index';
import { homeFailure, homeKept, homeRequest, homeSuccess } from './slice';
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

/**
 * The feed: the request the entry sent at a signed-in start when it is this user's, else a new
 * one. A good feed is kept for the account; without the service, the kept one is answered.
 */
function feedOrKept(token: unknown, account: unknown) {
  const early = takeEarlyHomeData(token);
  return answerOrKept(
    () => early ?? getHomeData(),
    { account, kind: 'home', key: '' },
    {
      read: decodeHomeFeed,
    },
  );
}

export function* homeFlow() {
  try {
    const token: unknown = yield select(currentToken);
    const account: unknown = yield select((state: RootState) => state.auth.user?.user_id);
    const answer: { value: HomeFeed; keptAt: number | null } = yield call(
      feedOrKept,
      token,
      account,
    );
    if (answer.keptAt !== null) yield put(homeKept({ feed: answer.value, savedAt: answer.keptAt }));
    else yield put(homeSuccess(answer.value));
  } catch (error) {
    yield put(homeFailure(homeFailureOf(error)));
  }
}

/** The newest feed request wins: an older call still running is abandoned. */
export function* homeWatcher() {
  yield takeLatest(homeRequest.type, homeFlow);
}
