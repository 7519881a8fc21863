// SQL of the home feed, the spotlight and the news article.
import type { Database } from 'better-sqlite3';
import { NEWS_COLUMNS, NEWS_ITEM_COLUMNS, type PoliticianFields } from '../present.js';

export type TrendingRow = PoliticianFields & { city_name: string };

export function feedQueries(db: Database) {
  const spotlightFilter = `image_kind = 'portrait' AND status = 'Active' AND level IN ('federal', 'statewide')
    AND (? IS NULL OR state_id = ?)`;
  const topNewsStmt = db.prepare(
    `SELECT ${NEWS_ITEM_COLUMNS} FROM news WHERE featured = 1 ORDER BY publication_date DESC, id DESC LIMIT 6`,
  );
  const stateNewsStmt = db.prepare(
    `SELECT ${NEWS_ITEM_COLUMNS} FROM news WHERE state_id = ? AND scope = 'state' ORDER BY publication_date DESC, id DESC LIMIT ?`,
  );
  const nationalNewsStmt = db.prepare(
    `SELECT ${NEWS_ITEM_COLUMNS} FROM news WHERE scope = 'national' AND featured = 0 ORDER BY publication_date DESC, id DESC LIMIT ?`,
  );
  const topicNewsStmt = db.prepare(
    `SELECT ${NEWS_ITEM_COLUMNS} FROM news
     WHERE featured = 0 AND topic IN (SELECT value FROM json_each(@topics))
     ORDER BY (state_id IS @state) DESC, (scope = 'national') DESC, publication_date DESC, id DESC LIMIT 4`,
  );
  const localNewsStmt = db.prepare(
    `SELECT ${NEWS_ITEM_COLUMNS} FROM news WHERE state_id = ? AND (scope = 'state' OR (scope = 'local' AND city_id = ?))
     ORDER BY publication_date DESC, id DESC LIMIT 12`,
  );
  // The most searched politicians: the user's state first, then the rest of the country. Both read
  // partial indexes in order, so neither scans nor sorts the candidates.
  const trendingColumns = `c.id, c.serial_no, c.first_name, c.last_name, c.office, c.district, c.party, c.gender,
    c.status, c.state_id, c.image_kind, c.trending_score, COALESCE(ci.name, c.city) AS city_name`;
  const stateTrending = db.prepare(
    `SELECT ${trendingColumns} FROM candidates c INDEXED BY candidates_trending_state LEFT JOIN cities ci ON ci.id = c.city_id
     WHERE c.state_id = ? AND c.level != 'local' AND c.status = 'Active'
     ORDER BY c.trending_score DESC, c.id LIMIT ?`,
  );
  const countryTrending = db.prepare(
    `SELECT ${trendingColumns} FROM candidates c INDEXED BY candidates_trending_active LEFT JOIN cities ci ON ci.id = c.city_id
     WHERE c.level != 'local' AND c.status = 'Active' AND c.state_id IS NOT ?
     ORDER BY c.trending_score DESC, c.id LIMIT ?`,
  );
  const trending = (stateId: number | null, limit: number): TrendingRow[] => {
    const own = stateId === null ? [] : (stateTrending.all(stateId, limit) as TrendingRow[]);
    if (own.length >= limit) return own;
    return own.concat(countryTrending.all(stateId, limit - own.length) as TrendingRow[]);
  };
  const spotlightCount = db.prepare(
    `SELECT COUNT(*) AS n FROM candidates WHERE ${spotlightFilter}`,
  );
  const spotlightPick = db.prepare(
    `SELECT * FROM candidates WHERE ${spotlightFilter} ORDER BY id LIMIT 1 OFFSET ?`,
  );
  const newsStmt = db.prepare(`SELECT ${NEWS_COLUMNS} FROM news WHERE id = ?`);
  const stateName = db.prepare('SELECT name FROM states WHERE id = ?');
  const stateExists = db.prepare('SELECT id FROM states WHERE id = ?');
  const citiesOfState = db.prepare(
    'SELECT id, name FROM cities WHERE state_id = ? ORDER BY name, id',
  );
  const topicsTable = db
    .prepare("SELECT 1 FROM sqlite_master WHERE type = 'table' AND name = 'user_topics'")
    .get();
  const topicsStmt = topicsTable
    ? db.prepare('SELECT topics FROM user_topics WHERE user_id = ?')
    : null;
  return {
    topNewsStmt,
    stateNewsStmt,
    nationalNewsStmt,
    topicNewsStmt,
    localNewsStmt,
    trending,
    spotlightCount,
    spotlightPick,
    newsStmt,
    stateName,
    stateExists,
    citiesOfState,
    topicsStmt,
  };
}
