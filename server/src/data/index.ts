// Content and civic data of the local service: schema, seed and routes.
// The accounts core (app.ts/db.ts) calls these three entry points.
import type { FastifyInstance } from 'fastify';
import type { Database } from 'better-sqlite3';
import { applySchema } from './schema.js';
import { seedInto } from './seed.js';
import { feedRoutes } from './routes-feed.js';
import { civicRoutes } from './routes-civic.js';
import { engageRoutes } from './routes-engage.js';
import { mediaRoutes } from './media.js';

export interface DataOptions {
  /** deterministic seed for the generator */
  seed?: number;
  /** smaller data set for fast tests (keeps the special candidates) */
  small?: boolean;
  /** day the seeded news and bills lead up to (ISO date) */
  referenceDate?: string;
}

export { SPECIAL, PLANTED_VOTERS, DEFAULT_SEED } from './seed.js';

/** Creates the content tables (states, cities, candidates, news, bills, ...) if missing. */
export function applyDataSchema(db: Database): void {
  applySchema(db);
}

/** Fills the content tables when they are empty; returns whether it seeded. */
export function seedData(db: Database, opts: DataOptions = {}): boolean {
  return seedInto(db, opts);
}

/** Registers every content route; mounted under /api/v1 (pictures and pages under /api/v1/media). */
export async function dataRoutes(app: FastifyInstance): Promise<void> {
  await feedRoutes(app);
  await civicRoutes(app);
  await engageRoutes(app);
  await mediaRoutes(app);
}
