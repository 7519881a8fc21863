import type { Middleware, MiddlewareAPI } from '@reduxjs/toolkit';
import createSagaMiddleware from 'redux-saga';
import { log } from '@/utils/log';
import { rootSaga } from './rootSaga';

/** The step a store's middleware chain hands each action to, once the flows run. */
export type FlowsStep = ReturnType<Middleware>;

/**
 * Starts the store's background flows (every watcher of rootSaga) on a built store and answers
 * the middleware step that passes each action on to the reducers, then to the flows.
 */
export function startFlows(api: MiddlewareAPI): FlowsStep {
  const sagaMiddleware = createSagaMiddleware({
    onError: (error) => log.warn('Background flow stopped:', error),
  });
  const step = sagaMiddleware(api);
  sagaMiddleware.run(rootSaga);
  return step;
}
