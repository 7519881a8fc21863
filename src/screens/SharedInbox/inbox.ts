import { markShareRead, type ShareRecord } from '@/api/sharing';
import { openSharedItem } from '@/notifications/openSharedItem';
import { entry, texts } from '@/i18n';

export function itemLabel(itemType: unknown): string {
  const t = texts().sharing;
  return typeof itemType === 'string' && Object.hasOwn(t.items, itemType)
    ? entry(t.items, itemType)
    : t.something;
}

export const isUnread = (share: ShareRecord) => share.status !== 'read';

export function shareTitle(share: ShareRecord): string {
  const sender = share.sender_name?.trim() ?? '';
  return texts().sharing.shared(sender || texts().sharing.someone, itemLabel(share.item_type));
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
