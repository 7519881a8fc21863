export * from './slice';
export * from './types';
export { candidateWatcher } from './sagas';
