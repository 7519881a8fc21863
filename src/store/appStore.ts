import { createAppStore } from './index';

/** The one store of the running app, created before the root component is built. */
export const { store, persistor } = createAppStore();
