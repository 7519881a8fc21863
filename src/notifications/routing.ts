import { openSharedItem } from './openSharedItem';

export type NotificationData = Record<string, string | undefined>;

/** The root's router for opened notifications: shares and bills, nothing else. */
export function routeNotification(data: NotificationData | null | undefined): void {
  if (!data || typeof data !== 'object' || !data.type) return;
  if (data.type === 'share') openSharedItem(data.item_type, data.item_id, data.item_ref);
  else if (data.type === 'bill') openSharedItem('bill', data.bill_id, data.url);
}
