import type { OfflineShell } from './offlineShell.types';

// Written by the web build next to the page (scripts/offline-shell.mjs).
const WORKER_URL = '/sw.js';
// How long the first screen has the network to itself before the shell starts its downloads.
const AFTER_FIRST_SCREEN_MS = 1500;
// How long a reload waits for a newer build to take over.
const TAKE_OVER_MS = 3000;

let started = false;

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
        },
        () => undefined,
      );
    };
    const later = () => setTimeout(start, AFTER_FIRST_SCREEN_MS);
    if (document.readyState === 'complete') later();
    else window.addEventListener('load', later, { once: true });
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
