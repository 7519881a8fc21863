import { appFlows } from './appFlows';
import { createStoreWith } from './setup';

/** The one store of the running app, created before the root component is built. */
const app = createStoreWith(appFlows);
export const store = app.store;
export const persistor = app.persistor;
