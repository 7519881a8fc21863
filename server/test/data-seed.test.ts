import { test } from 'node:test';
import assert from 'node:assert/strict';
import { createHash } from 'node:crypto';
import Database from 'better-sqlite3';
import { applyDataSchema, seedData, SPECIAL } from '../src/data/index.js';
import { STATES, CIVIC_URLS } from '../src/data/geo.js';

const TABLES = [
  'states',
  'cities',
  'candidates',
  'races',
  'race_candidates',
  'measures',
  'news',
  'bills',
  'donations',
  'voters',
  'polls',
  'compass_questions',
];

function freshDb() {
  const db = new Database(':memory:');
  db.exec('CREATE TABLE users (id INTEGER PRIMARY KEY)');
  applyDataSchema(db);
  return db;
}

function fingerprint(db: Database.Database): string {
  const h = createHash('sha256');
  for (const t of TABLES)
    h.update(JSON.stringify(db.prepare(`SELECT * FROM ${t} ORDER BY rowid`).all()));
  return h.digest('hex');
}

test('the same seed gives the same rows; another seed gives other rows; a second call adds nothing', () => {
  const a = freshDb();
  const b = freshDb();
  const c = freshDb();
  assert.equal(seedData(a, { seed: 7, small: true }), true);
  seedData(b, { seed: 7, small: true });
  seedData(c, { seed: 8, small: true });
  assert.equal(fingerprint(a), fingerprint(b));
  assert.notEqual(fingerprint(a), fingerprint(c));
  const before = fingerprint(a);
  assert.equal(seedData(a, { seed: 9, small: true }), false);
  assert.equal(fingerprint(a), before);
});

test('the full seed covers every state, level and party, with the special donation candidates', () => {
  const db = freshDb();
  seedData(db, {});
  const count = (sql: string, ...p: unknown[]) => (db.prepare(sql).get(...p) as { n: number }).n;
  assert.ok(count('SELECT COUNT(*) AS n FROM candidates') >= 5000, 'thousands of candidates');
  assert.ok(count('SELECT COUNT(*) AS n FROM news') >= 300, 'hundreds of news items');
  const levels = (db.prepare('SELECT DISTINCT level FROM candidates').all() as { level: string }[])
    .map((r) => r.level)
    .sort();
  assert.deepEqual(levels, ['federal', 'local', 'state_house', 'state_senate', 'statewide']);
  const parties = new Set(
    (db.prepare('SELECT DISTINCT party FROM candidates').all() as { party: string }[]).map(
      (r) => r.party,
    ),
  );
  for (const p of [
    'Democratic',
    'Republican',
    'Independent',
    'Libertarian',
    'Green',
    'Progressive',
    'Working Families',
  ]) {
    assert.ok(parties.has(p), `party ${p}`);
  }
  const kinds = (
    db.prepare('SELECT image_kind, COUNT(*) AS n FROM candidates GROUP BY image_kind').all() as {
      image_kind: string;
    }[]
  )
    .map((r) => r.image_kind)
    .sort();
  assert.deepEqual(kinds, ['none', 'placeholder', 'portrait']);
  for (const s of STATES) {
    assert.ok(
      count('SELECT COUNT(*) AS n FROM bills WHERE state_code = ?', s.code) >= 5,
      `bills of ${s.code}`,
    );
    assert.ok(
      count('SELECT COUNT(*) AS n FROM races WHERE state_id = ?', s.id) >= 5,
      `ballot of ${s.code}`,
    );
    assert.ok(
      count("SELECT COUNT(*) AS n FROM news WHERE state_id = ? AND scope = 'local'", s.id) >= 1,
      `local news of ${s.code}`,
    );
  }
  for (const code of ['VT', 'NH', 'ME', 'CT'])
    assert.ok(count('SELECT COUNT(*) AS n FROM voters WHERE state_code = ?', code) >= 100);
  const donations = (serial: string) =>
    db
      .prepare(
        `SELECT d.contributor_type AS t, COUNT(*) AS n, COUNT(DISTINCT d.cycle) AS cycles FROM donations d
      JOIN candidates c ON c.id = d.candidate_id WHERE c.serial_no = ? GROUP BY d.contributor_type ORDER BY t`,
      )
      .all(serial) as { t: string; n: number; cycles: number }[];
  const many = donations(SPECIAL.manyDonations);
  assert.deepEqual(
    many.map((r) => r.t),
    ['Individual', 'Organization', 'PAC'],
  );
  assert.ok(many.reduce((s, r) => s + r.n, 0) >= 120 && many.every((r) => r.cycles >= 3));
  assert.ok(donations(SPECIAL.hugeDonations).reduce((s, r) => s + r.n, 0) >= 5000);
});

test('every outside address in the seed is a real public page; everything else points at the service', () => {
  const db = freshDb();
  seedData(db, { small: true });
  const allowed = new Set<string>(['https://ground.news/']);
  for (const u of Object.values(CIVIC_URLS)) for (const v of Object.values(u)) allowed.add(v);
  for (const s of STATES) allowed.add(`https://openstates.org/${s.code.toLowerCase()}/bills/`);
  const texts: string[] = [];
  for (const t of ['candidates', 'news', 'bills', 'measures']) {
    for (const row of db.prepare(`SELECT * FROM ${t}`).all() as Record<string, unknown>[]) {
      for (const v of Object.values(row)) if (typeof v === 'string') texts.push(v);
    }
  }
  const urls = texts.flatMap((t) => t.match(/https?:\/\/[^\s"'<>)]+/g) ?? []);
  assert.ok(urls.length > 0);
  for (const u of urls) assert.ok(allowed.has(u), `unexpected outside address ${u}`);
  const servicePaths = texts.flatMap((t) => t.match(/"\/[^"]*"/g) ?? []).map((p) => p.slice(1, -1));
  assert.ok(servicePaths.length > 0);
  for (const p of servicePaths) assert.match(p, /^\/api\/v1\/media\//);
});

test('content of an older data version is dropped and seeded anew; a current one is kept', () => {
  const db = freshDb();
  seedData(db, { small: true });
  const before = fingerprint(db);
  applyDataSchema(db);
  assert.equal(seedData(db, { small: true }), false, 'same version: kept as it is');
  db.prepare("UPDATE data_meta SET value = '0' WHERE key = 'version'").run();
  db.exec('ALTER TABLE candidates DROP COLUMN blurb');
  applyDataSchema(db);
  assert.equal((db.prepare('SELECT COUNT(*) AS n FROM candidates').get() as { n: number }).n, 0);
  assert.equal(seedData(db, { small: true }), true);
  assert.equal(fingerprint(db), before);
});
