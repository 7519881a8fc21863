export * from './slice';
export * from './types';
export { searchRootWatcher, SEARCH_FAILED, SUGGEST_DELAY_MS, SUGGEST_LIMIT } from './sagas';
