// Invisible and direction characters: refused in e-mail addresses, dropped from every text one
// person shows another (names, share messages).
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { createHash } from 'node:crypto';
import {
  bearer,
  fixtures,
  login,
  newUser,
  saveProfile,
  signUp,
  testApp,
  verifyPhone,
} from './core-helpers.js';

const PW = 'correct-horse-1';
const sha = (s: string) => createHash('sha256').update(s, 'utf8').digest('hex');

const INVISIBLE: [string, string][] = [
  ['\u034f', 'combining grapheme joiner'],
  ['\u3164', 'Hangul filler'],
  ['\u115f', 'Hangul choseong filler'],
  ['\u1160', 'Hangul jungseong filler'],
  ['\uffa0', 'half-width Hangul filler'],
  ['\u2800', 'braille blank'],
  ['\ufe0f', 'variation selector 16'],
  ['\u00ad', 'soft hyphen'],
  ['\u2060', 'word joiner'],
  ['\u180e', 'Mongolian vowel separator'],
  ['\u{e0041}', 'tag letter'],
  ['\u200b', 'zero-width space'],
  ['\u202e', 'right-to-left override'],
  ['\u2067', 'right-to-left isolate'],
];

test('an e-mail address holding any invisible character is refused at sign-up, login and recovery', async () => {
  const app = await testApp();
  await signUp(app, 'plain@example.test', PW);
  for (const [ch, name] of INVISIBLE) {
    for (const address of [
      `pla${ch}in@example.test`,
      `plain@exam${ch}ple.test`,
      `${ch}plain@example.test`,
    ]) {
      const up = await app.inject({
        method: 'POST',
        url: '/api/v1/users/mobile/signup',
        payload: { email: address, password: PW },
      });
      assert.equal(up.statusCode, 422, `sign-up with ${name}`);
      assert.equal((await login(app, address, PW)).statusCode, 422, `login with ${name}`);
      const recovery = await app.inject({
        method: 'POST',
        url: `/api/v1/password-recovery/${encodeURIComponent(address)}`,
      });
      assert.equal(recovery.statusCode, 422, `recovery with ${name}`);
    }
  }
  const { n } = app.db
    .prepare('SELECT COUNT(*) AS n FROM users WHERE email != ?')
    .get('plain@example.test') as {
    n: number;
  };
  const seeded = app.db
    .prepare("SELECT COUNT(*) AS n FROM users WHERE email LIKE '%@quorvane.test'")
    .get() as {
    n: number;
  };
  assert.equal(n, seeded.n, 'no address with a hidden character was stored');
  await app.close();
});

test('names and share messages reach the other person without direction or invisible characters', async () => {
  const app = await testApp();
  const fx = fixtures(app);
  const ann = await newUser(app, 'ann@example.test');
  const verified = await verifyPhone(app, 'ann@example.test', PW, ann, '8025550177');
  const annNow = { ...ann, access: verified.access_token };
  const saved = await saveProfile(app, annNow, {
    first_name: '\u202eAn\u200bn\u2066',
    last_name: ' Am\u2069es\u3164\u2800 ',
  });
  assert.equal(saved.statusCode, 200, saved.body);
  assert.equal(saved.json().firstName, 'Ann');
  assert.equal(saved.json().lastName, 'Ames');

  const bob = await newUser(app, 'bob@example.test');
  await verifyPhone(app, 'bob@example.test', PW, bob, '8025550178');
  const bobNow = { ...bob, access: (await login(app, 'bob@example.test', PW)).json().access_token };
  // an older row that still holds such characters is shown clean as well
  app.db
    .prepare('UPDATE users SET first_name = ?, last_name = ? WHERE id = ?')
    .run('\u202eBo\u200db', '\u061cRoe\u200e', bob.userId);

  const matched = await app.inject({
    method: 'POST',
    url: '/api/v1/users/mobile/match-contacts',
    headers: bearer(bobNow.access),
    payload: { phone_hashes: [sha('8025550177')] },
  });
  assert.deepEqual(matched.json().matches, [
    { user_id: ann.userId, first_name: 'Ann', last_name: 'Ames' },
  ]);

  await app.inject({
    method: 'POST',
    url: '/api/v1/users/mobile/match-contacts',
    headers: bearer(annNow.access),
    payload: { phone_hashes: [sha('8025550178')] },
  });
  const shared = await app.inject({
    method: 'POST',
    url: '/api/v1/users/mobile/share',
    headers: bearer(annNow.access),
    payload: {
      recipient_user_id: bob.userId,
      item_type: 'news',
      item_id: fx.newsId,
      message: 'Read \u202ethis\u200b\r\nnow \u2764\ufe0f\u0007',
    },
  });
  assert.equal(shared.statusCode, 201, shared.body);
  assert.equal(shared.json().message, 'Read this\nnow \u2764\ufe0f');

  const back = await app.inject({
    method: 'POST',
    url: '/api/v1/users/mobile/share',
    headers: bearer(bobNow.access),
    payload: { recipient_user_id: ann.userId, item_type: 'news', item_id: fx.newsId },
  });
  assert.equal(back.statusCode, 201, back.body);
  const inbox = await app.inject({
    method: 'GET',
    url: '/api/v1/users/mobile/shares',
    headers: bearer(annNow.access),
  });
  assert.equal(inbox.json().data[0].sender_name, 'Bob Roe');
  await app.close();
});
