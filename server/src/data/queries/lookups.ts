// SQL of the lookups several data routes share: candidates by id or serial number, their
// headlines, towns, and the signed-in user's place. Prepared once per database.
import type { Database } from 'better-sqlite3';

function lookupQueries(db: Database) {
  return {
    cityName: db.prepare('SELECT name FROM cities WHERE id = ?'),
    headlines: db.prepare(
      'SELECT id, plain_title, outlet, publication_date FROM news WHERE candidate_id = ? ORDER BY publication_date DESC, id DESC LIMIT 5',
    ),
    candidateById: db.prepare('SELECT * FROM candidates WHERE id = ?'),
    candidateBySerial: db.prepare('SELECT * FROM candidates WHERE serial_no = ?'),
    userPlace: db.prepare('SELECT state_id, city_id, city_name FROM users WHERE id = ?'),
    cityInState: db.prepare('SELECT id, name FROM cities WHERE id = ? AND state_id = ?'),
    cityByName: db.prepare(
      'SELECT id, name FROM cities WHERE state_id = ? AND name = ? COLLATE NOCASE',
    ),
  };
}

const prepared = new WeakMap<Database, ReturnType<typeof lookupQueries>>();

export function lookups(db: Database): ReturnType<typeof lookupQueries> {
  let q = prepared.get(db);
  if (!q) {
    q = lookupQueries(db);
    prepared.set(db, q);
  }
  return q;
}
