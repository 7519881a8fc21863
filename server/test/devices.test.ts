// Push tokens: the account that presents a token last with a valid session owns it; the one that
// held it before stops receiving on it and, on the device that still holds the token, takes it
// back without ever meeting a refusal.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import type { FastifyInstance } from 'fastify';
import { bearer, fixtures, newUser, saveProfile, testApp, type Session } from './core-helpers.js';

const owners = (app: FastifyInstance, token: string) =>
  app.db
    .prepare('SELECT user_id, state_id, alerts_enabled FROM devices WHERE token = ?')
    .all(token);

test('a token presented by another account moves; the device that holds it takes it back', async () => {
  const app = await testApp();
  const fx = fixtures(app);
  const owner = await newUser(app, 'owner@example.test');
  const other = await newUser(app, 'other@example.test');
  await saveProfile(app, owner, { state_id: fx.vermont });
  const register = (s: Session, stateId: number | null) =>
    app.inject({
      method: 'POST',
      url: '/api/v1/users/mobile/device-token',
      headers: bearer(s.access),
      payload: { token: 'owner-phone', platform: 'android', state_id: stateId, state_name: null },
    });
  const switchAlerts = (s: Session, enabled: boolean, token = 'owner-phone') =>
    app.inject({
      method: 'PATCH',
      url: '/api/v1/users/mobile/device-token',
      headers: bearer(s.access),
      payload: { token, alerts_enabled: enabled },
    });

  assert.equal((await register(owner, fx.vermont)).statusCode, 200);
  assert.equal((await switchAlerts(owner, false)).statusCode, 200);

  // Someone else presents the owner's token (with a state of their choosing): the token is theirs
  // now, alerts on again, and the owner's row is gone: the owner stops receiving on it.
  assert.equal((await register(other, fx.otherState)).statusCode, 200);
  assert.deepEqual(owners(app, 'owner-phone'), [
    { user_id: other.userId, state_id: fx.otherState, alerts_enabled: 1 },
  ]);

  // The owner's phone still holds the token: switching alerts there takes it back, with the
  // owner's own state, and answers the device record, not a 404.
  const back = await switchAlerts(owner, true);
  assert.equal(back.statusCode, 200, back.body);
  assert.equal(back.json().alerts_enabled, true);
  assert.equal(back.json().state_id, fx.vermont);
  assert.deepEqual(owners(app, 'owner-phone'), [
    { user_id: owner.userId, state_id: fx.vermont, alerts_enabled: 1 },
  ]);
  // a registration takes it back as well
  await register(other, null);
  assert.equal((await register(owner, fx.vermont)).statusCode, 200);
  assert.equal((owners(app, 'owner-phone')[0] as { user_id: number }).user_id, owner.userId);

  // a token nobody registered has nothing to switch
  assert.equal((await switchAlerts(owner, true, 'never-registered')).statusCode, 404);
  assert.equal(owners(app, 'never-registered').length, 0);
  // and one row per token, always
  const { n } = app.db.prepare('SELECT COUNT(*) AS n FROM devices').get() as { n: number };
  assert.equal(n, 1);
  await app.close();
});
