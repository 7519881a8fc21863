import { httpClient } from './client';
import { apiPath } from './endpoints';

/** The release record the service keeps for the app. */
export interface ReleaseRecord {
  latest_build?: unknown;
  min_build?: unknown;
  version_name?: unknown;
  message?: unknown;
  ios_url?: unknown;
  android_url?: unknown;
}

export function getAppVersion() {
  return httpClient().get<ReleaseRecord>(apiPath.appVersion, {
    headers: { Accept: 'application/json' },
  });
}
