// SQL of a candidate's donations.
import type { Database } from 'better-sqlite3';

export function donationQueries(db: Database) {
  // years: JSON list of calendar years; an empty list means every year
  const yearFilter = `(json_array_length(@years) = 0 OR CAST(substr(date, 1, 4) AS INTEGER) IN (SELECT value FROM json_each(@years)))`;
  const tabFilter = `candidate_id = @cid AND (@type IS NULL OR contributor_type = @type) AND (@year IS NULL OR cycle = @year)`;
  const candidateExists = db.prepare('SELECT 1 FROM candidates WHERE id = ?');
  const cyclesStmt = db.prepare(
    `SELECT cycle, COUNT(*) AS count, SUM(amount) AS total FROM donations WHERE candidate_id = ?
     GROUP BY cycle ORDER BY cycle DESC LIMIT ? OFFSET ?`,
  );
  const donorTotals = db.prepare(
    `SELECT COUNT(*) AS count, SUM(amount) AS total FROM donations WHERE candidate_id = @cid AND ${yearFilter}`,
  );
  const donorPage = db.prepare(
    `SELECT id, contributor_type, contributor_name, city, state_code, amount, date, cycle FROM donations
     WHERE candidate_id = @cid AND ${yearFilter} ORDER BY date DESC, id DESC LIMIT @limit OFFSET @skip`,
  );
  const byTypeStmt = db.prepare(
    'SELECT contributor_type AS type, COUNT(*) AS count, SUM(amount) AS total FROM donations WHERE candidate_id = ? GROUP BY contributor_type',
  );
  const allCyclesStmt = db.prepare(
    'SELECT DISTINCT cycle FROM donations WHERE candidate_id = ? ORDER BY cycle DESC',
  );
  const tabTotals = db.prepare(
    `SELECT COUNT(*) AS count, SUM(amount) AS total FROM donations WHERE ${tabFilter}`,
  );
  const tabPage = db.prepare(
    `SELECT id, contributor_type, contributor_name, city, state_code, amount, date, cycle FROM donations
     WHERE ${tabFilter} ORDER BY date DESC, id DESC LIMIT @limit OFFSET @skip`,
  );
  return {
    candidateExists,
    cyclesStmt,
    donorTotals,
    donorPage,
    byTypeStmt,
    allCyclesStmt,
    tabTotals,
    tabPage,
  };
}
