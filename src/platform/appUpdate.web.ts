import type { AppUpdate } from './appUpdate.types';

// The web build is whatever the server deploys: reloading the page fetches the new one.
export const appUpdate: AppUpdate = {
  source: 'page',
  reloadPage: () => window.location.reload(),
};
