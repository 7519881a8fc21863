import { test, before, after } from 'node:test';
import assert from 'node:assert/strict';
import type { FastifyInstance } from 'fastify';
import { dataApp, account, call, type Account } from './data-helpers.js';

let app: FastifyInstance;
let user: Account;
before(async () => {
  app = await dataApp();
  user = await account(app);
});
after(() => app.close());

const search = (body: object) =>
  call(app, user, { method: 'POST', url: '/api/v1/search/', payload: body });
const appBody = (query: string, limit?: number) => ({
  type: ['politicians', 'news', 'legislation'],
  order_by: 'id desc',
  query,
  skip: 0,
  ...(limit === undefined ? {} : { limit }),
});

test('finds a candidate by full name and by the start of a name, with the fields the result rows read', async () => {
  const c = app.db
    .prepare("SELECT id, first_name, last_name FROM candidates WHERE serial_no = 'VT-00001'")
    .get() as {
    id: number;
    first_name: string;
    last_name: string;
  };
  for (const q of [
    `${c.first_name} ${c.last_name}`,
    `${c.last_name.slice(0, 4).toLowerCase()} ${c.first_name.slice(0, 3)}`,
  ]) {
    const res = await search(appBody(q));
    assert.equal(res.statusCode, 200);
    const hit = res.json().politicians.find((p: { id: number }) => p.id === c.id);
    assert.ok(hit, `no hit for ${q}`);
    for (const k of [
      'serialNo',
      'firstName',
      'lastName',
      'office',
      'party',
      'gender',
      'status',
      'city',
      'state',
      'image_url',
      'trendingScore',
    ]) {
      assert.ok(k in hit, k);
    }
    assert.equal(typeof hit.trendingScore, 'number');
  }
});

test('finds news by words of the title and bills by their number; news newest first, politicians best-known first', async () => {
  const bill = app.db
    .prepare("SELECT id, identifier FROM bills WHERE state_code = 'VT' ORDER BY id LIMIT 1")
    .get() as { id: number; identifier: string };
  const res = await search(appBody(bill.identifier));
  const ids = res.json().legislation.map((b: { id: number }) => b.id);
  assert.ok(ids.includes(bill.id));
  const leg = res.json().legislation[0];
  for (const k of ['id', 'title', 'introduced_date', 'author', 'image_url', 'publication_date'])
    assert.ok(k in leg, k);
  const pols = (await search(appBody('democratic', 50))).json().politicians as {
    trendingScore: number;
  }[];
  const scores = pols.map((p) => p.trendingScore);
  assert.deepEqual(
    scores,
    [...scores].sort((a, b) => b - a),
    'best-known politicians first',
  );
  assert.ok(scores[0] >= 10);
  const news = (await search(appBody('budget'))).json().news as { id: number; title: string }[];
  assert.ok(news.length > 1);
  assert.deepEqual(
    news.map((n) => n.id),
    [...news.map((n) => n.id)].sort((a, b) => b - a),
  );
});

test('limit applies to each list; an omitted limit means 100; type narrows the lists', async () => {
  const limited = (await search(appBody('vermont', 3))).json();
  assert.equal(limited.politicians.length, 3);
  assert.equal(limited.news.length, 3);
  assert.equal(limited.legislation.length, 3);
  const wide = (await search(appBody('democratic'))).json();
  assert.equal(wide.politicians.length, 100);
  const onlyNews = (await search({ ...appBody('vermont', 5), type: ['news'] })).json();
  assert.deepEqual([onlyNews.politicians.length, onlyNews.legislation.length], [0, 0]);
  assert.equal(onlyNews.news.length, 5);
});

test('search syntax in the text is taken literally; blank text finds nothing', async () => {
  const operators = [
    '"',
    '""',
    '"budget',
    'NEAR(a b)',
    'NEAR(budget, 5)',
    'a OR b*',
    'AND',
    'OR NOT',
    'NOT budget',
    'budget AND',
    '(budget',
    'budget)',
    '-budget',
    '- budget -',
    '+budget',
    '^budget',
    'budget*',
    '*',
    '***',
    ':',
    'title:budget',
    '{title plain_title}: budget',
    "'); DROP TABLE news; --",
    '\\',
    'budget \u0000 \u202e',
    '🗳️ budget',
    '"'.repeat(200),
  ];
  for (const q of operators) {
    const res = await search(appBody(q, 5));
    assert.equal(res.statusCode, 200, q);
  }
  // punctuation around a word is not an operator: the word is searched as typed
  const ids = async (q: string) =>
    ((await search(appBody(q, 20))).json().news as { id: number }[]).map((n) => n.id);
  const plain = await ids('budget');
  assert.ok(plain.length > 0);
  for (const q of ['-budget', 'budget*', '(budget)', '"budget"', 'budget:', '^budget'])
    assert.deepEqual(await ids(q), plain, q);
  const blank = (await search(appBody('   '))).json();
  assert.deepEqual([blank.politicians, blank.news, blank.legislation], [[], [], []]);
  assert.ok((app.db.prepare('SELECT COUNT(*) AS n FROM news').get() as { n: number }).n > 0);
});

test('bad search bodies get 422 with a detail; no token gets 401', async () => {
  for (const body of [
    {},
    appBody('x', 0),
    appBody('x', 1000),
    { ...appBody('x'), type: ['people'] },
    { ...appBody('x'), order_by: 'name; drop' },
  ]) {
    const res = await search(body);
    assert.equal(res.statusCode, 422, JSON.stringify(body));
    assert.equal(typeof res.json().detail, 'string');
  }
  const anon = await app.inject({ method: 'POST', url: '/api/v1/search/', payload: appBody('x') });
  assert.equal(anon.statusCode, 401);
});

test('news titles come without markup, since the suggestion panel shows them as they come', async () => {
  const marked = app.db
    .prepare(
      "SELECT id, plain_title FROM news WHERE title LIKE '%<%' AND title LIKE '%&%;%' ORDER BY id LIMIT 1",
    )
    .get() as {
    id: number;
    plain_title: string;
  };
  const news = (await search(appBody(marked.plain_title, 25))).json().news as {
    id: number;
    title: string;
  }[];
  const hit = news.find((n) => n.id === marked.id);
  assert.ok(hit, 'the marked-up item is found');
  assert.equal(hit.title, marked.plain_title);
  for (const n of news) assert.doesNotMatch(n.title, /<[^>]+>|&#?\w+;/);
});
