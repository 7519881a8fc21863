import type { AlertButton } from '@/platform/alerts.types';
import { validateEmail } from '@/utils/validators';

export const CHECK_EMAIL_TITLE = 'Check your email';
export const CHECK_EMAIL_MESSAGE =
  'If an account exists for that email, we’ve sent a link to reset your password.';
export const FAILED_TITLE = 'Something went wrong';
export const FAILED_MESSAGE = 'We couldn’t send the reset email right now. Please try again later.';

export interface RecoveryContext {
  email: string;
  /** The sending mark; a ref so that a second press in the same moment sees it. */
  sending: { current: boolean };
  setSending: (sending: boolean) => void;
  setError: (error: boolean) => void;
  recover: (email: string) => Promise<unknown>;
  showAlert: (title: string, message: string, buttons?: AlertButton[]) => void;
  openLogin: () => void;
}

/**
 * Asks the service to mail a reset link. A known and an unknown address (404) get the same
 * answer, so the form does not tell which addresses have accounts.
 */
export async function requestPasswordReset(ctx: RecoveryContext): Promise<void> {
  const email = (ctx.email ?? '').trim();
  if (!validateEmail(email)) {
    ctx.setError(true);
    return;
  }
  ctx.setError(false);
  if (ctx.sending.current) return;
  ctx.sending.current = true;
  ctx.setSending(true);
  const sent = () =>
    ctx.showAlert(CHECK_EMAIL_TITLE, CHECK_EMAIL_MESSAGE, [{ text: 'OK', onPress: ctx.openLogin }]);
  try {
    await ctx.recover(email);
    sent();
  } catch (error) {
    const status = (error as { response?: { status?: number } })?.response?.status;
    if (status === 404) sent();
    else ctx.showAlert(FAILED_TITLE, FAILED_MESSAGE);
  } finally {
    ctx.sending.current = false;
    ctx.setSending(false);
  }
}
