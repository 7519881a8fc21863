// Sliding-window attempt limits (login, SMS codes, recovery mails, contact
// matching). Kept in memory: the service runs as one process.
import type { FastifyReply } from 'fastify';

/**
 * Keeps a map of counters within `maxKeys`. When it grows past that, keys with nothing left in
 * their window go first, then the keys with the fewest recent events, oldest activity first, down
 * to nine tenths of the bound: a key close to its limit (an address under attack) is the last to
 * be forgotten, however many other keys an attacker makes. The sweep runs once per tenth of the
 * bound of new keys, so it costs little per call.
 */
function shrink<V>(
  map: Map<string, V>,
  maxKeys: number,
  weigh: (key: string, value: V) => { weight: number; last: number },
): void {
  if (map.size <= maxKeys) return;
  const target = Math.floor(maxKeys * 0.9);
  const ranked: { key: string; weight: number; last: number }[] = [];
  for (const [key, value] of map) {
    const w = weigh(key, value);
    if (w.weight === 0) map.delete(key);
    else ranked.push({ key, ...w });
  }
  if (map.size <= target) return;
  ranked.sort((a, b) => a.weight - b.weight || a.last - b.last);
  for (const r of ranked) {
    if (map.size <= target) break;
    map.delete(r.key);
  }
}

export class AttemptLimiter {
  /** per key, the times of its latest events within the window (at most `limit` of them) */
  private readonly hits = new Map<string, number[]>();

  constructor(
    readonly limit: number,
    readonly windowMs: number,
    private readonly now: () => number,
    private readonly maxKeys = 50_000,
  ) {}

  private recent(key: string): number[] {
    const list = this.hits.get(key);
    if (!list) return [];
    const from = this.now() - this.windowMs;
    if (list[0] > from) return list;
    const kept = list.filter((t) => t > from);
    if (kept.length === 0) this.hits.delete(key);
    else this.hits.set(key, kept);
    return kept;
  }

  /** Events of the key within the window (at most `limit`). */
  count(key: string): number {
    return this.recent(key).length;
  }

  /** Milliseconds until the next attempt is allowed; 0 when allowed now. */
  retryAfterMs(key: string): number {
    const list = this.recent(key);
    if (list.length < this.limit) return 0;
    return Math.max(1, list[list.length - this.limit] + this.windowMs - this.now());
  }

  hit(key: string): void {
    const list = this.recent(key);
    list.push(this.now());
    // Only the latest `limit` events decide; older ones need no memory.
    if (list.length > this.limit) list.splice(0, list.length - this.limit);
    this.hits.set(key, list);
    const from = this.now() - this.windowMs;
    shrink(this.hits, this.maxKeys, (_k, l) => ({
      weight: l.filter((t) => t > from).length,
      last: l[l.length - 1] ?? 0,
    }));
  }

  reset(key: string): void {
    this.hits.delete(key);
  }

  /** Keys held now (for tests and diagnostics). */
  get size(): number {
    return this.hits.size;
  }
}

/** A sliding-window budget of units (for example hashes) per key. */
export class UnitBudget {
  private readonly spent = new Map<string, { at: number; units: number }[]>();

  constructor(
    readonly limit: number,
    readonly windowMs: number,
    private readonly now: () => number,
    private readonly maxKeys = 50_000,
  ) {}

  private recent(key: string) {
    const from = this.now() - this.windowMs;
    const list = (this.spent.get(key) ?? []).filter((e) => e.at > from);
    if (list.length) this.spent.set(key, list);
    else this.spent.delete(key);
    return list;
  }

  /** The wait in ms until `units` fit; 0 when they fit now. Spends nothing. */
  waitMs(key: string, units: number): number {
    const list = this.recent(key);
    let used = list.reduce((a, e) => a + e.units, 0);
    if (used + units <= this.limit) return 0;
    if (units > this.limit) return this.windowMs;
    // wait until enough of the oldest spending has left the window
    for (const e of list) {
      used -= e.units;
      if (used + units <= this.limit) return Math.max(1, e.at + this.windowMs - this.now());
    }
    return this.windowMs;
  }

  /** Spends `units` when they fit; otherwise spends nothing and returns the wait in ms until they fit. */
  spend(key: string, units: number): number {
    const wait = this.waitMs(key, units);
    if (wait) return wait;
    const list = this.recent(key);
    list.push({ at: this.now(), units });
    this.spent.set(key, list);
    const from = this.now() - this.windowMs;
    shrink(this.spent, this.maxKeys, (_k, l) => {
      const live = l.filter((e) => e.at > from);
      return {
        weight: live.reduce((a, e) => a + e.units, 0),
        last: l[l.length - 1]?.at ?? 0,
      };
    });
    return 0;
  }
}

export const TOO_MANY = 'Too many attempts. Please try again later.';

/** Answers 429 with Retry-After; `record` selects the account error shape. */
export function sendTooMany(reply: FastifyReply, retryMs: number, record: boolean): FastifyReply {
  reply.header('retry-after', String(Math.ceil(retryMs / 1000)));
  return reply.code(429).send({ detail: record ? { msg: TOO_MANY, is_active: null } : TOO_MANY });
}

/** The first key that is blocked, with its wait. */
export function firstBlocked(checks: [AttemptLimiter, string][]): number {
  for (const [limiter, key] of checks) {
    const wait = limiter.retryAfterMs(key);
    if (wait > 0) return wait;
  }
  return 0;
}

const MINUTE = 60_000;

/** The attempt limits of the account calls, one limiter per counted key. */
export function accountLimits(now: () => number) {
  return {
    // Failed logins stop one address on one client (or on one known device) only, so nobody can
    // lock the owner out elsewhere. Past the ceilings per address and per client, guesses are
    // slowed to a few a minute, never refused for everyone; a device that signed in to the
    // account before is not slowed. Failures for addresses without an account count per client
    // on their own, so they never slow down correct logins from a shared network.
    loginByAccountClient: new AttemptLimiter(5, 15 * MINUTE, now, 100_000),
    loginByKnownDevice: new AttemptLimiter(5, 15 * MINUTE, now, 100_000),
    loginByAccount: new AttemptLimiter(50, 15 * MINUTE, now, 100_000),
    loginSlowByAccount: new AttemptLimiter(3, MINUTE, now, 100_000),
    loginByIp: new AttemptLimiter(100, 15 * MINUTE, now, 100_000),
    loginSlowByIp: new AttemptLimiter(10, MINUTE, now, 100_000),
    loginUnknownByIp: new AttemptLimiter(100, 15 * MINUTE, now, 100_000),
    signupByIp: new AttemptLimiter(100, 60 * MINUTE, now),
    sendByNumber: new AttemptLimiter(5, 15 * MINUTE, now),
    sendByIp: new AttemptLimiter(50, 15 * MINUTE, now),
    checkByNumber: new AttemptLimiter(10, 15 * MINUTE, now),
    checkByIp: new AttemptLimiter(100, 15 * MINUTE, now),
    recoveryByEmail: new AttemptLimiter(3, 60 * MINUTE, now),
    recoveryByIp: new AttemptLimiter(30, 15 * MINUTE, now),
    resetByIp: new AttemptLimiter(30, 15 * MINUTE, now),
  };
}

export type AccountLimits = ReturnType<typeof accountLimits>;
