// SQL of the pictures and pages the service draws.
import type { Database } from 'better-sqlite3';

export function mediaQueries(db: Database) {
  return {
    portrait: db.prepare(
      "SELECT party, gender FROM candidates WHERE serial_no = ? AND image_kind = 'portrait'",
    ),
    newsPicture: db.prepare('SELECT topic, outlet FROM news WHERE id = ?'),
    outlet: db.prepare('SELECT 1 FROM news WHERE outlet_slug = ? LIMIT 1'),
    article: db.prepare(
      'SELECT id, title, author, outlet, publication_date, content FROM news WHERE id = ?',
    ),
    bill: db.prepare(
      'SELECT identifier, jurisdiction, title, summary, sponsor_name, introduced_date, latest_action, latest_action_date FROM bills WHERE id = ?',
    ),
    campaign: db.prepare(
      'SELECT first_name, last_name, office, jurisdiction, about FROM candidates WHERE serial_no = ?',
    ),
  };
}
