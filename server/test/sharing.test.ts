/*
 * Follows accounts as they find each other by hashed contact details and then pass items on. A
 * caller sends SHA-256 digests of e-mail addresses and phone numbers, the app answers with the
 * matching accounts, and such a match is what lets the caller share with them; the recipient then
 * lists the shares and marks them read. Each test builds its own app. The steps of the share test
 * depend on their order, because the same recipient is refused before the match and accepted after
 * it.
 */
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { createHash } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import { DAILY_HASH_BUDGET, MAX_HASHES_PER_KIND } from '../src/sharing/routes.js';
import {
  bearer,
  fakeClock,
  fixtures,
  login,
  newUser,
  saveProfile,
  testApp,
  verifyEmail,
  verifyPhone,
  type Session,
} from './core-helpers.js';

/**
 * Nothing is normalised here: the letter case of the input changes the digest, and the matching
 * test relies on that.
 */
const sha = (s: string) => createHash('sha256').update(s, 'utf8').digest('hex');
/**
 * Accounts here are made by newUser without a password while verifyPhone and login pass this one,
 * so it has to equal the helper's default.
 */
const PW = 'correct-horse-1';

/**
 * The cast to 'GET' only satisfies the type of inject; the method given is the one sent.
 */
function call(app: FastifyInstance, s: Session, method: string, url: string, payload?: object) {
  return app.inject({ method: method as 'GET', url, headers: bearer(s.access), payload });
}

/**
 * Prepares Ann and Bob with names and verified e-mail addresses, and Cat with a verified phone and
 * no name. The sessions returned are those from after verification, so callers should use them and
 * not the ones from sign-up. Bob signs up in mixed case and is verified in lower case, which needs
 * the app to treat both as one address.
 */
async function people(app: FastifyInstance) {
  const ann = await newUser(app, 'ann@example.test');
  const bob = await newUser(app, 'Bob.Roe@Example.test');
  const cat = await newUser(app, 'cat@example.test');
  await saveProfile(app, ann, { first_name: 'Ann', last_name: 'Ames' });
  await saveProfile(app, bob, { first_name: 'Bob', last_name: 'Roe' });
  const verified = await verifyPhone(app, 'cat@example.test', PW, cat, '8025550122');
  const catNow = { ...cat, access: verified.access_token, refresh: verified.refresh_token };
  return {
    ann: await verifyEmail(app, 'ann@example.test'),
    bob: await verifyEmail(app, 'bob.roe@example.test'),
    cat: catNow,
  };
}

describe('contact matching', () => {
  test('matches normalised e-mail digests and verified phone digests, never oneself', async () => {
    const app = await testApp();
    const { ann, bob, cat } = await people(app);
    // Dan typed a phone number but never proved it.
    const dan = await newUser(app, 'dan@example.test');
    await saveProfile(app, dan, { phone_number: '8025550144' });

    // Cat's verified number matches and Dan's unproved one does not. Bob is found through an
    // upper-case digest of his lower-case address, Ann's own address is left out, and the digest
    // of the mixed-case spelling adds no second entry for Bob.
    const res = await call(app, ann, 'POST', '/api/v1/users/mobile/match-contacts', {
      phone_hashes: [sha('8025550122'), sha('8025550144')],
      email_hashes: [
        sha('bob.roe@example.test').toUpperCase(),
        sha('ann@example.test'),
        sha('Bob.Roe@Example.test'),
      ],
    });
    assert.equal(res.statusCode, 200, res.body);
    // The order is checked too: Bob precedes Cat although the phone digests come first in the
    // body. A missing name is an empty string, not null.
    assert.deepEqual(res.json().matches, [
      { user_id: bob.userId, first_name: 'Bob', last_name: 'Roe' },
      { user_id: cat.userId, first_name: '', last_name: '' },
    ]);
    assert.deepEqual(
      (await call(app, ann, 'POST', '/api/v1/users/mobile/match-contacts', {})).json(),
      { matches: [] },
    );

    // One row each for a digest that is too short, a string in place of the list, and a number
    // inside it.
    for (const bad of [
      { phone_hashes: ['1234'] },
      { email_hashes: 'abc' },
      { phone_hashes: [42] },
    ]) {
      assert.equal(
        (await call(app, ann, 'POST', '/api/v1/users/mobile/match-contacts', bad)).statusCode,
        422,
        JSON.stringify(bad),
      );
    }
    await app.close();
  });
});

describe('contact matching limits', () => {
  test(`one call takes ${MAX_HASHES_PER_KIND} digests of each kind; an account matches ${DAILY_HASH_BUDGET} a day`, async () => {
    const clock = fakeClock();
    const app = await testApp({ now: clock.now });
    await newUser(app, 'ann@example.test');
    const ann = await verifyEmail(app, 'ann@example.test');
    // The counter runs on across calls, so each batch holds digests not sent before and none is
    // taken for a repeat by accident.
    let n = 0;
    const digests = (count: number) => Array.from({ length: count }, () => sha(`contact-${n++}`));
    const match = (body: object) =>
      call(app, ann, 'POST', '/api/v1/users/mobile/match-contacts', body);

    for (const body of [
      { phone_hashes: digests(MAX_HASHES_PER_KIND + 1) },
      { email_hashes: digests(MAX_HASHES_PER_KIND + 1) },
    ]) {
      const res = await match(body);
      assert.equal(res.statusCode, 422);
      // The limit is spelled out here, so this line has to change together with
      // MAX_HASHES_PER_KIND.
      assert.match(res.json().detail, /2000/);
    }
    // the refused calls spent nothing: the whole budget is still there
    const half = MAX_HASHES_PER_KIND / 2;
    // Each round sends 1000 phone digests and 1000 e-mail digests, the latter twice in different
    // letter case. That costs 2000, not 3000, so the rounds use up the budget exactly and all
    // succeed. The budget must stay a whole multiple of the per-kind limit for this to hold.
    for (let i = 0; i < DAILY_HASH_BUDGET / MAX_HASHES_PER_KIND; i++) {
      // repeated digests count once
      const emails = digests(half);
      const res = await match({
        phone_hashes: digests(half),
        email_hashes: [...emails, ...emails.map((h) => h.toUpperCase())],
      });
      assert.equal(res.statusCode, 200, `call ${i + 1}`);
    }
    // A single further digest is now too many.
    const over = await match({ email_hashes: digests(1) });
    assert.equal(over.statusCode, 429);
    assert.match(over.json().detail, /a day/);
    assert.ok(Number(over.headers['retry-after']) > 0);
    // another account has its own budget
    await newUser(app, 'bob@example.test');
    const bob = await verifyEmail(app, 'bob@example.test');
    const other = await call(app, bob, 'POST', '/api/v1/users/mobile/match-contacts', {
      email_hashes: digests(10),
    });
    assert.equal(other.statusCode, 200);
    // One millisecond past a full day renews the budget. Ann signs in again because her access
    // token may have run out in the jump.
    clock.advance(24 * 60 * 60_000 + 1);
    const fresh = {
      ...ann,
      access: (await login(app, 'ann@example.test', PW)).json().access_token,
    };
    const next = await call(app, fresh, 'POST', '/api/v1/users/mobile/match-contacts', {
      email_hashes: digests(1),
    });
    assert.equal(next.statusCode, 200);
    await app.close();
  });
});

describe('shares', () => {
  test('a share reaches only its recipient, who alone can mark it read', async () => {
    const app = await testApp();
    const fx = fixtures(app);
    const { ann, bob, cat } = await people(app);
    const share = (from: Session, payload: object) =>
      call(app, from, 'POST', '/api/v1/users/mobile/share', payload);

    // Bob is not among Ann's matched contacts yet.
    const early = await share(ann, {
      recipient_user_id: bob.userId,
      item_type: 'news',
      item_id: fx.newsId,
      item_ref: null,
    });
    // Bob exists, yet the answer is 404 until Ann has matched him.
    assert.equal(early.statusCode, 404);
    await call(app, ann, 'POST', '/api/v1/users/mobile/match-contacts', {
      email_hashes: [sha('bob.roe@example.test')],
    });

    const news = await share(ann, {
      recipient_user_id: bob.userId,
      item_type: 'news',
      item_id: fx.newsId,
      item_ref: 'https://example.org/a',
    });
    assert.equal(news.statusCode, 201, news.body);
    const cand = await share(ann, {
      recipient_user_id: bob.userId,
      item_type: 'candidate',
      item_id: fx.candidate.id,
      item_ref: fx.candidate.serial_no,
      message: ' Worth a look ',
    });
    assert.equal(cand.statusCode, 201, cand.body);

    // Well-formed requests for items that cannot be found get 404, even a bill id such as 'abc'.
    // An unsupported type, oneself as recipient, an id of the wrong type, a missing item or a
    // message of 501 characters gets 422.
    const cases: [object, number][] = [
      [{ recipient_user_id: bob.userId, item_type: 'news', item_id: 987_654_321 }, 404],
      [{ recipient_user_id: bob.userId, item_type: 'bill', item_id: 'abc' }, 404],
      [{ recipient_user_id: bob.userId, item_type: 'poll', item_id: 1 }, 422],
      [{ recipient_user_id: ann.userId, item_type: 'news', item_id: fx.newsId }, 422],
      [{ recipient_user_id: '2', item_type: 'news', item_id: fx.newsId }, 422],
      [{ recipient_user_id: bob.userId, item_type: 'news' }, 422],
      [
        {
          recipient_user_id: bob.userId,
          item_type: 'news',
          item_id: fx.newsId,
          message: 'x'.repeat(501),
        },
        422,
      ],
    ];
    for (const [payload, status] of cases) {
      const res = await share(ann, payload);
      assert.equal(res.statusCode, status, JSON.stringify(payload));
      assert.equal(typeof res.json().detail, 'string');
    }

    const inbox = (s: Session) => call(app, s, 'GET', '/api/v1/users/mobile/shares');
    const list = (await inbox(bob)).json().data;
    // Just the two accepted shares arrived; the refused ones above left nothing behind.
    assert.equal(list.length, 2);
    // The newest share comes first, and list[0] below relies on it. The message has lost its outer
    // blanks, and one never given reads as an empty string.
    assert.deepEqual(
      list.map((x: any) => [
        x.item_type,
        x.item_id,
        x.item_ref,
        x.sender_name,
        x.status,
        x.message,
      ]),
      [
        [
          'candidate',
          fx.candidate.id,
          fx.candidate.serial_no,
          'Ann Ames',
          'unread',
          'Worth a look',
        ],
        ['news', fx.newsId, 'https://example.org/a', 'Ann Ames', 'unread', ''],
      ],
    );
    assert.deepEqual((await inbox(ann)).json().data, []);
    assert.deepEqual((await inbox(cat)).json().data, []);

    const mark = (s: Session, id: unknown) =>
      call(app, s, 'PATCH', '/api/v1/users/mobile/shares', { share_id: id });
    const id = list[0].id;
    // The sender and a stranger both get 404, the same answer as for something that does not
    // exist.
    assert.equal((await mark(ann, id)).statusCode, 404);
    assert.equal((await mark(cat, id)).statusCode, 404);
    assert.equal((await mark(bob, 'one')).statusCode, 422);
    assert.equal((await inbox(bob)).json().data[0].status, 'unread');
    assert.deepEqual((await mark(bob, id)).json(), { id, status: 'read' });
    // Marking twice gives the same answer, so a client may repeat the call.
    assert.deepEqual((await mark(bob, id)).json(), { id, status: 'read' });
    assert.deepEqual(
      (await inbox(bob)).json().data.map((x: any) => x.status),
      ['read', 'unread'],
    );
    await app.close();
  });
});
