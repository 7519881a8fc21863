import type {
  MatchedUser as MatchedUserAnswer,
  SharedItem,
  ShareRequest,
} from '@quorvane/contract';
import { httpClient } from './client';
import { pick, recordOf, recordsOf } from './decode';
import { apiPath } from './endpoints';

const JSON_CONTENT = { 'Content-Type': 'application/json' };

/** A user of the app found among the device's contacts; a name may be missing. */
export type MatchedUser = Pick<MatchedUserAnswer, 'user_id'> &
  Partial<Pick<MatchedUserAnswer, 'first_name' | 'last_name'>>;

/** An item shared with the user: its numeric `id`, and the other fields that came. */
export type ShareRecord = Pick<SharedItem, 'id'> &
  Partial<Pick<SharedItem, 'status' | 'item_type' | 'item_id' | 'item_ref' | 'sender_name'>> & {
    message?: string;
  };

export type NewShare = Pick<ShareRequest, 'recipient_user_id' | 'item_id'> & {
  item_type: string;
  item_ref: string | null;
};

const wholeNumber = (value: unknown): value is number =>
  typeof value === 'number' && Number.isSafeInteger(value);

/** The matches of an answer: records with a whole-number `user_id`. */
export function decodeMatches(body: unknown): MatchedUser[] {
  return recordsOf(recordOf(body, 'Matches').matches, (fields) =>
    wholeNumber(fields.user_id)
      ? {
          user_id: fields.user_id,
          ...pick<Omit<MatchedUser, 'user_id'>>(fields, { first_name: 'text', last_name: 'text' }),
        }
      : null,
  );
}

/** The inbox of an answer: records with a whole-number `id`; a list that is not one is empty. */
export function decodeShares(body: unknown): ShareRecord[] {
  return recordsOf(recordOf(body, 'Shares').data, (fields) =>
    wholeNumber(fields.id)
      ? {
          id: fields.id,
          ...pick<Omit<ShareRecord, 'id'>>(fields, {
            status: 'text',
            item_type: 'text',
            item_id: 'id',
            item_ref: 'text',
            sender_name: 'text',
            message: 'text',
          }),
        }
      : null,
  );
}

export async function matchContacts(body: {
  phone_hashes: string[];
  email_hashes: string[];
}): Promise<MatchedUser[]> {
  const { data } = await httpClient().post(apiPath.matchContacts, body, { headers: JSON_CONTENT });
  return decodeMatches(data);
}

export function createShare(body: NewShare) {
  return httpClient().post(apiPath.share, body, { headers: JSON_CONTENT });
}

export async function getShares(): Promise<ShareRecord[]> {
  const { data } = await httpClient().get(apiPath.shares);
  return decodeShares(data);
}

export function markShareRead(shareId: number) {
  return httpClient().patch(apiPath.shares, { share_id: shareId }, { headers: JSON_CONTENT });
}
