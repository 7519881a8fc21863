import type { AppUpdate } from './appUpdate.types';
import { offlineShell } from './offlineShell.web';

// The web build is whatever the server deploys: reloading the page fetches the new one. A newer
// build that the offline shell holds waiting takes over first, so the reload shows it.
export const appUpdate: AppUpdate = {
  source: 'page',
  reloadPage: () => {
    void offlineShell.activateWaiting().finally(() => window.location.reload());
  },
};
