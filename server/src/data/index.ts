// Content and civic data of the local service: schema, seed and routes.
// The accounts core (app.ts/db.ts) calls these three entry points.
import type { FastifyInstance } from 'fastify';
import type { Database } from 'better-sqlite3';

export interface DataOptions {
  /** deterministic seed for the generator */
  seed?: number;
  /** smaller data set for fast tests */
  small?: boolean;
}

/** Creates the content tables (states, cities, candidates, news, bills, ...) if missing. */
export function applyDataSchema(_db: Database): void {}

/** Fills the content tables when they are empty. */
export function seedData(_db: Database, _opts: DataOptions = {}): void {}

/** Registers every content route; mounted under /api/v1 (and media under its own prefix). */
export async function dataRoutes(_app: FastifyInstance): Promise<void> {}
