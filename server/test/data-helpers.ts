// Set-up shared by the content and civic data tests: an in-memory service with the small seed and
// signed-in accounts.
import assert from 'node:assert/strict';
import type { FastifyInstance, InjectOptions, LightMyRequestResponse } from 'fastify';
import { buildApp } from '../src/app.js';
import { newUser } from './core-helpers.js';

export const ORIGIN = 'http://data.test:9999';

export async function dataApp(opts: Record<string, unknown> = {}): Promise<FastifyInstance> {
  return buildApp({
    db: ':memory:',
    env: 'test',
    small: true,
    logLevel: 'silent',
    checkAnswers: true,
    publicOrigin: ORIGIN,
    ...opts,
  });
}

export interface Account {
  token: string;
  userId: number;
}

let counter = 0;

/** A new signed-in account; with a place, its profile gets that state (id) and town. */
export async function account(
  app: FastifyInstance,
  place?: { stateId: number; town?: string },
): Promise<Account> {
  const email = `data-user-${++counter}-${Date.now()}@example.test`;
  const s = await newUser(app, email, 'long-enough-pass-1');
  const acc = { token: s.access, userId: s.userId };
  if (place) {
    const city = place.town
      ? (app.db
          .prepare('SELECT id, name FROM cities WHERE state_id = ? AND name = ?')
          .get(place.stateId, place.town) as { id: number; name: string } | undefined)
      : undefined;
    const saved = await call(app, acc, {
      method: 'POST',
      url: '/api/v1/users/mobile/profile',
      payload: {
        state_id: place.stateId,
        ...(city ? { city_id: city.id, city_name: city.name } : {}),
      },
    });
    assert.equal(saved.statusCode, 200, saved.body);
  }
  return acc;
}

/** An authenticated request. */
export function call(
  app: FastifyInstance,
  acc: Account,
  opts: InjectOptions,
): Promise<LightMyRequestResponse> {
  return app.inject({
    ...opts,
    headers: { ...(opts.headers ?? {}), authorization: `Bearer ${acc.token}` },
  });
}
