import { combineReducers, configureStore } from '@reduxjs/toolkit';
import createSagaMiddleware from 'redux-saga';
import {
  FLUSH,
  PAUSE,
  PERSIST,
  persistReducer,
  persistStore,
  PURGE,
  REGISTER,
  REHYDRATE,
} from 'redux-persist';
import { authReducer } from './auth/slice';
import { candidateReducer } from './candidate/slice';
import { homeReducer } from './home/slice';
import { persistStorage } from './persistence';
import { recentReducer } from './recent/slice';
import { searchReducer } from './search/slice';
import { rootSaga } from './rootSaga';
import { log } from '@/utils/log';

const authPersistConfig = {
  key: 'auth',
  keyPrefix: '',
  storage: persistStorage,
  // A rehydrate time-out would start the app with an empty slice and then overwrite the stored one.
  timeout: 0,
};

export const rootReducer = combineReducers({
  auth: persistReducer(authPersistConfig, authReducer),
  candidate: candidateReducer,
  home: homeReducer,
  search: searchReducer,
  recent: recentReducer,
});

export type RootState = ReturnType<typeof rootReducer>;

export function createAppStore() {
  const sagaMiddleware = createSagaMiddleware({
    onError: (error) => log.warn('Background flow stopped:', error),
  });
  const store = configureStore({
    reducer: rootReducer,
    middleware: (getDefault) =>
      getDefault({
        serializableCheck: { ignoredActions: [FLUSH, REHYDRATE, PAUSE, PERSIST, PURGE, REGISTER] },
      }).concat(sagaMiddleware),
  });
  sagaMiddleware.run(rootSaga);
  const persistor = persistStore(store);
  return { store, persistor };
}

export type AppStore = ReturnType<typeof createAppStore>['store'];
export type AppDispatch = AppStore['dispatch'];
