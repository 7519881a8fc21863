export * from './slice';
export { accountOf, recentWatcher, selectRecent } from './sagas';
export { RECENT_MAX, addRecent, readRecent, recentKey } from './history';
