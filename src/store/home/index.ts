export * from './slice';
export * from './types';
export { homeWatcher } from './sagas';
