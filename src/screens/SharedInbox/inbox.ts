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
  const sender = share.sender_name?.trim() ?? '';
  return `${sender || 'Someone'} shared ${itemLabel(share.item_type)}`;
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
