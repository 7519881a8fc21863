// Contact matching by digests of normalised phones and e-mail addresses, and
// shares of candidates, news items and bills between users.
import type { Database } from 'better-sqlite3';
import {
  ErrorAnswer,
  MatchContactsAnswer,
  MatchContactsRequest,
  ShareAnswer,
  ShareReadAnswer,
  ShareReadRequest,
  ShareRequest,
  SharesAnswer,
} from '@quorvane/contract';
import type { ContractApp } from '../types.js';
import { AttemptLimiter, UnitBudget, firstBlocked, sendTooMany } from '../accounts/limits.js';
import { displayName, findUserById, isVerified } from '../users/store.js';
import { shownText } from '../users/identity.js';
import { strictBody, type PropertySchema } from '../users/validation.js';

/** Digests of each kind one matching call takes: more than a large address book holds. */
export const MAX_HASHES_PER_KIND = 2000;
/** Digests one account may have matched within 24 hours. */
export const DAILY_HASH_BUDGET = 10_000;
/** Digests all accounts together may match from one client address within 24 hours. */
export const CLIENT_DAILY_HASH_BUDGET = 20_000;
/** Matching calls per hour: one account, and all accounts together from one client address. */
export const MATCH_CALLS_PER_HOUR = 30;
export const CLIENT_MATCH_CALLS_PER_HOUR = 60;
export const NOT_VERIFIED =
  'Verify your phone number or e-mail address before finding your contacts.';
/**
 * Digests bound by one lookup statement. A full list of 2,000 runs as four queries, and each binds
 * at most 501 values, the last being the caller's id, so the number of bound parameters stays
 * small.
 */
const CHUNK = 500;
/**
 * Both the ItemType union and the enum in the share body schema come from this list. A new entry
 * also needs its own branch in itemExists, or it would be looked up among the candidates.
 */
const ITEM_TYPES = ['candidate', 'news', 'bill'] as const;
type ItemType = (typeof ITEM_TYPES)[number];

/**
 * One row of shares joined with the sender's names. The two times are epoch milliseconds, and
 * read_at stays null until the recipient marks the share as read.
 */
interface ShareRow {
  id: number;
  sender_id: number;
  item_type: string;
  item_id: string;
  item_ref: string | null;
  message: string;
  status: string;
  created_at: number;
  read_at: number | null;
  first_name: string;
  last_name: string;
}

/**
 * Preparing a query on a table that does not exist throws in SQLite. Asking first lets itemExists
 * answer false, which the share route turns into a 404.
 */
function tableExists(db: Database, name: string): boolean {
  return !!db.prepare("SELECT 1 FROM sqlite_master WHERE type = 'table' AND name = ?").get(name);
}

/** Does the shared item exist? Candidates may be named by id or serial number. */
export function itemExists(
  db: Database,
  type: ItemType,
  itemId: string,
  itemRef: string | null,
): boolean {
  // Fifteen digits always fit below 2^53, so the conversion is exact. "42" gives 42, while a
  // 16-digit text or "A-7" gives null and can only match as a serial number.
  const numeric = /^\d{1,15}$/.test(itemId) ? Number(itemId) : null;
  if (type === 'news' || type === 'bill') {
    // A table name cannot be a bound parameter, so it is picked from two literals here and no
    // request text reaches the statement.
    const table = type === 'news' ? 'news' : 'bills';
    if (numeric === null || !tableExists(db, table)) return false;
    return !!db.prepare(`SELECT 1 FROM ${table} WHERE id = ?`).get(numeric);
  }
  if (!tableExists(db, 'candidates')) return false;
  if (numeric !== null && db.prepare('SELECT 1 FROM candidates WHERE id = ?').get(numeric))
    return true;
  // A text of digits that matches no candidate id may still be a serial number, so this lookup
  // runs for numeric values too. item_ref is the last resort, tried as a serial number.
  if (db.prepare('SELECT 1 FROM candidates WHERE serial_no = ?').get(itemId)) return true;
  return !!itemRef && !!db.prepare('SELECT 1 FROM candidates WHERE serial_no = ?').get(itemRef);
}

/** A share message as the recipient sees it: line breaks kept, other controls and hidden characters dropped. */
const messageText = (text: string): string =>
  shownText(text.replace(/\r\n?/g, '\n').replace(/[^\P{Cc}\n]/gu, ''));

/**
 * Answers give a purely numeric id back as a number and leave other ids as text: "42" becomes 42,
 * "A-7" stays "A-7". The 15-digit bound is the one itemExists uses.
 */
const asIdValue = (s: string): number | string => (/^\d{1,15}$/.test(s) ? Number(s) : s);

const errors = { '4xx': ErrorAnswer } as const;

/**
 * Registers four routes that build on each other: matching records who the caller found in
 * contact_matches, sharing requires such a record, and the last two let the recipient list shares
 * and mark them read. The limiters are created once per registration, not per request, because
 * their counts must carry over from call to call.
 */
export async function sharingRoutes(app: ContractApp): Promise<void> {
  const db = app.db;
  const now = app.config.now;
  // onRequest runs before the body is parsed and before preValidation, so a caller without a valid
  // token is turned away early, and the handlers can rely on request.userId.
  const auth = { onRequest: app.authenticate };
  const matchLimit = new AttemptLimiter(MATCH_CALLS_PER_HOUR, 60 * 60_000, now);
  const clientMatchLimit = new AttemptLimiter(CLIENT_MATCH_CALLS_PER_HOUR, 60 * 60_000, now);
  const shareLimit = new AttemptLimiter(60, 60 * 60_000, now);
  // Call limits alone would not bound the volume: 30 calls with 2,000 phones and 2,000 e-mail
  // digests each would be 120,000 an hour. The budgets therefore count digests, per account and
  // per client address.
  const hashBudget = new UnitBudget(DAILY_HASH_BUDGET, 24 * 60 * 60_000, now);
  const clientHashBudget = new UnitBudget(CLIENT_DAILY_HASH_BUDGET, 24 * 60 * 60_000, now);

  // ------------------------------------------------------------ contact matching
  const hashList: PropertySchema = {
    type: 'array',
    maxItems: MAX_HASHES_PER_KIND,
    items: { type: 'string', pattern: '^[0-9a-fA-F]{64}$' },
  };
  const matchProps: Record<string, PropertySchema> = {
    phone_hashes: hashList,
    email_hashes: hashList,
  };
  app.post(
    '/users/mobile/match-contacts',
    {
      ...auth,
      preValidation: strictBody(matchProps),
      schema: { body: MatchContactsRequest, response: { 200: MatchContactsAnswer, ...errors } },
    },
    async (request, reply) => {
      const body = request.body as { phone_hashes?: string[]; email_hashes?: string[] };
      // The schema accepts both letter cases. Lowering the digests before the Set makes two
      // spellings of one digest a single entry, so it is charged and looked up once.
      const phones = [...new Set((body.phone_hashes ?? []).map((h) => h.toLowerCase()))];
      const emails = [...new Set((body.email_hashes ?? []).map((h) => h.toLowerCase()))];
      // Accounts are free; a proven phone or mailbox is not. Only such accounts look others up.
      const me = findUserById(db, request.userId);
      if (!me || !isVerified(me)) return reply.code(403).send({ detail: NOT_VERIFIED });
      const account = String(request.userId);
      // This only asks whether either limit is exhausted. The call itself is counted further down
      // with hit, after the budgets have agreed as well.
      const wait = firstBlocked([
        [matchLimit, account],
        [clientMatchLimit, request.ip],
      ]);
      if (wait) return sendTooMany(reply, wait, false);
      // A refused call spends nothing from either budget.
      const units = phones.length + emails.length;
      // 1,500 phone and 900 e-mail digests cost 2,400 units in both budgets. Both waits are
      // computed before anything is spent, and 0 means the units fit.
      const accountWait = hashBudget.waitMs(account, units);
      const clientWait = clientHashBudget.waitMs(request.ip, units);
      if (accountWait || clientWait) {
        // The waits are milliseconds and the header takes whole seconds. The longer one counts,
        // rounded up: 1,200 and 400 give 2, so a client that obeys does not come back too early.
        reply.header('retry-after', String(Math.ceil(Math.max(accountWait, clientWait) / 1000)));
        return reply.code(429).send({
          detail: accountWait
            ? `Contact matching is limited to ${DAILY_HASH_BUDGET} contacts a day. Please try again later.`
            : 'Too many contacts were matched from this network today. Please try again later.',
        });
      }
      // Nothing is awaited between the checks above and these four calls, so no other request in
      // this process can use up the same allowance in between.
      hashBudget.spend(account, units);
      clientHashBudget.spend(request.ip, units);
      matchLimit.hit(account);
      clientMatchLimit.hit(request.ip);

      // Keyed by user id, so someone found by both phone and e-mail appears once in the answer.
      const found = new Map<number, { user_id: number; first_name: string; last_name: string }>();
      // Only people who let others find them; by e-mail only when they proved the mailbox (anyone
      // can sign up with someone else's address).
      const lookup = (column: 'phone_hash' | 'email_hash', hashes: string[]) => {
        const proven = column === 'email_hash' ? 'AND email_verified_at IS NOT NULL' : '';
        // An empty list runs no query at all. The column name and the extra condition are fixed
        // texts from the code; the digests themselves are bound.
        for (let i = 0; i < hashes.length; i += CHUNK) {
          const part = hashes.slice(i, i + CHUNK);
          const rows = db
            .prepare(
              `SELECT id AS user_id, first_name, last_name FROM users
                WHERE ${column} IN (${part.map(() => '?').join(',')}) AND id != ?
                  AND discoverable = 1 ${proven}`,
            )
            .all(...part, request.userId) as {
            user_id: number;
            first_name: string;
            last_name: string;
          }[];
          for (const r of rows)
            found.set(r.user_id, {
              user_id: r.user_id,
              first_name: shownText(r.first_name),
              last_name: shownText(r.last_name),
            });
        }
      };
      // Only proven phone numbers carry a digest, so an unverified number matches nobody.
      lookup('phone_hash', phones);
      lookup('email_hash', emails);
      // Sorted by the name as displayed, with the id deciding between equal names, so the order
      // does not depend on which lookup found a person first.
      const matches = [...found.values()].sort(
        (a, b) =>
          displayName(a.first_name, a.last_name).localeCompare(
            displayName(b.first_name, b.last_name),
          ) || a.user_id - b.user_id,
      );
      if (matches.length) {
        const t = now();
        const remember = db.prepare(
          `INSERT INTO contact_matches (user_id, match_id, matched_at) VALUES (?, ?, ?)
           ON CONFLICT(user_id, match_id) DO UPDATE SET matched_at = excluded.matched_at`,
        );
        // One transaction stores all matches or none. Finding the same person again refreshes
        // matched_at instead of failing on the duplicate pair. These rows are what the share route
        // checks.
        db.transaction(() => matches.forEach((m) => remember.run(request.userId, m.user_id, t)))();
      }
      return { matches } satisfies MatchContactsAnswer;
    },
  );

  // ------------------------------------------------------------ shares
  const shareProps: Record<string, PropertySchema> = {
    recipient_user_id: { type: 'integer', minimum: 1 },
    item_type: { type: 'string', enum: [...ITEM_TYPES] },
    item_id: { type: ['integer', 'string'] },
    item_ref: { type: ['string', 'null'], maxLength: 2048 },
    message: { type: ['string', 'null'], maxLength: 500 },
  };
  app.post(
    '/users/mobile/share',
    {
      ...auth,
      preValidation: strictBody(shareProps),
      schema: { body: ShareRequest, response: { 201: ShareAnswer, ...errors } },
    },
    async (request, reply) => {
      const body = request.body as {
        recipient_user_id: number;
        item_type: ItemType;
        item_id: number | string;
        item_ref?: string | null;
        message?: string | null;
      };
      // Numbers and texts are reduced to one trimmed form, so 42 and " 42 " are both checked and
      // stored as "42".
      const itemId = String(body.item_id).trim();
      // A reference that is missing, blank or made of invisible characters alone becomes null, and
      // itemExists then skips it.
      const itemRef = shownText(body.item_ref ?? '') || null;
      const message = messageText(body.message ?? '');
      // Tested after trimming, because an id of blanks alone satisfies the schema's string type.
      if (itemId === '') return reply.code(422).send({ detail: 'item_id must not be empty' });
      if (body.recipient_user_id === request.userId) {
        return reply.code(422).send({ detail: 'You cannot share with yourself' });
      }
      // Someone who has since turned finding off receives no new shares either.
      const matched = db
        .prepare(
          `SELECT 1 FROM contact_matches m JOIN users u ON u.id = m.match_id
            WHERE m.user_id = ? AND m.match_id = ? AND u.discoverable = 1`,
        )
        .get(request.userId, body.recipient_user_id);
      // The answer is the same whether the account does not exist, was never matched by the sender
      // or has turned finding off. Matches count in one direction: A having found B does not let B
      // share with A.
      if (!matched)
        return reply.code(404).send({ detail: 'Recipient not found among your contacts' });
      if (!itemExists(db, body.item_type, itemId, itemRef)) {
        return reply.code(404).send({ detail: `No ${body.item_type} with id ${itemId}` });
      }
      // Asked last, so a share refused for its recipient or item does not use up one of the 60 an
      // hour.
      const wait = firstBlocked([[shareLimit, String(request.userId)]]);
      if (wait) return sendTooMany(reply, wait, false);
      shareLimit.hit(String(request.userId));
      // Read once, so the stored time and the created_at in the answer are the same instant.
      const t = now();
      const info = db
        .prepare(
          `INSERT INTO shares (sender_id, recipient_id, item_type, item_id, item_ref, message, status, created_at)
           VALUES (?, ?, ?, ?, ?, ?, 'unread', ?)`,
        )
        .run(request.userId, body.recipient_user_id, body.item_type, itemId, itemRef, message, t);
      return reply.code(201).send({
        id: Number(info.lastInsertRowid),
        recipient_user_id: body.recipient_user_id,
        item_type: body.item_type,
        item_id: asIdValue(itemId),
        item_ref: itemRef,
        message,
        status: 'unread',
        created_at: new Date(t).toISOString(),
      } satisfies ShareAnswer);
    },
  );

  const sharesRoute = { ...auth, schema: { response: { 200: SharesAnswer, ...errors } } };
  app.get('/users/mobile/shares', sharesRoute, async (request) => {
    // Newest first, with the id ordering shares of the same millisecond. The list stops at 200 and
    // has no paging, and the join leaves out shares whose sender no longer has a users row.
    const rows = db
      .prepare(
        `SELECT s.*, u.first_name, u.last_name FROM shares s JOIN users u ON u.id = s.sender_id
          WHERE s.recipient_id = ? ORDER BY s.created_at DESC, s.id DESC LIMIT 200`,
      )
      .all(request.userId) as ShareRow[];
    // Message and sender name go through their display functions again on the way out, so the
    // result does not depend on how the row was stored. A null item_ref is sent as an empty text.
    return {
      data: rows.map((r) => ({
        id: r.id,
        status: r.status,
        item_type: r.item_type,
        item_id: asIdValue(r.item_id),
        item_ref: r.item_ref ?? '',
        sender_id: r.sender_id,
        sender_name: displayName(r.first_name, r.last_name),
        message: messageText(r.message),
        created_at: new Date(r.created_at).toISOString(),
        read_at: r.read_at === null ? null : new Date(r.read_at).toISOString(),
      })),
    } satisfies SharesAnswer;
  });

  const readProps: Record<string, PropertySchema> = { share_id: { type: 'integer', minimum: 1 } };
  app.patch(
    '/users/mobile/shares',
    {
      ...auth,
      preValidation: strictBody(readProps),
      schema: { body: ShareReadRequest, response: { 200: ShareReadAnswer, ...errors } },
    },
    async (request, reply) => {
      const { share_id } = request.body as { share_id: number };
      const t = now();
      // Matching on recipient_id as well means that only the recipient can mark a share, not its
      // sender.
      const owned = db
        .prepare('SELECT status FROM shares WHERE id = ? AND recipient_id = ?')
        .get(share_id, request.userId) as { status: string } | undefined;
      // Someone else's share looks exactly like a missing one.
      if (!owned) return reply.code(404).send({ detail: 'Share not found' });
      // Repeating the call succeeds but writes nothing, so read_at keeps the time of the first
      // reading.
      if (owned.status !== 'read') {
        // The id alone is enough here because the query above has already tied this share to the
        // caller.
        db.prepare("UPDATE shares SET status = 'read', read_at = ? WHERE id = ?").run(t, share_id);
      }
      return { id: share_id, status: 'read' } satisfies ShareReadAnswer;
    },
  );
}
