import { secureStorage } from '@/platform/secureStorage';
import { sha256 } from '@/platform/sha256';
import { readPlan, type BallotPlan } from './planModel';

/**
 * Where an account's plan is kept: the secure store on phones, the page's local storage on the
 * web. The key is a digest of the account's e-mail address, so it names no one, and another
 * account on the same device reads a key of its own.
 */
export async function planKey(email: unknown): Promise<string | null> {
  const account = typeof email === 'string' ? email.trim().toLowerCase() : '';
  if (account === '') return null;
  return `ballot-plan.${await sha256.hex(account)}`;
}

export async function loadPlan(key: string): Promise<BallotPlan | null> {
  return readPlan(await secureStorage.getItem(key));
}

export async function savePlan(key: string, plan: BallotPlan): Promise<void> {
  await secureStorage.setItem(key, JSON.stringify(plan));
}

export async function removePlan(key: string): Promise<void> {
  await secureStorage.removeItem(key);
}
