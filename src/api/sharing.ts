import { httpClient } from './client';
import { apiPath } from './endpoints';

const JSON_CONTENT = { 'Content-Type': 'application/json' };

/** A user of the app found among the device's contacts. */
export interface MatchedUser {
  user_id: number;
  first_name?: string | null;
  last_name?: string | null;
}

export interface ShareRecord {
  id: number;
  status?: string;
  item_type?: string;
  item_id?: number | string;
  item_ref?: string | null;
  sender_name?: string;
  message?: string | null;
}

export interface NewShare {
  recipient_user_id: number;
  item_type: string;
  item_id: number | string;
  item_ref: string | null;
}

export function matchContacts(body: { phone_hashes: string[]; email_hashes: string[] }) {
  return httpClient().post<{ matches?: MatchedUser[] }>(apiPath.matchContacts, body, {
    headers: JSON_CONTENT,
  });
}

export function createShare(body: NewShare) {
  return httpClient().post(apiPath.share, body, { headers: JSON_CONTENT });
}

export function getShares() {
  return httpClient().get<{ data?: ShareRecord[] }>(apiPath.shares);
}

export function markShareRead(shareId: number) {
  return httpClient().patch(apiPath.shares, { share_id: shareId }, { headers: JSON_CONTENT });
}
