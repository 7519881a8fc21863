import { secureStorage } from '@/platform/secureStorage';
import { sha256 } from '@/platform/sha256';
import { readPlan, type BallotPlan } from './planModel';

/** A phone's secure store takes values of up to 2048 bytes; longer plans go in pieces. */
export const PIECE_BYTES = 2000;
const PIECES = /^pieces:(\d{1,3})$/;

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

const utf8Length = (char: string) => {
  const code = char.codePointAt(0)!;
  return code < 0x80 ? 1 : code < 0x800 ? 2 : code < 0x10000 ? 3 : 4;
};

/** The text cut into pieces of at most PIECE_BYTES bytes of UTF-8, never inside a character. */
export function pieces(text: string): string[] {
  const out: string[] = [];
  let piece = '';
  let bytes = 0;
  for (const char of text) {
    const size = utf8Length(char);
    if (bytes + size > PIECE_BYTES) {
      out.push(piece);
      piece = '';
      bytes = 0;
    }
    piece += char;
    bytes += size;
  }
  if (piece !== '') out.push(piece);
  return out;
}

async function pieceCount(key: string): Promise<number> {
  const head = await secureStorage.getItem(key);
  const match = head ? PIECES.exec(head) : null;
  return match ? Number(match[1]) : 0;
}

export async function loadPlan(key: string): Promise<BallotPlan | null> {
  const head = await secureStorage.getItem(key);
  const match = head ? PIECES.exec(head) : null;
  if (!match) return readPlan(head);
  const parts: string[] = [];
  for (let i = 0; i < Number(match[1]); i += 1) {
    const part = await secureStorage.getItem(`${key}.${i}`);
    if (part === null) return null;
    parts.push(part);
  }
  return readPlan(parts.join(''));
}

export async function savePlan(key: string, plan: BallotPlan): Promise<void> {
  const before = await pieceCount(key);
  const text = JSON.stringify(plan);
  const parts = pieces(text);
  if (parts.length <= 1) {
    await secureStorage.setItem(key, text);
  } else {
    for (let i = 0; i < parts.length; i += 1) await secureStorage.setItem(`${key}.${i}`, parts[i]);
    await secureStorage.setItem(key, `pieces:${parts.length}`);
  }
  for (let i = parts.length > 1 ? parts.length : 0; i < before; i += 1)
    await secureStorage.removeItem(`${key}.${i}`);
}

export async function removePlan(key: string): Promise<void> {
  const before = await pieceCount(key);
  await secureStorage.removeItem(key);
  for (let i = 0; i < before; i += 1) await secureStorage.removeItem(`${key}.${i}`);
}
