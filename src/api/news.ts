import { httpClient } from './client';
import { apiPath, pathSegment } from './endpoints';

/** One news item with its stored summary; the id is written as one path segment ("/news/42"). */
export async function getNewsById(id: string | number) {
  return httpClient().get(`${apiPath.news}${pathSegment(id)}`, {
    headers: { Accept: 'application/json' },
  });
}
