// SQL of the search: one fixed statement per kind and order; the user's text only ever
// reaches MATCH as a bound parameter.
import type { Database } from 'better-sqlite3';
import { BILL_COLUMNS, NEWS_COLUMNS } from '../present.js';

export function searchQueries(db: Database) {
  // Fixed statements per order; the user's text only ever reaches MATCH as a bound parameter.
  const polSql = (order: string) =>
    db.prepare(`SELECT c.*, COALESCE(ci.name, NULLIF(c.city, ''), '') AS city_name
      FROM candidates_fts f JOIN candidates c ON c.id = f.rowid LEFT JOIN cities ci ON ci.id = c.city_id
      WHERE candidates_fts MATCH ? ORDER BY ${order} LIMIT ? OFFSET ?`);
  const newsSql = (order: string) =>
    db.prepare(`SELECT ${NEWS_COLUMNS.split(', ')
      .map((c) => `n.${c}`)
      .join(', ')}
      FROM news_fts f JOIN news n ON n.id = f.rowid WHERE news_fts MATCH ? ORDER BY ${order} LIMIT ? OFFSET ?`);
  const billSql = (order: string) =>
    db.prepare(`SELECT ${BILL_COLUMNS.split(', ')
      .map((c) => `b.${c}`)
      .join(', ')}
      FROM bills_fts f JOIN bills b ON b.id = f.rowid WHERE bills_fts MATCH ? ORDER BY ${order} LIMIT ? OFFSET ?`);
  // The app always asks for "id desc": news and bills then come newest first (ids follow publication
  // order), and politicians best-known first, so that a short suggestion list holds the people most
  // looked for rather than the last ones entered.
  const ORDERS = {
    'id desc': { pol: 'c.trending_score DESC, f.rowid DESC', other: 'f.rowid DESC' },
    'id asc': { pol: 'f.rowid ASC', other: 'f.rowid ASC' },
    relevance: {
      pol: 'f.rank, c.trending_score DESC, f.rowid DESC',
      other: 'f.rank, f.rowid DESC',
    },
  } as const;
  type Order = keyof typeof ORDERS;
  const statements = Object.fromEntries(
    (Object.keys(ORDERS) as Order[]).map((o) => [
      o,
      {
        pol: polSql(ORDERS[o].pol),
        news: newsSql(ORDERS[o].other),
        bill: billSql(ORDERS[o].other),
      },
    ]),
  ) as Record<
    Order,
    {
      pol: ReturnType<typeof polSql>;
      news: ReturnType<typeof newsSql>;
      bill: ReturnType<typeof billSql>;
    }
  >;

  return { ORDERS, statements };
}

export type SearchOrder = keyof ReturnType<typeof searchQueries>['ORDERS'];
