// Actions that need the service (sharing, saving the profile or the topics) when the device has
// no connection: they are not tried, or their failure says so. Nothing is queued to be sent
// later, and what the user entered stays on the screen for another try.
import { isUnreachable } from '@/api/keptAnswers';
import { strings } from '@/app/strings';
import { alerts } from '@/platform/alerts';
import { connectivity } from '@/platform/connectivity';

/** The device says it has no connection at all: an action that needs the service is not sent. */
export const isOffline = (): boolean => !connectivity.isOnline();

/**
 * The action failed for want of a connection: it did not reach the service and the device now
 * says it is offline (a stopped or slow service on a good connection keeps its own message).
 */
export const failedForConnection = (error: unknown): boolean => isOffline() && isUnreachable(error);

/** "You're offline": the action needs a connection; nothing was sent. */
export function showOfflineAlert(): void {
  alerts.show(strings.offline, strings.offlineNothingSent);
}
