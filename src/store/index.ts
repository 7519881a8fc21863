import * as flows from './flows';
import { createStoreWith } from './setup';

export * from './setup';

/** A store whose background flows run from the start (tests, and the native app). */
export function createAppStore() {
  return createStoreWith({ load: () => flows, loadOn: () => false, atOnce: true });
}
