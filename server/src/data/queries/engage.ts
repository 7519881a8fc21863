// SQL of the quick poll and the political compass.
import type { Database } from 'better-sqlite3';

export function engageQueries(db: Database) {
  const nextPoll = db.prepare(`SELECT id, topic, prompt FROM polls p
    WHERE NOT EXISTS (SELECT 1 FROM poll_answers a WHERE a.question_id = p.id AND a.user_id = ?)
    ORDER BY sort, id LIMIT 1`);
  const pollStmt = db.prepare(
    'SELECT id, base_agree, base_disagree, base_unsure FROM polls WHERE id = ?',
  );
  const saveAnswer =
    db.prepare(`INSERT INTO poll_answers (user_id, question_id, answer, answered_at) VALUES (?, ?, ?, ?)
    ON CONFLICT (user_id, question_id) DO UPDATE SET answer = excluded.answer, answered_at = excluded.answered_at`);
  const tally = db.prepare(
    'SELECT answer, COUNT(*) AS n FROM poll_answers WHERE question_id = ? GROUP BY answer',
  );
  const profileLanguage = db.prepare('SELECT language FROM users WHERE id = ?');
  const questionsStmt = db.prepare(
    'SELECT id, text, issue, axis, direction FROM compass_questions ORDER BY sort, id',
  );
  const resultStmt = db.prepare(
    'SELECT economic, social, quadrant, answers, taken_at FROM compass_results WHERE user_id = ?',
  );
  const saveResult =
    db.prepare(`INSERT INTO compass_results (user_id, economic, social, quadrant, answers, taken_at)
    VALUES (?, ?, ?, ?, ?, ?) ON CONFLICT (user_id) DO UPDATE SET economic = excluded.economic, social = excluded.social,
    quadrant = excluded.quadrant, answers = excluded.answers, taken_at = excluded.taken_at`);
  const MATCH_COLUMNS =
    'id, serial_no, first_name, last_name, image_kind, party, office, econ, soc, trending_score';
  const scopeStmts = {
    federal: db.prepare(
      `SELECT ${MATCH_COLUMNS} FROM candidates WHERE level = 'federal' AND status != 'Withdrawn' AND (@state IS NULL OR state_id = @state)`,
    ),
    state:
      db.prepare(`SELECT ${MATCH_COLUMNS} FROM candidates WHERE level IN ('statewide', 'state_senate', 'state_house') AND status != 'Withdrawn'
      AND (@state IS NULL OR state_id = @state)`),
    localTown: db.prepare(
      `SELECT ${MATCH_COLUMNS} FROM candidates WHERE level = 'local' AND status != 'Withdrawn' AND city_id = @city`,
    ),
    localState: db.prepare(
      `SELECT ${MATCH_COLUMNS} FROM candidates WHERE level = 'local' AND status != 'Withdrawn' AND state_id = @state`,
    ),
  };
  return {
    profileLanguage,
    scopeStmts,
    nextPoll,
    pollStmt,
    saveAnswer,
    tally,
    questionsStmt,
    resultStmt,
    saveResult,
  };
}
