import { createAppStore } from './index';

/** The one store of the running app, created before the root component is built. */
const app = createAppStore();
export const store = app.store;
export const persistor = app.persistor;
