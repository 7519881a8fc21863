// Current user, profile save, device token, news topics and the app version.
import {
  AppVersionAnswer,
  DeviceAlertsRequest,
  DeviceRecord,
  DeviceRequest,
  ErrorAnswer,
  ProfileRecord,
  ProfileRequest,
  TopicsAnswer,
  TopicsRequest,
} from '@quorvane/contract';
import type { ContractApp } from '../types.js';
import { findUserById, profileOf, stateName } from './store.js';
import { ProfileError, applyProfile, checkProfile } from './profile.js';
import { strictBody, type PropertySchema } from './validation.js';
import { AVAILABLE_TOPICS, isTopicKey } from './topics.js';

const MAX_DEVICES_PER_USER = 10;

interface DeviceRow {
  id: number;
  user_id: number;
  token: string;
  platform: string;
  state_id: number | null;
  state_name: string | null;
  alerts_enabled: number;
}

const errors = { '4xx': ErrorAnswer } as const;

/** The type table of a body's fields, for the strict check that runs before the schema. */
const fieldTypes = (schema: { properties: object }) =>
  schema.properties as Record<string, PropertySchema>;

const deviceRecord = (d: DeviceRow): DeviceRecord => ({
  id: d.id,
  token: d.token,
  platform: d.platform,
  state_id: d.state_id,
  state_name: d.state_name,
  alerts_enabled: d.alerts_enabled === 1,
});

export async function userRoutes(app: ContractApp): Promise<void> {
  const db = app.db;
  const now = app.config.now;
  const auth = { onRequest: app.authenticate };

  // ------------------------------------------------------------ app version (public)
  const versionRoute = { schema: { response: { 200: AppVersionAnswer, ...errors } } };
  app.get('/app-version', versionRoute, async (_request, reply) => {
    const c = app.config;
    reply.header('cache-control', 'no-cache');
    return {
      latest_build: c.latestBuild,
      min_build: c.minBuild,
      version_name: c.versionName,
      message: c.versionMessage,
      ios_url: c.iosUrl,
      android_url: c.androidUrl,
    } satisfies AppVersionAnswer;
  });

  // ------------------------------------------------------------ current user
  const meRoute = { ...auth, schema: { response: { 200: ProfileRecord, ...errors } } };
  app.get('/users/me', meRoute, async (request, reply) => {
    const user = findUserById(db, request.userId);
    if (!user) return reply.code(401).send({ detail: 'Not authenticated' });
    return profileOf(db, user);
  });

  // Types are checked here; lengths, dates and the state/city ids by checkProfile.
  const profileRoute = {
    ...auth,
    preValidation: strictBody(fieldTypes(ProfileRequest)),
    schema: { body: ProfileRequest, response: { 200: ProfileRecord, ...errors } },
  };
  app.post('/users/mobile/profile', profileRoute, async (request, reply) => {
    const user = findUserById(db, request.userId);
    if (!user) return reply.code(401).send({ detail: 'Not authenticated' });
    try {
      const changes = checkProfile(db, user, request.body, new Date(now()));
      applyProfile(db, user, changes, now());
    } catch (err) {
      if (err instanceof ProfileError) return reply.code(422).send({ detail: err.message });
      throw err;
    }
    return profileOf(db, findUserById(db, request.userId)!);
  });

  // ------------------------------------------------------------ device token
  // A push token is known only to the device and the push service. Presenting it with a valid
  // session is the proof of holding it: the account that presented it last owns it, and the
  // account that held it before stops receiving on it.
  const keepNewestDevices = (userId: number) =>
    db
      .prepare(
        `DELETE FROM devices WHERE user_id = ? AND id NOT IN
           (SELECT id FROM devices WHERE user_id = ? ORDER BY updated_at DESC, id DESC LIMIT ?)`,
      )
      .run(userId, userId, MAX_DEVICES_PER_USER);
  app.post(
    '/users/mobile/device-token',
    {
      ...auth,
      preValidation: strictBody(fieldTypes(DeviceRequest)),
      schema: { body: DeviceRequest, response: { 200: DeviceRecord, ...errors } },
    },
    async (request, reply) => {
      const body = request.body as {
        token: string;
        platform: string;
        state_id?: number | null;
        state_name?: string | null;
      };
      const stateId = body.state_id ? body.state_id : null;
      if (stateId !== null && stateName(db, stateId) === null) {
        return reply.code(422).send({ detail: `state_id ${stateId} is not a known state` });
      }
      const t = now();
      const row = db.transaction(() => {
        // A token identifies one device: whoever signs in on it owns it now.
        db.prepare(
          `INSERT INTO devices (user_id, token, platform, state_id, state_name, alerts_enabled, created_at, updated_at)
           VALUES (?, ?, ?, ?, ?, 1, ?, ?)
           ON CONFLICT(token) DO UPDATE SET user_id = excluded.user_id, platform = excluded.platform,
             alerts_enabled = CASE WHEN devices.user_id = excluded.user_id THEN devices.alerts_enabled ELSE 1 END,
             state_id = excluded.state_id, state_name = excluded.state_name, updated_at = excluded.updated_at`,
        ).run(
          request.userId,
          body.token,
          body.platform,
          stateId,
          body.state_name?.trim() || null,
          t,
          t,
        );
        keepNewestDevices(request.userId);
        return db.prepare('SELECT * FROM devices WHERE token = ?').get(body.token) as DeviceRow;
      })();
      return deviceRecord(row);
    },
  );

  app.patch(
    '/users/mobile/device-token',
    {
      ...auth,
      preValidation: strictBody(fieldTypes(DeviceAlertsRequest)),
      schema: { body: DeviceAlertsRequest, response: { 200: DeviceRecord, ...errors } },
    },
    async (request, reply) => {
      const body = request.body as { token: string; alerts_enabled: boolean };
      const t = now();
      const row = db.transaction(() => {
        const held = db.prepare('SELECT * FROM devices WHERE token = ?').get(body.token) as
          DeviceRow | undefined;
        if (!held) return undefined;
        if (held.user_id === request.userId) {
          db.prepare('UPDATE devices SET alerts_enabled = ?, updated_at = ? WHERE id = ?').run(
            body.alerts_enabled ? 1 : 0,
            t,
            held.id,
          );
        } else {
          // The device holds its token and a valid session of this account: it takes the token
          // back (the latest account to present it wins), with this account's own state.
          const user = findUserById(db, request.userId);
          const stateId = user?.state_id ?? null;
          db.prepare(
            `UPDATE devices SET user_id = ?, alerts_enabled = ?, state_id = ?, state_name = ?, updated_at = ?
              WHERE id = ?`,
          ).run(
            request.userId,
            body.alerts_enabled ? 1 : 0,
            stateId,
            stateId ? stateName(db, stateId) : null,
            t,
            held.id,
          );
          keepNewestDevices(request.userId);
        }
        return db.prepare('SELECT * FROM devices WHERE id = ?').get(held.id) as DeviceRow;
      })();
      // Nobody registered this token: there is no registration to switch.
      if (!row) return reply.code(404).send({ detail: 'This device is not registered' });
      return deviceRecord(row);
    },
  );

  // ------------------------------------------------------------ news topics
  const storedTopics = (userId: number): string[] => {
    const row = db.prepare('SELECT topics FROM user_topics WHERE user_id = ?').get(userId) as
      { topics: string } | undefined;
    if (!row) return [];
    try {
      const list = JSON.parse(row.topics) as unknown;
      return Array.isArray(list) ? list.filter((k): k is string => typeof k === 'string') : [];
    } catch {
      return [];
    }
  };

  const topicsRoute = { ...auth, schema: { response: { 200: TopicsAnswer, ...errors } } };
  app.get(
    '/users/mobile/topics',
    topicsRoute,
    async (request) =>
      ({
        available: AVAILABLE_TOPICS,
        topics: storedTopics(request.userId),
      }) satisfies TopicsAnswer,
  );

  app.put(
    '/users/mobile/topics',
    {
      ...auth,
      preValidation: strictBody(fieldTypes(TopicsRequest)),
      schema: { body: TopicsRequest, response: { 200: TopicsAnswer, ...errors } },
    },
    async (request, reply) => {
      const wanted = (request.body as { topics: string[] }).topics;
      const before = new Set(storedTopics(request.userId));
      // Keys the service no longer offers may stay if the user already had them.
      const unknown = wanted.find((k) => !isTopicKey(k) && !before.has(k));
      if (unknown !== undefined)
        return reply.code(422).send({ detail: `"${unknown}" is not a topic` });
      const list = [...new Set(wanted)];
      db.prepare(
        `INSERT INTO user_topics (user_id, topics, updated_at) VALUES (?, ?, ?)
         ON CONFLICT(user_id) DO UPDATE SET topics = excluded.topics, updated_at = excluded.updated_at`,
      ).run(request.userId, JSON.stringify(list), now());
      return { available: AVAILABLE_TOPICS, topics: list } satisfies TopicsAnswer;
    },
  );
}
