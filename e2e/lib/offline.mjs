// What the offline journeys share: the service worker let in, the banner's wording, the console
// lines a page without a connection prints, and waiting for the worker to be ready.
import { expectConsole } from './harness.mjs';

/** Journey options that let the build's service worker register (journeys block it otherwise). */
export const WITH_WORKER = { serviceWorkers: 'allow' };

/** The banner over kept answers: "You're offline — showing what you saw on Dec 25 at 9:05". */
export const OFFLINE_BANNER =
  /^You're offline — showing what you saw on [A-Z][a-z]{2} \d{1,2} at \d{1,2}:\d{2}$/;

/**
 * Without a connection the page's service calls and pictures fail: that is the point. `more`
 * adds lines a journey expects besides.
 */
export function expectOfflineConsole(page, ...more) {
  expectConsole(
    page,
    /ERR_INTERNET_DISCONNECTED/,
    /Failed to load resource/,
    /Failed to fetch/,
    ...more,
  );
}

/** Waits until the build's service worker is installed (everything precached) and active. */
export async function workerReady(page) {
  await page.waitForFunction(
    async () => (await navigator.serviceWorker.ready).active?.state === 'activated',
    null,
    { timeout: 30_000, polling: 200 },
  );
}
