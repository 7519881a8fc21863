import { readError } from '@/api/errors';

export const CHECK_EMAIL_TITLE = 'Check your email';
export const CHECK_EMAIL_MESSAGE =
  'If an account exists for that email, we’ve sent a link to reset your password.';
export const FAILED_TITLE = 'Something went wrong';
export const FAILED_MESSAGE = 'We couldn’t send the reset email right now. Please try again later.';

/**
 * What a failed reset request tells the user. An unknown address (404) gets the same answer as a
 * known one, so the form does not tell which addresses have accounts; anything else failed.
 */
export function resetFailureAnswer(error: unknown): 'sent' | 'failed' {
  return readError(error).status === 404 ? 'sent' : 'failed';
}
