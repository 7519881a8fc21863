// Text fields take JSON strings only; access tokens carry exp and the one spelling of the user id.
import { test, before, after } from 'node:test';
import assert from 'node:assert/strict';
import type { FastifyInstance } from 'fastify';
import { SignJWT } from 'jose';
import { dataApp, account, type Account } from './data-helpers.js';
import { bearer, newUser, type Session } from './core-helpers.js';

/**
 * The app gets this secret and the last test signs with it, so its handmade tokens carry a valid
 * signature.
 */
const SECRET = 'text-fields-test-secret-0123456789';
let app: FastifyInstance;
let user: Account;
let session: Session;
// One app serves both tests. The first sends its requests as user, the second forges tokens for
// session, so neither disturbs the other's sign-in.
before(async () => {
  app = await dataApp({ jwtSecret: SECRET });
  user = await account(app);
  session = await newUser(app, 'texts@example.test');
});
after(() => app.close());

// [method, url, body with FIELD where the bad value goes, field name as the answer names it]
const TEXT_FIELDS: [string, string, string, string][] = [
  ['POST', '/api/v1/search/', '{"query":FIELD}', 'query'],
  ['POST', '/api/v1/search/', '{"query":"smith","order_by":FIELD}', 'order_by'],
  ['POST', '/api/v1/search/', '{"query":"smith","type":[FIELD]}', 'type.0'],
  ['POST', '/api/v1/voters/registration-lookup', '{"last_name":FIELD}', 'last_name'],
  [
    'POST',
    '/api/v1/voters/registration-lookup',
    '{"last_name":"Okafor","town_name":FIELD}',
    'town_name',
  ],
  ['POST', '/api/v1/voters/registration-lookup', '{"last_name":"Okafor","state":FIELD}', 'state'],
  ['POST', '/api/v1/voters/ballot', '{"state":"VT","rep_district":FIELD}', 'rep_district'],
  ['POST', '/api/v1/voters/ballot', '{"state":"VT","sen_district":FIELD}', 'sen_district'],
  ['POST', '/api/v1/voters/ballot', '{"state":FIELD}', 'state'],
  ['POST', '/api/v1/login/logout', '{"refresh_token":FIELD}', 'refresh_token'],
  ['POST', '/api/v1/refresh-token', '{"refresh_token":FIELD}', 'refresh_token'],
  ['POST', '/api/v1/users/mobile/signup', '{"email":FIELD,"password":"long-enough-1"}', 'email'],
  ['POST', '/api/v1/reset-password', '{"token":FIELD,"new_password":"long-enough-1"}', 'token'],
  ['POST', '/api/v1/polls/answer', '{"question_id":1,"answer":FIELD}', 'answer'],
  [
    'POST',
    '/api/v1/users/mobile/share',
    '{"recipient_user_id":2,"item_type":"news","item_id":1,"message":FIELD}',
    'message',
  ],
  ['POST', '/api/v1/users/mobile/match-contacts', '{"phone_hashes":[FIELD]}', 'phone_hashes'],
  ['PUT', '/api/v1/users/mobile/topics', '{"topics":[FIELD]}', 'topics'],
  ['POST', '/api/v1/users/mobile/device-token', '{"token":FIELD,"platform":"ios"}', 'token'],
  ['POST', '/api/v1/users/mobile/profile', '{"first_name":FIELD}', 'first_name'],
  [
    'POST',
    '/api/v1/candidates/donations_tabbed',
    '{"candidate_id":1,"contributor_type":FIELD}',
    'contributor_type',
  ],
  [
    'POST',
    '/api/v1/candidates/get_donations_by_candidate_id/',
    '{"candidate_id":1,"type":FIELD}',
    'type',
  ],
];

test('a text field given a number, true/false or a list answers 422 and never reads "Infinity"', async () => {
  for (const [method, url, template, field] of TEXT_FIELDS) {
    // The values are raw JSON text because JSON.stringify cannot write 1e999: it is parsed to
    // Infinity, and Infinity is written back as null. A server that turned numbers into text would
    // end up with the word "Infinity".
    for (const bad of ['1e999', '-1e999', '155', '1.5', 'true', '["x"]']) {
      // replace swaps the first FIELD only, so a template may hold just one.
      const payload = template.replace('FIELD', bad);
      // A string payload is sent as it is, so the content type has to be named for the body to be
      // read as JSON.
      const res = await app.inject({
        method: method as 'POST',
        url,
        headers: { ...bearer(user.token), 'content-type': 'application/json' },
        payload,
      });
      assert.equal(res.statusCode, 422, `${method} ${url} ${payload}: ${res.body}`);
      // For a name such as type.0 only the part before the dot is looked for, anywhere in the
      // detail.
      assert.match(JSON.stringify(res.json().detail), new RegExp(field.split('.')[0]), payload);
    }
  }
  // null stays allowed where the field says so, and a string still works
  const ballot = await app.inject({
    method: 'POST',
    url: '/api/v1/voters/ballot',
    headers: bearer(user.token),
    payload: { state: 'VT', rep_district: null, sen_district: '1' },
  });
  // This asks only that validation lets the body through; the status otherwise depends on the
  // ballot data.
  assert.notEqual(ballot.statusCode, 422, ballot.body);
  // logout with a non-text token ended nothing
  const me = await app.inject({
    method: 'GET',
    url: '/api/v1/users/me',
    headers: bearer(user.token),
  });
  // The logout rows above were sent with this same token, so a 200 shows that the refused calls
  // left its session alive.
  assert.equal(me.statusCode, 200);
});

test('access tokens need exp, sid and a user id written as a plain decimal', async () => {
  const key = new TextEncoder().encode(SECRET);
  // The session id is taken from the database so that the well-formed row names a live session of
  // this very user.
  const sid = (
    app.db
      .prepare('SELECT id FROM sessions WHERE user_id = ? AND revoked_at IS NULL')
      .get(session.userId) as {
      id: string;
    }
  ).id;
  // exp counts in seconds while Date.now counts in milliseconds; the token is good for ten
  // minutes.
  const exp = Math.floor(Date.now() / 1000) + 600;
  const sign = (claims: Record<string, unknown>) =>
    new SignJWT({ typ: 'access', ...claims }).setProtectedHeader({ alg: 'HS256' }).sign(key);
  const id = String(session.userId);
  // The first row proves that the handmade token works, so each 401 comes from the one claim
  // changed. For user 7, Number() would read "07", "7.0", "7e0", "+7" and " 7" all as 7, so the
  // app must judge the spelling and not just the converted value. Zero is spelled correctly and is
  // refused all the same.
  const cases: [string, Record<string, unknown>, number][] = [
    ['well formed', { sub: id, sid, exp }, 200],
    ['no exp', { sub: id, sid }, 401],
    ['no sid', { sub: id, exp }, 401],
    ['leading zero', { sub: `0${id}`, sid, exp }, 401],
    ['decimal point', { sub: `${id}.0`, sid, exp }, 401],
    ['exponent', { sub: `${id}e0`, sid, exp }, 401],
    ['plus sign', { sub: `+${id}`, sid, exp }, 401],
    ['blank before', { sub: ` ${id}`, sid, exp }, 401],
    ['number, not text', { sub: session.userId, sid, exp }, 401],
    ['zero', { sub: '0', sid, exp }, 401],
  ];
  for (const [name, claims, status] of cases) {
    const res = await app.inject({
      method: 'GET',
      url: '/api/v1/users/me',
      headers: bearer(await sign(claims)),
    });
    assert.equal(res.statusCode, status, name);
  }
});
