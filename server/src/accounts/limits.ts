// Sliding-window attempt limits (login, SMS codes, recovery mails, contact
// matching). Kept in memory: the service runs as one process.
import type { FastifyReply } from 'fastify';

export class AttemptLimiter {
  private readonly hits = new Map<string, number[]>();

  constructor(
    readonly limit: number,
    readonly windowMs: number,
    private readonly now: () => number,
    private readonly maxKeys = 20_000,
  ) {}

  private recent(key: string): number[] {
    const list = this.hits.get(key);
    if (!list) return [];
    const from = this.now() - this.windowMs;
    const kept = list.filter((t) => t > from);
    if (kept.length === 0) this.hits.delete(key);
    else if (kept.length !== list.length) this.hits.set(key, kept);
    return kept;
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
    this.hits.set(key, list);
    if (this.hits.size > this.maxKeys) {
      // Forget the oldest keys first (Map keeps insertion order).
      const excess = this.hits.size - this.maxKeys;
      let i = 0;
      for (const k of this.hits.keys()) {
        if (i++ >= excess) break;
        this.hits.delete(k);
      }
    }
  }

  reset(key: string): void {
    this.hits.delete(key);
  }
}

/** A sliding-window budget of units (for example hashes) per key. */
export class UnitBudget {
  private readonly spent = new Map<string, { at: number; units: number }[]>();

  constructor(
    readonly limit: number,
    readonly windowMs: number,
    private readonly now: () => number,
    private readonly maxKeys = 20_000,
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
    if (this.spent.size > this.maxKeys) this.spent.delete(this.spent.keys().next().value!);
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
    // Wrong passwords lock one address out on one client only, so nobody can lock the owner out
    // elsewhere; the much higher ceiling per address slows guessing spread over many clients.
    loginByAccountClient: new AttemptLimiter(5, 15 * MINUTE, now),
    loginByAccount: new AttemptLimiter(50, 15 * MINUTE, now),
    loginByIp: new AttemptLimiter(100, 15 * MINUTE, now),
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
