import { httpClient } from './client';
import { apiPath, pathSegment } from './endpoints';

/** One bill by its key, numeric or as a deep link's text ("/bills/42"). */
export async function getBill(id: string | number) {
  return httpClient().get(`${apiPath.bill}${pathSegment(id)}`);
}
