// Seeded fictional users and the development demo account.
import type { Database } from 'better-sqlite3';
import type { ServerConfig } from '../config.js';

export function seedUsers(_db: Database, _config: ServerConfig): void {}

export function ensureDemoAccount(_db: Database, _config: ServerConfig): void {}
