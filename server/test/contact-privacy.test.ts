// Contact matching cannot enumerate the service: only verified accounts look others up, people
// are found only by proven identifiers and only while they let others find them, and a client
// address has a budget of its own beside each account's.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { createHash } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import {
  CLIENT_DAILY_HASH_BUDGET,
  CLIENT_MATCH_CALLS_PER_HOUR,
  DAILY_HASH_BUDGET,
  MATCH_CALLS_PER_HOUR,
  MAX_HASHES_PER_KIND,
} from '../src/sharing/routes.js';
import {
  bearer,
  fixtures,
  newUser,
  saveProfile,
  testApp,
  verifyEmail,
  verifyPhone,
  type Session,
} from './core-helpers.js';

const PW = 'correct-horse-1';
const sha = (s: string) => createHash('sha256').update(s, 'utf8').digest('hex');

const match = (app: FastifyInstance, s: Session, body: object, remoteAddress = '127.0.0.1') =>
  app.inject({
    method: 'POST',
    url: '/api/v1/users/mobile/match-contacts',
    headers: bearer(s.access),
    remoteAddress,
    payload: body,
  });

const ids = (res: { json: () => { matches: { user_id: number }[] } }) =>
  res.json().matches.map((m) => m.user_id);

test('only an account with a proven phone or mailbox may match, and it finds only proven addresses', async () => {
  const app = await testApp();
  const fresh = await newUser(app, 'fresh@example.test');
  await newUser(app, 'target@example.test');
  const byMail = { email_hashes: [sha('target@example.test')] };

  const refused = await match(app, fresh, byMail);
  assert.equal(refused.statusCode, 403);
  assert.match(refused.json().detail, /Verify your phone number or e-mail address/);

  // proving the mailbox (a reset through the mailed link) opens matching …
  const proven = await verifyEmail(app, 'fresh@example.test');
  const found = await match(app, proven, byMail);
  assert.equal(found.statusCode, 200);
  // … but the target never proved that address: someone else may have signed up with it
  assert.deepEqual(ids(found), []);
  const target = await verifyEmail(app, 'target@example.test');
  assert.deepEqual(ids(await match(app, proven, byMail)), [target.userId]);

  // a proven phone opens matching as well
  const phoned = await newUser(app, 'phoned@example.test');
  const tokens = await verifyPhone(app, 'phoned@example.test', PW, phoned, '8025550160');
  const viaPhone = await match(app, { ...phoned, access: tokens.access_token }, byMail);
  assert.deepEqual(ids(viaPhone), [target.userId]);
  await app.close();
});

test('a person who turned finding off is found by nobody and receives no new shares', async () => {
  const app = await testApp();
  const fx = fixtures(app);
  await newUser(app, 'seeker@example.test');
  const seeker = await verifyEmail(app, 'seeker@example.test');
  const hidden = await newUser(app, 'hidden@example.test');
  await verifyPhone(app, 'hidden@example.test', PW, hidden, '8025550161');
  const me = await verifyEmail(app, 'hidden@example.test');
  const both = { phone_hashes: [sha('8025550161')], email_hashes: [sha('hidden@example.test')] };
  const share = () =>
    app.inject({
      method: 'POST',
      url: '/api/v1/users/mobile/share',
      headers: bearer(seeker.access),
      payload: { recipient_user_id: hidden.userId, item_type: 'news', item_id: fx.newsId },
    });

  assert.deepEqual(ids(await match(app, seeker, both)), [hidden.userId], 'on by default');
  assert.equal((await share()).statusCode, 201);

  const off = await saveProfile(app, me, { discoverable: false });
  assert.equal(off.statusCode, 200, off.body);
  assert.equal(off.json().discoverable, false);
  assert.deepEqual(ids(await match(app, seeker, both)), []);
  assert.equal((await share()).statusCode, 404, 'an earlier match does not keep the door open');

  // other saves leave the switch as it is; switching it on again makes the person findable
  assert.equal((await saveProfile(app, me, { first_name: 'Hid' })).json().discoverable, false);
  assert.equal((await saveProfile(app, me, { discoverable: true })).json().discoverable, true);
  assert.deepEqual(ids(await match(app, seeker, both)), [hidden.userId]);
  await app.close();
});

test('a client address has its own budgets of digests and calls beside each account', async () => {
  const app = await testApp();
  const accounts: Session[] = [];
  for (const name of ['one', 'two', 'three', 'four', 'five', 'six']) {
    await newUser(app, `${name}@example.test`);
    accounts.push(await verifyEmail(app, `${name}@example.test`));
  }
  let n = 0;
  const digests = (count: number) => Array.from({ length: count }, () => sha(`c-${n++}`));
  const NAT = '203.0.113.7';

  // two accounts spend their whole daily budget from one address: the address is spent too
  const perAccountCalls = DAILY_HASH_BUDGET / MAX_HASHES_PER_KIND;
  assert.equal(DAILY_HASH_BUDGET * 2, CLIENT_DAILY_HASH_BUDGET);
  for (const s of accounts.slice(0, 2))
    for (let i = 0; i < perAccountCalls; i++)
      assert.equal(
        (await match(app, s, { phone_hashes: digests(MAX_HASHES_PER_KIND) }, NAT)).statusCode,
        200,
      );
  const third = await match(app, accounts[2], { phone_hashes: digests(1) }, NAT);
  assert.equal(third.statusCode, 429);
  assert.match(third.json().detail, /this network/);
  assert.ok(Number(third.headers['retry-after']) > 0);
  // the refused call spent nothing of the third account's own budget: elsewhere it has all of it
  for (let i = 0; i < perAccountCalls; i++)
    assert.equal(
      (
        await match(
          app,
          accounts[2],
          { phone_hashes: digests(MAX_HASHES_PER_KIND) },
          '198.51.100.2',
        )
      ).statusCode,
      200,
    );

  // calls: each account MATCH_CALLS_PER_HOUR, the address CLIENT_MATCH_CALLS_PER_HOUR in all
  const OFFICE = '192.0.2.44';
  assert.equal(MATCH_CALLS_PER_HOUR * 2, CLIENT_MATCH_CALLS_PER_HOUR);
  for (const s of accounts.slice(4, 6))
    for (let i = 0; i < MATCH_CALLS_PER_HOUR; i++)
      assert.equal((await match(app, s, { email_hashes: [] }, OFFICE)).statusCode, 200);
  assert.equal((await match(app, accounts[3], { email_hashes: [] }, OFFICE)).statusCode, 429);
  assert.equal((await match(app, accounts[3], { email_hashes: [] }, '192.0.2.45')).statusCode, 200);
  await app.close();
});
