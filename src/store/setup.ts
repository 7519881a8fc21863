import { combineReducers, configureStore } from '@reduxjs/toolkit';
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
import { laterFlows, type FlowsSource } from './laterFlows';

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

/**
 * A store with its persistence and its background flows, which start at once or once their code
 * is in (see laterFlows.ts): the running app's (appStore.ts) come with the screens behind sign-in
 * on the web build.
 */
export function createStoreWith(flowsSource: FlowsSource) {
  const flows = laterFlows(flowsSource);
  const store = configureStore({
    reducer: rootReducer,
    middleware: (getDefault) =>
      getDefault({
        serializableCheck: { ignoredActions: [FLUSH, REHYDRATE, PAUSE, PERSIST, PURGE, REGISTER] },
      }).concat(flows.middleware),
  });
  flows.storeBuilt();
  const persistor = persistStore(store);
  return { store, persistor };
}

export type AppStore = ReturnType<typeof createStoreWith>['store'];
export type AppDispatch = AppStore['dispatch'];
