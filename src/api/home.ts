import { httpClient } from './client';
import { apiPath } from './endpoints';

/** The home feed: featured and recommended news, trending politicians, election date, local news. */
export function getHomeData() {
  return httpClient().get(apiPath.home, { headers: { Accept: 'application/json' } });
}
