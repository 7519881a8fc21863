// Tables of the content and civic data. Every statement is idempotent.
import type { Database } from 'better-sqlite3';

export const DATA_SCHEMA = `
CREATE TABLE IF NOT EXISTS data_meta (
  key   TEXT PRIMARY KEY,
  value TEXT NOT NULL
);

CREATE TABLE IF NOT EXISTS states (
  id   INTEGER PRIMARY KEY,          -- 2 Alabama ... 51 Wyoming
  name TEXT NOT NULL,
  code TEXT NOT NULL UNIQUE
);

CREATE TABLE IF NOT EXISTS cities (
  id            INTEGER PRIMARY KEY,
  state_id      INTEGER NOT NULL REFERENCES states(id),
  name          TEXT NOT NULL,
  county        TEXT NOT NULL DEFAULT '',
  rep_district  TEXT NOT NULL DEFAULT '',
  sen_district  TEXT NOT NULL DEFAULT '',
  cong_district INTEGER NOT NULL DEFAULT 1,
  wards         INTEGER NOT NULL DEFAULT 0
);
CREATE INDEX IF NOT EXISTS cities_state_name ON cities(state_id, name COLLATE NOCASE);

CREATE TABLE IF NOT EXISTS candidates (
  id             INTEGER PRIMARY KEY,
  serial_no      TEXT NOT NULL UNIQUE,
  first_name     TEXT NOT NULL,
  last_name      TEXT NOT NULL,
  gender         TEXT NOT NULL DEFAULT '',
  party          TEXT NOT NULL DEFAULT '',
  office         TEXT NOT NULL,
  level          TEXT NOT NULL,            -- federal | statewide | state_senate | state_house | local
  state_id       INTEGER NOT NULL REFERENCES states(id),
  city_id        INTEGER REFERENCES cities(id),
  district       TEXT NOT NULL DEFAULT '',
  jurisdiction   TEXT NOT NULL DEFAULT '',
  status         TEXT NOT NULL DEFAULT 'Active',
  incumbent      INTEGER NOT NULL DEFAULT 0,
  on_ballot      INTEGER NOT NULL DEFAULT 0,
  image_kind     TEXT NOT NULL DEFAULT 'portrait',   -- portrait | placeholder | none
  about          TEXT,
  biography      TEXT,
  education      TEXT,                     -- JSON record of label to text, or NULL
  street         TEXT NOT NULL DEFAULT '',
  city           TEXT NOT NULL DEFAULT '',
  zip_code       TEXT NOT NULL DEFAULT '',
  social_links   TEXT NOT NULL DEFAULT '{}', -- JSON: platform -> {label: address}
  trending_score INTEGER NOT NULL DEFAULT 0,
  record         TEXT,                     -- JSON record in office, or NULL
  blurb          TEXT NOT NULL DEFAULT '',
  term_start     TEXT NOT NULL DEFAULT '',
  econ           REAL NOT NULL DEFAULT 0,  -- estimated position, -10 (left) .. 10 (right)
  soc            REAL NOT NULL DEFAULT 0,  -- estimated position, -10 (libertarian) .. 10 (authoritarian)
  estimated      INTEGER NOT NULL DEFAULT 1,
  local_sort     INTEGER NOT NULL DEFAULT 0
);
CREATE INDEX IF NOT EXISTS candidates_state_level ON candidates(state_id, level);
CREATE INDEX IF NOT EXISTS candidates_city ON candidates(city_id, local_sort);
CREATE INDEX IF NOT EXISTS candidates_trending ON candidates(trending_score DESC, id);
-- the home feed's most searched politicians, in the user's state and in the country
CREATE INDEX IF NOT EXISTS candidates_trending_state ON candidates(state_id, trending_score DESC, id)
  WHERE level != 'local' AND status = 'Active';
CREATE INDEX IF NOT EXISTS candidates_trending_active ON candidates(trending_score DESC, id)
  WHERE level != 'local' AND status = 'Active';

CREATE TABLE IF NOT EXISTS races (
  id       INTEGER PRIMARY KEY,
  state_id INTEGER NOT NULL REFERENCES states(id),
  office   TEXT NOT NULL,
  district TEXT NOT NULL DEFAULT '',
  kind     TEXT NOT NULL,                  -- statewide | federal | congress | state_senate | state_house
  sort     INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS races_state ON races(state_id, kind, district);

CREATE TABLE IF NOT EXISTS race_candidates (
  race_id      INTEGER NOT NULL REFERENCES races(id) ON DELETE CASCADE,
  candidate_id INTEGER NOT NULL REFERENCES candidates(id) ON DELETE CASCADE,
  sort         INTEGER NOT NULL,
  PRIMARY KEY (race_id, candidate_id)
);

CREATE TABLE IF NOT EXISTS measures (
  id          INTEGER PRIMARY KEY,
  state_id    INTEGER NOT NULL REFERENCES states(id),
  number      TEXT NOT NULL DEFAULT '',
  category    TEXT NOT NULL DEFAULT '',
  title       TEXT NOT NULL,
  summary     TEXT NOT NULL DEFAULT '',
  yes_effect  TEXT NOT NULL DEFAULT '',
  no_effect   TEXT NOT NULL DEFAULT '',
  source_url  TEXT NOT NULL DEFAULT '',
  placeholder INTEGER NOT NULL DEFAULT 1,
  sort        INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS measures_state ON measures(state_id, sort);

CREATE TABLE IF NOT EXISTS news (
  id               INTEGER PRIMARY KEY,
  title            TEXT NOT NULL,          -- HTML text (tags and character references allowed)
  plain_title      TEXT NOT NULL,
  author           TEXT NOT NULL DEFAULT '',
  outlet           TEXT NOT NULL DEFAULT '',
  outlet_slug      TEXT NOT NULL DEFAULT '',
  topic            TEXT NOT NULL DEFAULT '',
  scope            TEXT NOT NULL,          -- national | state | local
  state_id         INTEGER REFERENCES states(id),
  city_id          INTEGER REFERENCES cities(id),
  candidate_id     INTEGER REFERENCES candidates(id),
  featured         INTEGER NOT NULL DEFAULT 0,
  publication_date TEXT NOT NULL,          -- ISO date-time (UTC)
  summary          TEXT NOT NULL,          -- JSON list of HTML fragments
  content          TEXT NOT NULL DEFAULT ''
);
CREATE INDEX IF NOT EXISTS news_scope_date ON news(scope, publication_date DESC);
CREATE INDEX IF NOT EXISTS news_state_date ON news(state_id, publication_date DESC);
CREATE INDEX IF NOT EXISTS news_candidate ON news(candidate_id, publication_date DESC);
CREATE INDEX IF NOT EXISTS news_featured ON news(featured, publication_date DESC, id DESC);

CREATE TABLE IF NOT EXISTS bills (
  id                 INTEGER PRIMARY KEY,
  state_code         TEXT NOT NULL,        -- two-letter code, or 'US' for Congress
  jurisdiction       TEXT NOT NULL,
  identifier         TEXT NOT NULL,
  chamber            TEXT NOT NULL,
  title              TEXT NOT NULL,
  summary            TEXT NOT NULL,        -- JSON list of plain-English takeaways
  topic              TEXT NOT NULL DEFAULT '',
  sponsor_id         INTEGER REFERENCES candidates(id),
  sponsor_name       TEXT NOT NULL DEFAULT '',
  introduced_date    TEXT NOT NULL,
  latest_action      TEXT NOT NULL DEFAULT '',
  latest_action_date TEXT NOT NULL DEFAULT '',
  openstates_url     TEXT NOT NULL DEFAULT ''
);
CREATE INDEX IF NOT EXISTS bills_state_action ON bills(state_code, latest_action_date DESC, id DESC);

CREATE TABLE IF NOT EXISTS donations (
  id               INTEGER PRIMARY KEY,
  candidate_id     INTEGER NOT NULL REFERENCES candidates(id) ON DELETE CASCADE,
  contributor_type TEXT NOT NULL,          -- Individual | PAC | Organization
  contributor_name TEXT,                   -- NULL when withheld (under the reporting threshold)
  city             TEXT NOT NULL DEFAULT '',
  state_code       TEXT NOT NULL DEFAULT '',
  amount           REAL NOT NULL,
  date             TEXT NOT NULL,          -- ISO date
  cycle            INTEGER NOT NULL        -- election year closing the two-year cycle
);
CREATE INDEX IF NOT EXISTS donations_page ON donations(candidate_id, contributor_type, cycle, date DESC, id DESC);
CREATE INDEX IF NOT EXISTS donations_all ON donations(candidate_id, date DESC, id DESC);

CREATE TABLE IF NOT EXISTS voters (
  id            INTEGER PRIMARY KEY,
  state_code    TEXT NOT NULL,
  first_name    TEXT NOT NULL,
  last_name     TEXT NOT NULL,
  yob           INTEGER NOT NULL,
  town_name     TEXT NOT NULL,
  county        TEXT NOT NULL DEFAULT '',
  party         TEXT NOT NULL DEFAULT '',
  status_label  TEXT NOT NULL,
  is_registered INTEGER,                   -- 1, 0 or NULL (on file, no verdict)
  reg_date      TEXT NOT NULL DEFAULT '',
  rep_district  TEXT NOT NULL DEFAULT '',
  sen_district  TEXT NOT NULL DEFAULT '',
  ward          TEXT NOT NULL DEFAULT ''
);
CREATE INDEX IF NOT EXISTS voters_name ON voters(last_name COLLATE NOCASE, town_name COLLATE NOCASE);

CREATE TABLE IF NOT EXISTS polls (
  id            INTEGER PRIMARY KEY,
  topic         TEXT NOT NULL DEFAULT '',
  prompt        TEXT NOT NULL,
  sort          INTEGER NOT NULL,
  base_agree    INTEGER NOT NULL DEFAULT 0,  -- responses collected before this service started
  base_disagree INTEGER NOT NULL DEFAULT 0,
  base_unsure   INTEGER NOT NULL DEFAULT 0
);

CREATE TABLE IF NOT EXISTS poll_answers (
  user_id     INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  question_id INTEGER NOT NULL REFERENCES polls(id) ON DELETE CASCADE,
  answer      TEXT NOT NULL CHECK (answer IN ('agree', 'disagree', 'unsure')),
  answered_at INTEGER NOT NULL,
  PRIMARY KEY (user_id, question_id)
);
CREATE INDEX IF NOT EXISTS poll_answers_question ON poll_answers(question_id, answer);

CREATE TABLE IF NOT EXISTS compass_questions (
  id        INTEGER PRIMARY KEY,
  text      TEXT NOT NULL,
  issue     TEXT NOT NULL,                  -- short name of the issue
  axis      TEXT NOT NULL CHECK (axis IN ('economic', 'social')),
  direction INTEGER NOT NULL CHECK (direction IN (-1, 1)),  -- +1: agreeing moves right / authoritarian
  sort      INTEGER NOT NULL
);

CREATE TABLE IF NOT EXISTS compass_results (
  user_id  INTEGER PRIMARY KEY REFERENCES users(id) ON DELETE CASCADE,
  economic REAL NOT NULL,
  social   REAL NOT NULL,
  quadrant TEXT NOT NULL,
  answers  TEXT NOT NULL,                   -- JSON list of {id, value}
  taken_at INTEGER NOT NULL
);

CREATE VIRTUAL TABLE IF NOT EXISTS candidates_fts USING fts5(
  name, office, place, party, content='', prefix='2 3', tokenize='unicode61 remove_diacritics 2'
);
CREATE VIRTUAL TABLE IF NOT EXISTS news_fts USING fts5(
  title, body, content='', prefix='2 3', tokenize='unicode61 remove_diacritics 2'
);
CREATE VIRTUAL TABLE IF NOT EXISTS bills_fts USING fts5(
  identifier, title, body, content='', prefix='2 3', tokenize='unicode61 remove_diacritics 2'
);
`;

/** Bump when the content tables change shape: an older copy is then dropped and seeded anew. */
export const DATA_VERSION = 1;

/** Generated content, child tables first. User data (poll answers, compass results) survives unless its table changes. */
const CONTENT_TABLES = [
  'candidates_fts',
  'news_fts',
  'bills_fts',
  'race_candidates',
  'races',
  'measures',
  'donations',
  'news',
  'bills',
  'candidates',
  'voters',
  'poll_answers',
  'polls',
  'compass_questions',
  'cities',
  'states',
];

export function applySchema(db: Database): void {
  const hasMeta = db
    .prepare("SELECT 1 FROM sqlite_master WHERE type = 'table' AND name = 'data_meta'")
    .get();
  if (hasMeta) {
    const row = db.prepare("SELECT value FROM data_meta WHERE key = 'version'").get() as
      { value: string } | undefined;
    if (row && Number(row.value) !== DATA_VERSION) {
      for (const t of CONTENT_TABLES) db.exec(`DROP TABLE IF EXISTS ${t}`);
      db.exec('DELETE FROM data_meta');
    }
  }
  db.exec(DATA_SCHEMA);
  db.prepare("INSERT OR IGNORE INTO data_meta (key, value) VALUES ('version', ?)").run(
    String(DATA_VERSION),
  );
}
