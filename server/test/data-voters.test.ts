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

const lookup = (body: object) =>
  call(app, user, { method: 'POST', url: '/api/v1/voters/registration-lookup', payload: body });
const ballot = (body: object) =>
  call(app, user, { method: 'POST', url: '/api/v1/voters/ballot', payload: body });

test('registration lookup answers found, ambiguous or not found', async () => {
  const cases: [string, object, Record<string, unknown>][] = [
    [
      'one record by last name and town (any case)',
      { last_name: ' whitcomb ', town_name: 'MONTPELIER' },
      {
        found: true,
        ambiguous: false,
        is_registered: true,
        state: 'VT',
        town_name: 'Montpelier',
        county: 'Washington',
        rep_district: 'Washington-1',
        sen_district: 'Washington',
      },
    ],
    [
      'three people of one name in a town',
      { last_name: 'Thibodeau', town_name: 'Lewiston' },
      { found: true, ambiguous: true, match_count: 3, state: 'ME' },
    ],
    [
      'the birth year narrows it to one',
      { last_name: 'Thibodeau', town_name: 'Lewiston', yob: 1975 },
      { found: true, ambiguous: false, first_name: 'Paul', party: 'Republican' },
    ],
    [
      'the first name narrows it too',
      { last_name: 'Thibodeau', first_name: 'luc', yob: 1990 },
      { found: true, ambiguous: false, status_label: 'Inactive' },
    ],
    [
      'a removed voter is not registered',
      { last_name: 'Pemberton', town_name: 'Concord' },
      { found: true, is_registered: false, state: 'NH' },
    ],
    [
      'a pending record has no verdict',
      { last_name: 'Ouellette', yob: 2001 },
      { found: true, is_registered: null },
    ],
    [
      'nobody of that name',
      { last_name: 'Zzyzxwright', town_name: 'Burlington' },
      { found: false, match_count: 0 },
    ],
    [
      'right name, wrong town',
      { last_name: 'Whitcomb', town_name: 'Stowe', yob: 1958 },
      { found: false },
    ],
  ];
  for (const [name, body, expected] of cases) {
    const res = await lookup(body);
    assert.equal(res.statusCode, 200, name);
    const got = res.json();
    for (const [k, v] of Object.entries(expected)) assert.deepEqual(got[k], v, `${name}: ${k}`);
    if (got.ambiguous) assert.equal(got.first_name, undefined, 'an ambiguous answer shows nobody');
  }
});

test('lookup input errors get 422 with the sheet texts', async () => {
  const cases: [object, string][] = [
    [{ last_name: 'A', town_name: 'Montpelier' }, 'Please enter your last name.'],
    [{ last_name: '   ', yob: 1980 }, 'Please enter your last name.'],
    [{ last_name: 'Whitcomb' }, 'Add your town or birth year so we can find the right record.'],
    [
      { last_name: 'Whitcomb', yob: new Date().getUTCFullYear() + 1 },
      'Enter a valid 4-digit birth year.',
    ],
  ];
  for (const [body, detail] of cases) {
    const res = await lookup(body);
    assert.equal(res.statusCode, 422);
    assert.equal(res.json().detail, detail);
  }
  for (const body of [
    {},
    { last_name: 'Whitcomb', yob: 1800 },
    { last_name: 'Whitcomb', yob: 'nineteen' },
  ]) {
    const res = await lookup(body);
    assert.equal(res.statusCode, 422, JSON.stringify(body));
    assert.equal(typeof res.json().detail, 'string');
  }
});

test('the ballot adds state legislative races only for the districts sent', async () => {
  const town = app.db
    .prepare(
      "SELECT rep_district, sen_district FROM cities WHERE name = 'Burlington' AND state_id = 46",
    )
    .get() as { rep_district: string; sen_district: string };
  const statewide = (await ballot({ state: 'VT' })).json();
  const offices = (b: { races: { office: string; district: string }[] }) =>
    b.races.map((r) => `${r.office}|${r.district}`);
  assert.ok(offices(statewide).includes('Governor|'));
  assert.ok(offices(statewide).includes('U.S. Representative|At-Large'));
  assert.ok(!statewide.races.some((r: { office: string }) => r.office.startsWith('State ')));
  assert.equal(statewide.race_count, statewide.races.length);
  assert.equal(statewide.measure_count, statewide.measures.length);

  const both = (
    await ballot({ state: 'vt', rep_district: town.rep_district, sen_district: town.sen_district })
  ).json();
  const legislative = both.races.filter((r: { office: string }) => r.office.startsWith('State '));
  assert.deepEqual(
    legislative
      .map((r: { office: string; district: string }) => `${r.office}|${r.district}`)
      .sort(),
    [`State Representative|${town.rep_district}`, `State Senator|${town.sen_district}`],
  );
  assert.equal(both.race_count, statewide.race_count + 2);

  const senOnly = (await ballot({ state: 'VT', sen_district: town.sen_district })).json();
  assert.equal(senOnly.race_count, statewide.race_count + 1);
  const foreign = (
    await ballot({ state: 'NH', rep_district: town.rep_district, sen_district: 'Nowhere' })
  ).json();
  assert.ok(!foreign.races.some((r: { office: string }) => r.office.startsWith('State ')));

  const candidate = both.races[0].candidates[0];
  for (const k of ['serialNo', 'name', 'image', 'party', 'incumbent']) assert.ok(k in candidate, k);
  assert.equal(typeof candidate.incumbent, 'boolean');
});

test('a multi-district state gets the House race of the voter’s district only when districts are known', async () => {
  const town = app.db
    .prepare(
      "SELECT rep_district, sen_district, cong_district FROM cities WHERE name = 'New Haven' AND state_id = 8",
    )
    .get() as { rep_district: string; sen_district: string; cong_district: number };
  const plain = (await ballot({ state: 'CT' })).json();
  assert.ok(!plain.races.some((r: { office: string }) => r.office === 'U.S. Representative'));
  const withDistricts = (
    await ballot({ state: 'CT', rep_district: town.rep_district, sen_district: town.sen_district })
  ).json();
  const house = withDistricts.races.filter(
    (r: { office: string }) => r.office === 'U.S. Representative',
  );
  assert.deepEqual(
    house.map((r: { district: string }) => r.district),
    [String(town.cong_district)],
  );
});

test('measures carry the placeholder flag; unknown states and bad bodies are refused', async () => {
  const flags = new Set<boolean>();
  for (const code of ['VT', 'NH', 'ME', 'CT', 'OH', 'TX', 'CA', 'NY', 'FL', 'WA']) {
    const b = (await ballot({ state: code })).json();
    if (b.measures.length) {
      flags.add(b.measures_placeholder);
      assert.equal(
        b.measures_placeholder,
        b.measures.every((m: { placeholder: boolean }) => m.placeholder),
      );
      for (const k of [
        'number',
        'category',
        'title',
        'summary',
        'yes_effect',
        'no_effect',
        'source_url',
      ])
        assert.ok(k in b.measures[0], k);
    }
  }
  assert.deepEqual([...flags].sort(), [false, true]);
  assert.equal((await ballot({ state: 'DC' })).statusCode, 404);
  assert.equal((await ballot({ state: 'Vermont' })).statusCode, 422);
  assert.equal((await ballot({})).statusCode, 422);
});

test('local officials come grouped by office for a known town, and empty for an unknown one', async () => {
  const get = (q: string) =>
    call(app, user, { method: 'GET', url: `/api/v1/voters/local-officials?${q}` });
  const res = (await get('state=VT&town=burlington')).json();
  assert.ok(res.groups.length >= 2);
  assert.equal(res.groups[0].office, 'Mayor');
  for (const g of res.groups)
    for (const p of g.candidates)
      for (const k of ['serialNo', 'name', 'image', 'party']) assert.ok(k in p, k);
  assert.deepEqual((await get('state=VT&town=Atlantis')).json().groups, []);
  assert.equal((await get('state=ZZ&town=Burlington')).statusCode, 404);
  assert.equal((await get('state=VT')).statusCode, 422);
});

test('bills by state come newest first within the limit; a bill by id has the bill screen fields', async () => {
  const list = (
    await call(app, user, { method: 'GET', url: '/api/v1/bills/by-state/VT?limit=3' })
  ).json();
  assert.equal(list.length, 3);
  const dates = list.map((b: { latest_action_date: string }) => b.latest_action_date);
  assert.deepEqual(dates, [...dates].sort().reverse());
  const one = (await call(app, user, { method: 'GET', url: `/api/v1/bills/${list[0].id}` })).json();
  for (const k of [
    'state',
    'identifier',
    'title',
    'summary',
    'latest_action',
    'latest_action_date',
    'openstates_url',
  ])
    assert.ok(k in one, k);
  assert.ok(Array.isArray(one.summary));
  const { n } = app.db.prepare("SELECT COUNT(*) AS n FROM bills WHERE state_code = 'VT'").get() as {
    n: number;
  };
  assert.equal(
    (await call(app, user, { method: 'GET', url: '/api/v1/bills/by-state/vt' })).json().length,
    Math.min(25, n),
  );
  assert.equal(
    (await call(app, user, { method: 'GET', url: '/api/v1/bills/999999' })).statusCode,
    404,
  );
  assert.equal(
    (await call(app, user, { method: 'GET', url: '/api/v1/bills/12abc' })).statusCode,
    422,
  );
  assert.equal(
    (await call(app, user, { method: 'GET', url: '/api/v1/bills/by-state/QQ' })).statusCode,
    404,
  );
  assert.equal(
    (await call(app, user, { method: 'GET', url: '/api/v1/bills/by-state/VT?limit=0' })).statusCode,
    422,
  );
});

test('a record from the lookup leads to a ballot with that voter’s own legislative races', async () => {
  for (const body of [
    { last_name: 'Whitcomb', town_name: 'Montpelier' },
    { last_name: 'Pemberton', town_name: 'Concord' },
    { last_name: 'Thibodeau', town_name: 'Lewiston', yob: 1961 },
    { last_name: 'Okafor', town_name: 'New Haven' },
  ]) {
    const rec = (await lookup(body)).json();
    assert.equal(rec.ambiguous, false, body.last_name);
    const b = (
      await ballot({
        state: rec.state,
        rep_district: rec.rep_district,
        sen_district: rec.sen_district,
      })
    ).json();
    const legislative = b.races
      .filter((r: { office: string }) => r.office.startsWith('State '))
      .map((r: { district: string }) => r.district)
      .sort();
    assert.deepEqual(legislative, [rec.rep_district, rec.sen_district].sort(), body.last_name);
    assert.ok(
      b.races.some((r: { office: string }) => r.office === 'U.S. Representative'),
      `${body.last_name}: a House race`,
    );
  }
});
