import { test, before, after } from 'node:test';
import assert from 'node:assert/strict';
import type { FastifyInstance } from 'fastify';
import { dataApp, account, call, type Account } from './data-helpers.js';
import { SPECIAL } from '../src/data/index.js';

let app: FastifyInstance;
let user: Account;
let manyId: number;
let hugeId: number;
before(async () => {
  app = await dataApp();
  user = await account(app);
  const id = (serial: string) =>
    (app.db.prepare('SELECT id FROM candidates WHERE serial_no = ?').get(serial) as { id: number })
      .id;
  manyId = id(SPECIAL.manyDonations);
  hugeId = id(SPECIAL.hugeDonations);
});
after(() => app.close());

const tabbed = (body: object) =>
  call(app, user, { method: 'POST', url: '/api/v1/candidates/donations_tabbed', payload: body });
const byId = (body: object) =>
  call(app, user, {
    method: 'POST',
    url: '/api/v1/candidates/get_donations_by_candidate_id/',
    payload: body,
  });
const sum = (rows: { transaction_amount: number }[]) =>
  Math.round(rows.reduce((s, r) => s + r.transaction_amount, 0) * 100) / 100;

test('tabbed donations page 50 at a time through 120 individual gifts, with totals that match the rows', async () => {
  const first = (
    await tabbed({
      candidate_id: manyId,
      contributor_type: 'Individual',
      year: null,
      skip: 0,
      limit: 50,
    })
  ).json();
  assert.equal(first.count, 120);
  assert.deepEqual(Object.keys(first.by_type).sort(), ['Individual', 'Organization', 'PAC']);
  assert.equal(first.by_type.Individual.count, 120);
  assert.ok(first.by_type.PAC.count > 0 && first.by_type.Organization.count > 0);
  assert.ok(first.cycles.length >= 3);
  const rows = [...first.data];
  for (const skip of [50, 100, 150]) {
    const page = (
      await tabbed({
        candidate_id: manyId,
        contributor_type: 'Individual',
        year: null,
        skip,
        limit: 50,
      })
    ).json();
    rows.push(...page.data);
  }
  assert.deepEqual([first.data.length, rows.length], [50, 120]);
  assert.equal(new Set(rows.map((r) => r.donation_id)).size, 120);
  assert.equal(sum(rows), first.total);
  assert.equal(first.by_type.Individual.total, first.total);
  for (const r of rows) {
    assert.equal(typeof r.transaction_amount, 'number');
    assert.ok(r.contributor_name === null || typeof r.contributor_name === 'string');
    assert.ok('city' in r && 'state_code' in r);
  }
});

test('a cycle narrows rows and totals; all types together add up to the by_type totals', async () => {
  const all = (
    await tabbed({ candidate_id: manyId, contributor_type: null, year: null, skip: 0, limit: 200 })
  ).json();
  const byType = all.by_type as Record<string, { count: number; total: number }>;
  assert.equal(all.count, byType.Individual.count + byType.PAC.count + byType.Organization.count);
  const cycle = all.cycles[0];
  for (const year of [cycle, String(cycle)]) {
    const one = (
      await tabbed({ candidate_id: manyId, contributor_type: 'PAC', year, skip: 0, limit: 200 })
    ).json();
    assert.ok(one.count > 0 && one.count < byType.PAC.count);
    assert.ok(
      one.data.every(
        (r: { election_cycle: number; contributor_type: string }) =>
          r.election_cycle === cycle && r.contributor_type === 'PAC',
      ),
    );
    assert.equal(sum(one.data), one.total);
  }
});

test('5 000+ donations page deep without repeats, and a page past the end is empty', async () => {
  const head = (
    await tabbed({ candidate_id: hugeId, contributor_type: null, year: null, skip: 0, limit: 1 })
  ).json();
  assert.ok(head.count >= 5000);
  const near = (
    await tabbed({
      candidate_id: hugeId,
      contributor_type: null,
      year: null,
      skip: head.count - 30,
      limit: 50,
    })
  ).json();
  assert.equal(near.data.length, 30);
  const past = (
    await tabbed({
      candidate_id: hugeId,
      contributor_type: null,
      year: null,
      skip: head.count,
      limit: 50,
    })
  ).json();
  assert.deepEqual(past.data, []);
  assert.equal(past.count, head.count);
});

test('the profile calls: ranges newest first, then donors of that range with totals', async () => {
  const ranges = (
    await byId({ candidate_id: manyId, skip: 0, limit: 5, years: [], type: 'range' })
  ).json().data;
  assert.ok(ranges.length >= 3);
  assert.match(ranges[0].election_range, /^\d{4}-\d{4}$/);
  const [from, to] = ranges[0].election_range.split('-').map(Number);
  assert.ok(from < to && to >= Number(ranges[1].election_range.slice(5)));
  const donors = (
    await byId({
      candidate_id: manyId,
      skip: 0,
      limit: 50,
      years: [String(from), String(to)],
      type: 'donor',
    })
  ).json();
  assert.ok(donors.count > 0 && donors.data.length === Math.min(50, donors.count));
  assert.ok(
    donors.data.every((d: { transaction_date: string }) =>
      [from, to].includes(Number(d.transaction_date.slice(0, 4))),
    ),
  );
  const everything = (
    await byId({ candidate_id: manyId, skip: 0, limit: 200, years: [], type: 'donor' })
  ).json();
  assert.equal(everything.count, 143);
  assert.equal(sum(everything.data), everything.totalAmount);
  const withPath = await call(app, user, {
    method: 'POST',
    url: `/api/v1/candidates/get_donations_by_candidate_id/${manyId}`,
    payload: { type: 'range' },
  });
  assert.deepEqual(withPath.json().data, ranges);
});

test('a candidate without donations answers empty totals; bad input and unknown candidates get 4xx', async () => {
  const none = app.db
    .prepare(
      'SELECT id FROM candidates c WHERE NOT EXISTS (SELECT 1 FROM donations d WHERE d.candidate_id = c.id) LIMIT 1',
    )
    .get() as { id: number };
  const empty = (
    await tabbed({ candidate_id: none.id, contributor_type: null, year: null, skip: 0, limit: 50 })
  ).json();
  assert.deepEqual([empty.count, empty.total, empty.data, empty.cycles], [0, 0, [], []]);
  assert.equal(empty.by_type.Individual.count, 0);
  assert.equal((await tabbed({ candidate_id: 99_999_999 })).statusCode, 404);
  for (const body of [
    {},
    { candidate_id: manyId, contributor_type: 'Corporation' },
    { candidate_id: manyId, limit: 0 },
    { candidate_id: manyId, year: 'all' },
  ]) {
    const res = await tabbed(body);
    assert.equal(res.statusCode, 422, JSON.stringify(body));
    assert.equal(typeof res.json().detail, 'string');
  }
  assert.equal((await byId({ candidate_id: manyId, type: 'everything' })).statusCode, 422);
  const mismatch = await call(app, user, {
    method: 'POST',
    url: `/api/v1/candidates/get_donations_by_candidate_id/${hugeId}`,
    payload: { candidate_id: manyId },
  });
  assert.equal(mismatch.statusCode, 422);
});
