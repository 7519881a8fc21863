import type { BillItem } from '@quorvane/contract';
import { httpClient } from './client';
import { listOf, recordOf, textOrNumber } from './decode';
import { apiPath, pathSegment } from './endpoints';

/** The fields of a bill that the bill screen reads. */
export type Bill = Pick<
  BillItem,
  | 'state'
  | 'identifier'
  | 'title'
  | 'summary'
  | 'latest_action'
  | 'latest_action_date'
  | 'openstates_url'
>;

/** A bill of an answer; missing texts read as "", a `summary` that is not a list as none. */
export function decodeBill(body: unknown): Bill {
  const b = recordOf(body, 'Bill');
  return {
    state: textOrNumber(b.state),
    identifier: textOrNumber(b.identifier),
    title: textOrNumber(b.title),
    summary: listOf(b.summary).map(textOrNumber),
    latest_action: textOrNumber(b.latest_action),
    latest_action_date: textOrNumber(b.latest_action_date),
    openstates_url: textOrNumber(b.openstates_url),
  };
}

/** One bill by its key, numeric or as a deep link's text ("/bills/42"). */
export async function getBill(id: string | number): Promise<Bill> {
  const { data } = await httpClient().get(`${apiPath.bill}${pathSegment(id)}`);
  return decodeBill(data);
}
