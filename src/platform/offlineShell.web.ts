import type { OfflineShell } from './offlineShell.types';

// Written by the web build next to the page (scripts/offline-shell.mjs).
const WORKER_URL = '/sw.js';
// How long the first screen has the network to itself before the shell starts its downloads.
const AFTER_FIRST_SCREEN_MS = 1500;
// How long a reload waits for a newer build to take over.
const TAKE_OVER_MS = 3000;

// The worker's cache of language catalogue chunks and their addresses (scripts/offline-shell.mjs
// gives the worker the same name and pattern).
const TEXTS_CACHE = 'quorvane-texts';
const LANGUAGE_CHUNK = /\/_expo\/static\/js\/web\/(es)-[0-9a-f]{16,}\.js$/;

let started = false;
// The worker was registered: from then on loaded catalogues are worth keeping.
let registered = false;

function workers(): ServiceWorkerContainer | null {
  if (typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return null;
  // The development server serves no worker; a worker there would keep stale bundles.
  if (typeof __DEV__ !== 'undefined' && __DEV__) return null;
  return navigator.serviceWorker;
}

/** Tells the waiting worker of a newer build to take over (the worker listens for this). */
function skipWaiting(registration: ServiceWorkerRegistration | undefined): ServiceWorker | null {
  const waiting = registration?.waiting ?? null;
  waiting?.postMessage({ type: 'SKIP_WAITING' });
  return waiting;
}

/**
 * Puts the language chunks the page has loaded into the worker's cache, and drops the copies of
 * older builds. A chunk fetched before the worker controlled the page (the first visit) would
 * otherwise be missing from it.
 */
async function keepTexts(): Promise<void> {
  if (typeof caches === 'undefined' || typeof performance === 'undefined') return;
  // The chunk loader removes its script element once the chunk ran: the page's record of what
  // it fetched still names it.
  const fetched = new Set(
    performance.getEntriesByType('resource').map((entry) => entry.name.split('#')[0]),
  );
  const loaded = [...fetched]
    .map((name) => new URL(name, location.href))
    .filter((url) => url.origin === location.origin && LANGUAGE_CHUNK.test(url.pathname));
  if (loaded.length === 0) return;
  const cache = await caches.open(TEXTS_CACHE);
  for (const url of loaded) {
    if (!(await cache.match(url.href))) await cache.add(url.href);
    const language = LANGUAGE_CHUNK.exec(url.pathname)?.[1];
    for (const kept of await cache.keys()) {
      const path = new URL(kept.url).pathname;
      if (path !== url.pathname && LANGUAGE_CHUNK.exec(path)?.[1] === language)
        await cache.delete(kept);
    }
  }
}

export const offlineShell = {
  register: () => {
    const container = workers();
    if (started || !container) return;
    started = true;
    const start = () => {
      container.register(WORKER_URL, { scope: '/' }).then(
        (registration) => {
          // A reload (or leaving) lets a newer build that waits take over, so the next page
          // load is that build's.
          window.addEventListener('pagehide', () => skipWaiting(registration));
          registered = true;
          offlineShell.keepLoadedTexts();
        },
        () => undefined,
      );
    };
    const later = () => setTimeout(start, AFTER_FIRST_SCREEN_MS);
    if (document.readyState === 'complete') later();
    else window.addEventListener('load', later, { once: true });
  },
  keepLoadedTexts: () => {
    if (!registered) return;
    keepTexts().catch(() => undefined);
  },
  activateWaiting: async () => {
    const container = workers();
    if (!container) return;
    try {
      const worker = skipWaiting(await container.getRegistration());
      if (!worker) return;
      await new Promise<void>((resolve) => {
        const timer = setTimeout(resolve, TAKE_OVER_MS);
        worker.addEventListener('statechange', () => {
          if (worker.state !== 'activated') return;
          clearTimeout(timer);
          resolve();
        });
      });
    } catch {
      // No worker to hand over to: the reload fetches the page from the network.
    }
  },
} satisfies OfflineShell;
