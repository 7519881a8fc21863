/*
 * Saves plans to the fake secure store and loads them back, looking at the raw entries in between.
 * A plan too big for one value is split into pieces, and the main key then holds only their count,
 * so saving, loading and removing must all agree on which keys exist.
 */
import { secureStorage } from '@/platform/secureStorage';
import type { createMemorySecureStorage } from '@/platform/secureStorage.fake';
import { emptyPlan, withRaceNote } from '../plan/planModel';
import { PIECE_BYTES, loadPlan, pieces, removePlan, savePlan } from '../plan/planStore';

const secure = secureStorage as ReturnType<typeof createMemorySecureStorage>;

/** A plan whose stored text runs to several pieces (notes with multi-byte characters). */
function longPlan(races: number) {
  let plan = emptyPlan('VT');
  // Each note takes 2 + 3 + 360 = 365 bytes for only 182 characters, so twelve of them pass 4000
  // bytes.
  for (let i = 0; i < races; i += 1)
    plan = withRaceNote(plan, { office: `Office ${i}`, district: '' }, `é€${'ü'.repeat(180)}`);
  return plan;
}

beforeEach(() => secure.data.clear());

describe('plan storage', () => {
  it('keeps a long plan in pieces the secure store takes, and reads it back whole', async () => {
    const plan = longPlan(12);
    await savePlan('ballot-plan.k', plan);
    expect(secure.data.get('ballot-plan.k')).toMatch(/^pieces:\d+$/);
    // The limit is in bytes, so the character length would be too low a measure here.
    for (const [, value] of secure.data)
      expect(Buffer.byteLength(value, 'utf8')).toBeLessThanOrEqual(PIECE_BYTES);
    expect(await loadPlan('ballot-plan.k')).toEqual(plan);

    // a shorter plan afterwards leaves no stale pieces behind
    const short = longPlan(1);
    await savePlan('ballot-plan.k', short);
    // A plan that fits in one value sits under the main key itself, and the pieces of the longer
    // plan must be gone.
    expect([...secure.data.keys()]).toEqual(['ballot-plan.k']);
    expect(await loadPlan('ballot-plan.k')).toEqual(short);

    await savePlan('ballot-plan.k', plan);
    await removePlan('ballot-plan.k');
    expect(secure.data.size).toBe(0);
  });

  it('never cuts a character in two, and reads a missing piece as no plan', async () => {
    // Three bytes for each character, 3000 in all, so a cut made by bytes alone could fall inside
    // one.
    const text = '€'.repeat(1000);
    expect(pieces(text).join('')).toBe(text);
    expect(pieces(text).every((p) => Buffer.byteLength(p) <= PIECE_BYTES)).toBe(true);
    await savePlan('ballot-plan.k', longPlan(12));
    secure.data.delete('ballot-plan.k.1');
    // Part of a plan is never returned as if it were whole.
    expect(await loadPlan('ballot-plan.k')).toBeNull();
  });
});
