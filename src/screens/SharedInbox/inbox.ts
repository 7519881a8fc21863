import { markShareRead, type ShareRecord } from '@/api/sharing';
import { openSharedItem } from '@/notifications/openSharedItem';

const LABELS: Record<string, string> = {
  candidate: 'a candidate',
  news: 'an article',
  bill: 'a bill',
};

export function itemLabel(itemType: unknown): string {
  return typeof itemType === 'string' && Object.hasOwn(LABELS, itemType)
    ? LABELS[itemType]
    : 'something';
}

export const isUnread = (share: ShareRecord) => share.status !== 'read';

export function shareTitle(share: ShareRecord): string {
  const sender = typeof share.sender_name === 'string' ? share.sender_name.trim() : '';
  return `${sender || 'Someone'} shared ${itemLabel(share.item_type)}`;
}

/** The service's list, keeping only records with a usable numeric id. */
export function usableShares(raw: unknown): ShareRecord[] {
  if (!Array.isArray(raw)) return [];
  return raw.filter(
    (share): share is ShareRecord =>
      !!share &&
      typeof share === 'object' &&
      typeof (share as ShareRecord).id === 'number' &&
      Number.isSafeInteger((share as ShareRecord).id),
  );
}

/** Marks an unread share read (a failure does not stop it), then opens its item. */
export async function openShare(share: ShareRecord): Promise<void> {
  if (isUnread(share)) {
    try {
      await markShareRead(share.id);
    } catch {
      // It stays unread on the service and shows so after the next load.
    }
  }
  openSharedItem(share.item_type, share.item_id, share.item_ref);
}
