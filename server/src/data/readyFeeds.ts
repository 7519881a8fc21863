// The home feed kept ready: the answer for each place (state, town) and set of followed topics,
// as the JSON bytes that go out (encoded once), built on the first request for it and dropped as soon as
// anything it is made of changes. A request then costs a look-up of the user's key and of the
// text, with no SQL and no serialisation.
//
// What changes an answer is seen in the database itself: triggers of this connection tell the
// cache when news, candidates or cities change (every answer goes) and when a user's place or
// topics change (that user's key goes). The election date follows the clock: an answer holds
// only until the day its date is reached.
import type { Database } from 'better-sqlite3';

export interface FeedInputs {
  stateId: number | null;
  /** Code and name of the state (they follow from its id). */
  stateCode: string | null;
  stateName: string | null;
  cityId: number | null;
  town: string | null;
  topics: string[];
}

interface Ready {
  body: Buffer;
  /** The clock (ms) at which it was built, and before which it holds. */
  builtAt: number;
  until: number;
}

const MAX_ANSWERS = 2_000;
const MAX_USERS = 50_000;

function remember<K, V>(map: Map<K, V>, key: K, value: V, max: number): void {
  if (map.size >= max) map.delete(map.keys().next().value as K);
  map.set(key, value);
}

let connections = 0;

export function readyFeeds(db: Database, inputsOf: (userId: number) => FeedInputs) {
  const answers = new Map<string, Ready>();
  const keys = new Map<number, { key: string; inputs: FeedInputs }>();

  // Function names are per connection; a number of its own keeps two caches on one
  // connection apart.
  const tag = `quorvane_feed_${++connections}`;
  db.function(`${tag}_all`, { deterministic: false }, () => {
    answers.clear();
    keys.clear();
    return null;
  });
  db.function(`${tag}_user`, { deterministic: false }, (userId: unknown) => {
    keys.delete(Number(userId));
    return null;
  });
  const hasTable = (name: string) =>
    db.prepare("SELECT 1 FROM sqlite_master WHERE type = 'table' AND name = ?").get(name) !==
    undefined;
  const triggers: string[] = [];
  for (const table of ['news', 'candidates', 'cities']) {
    for (const event of ['INSERT', 'UPDATE', 'DELETE'])
      triggers.push(
        `CREATE TEMP TRIGGER ${tag}_${table}_${event.toLowerCase()} AFTER ${event} ON main.${table}
         BEGIN SELECT ${tag}_all(); END`,
      );
  }
  triggers.push(
    `CREATE TEMP TRIGGER ${tag}_users_update AFTER UPDATE OF state_id, city_id, city_name ON main.users
     BEGIN SELECT ${tag}_user(OLD.id); END`,
    `CREATE TEMP TRIGGER ${tag}_users_delete AFTER DELETE ON main.users
     BEGIN SELECT ${tag}_user(OLD.id); END`,
  );
  if (hasTable('user_topics')) {
    for (const event of ['INSERT', 'UPDATE', 'DELETE']) {
      const row = event === 'DELETE' ? 'OLD' : 'NEW';
      triggers.push(
        `CREATE TEMP TRIGGER ${tag}_topics_${event.toLowerCase()} AFTER ${event} ON main.user_topics
         BEGIN SELECT ${tag}_user(${row}.user_id); END`,
      );
    }
  }
  for (const sql of triggers) db.exec(sql);

  return {
    /**
     * The feed of this user as JSON bytes (UTF-8). `build` assembles it from the user's inputs
     * and answers its JSON text and the clock (ms) until which it holds.
     */
    answerFor(
      userId: number,
      now: number,
      build: (inputs: FeedInputs) => { text: string; until: number },
    ): Buffer {
      let mine = keys.get(userId);
      if (!mine) {
        const inputs = inputsOf(userId);
        const key = JSON.stringify([
          inputs.stateId,
          inputs.cityId,
          inputs.town,
          [...inputs.topics].sort(),
        ]);
        mine = { key, inputs };
        remember(keys, userId, mine, MAX_USERS);
      }
      const ready = answers.get(mine.key);
      if (ready && now >= ready.builtAt && now < ready.until) return ready.body;
      const built = build(mine.inputs);
      const body = Buffer.from(built.text, 'utf8');
      remember(answers, mine.key, { body, builtAt: now, until: built.until }, MAX_ANSWERS);
      return body;
    },
    /** How many answers are kept (for tests). */
    get size() {
      return answers.size;
    },
  };
}
