import { readError } from '@/api/errors';

/**
 * What a failed reset request tells the user. An unknown address (404) gets the same answer as a
 * known one, so the form does not tell which addresses have accounts; anything else failed.
 */
export function resetFailureAnswer(error: unknown): 'sent' | 'failed' {
  return readError(error).status === 404 ? 'sent' : 'failed';
}
