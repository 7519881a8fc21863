// SQL of the registration lookup, the ballot, local officials and bills.
import type { Database } from 'better-sqlite3';
import { BILL_COLUMNS } from '../present.js';

export function civicQueries(db: Database) {
  const lookupStmt = db.prepare(`SELECT * FROM voters
    WHERE last_name = @last COLLATE NOCASE
      AND (@first IS NULL OR first_name = @first COLLATE NOCASE)
      AND (@town IS NULL OR town_name = @town COLLATE NOCASE)
      AND (@yob IS NULL OR yob = @yob)
      AND (@state IS NULL OR state_code = @state)
    ORDER BY id LIMIT 101`);
  const congFromRep = db.prepare(
    'SELECT cong_district AS d FROM cities WHERE state_id = ? AND rep_district = ? LIMIT 1',
  );
  const congFromSen = db.prepare(
    'SELECT cong_district AS d, COUNT(*) AS n FROM cities WHERE state_id = ? AND sen_district = ? GROUP BY cong_district ORDER BY n DESC, d LIMIT 1',
  );
  const racesStmt =
    db.prepare(`SELECT id, office, district, kind FROM races WHERE state_id = @state AND (
      kind IN ('statewide', 'federal')
      OR (kind = 'congress' AND (district = 'At-Large' OR district = @cong))
      OR (kind = 'state_senate' AND district = @sen COLLATE NOCASE)
      OR (kind = 'state_house' AND district = @rep COLLATE NOCASE)
    ) ORDER BY sort`);
  const raceCandidates =
    db.prepare(`SELECT c.* FROM race_candidates rc JOIN candidates c ON c.id = rc.candidate_id
    WHERE rc.race_id = ? AND c.status != 'Withdrawn' ORDER BY rc.sort`);
  const measuresStmt = db.prepare('SELECT * FROM measures WHERE state_id = ? ORDER BY sort, id');
  const townStmt = db.prepare(
    'SELECT id, name FROM cities WHERE state_id = ? AND name = ? COLLATE NOCASE LIMIT 1',
  );
  const localStmt = db.prepare(
    "SELECT * FROM candidates WHERE city_id = ? AND level = 'local' ORDER BY local_sort, id",
  );
  const byStateStmt = db.prepare(
    `SELECT ${BILL_COLUMNS} FROM bills WHERE state_code = ? ORDER BY latest_action_date DESC, id DESC LIMIT ?`,
  );
  const billStmt = db.prepare(`SELECT ${BILL_COLUMNS} FROM bills WHERE id = ?`);
  return {
    lookupStmt,
    congFromRep,
    congFromSen,
    racesStmt,
    raceCandidates,
    measuresStmt,
    townStmt,
    localStmt,
    byStateStmt,
    billStmt,
  };
}
