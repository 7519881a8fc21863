// Current user, profile save, device token, news topics and the app version.
import type { FastifyInstance } from 'fastify';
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

const deviceRecord = (d: DeviceRow) => ({
  id: d.id,
  token: d.token,
  platform: d.platform,
  state_id: d.state_id,
  state_name: d.state_name,
  alerts_enabled: d.alerts_enabled === 1,
});

export async function userRoutes(app: FastifyInstance): Promise<void> {
  const db = app.db;
  const now = app.config.now;
  const auth = { onRequest: app.authenticate };

  // ------------------------------------------------------------ app version (public)
  app.get('/app-version', async (_request, reply) => {
    const c = app.config;
    reply.header('cache-control', 'no-cache');
    return {
      latest_build: c.latestBuild,
      min_build: c.minBuild,
      version_name: c.versionName,
      message: c.versionMessage,
      ios_url: c.iosUrl,
      android_url: c.androidUrl,
    };
  });

  // ------------------------------------------------------------ current user
  app.get('/users/me', auth, async (request, reply) => {
    const user = findUserById(db, request.userId);
    if (!user) return reply.code(401).send({ detail: 'Not authenticated' });
    return profileOf(db, user);
  });

  // Types are checked here; lengths, dates and the state/city ids by checkProfile.
  const text: PropertySchema = { type: ['string', 'null'] };
  const id: PropertySchema = { type: ['integer', 'null'] };
  const profileProps: Record<string, PropertySchema> = {
    first_name: text,
    last_name: text,
    phone_number: text,
    birth_date: text,
    physical_address: text,
    mailing_address: text,
    state_id: id,
    city_id: id,
    city_name: text,
    zipcode: text,
    facebook_link: text,
    twitter_link: text,
    snapchat_link: text,
    tiktok_link: text,
    discoverable: { type: ['boolean', 'null'] },
  };
  const profileRoute = {
    ...auth,
    preValidation: strictBody(profileProps),
    schema: { body: { type: 'object', properties: profileProps } },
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
  const deviceProps: Record<string, PropertySchema> = {
    token: { type: 'string', minLength: 1, maxLength: 4096 },
    platform: { type: 'string', enum: ['ios', 'android'] },
    state_id: { type: ['integer', 'null'], minimum: 0 },
    state_name: { type: ['string', 'null'], maxLength: 100 },
  };
  app.post(
    '/users/mobile/device-token',
    {
      ...auth,
      preValidation: strictBody(deviceProps),
      schema: {
        body: { type: 'object', required: ['token', 'platform'], properties: deviceProps },
      },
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

  const alertProps: Record<string, PropertySchema> = {
    token: { type: 'string', minLength: 1, maxLength: 4096 },
    alerts_enabled: { type: 'boolean' },
  };
  app.patch(
    '/users/mobile/device-token',
    {
      ...auth,
      preValidation: strictBody(alertProps),
      schema: {
        body: { type: 'object', required: ['token', 'alerts_enabled'], properties: alertProps },
      },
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

  app.get('/users/mobile/topics', auth, async (request) => ({
    available: AVAILABLE_TOPICS,
    topics: storedTopics(request.userId),
  }));

  const topicProps: Record<string, PropertySchema> = {
    topics: { type: 'array', maxItems: 50, items: { type: 'string', minLength: 1, maxLength: 40 } },
  };
  app.put(
    '/users/mobile/topics',
    {
      ...auth,
      preValidation: strictBody(topicProps),
      schema: { body: { type: 'object', required: ['topics'], properties: topicProps } },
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
      return { available: AVAILABLE_TOPICS, topics: list };
    },
  );
}
