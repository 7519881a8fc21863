import type { PushMessage } from '@/platform/push.types';
import { storage } from '@/platform/storage';

/**
 * The platform answers "which notification launched the app" with the last one opened, for as
 * long as the app runs; push set-up asks on every run. A launch notification is therefore routed
 * once (its id is kept until sign-out clears the device storage), and never when it arrived
 * before the current sign-in, so one user's opened item never reaches the next user.
 */
export const SIGNED_IN_AT_KEY = 'signed_in_at';
export const HANDLED_NOTIFICATION_KEY = 'handled_notification';

/** Notes the moment of a sign-in (an account flow calls it once the tokens are stored). */
export async function markSignedIn(now: number = Date.now()): Promise<void> {
  await storage.setItem(SIGNED_IN_AT_KEY, String(now));
}

async function signedInAt(): Promise<number | null> {
  const value = Number(await storage.getItem(SIGNED_IN_AT_KEY));
  return Number.isFinite(value) && value > 0 ? value : null;
}

/** Whether a notification came before the current sign-in (unknown times are let through). */
export async function cameBeforeSignIn(message: PushMessage): Promise<boolean> {
  const since = await signedInAt();
  return since !== null && typeof message.receivedAt === 'number' && message.receivedAt < since;
}

/** Keeps an opened notification's id, so that the launch answer does not route it again. */
export async function markHandled(id: string | undefined): Promise<void> {
  if (id) await storage.setItem(HANDLED_NOTIFICATION_KEY, id);
}

// Ids taken by this run of the app, checked before any wait so that overlapping set-up runs
// cannot both take the same one.
const claimed = new Set<string>();

/**
 * Whether the launch notification is new: not routed already and not from before this sign-in.
 * A new one is marked handled at once, so overlapping runs route it once.
 */
export async function takeLaunchNotification(message: PushMessage | null): Promise<boolean> {
  if (!message?.data) return false;
  if (message.id) {
    if (claimed.has(message.id)) return false;
    claimed.add(message.id);
  }
  if (message.id && (await storage.getItem(HANDLED_NOTIFICATION_KEY)) === message.id) return false;
  if (await cameBeforeSignIn(message)) return false;
  await markHandled(message.id);
  return true;
}
