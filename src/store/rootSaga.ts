import { all, fork } from 'redux-saga/effects';
import { authWatcher } from './auth/sagas';
import { candidateWatcher } from './candidate/sagas';
import { homeWatcher } from './home/sagas';
import { recentWatcher } from './recent/sagas';
import { searchRootWatcher } from './search/sagas';

/** Runs every registered watcher side by side for the life of the app. */
export function* rootSaga() {
  yield all([
    fork(authWatcher),
    fork(candidateWatcher),
    fork(homeWatcher),
    fork(searchRootWatcher),
    fork(recentWatcher),
  ]);
}
