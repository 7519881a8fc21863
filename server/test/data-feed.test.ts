import { test, before, after } from 'node:test';
import assert from 'node:assert/strict';
import type { FastifyInstance } from 'fastify';
import { dataApp, account, call, ORIGIN, type Account } from './data-helpers.js';
import { wholePercentages } from '../src/data/routes-engage.js';
import { nextGeneralElection } from '../src/data/elections.js';
import { SPECIAL } from '../src/data/index.js';
import { STATE_BY_CODE } from '../src/data/geo.js';

let app: FastifyInstance;
let vermonter: Account;
let nowhere: Account;
before(async () => {
  app = await dataApp();
  vermonter = await account(app, { stateId: 46, town: 'Burlington' });
  nowhere = await account(app);
});
after(() => app.close());

const get = (acc: Account, url: string) => call(app, acc, { method: 'GET', url });

test('home brings local and state news of the user’s state and town, and the location keys', async () => {
  const home = (await get(vermonter, '/api/v1/home/')).json();
  assert.deepEqual(
    [home.localNewsState, home.localNewsStateName, home.localNewsTown],
    ['VT', 'Vermont', 'Burlington'],
  );
  assert.ok(home.localStateNews.length > 0);
  const burlington = (
    app.db.prepare("SELECT id FROM cities WHERE state_id = 46 AND name = 'Burlington'").get() as {
      id: number;
    }
  ).id;
  for (const n of home.localStateNews) {
    const row = app.db
      .prepare('SELECT state_id, scope, city_id FROM news WHERE id = ?')
      .get(n.id) as { state_id: number; scope: string; city_id: number | null };
    assert.equal(row.state_id, 46);
    assert.ok(row.scope === 'state' || row.city_id === burlington);
  }
  for (const list of [home.topNews, home.recommendedNews, home.localStateNews]) {
    for (const n of list)
      for (const k of ['id', 'title', 'author', 'image_url', 'publication_date'])
        assert.ok(k in n, k);
  }
  assert.ok(home.mostSearchedPoliticians.length > 0);
  for (const p of home.mostSearchedPoliticians)
    for (const k of ['serialNo', 'firstName', 'lastName', 'image_url']) assert.ok(k in p, k);
  assert.match(home.electionDate, /^\d{4}-\d{2}-\d{2}$/);

  const bare = (await get(nowhere, '/api/v1/home/')).json();
  assert.deepEqual(
    [bare.localStateNews, bare.localNewsState, bare.localNewsStateName, bare.localNewsTown],
    [[], null, null, null],
  );
  assert.ok(bare.topNews.length > 0);
  assert.equal((await app.inject({ method: 'GET', url: '/api/v1/home/' })).statusCode, 401);
});

test('recommended news follows the user’s topics, their state first', async () => {
  const fan = await account(app, { stateId: 46, town: 'Montpelier' });
  const { topic } = app.db
    .prepare("SELECT topic FROM news WHERE state_id = 46 AND scope = 'state' ORDER BY id LIMIT 1")
    .get() as { topic: string };
  const put = await call(app, fan, {
    method: 'PUT',
    url: '/api/v1/users/mobile/topics',
    payload: { topics: [topic] },
  });
  assert.equal(put.statusCode, 200, put.body);
  const rec = (await get(fan, '/api/v1/home/')).json().recommendedNews as {
    id: number;
    topic: string;
  }[];
  assert.ok(rec.length > 0);
  assert.ok(rec.every((n) => n.topic === topic));
  const states = rec.map(
    (n) =>
      (
        app.db.prepare('SELECT state_id FROM news WHERE id = ?').get(n.id) as {
          state_id: number | null;
        }
      ).state_id,
  );
  const firstOther = states.findIndex((s) => s !== 46);
  assert.equal(states[0], 46);
  assert.ok(
    firstOther === -1 || states.slice(firstOther).every((s) => s !== 46),
    'Vermont items come first',
  );
});

test('the feed’s election date is the next federal general election, from the clock', async () => {
  const at = (iso: string) => Date.parse(`${iso}T12:00:00Z`);
  const table: [today: string, next: string][] = [
    ['2026-06-01', '2026-11-03'],
    ['2026-11-02', '2026-11-03'],
    ['2026-11-03', '2028-11-07'],
    ['2026-12-23', '2028-11-07'],
    ['2027-07-04', '2028-11-07'],
    ['2028-11-08', '2030-11-05'],
    ['2031-01-01', '2032-11-02'],
    ['2034-10-31', '2034-11-07'], // November starts on a Wednesday: the Tuesday after the first Monday
  ];
  for (const [today, next] of table) assert.equal(nextGeneralElection(at(today)), next, today);
  const late = await dataApp({ now: () => at('2026-12-23') });
  try {
    const someone = await account(late, { stateId: 46, town: 'Burlington' });
    const home = (await call(late, someone, { method: 'GET', url: '/api/v1/home/' })).json();
    assert.equal(home.electionDate, '2028-11-07');
  } finally {
    await late.close();
  }
});

test('news article: HTML title, summary fragments and links to pages the service serves', async () => {
  const id = (
    app.db.prepare("SELECT id FROM news WHERE title LIKE '%&%;%' LIMIT 1").get() as { id: number }
  ).id;
  const a = (await get(vermonter, `/api/v1/news/${id}`)).json();
  assert.match(a.title, /&\w+;|&#\d+;/);
  assert.ok(Array.isArray(a.summary) && a.summary.length >= 3);
  assert.ok(a.summary.every((s: string) => /^<(p|ul)>/.test(s)));
  for (const k of ['article_link', 'image_url', 'article_source_image'])
    assert.ok(a[k].startsWith(`${ORIGIN}/api/v1/media/`), k);
  const page = await app.inject({ method: 'GET', url: a.article_link.slice(ORIGIN.length) });
  assert.equal(page.statusCode, 200);
  assert.match(page.headers['content-type'] as string, /^text\/html/);
  const pic = await app.inject({ method: 'GET', url: a.image_url.slice(ORIGIN.length) });
  assert.equal(pic.statusCode, 200);
  assert.match(pic.body, /^<svg /);
  assert.equal((await get(vermonter, '/api/v1/news/999999')).statusCode, 404);
  assert.equal((await get(vermonter, '/api/v1/news/abc')).statusCode, 422);
});

test('candidate by id or serial number, with the profile fields; pictures per kind', async () => {
  const bySerial = (
    await get(vermonter, `/api/v1/candidates/mobile/${SPECIAL.manyDonations}`)
  ).json();
  const byId = (await get(vermonter, `/api/v1/candidates/mobile/${bySerial.id}`)).json();
  assert.deepEqual(byId, bySerial);
  for (const k of [
    'id',
    'serialNo',
    'firstName',
    'lastName',
    'image',
    'party',
    'status',
    'jurisdiction',
    'about',
    'biography',
    'education',
    'street',
    'city',
    'state',
    'zipCode',
    'socialLinks',
    'trendingScore',
    'recentHeadlines',
    'groundNewsUrl',
    'recordInOffice',
  ]) {
    assert.ok(k in bySerial, k);
  }
  assert.equal('donations' in bySerial, false, 'the record must not replace the slice’s donations');
  assert.ok(
    bySerial.recordInOffice === null || bySerial.recordInOffice.currentOffice === 'Governor',
  );
  const withVotes = app.db
    .prepare("SELECT serial_no FROM candidates WHERE record LIKE '%billUrl%' LIMIT 1")
    .get() as { serial_no: string };
  const rec = (await get(vermonter, `/api/v1/candidates/mobile/${withVotes.serial_no}`)).json()
    .recordInOffice;
  assert.ok(rec.keyVotes.length > 0);
  assert.ok(
    rec.keyVotes.every((v: { billUrl: string }) =>
      v.billUrl.startsWith(`${ORIGIN}/api/v1/media/bills/`),
    ),
  );
  const kinds = app.db
    .prepare('SELECT image_kind, MIN(serial_no) AS s FROM candidates GROUP BY image_kind')
    .all() as { image_kind: string; s: string }[];
  for (const { image_kind, s } of kinds) {
    const c = (await get(vermonter, `/api/v1/candidates/mobile/${s}`)).json();
    if (image_kind === 'none') assert.equal(c.image, null);
    if (image_kind === 'placeholder') assert.match(c.image, /Silhouette_Placeholder_Image\.png$/);
    if (image_kind === 'portrait') {
      assert.doesNotMatch(c.image, /placeholder/i);
      assert.equal(
        (await app.inject({ method: 'GET', url: c.image.slice(ORIGIN.length) })).statusCode,
        200,
      );
    }
  }
  assert.equal((await get(vermonter, '/api/v1/candidates/mobile/ZZ-00001')).statusCode, 404);
  assert.equal((await get(vermonter, '/api/v1/candidates/mobile/99999999')).statusCode, 404);
});

test('spotlight picks a candidate of the user’s state with a picture', async () => {
  const s = (await get(vermonter, '/api/v1/candidates/spotlight')).json();
  for (const k of ['id', 'firstName', 'lastName', 'party', 'office', 'state', 'blurb', 'image_url'])
    assert.ok(k in s, k);
  assert.equal(s.state, 'Vermont');
  assert.ok(s.image_url.startsWith(ORIGIN));
  assert.equal((await get(nowhere, '/api/v1/candidates/spotlight')).statusCode, 200);
});

test('polls: the next unanswered question, then results in whole percent including this answer', async () => {
  const first = (await get(nowhere, '/api/v1/polls/next')).json().question;
  const ans = await call(app, nowhere, {
    method: 'POST',
    url: '/api/v1/polls/answer',
    payload: { question_id: first.id, answer: 'unsure' },
  });
  const r = ans.json();
  assert.equal(r.results.agree + r.results.disagree + r.results.unsure, 100);
  for (const v of Object.values(r.results) as number[]) assert.ok(Number.isInteger(v));
  const again = (
    await call(app, nowhere, {
      method: 'POST',
      url: '/api/v1/polls/answer',
      payload: { question_id: first.id, answer: 'agree' },
    })
  ).json();
  assert.equal(again.total, r.total, 'answering again replaces the earlier answer');
  const other = (
    await call(app, vermonter, {
      method: 'POST',
      url: '/api/v1/polls/answer',
      payload: { question_id: first.id, answer: 'agree' },
    })
  ).json();
  assert.equal(other.total, r.total + 1);
  assert.notEqual((await get(nowhere, '/api/v1/polls/next')).json().question.id, first.id);
  const count = (app.db.prepare('SELECT COUNT(*) AS n FROM polls').get() as { n: number }).n;
  for (let id = 1; id <= count; id++) {
    await call(app, nowhere, {
      method: 'POST',
      url: '/api/v1/polls/answer',
      payload: { question_id: id, answer: 'disagree' },
    });
  }
  assert.deepEqual((await get(nowhere, '/api/v1/polls/next')).json(), {});
  for (const payload of [{ question_id: first.id, answer: 'maybe' }, { answer: 'agree' }]) {
    assert.equal(
      (await call(app, nowhere, { method: 'POST', url: '/api/v1/polls/answer', payload }))
        .statusCode,
      422,
    );
  }
  assert.equal(
    (
      await call(app, nowhere, {
        method: 'POST',
        url: '/api/v1/polls/answer',
        payload: { question_id: 9999, answer: 'agree' },
      })
    ).statusCode,
    404,
  );
});

test('whole percentages always add up to 100', () => {
  assert.deepEqual(wholePercentages([1, 1, 1]), [34, 33, 33]);
  assert.deepEqual(wholePercentages([0, 0, 0]), [0, 0, 0]);
  assert.deepEqual(wholePercentages([2, 1, 0]), [67, 33, 0]);
  assert.deepEqual(wholePercentages([1, 0, 0]), [100, 0, 0]);
});

test('cities of a state are public; unknown states are refused', async () => {
  const res = await app.inject({ method: 'GET', url: '/api/v1/masterdata/read_state_city/46' });
  assert.equal(res.statusCode, 200);
  const rows = res.json().data as { address_unit_main_id: number; name: string }[];
  assert.ok(rows.some((r) => r.name === 'Montpelier'));
  assert.ok(rows.every((r) => typeof r.address_unit_main_id === 'number'));
  assert.equal(
    (await app.inject({ method: 'GET', url: '/api/v1/masterdata/read_state_city/1' })).statusCode,
    404,
  );
  assert.equal(
    (await app.inject({ method: 'GET', url: '/api/v1/masterdata/read_state_city/vt' })).statusCode,
    422,
  );
});

test('titles that the home tiles show as they come carry no markup; the latest news keep theirs for the app to clean', async () => {
  const home = (await get(vermonter, '/api/v1/home/')).json();
  const row = (id: number) =>
    app.db.prepare('SELECT title, plain_title FROM news WHERE id = ?').get(id) as {
      title: string;
      plain_title: string;
    };
  const shownAsTheyCome = [...home.topNews, ...home.recommendedNews] as {
    id: number;
    title: string;
  }[];
  assert.ok(
    shownAsTheyCome.some((n) => row(n.id).title !== row(n.id).plain_title),
    'the fixture holds a marked-up title',
  );
  for (const n of shownAsTheyCome) {
    assert.equal(n.title, row(n.id).plain_title);
    assert.doesNotMatch(n.title, /<[^>]+>|&#?\w+;/);
  }
  for (const n of home.localStateNews as { id: number; title: string }[])
    assert.equal(n.title, row(n.id).title);
});

test('the feed looks real in the seeded states: five featured items, local news and pictures that load', async () => {
  const featured = (home: { topNews: { id: number }[]; recommendedNews: { id: number }[] }) =>
    new Set([...home.recommendedNews, ...home.topNews].map((n) => n.id)).size;
  const pictures = new Set<string>();
  for (const code of ['VT', 'OH', 'NH', 'TX', 'CA']) {
    const state = STATE_BY_CODE.get(code)!;
    // a town of the state that has local news
    const town = app.db
      .prepare(
        "SELECT c.name FROM news n JOIN cities c ON c.id = n.city_id WHERE n.state_id = ? AND n.scope = 'local' LIMIT 1",
      )
      .get(state.id) as { name: string };
    const who = await account(app, { stateId: state.id, town: town.name });
    const home = (await get(who, '/api/v1/home/')).json();
    assert.ok(featured(home) >= 5, `${code}: featured items`);
    assert.ok(home.localStateNews.length >= 3, `${code}: local news`);
    assert.equal(home.localNewsStateName, state.name);
    for (const n of [...home.topNews, ...home.recommendedNews, ...home.localStateNews])
      pictures.add(n.image_url);
    for (const p of home.mostSearchedPoliticians) if (p.image_url) pictures.add(p.image_url);
  }
  // every picture is drawn by the service itself: nothing needs an outside network
  for (const url of pictures) {
    assert.ok(url.startsWith(`${ORIGIN}/api/v1/media/`), url);
    const res = await app.inject({ method: 'GET', url: url.slice(ORIGIN.length) });
    assert.equal(res.statusCode, 200, url);
    assert.match(String(res.headers['content-type']), /^image\//, url);
  }
});

test('trending politicians: the user’s state first, then the country, each by trending score', async () => {
  const ohio = STATE_BY_CODE.get('OH')!;
  const who = await account(app, { stateId: ohio.id });
  const list = (await get(who, '/api/v1/home/')).json().mostSearchedPoliticians as {
    id: number;
    stateCode: string;
    trendingScore: number;
  }[];
  const expected = app.db
    .prepare(
      `SELECT id FROM candidates WHERE level != 'local' AND status = 'Active'
       ORDER BY (state_id = ?) DESC, trending_score DESC, id LIMIT 10`,
    )
    .all(ohio.id) as { id: number }[];
  assert.deepEqual(
    list.map((p) => p.id),
    expected.map((r) => r.id),
  );
  assert.equal(list[0].stateCode, 'OH');
  const nowhereList = (await get(nowhere, '/api/v1/home/')).json().mostSearchedPoliticians as {
    trendingScore: number;
  }[];
  const scores = nowhereList.map((p) => p.trendingScore);
  assert.deepEqual(
    scores,
    [...scores].sort((a, b) => b - a),
  );
});

test('the ready home feed follows what it is made of: news, candidates, the place, the topics and the clock', async () => {
  let clock = Date.parse('2026-11-02T23:50:00Z');
  const own = await dataApp({ now: () => clock });
  try {
    const reader = await account(own, { stateId: 46, town: 'Burlington' });
    const neighbour = await account(own, { stateId: 46, town: 'Burlington' });
    const home = async (acc: Account = reader) => {
      const res = await call(own, acc, { method: 'GET', url: '/api/v1/home/' });
      assert.equal(res.statusCode, 200, res.body);
      assert.match(res.headers['content-type'] as string, /^application\/json/);
      return res.json();
    };
    const first = await home();
    assert.deepEqual(await home(neighbour), first, 'the same place gets the same answer');

    // a new state news item comes first in the latest news
    own.db
      .prepare(
        `INSERT INTO news (id, title, plain_title, author, scope, state_id, publication_date, summary)
         VALUES (900001, 'Fresh <b>news</b>', 'Fresh news', 'Desk', 'state', 46, '2099-01-01T00:00:00Z', '[]')`,
      )
      .run();
    assert.equal((await home()).localStateNews[0].id, 900001);
    own.db.prepare("UPDATE news SET title = 'Changed' WHERE id = 900001").run();
    assert.equal((await home(neighbour)).localStateNews[0].title, 'Changed');
    own.db.prepare('DELETE FROM news WHERE id = 900001').run();
    assert.deepEqual((await home()).localStateNews, first.localStateNews);

    // a candidate that becomes the most searched leads the trending list
    const last = first.mostSearchedPoliticians.at(-1) as { serialNo: string };
    own.db
      .prepare('UPDATE candidates SET trending_score = 1e9 WHERE serial_no = ?')
      .run(last.serialNo);
    assert.equal((await home()).mostSearchedPoliticians[0].serialNo, last.serialNo);

    // a new town for one user: theirs changes, the neighbour's stays
    const moved = await call(own, reader, {
      method: 'POST',
      url: '/api/v1/users/mobile/profile',
      payload: { state_id: 46, city_name: 'Montpelier' },
    });
    assert.equal(moved.statusCode, 200, moved.body);
    assert.equal((await home()).localNewsTown, 'Montpelier');
    assert.equal((await home(neighbour)).localNewsTown, 'Burlington');

    // followed topics change the recommended news at once
    const { topic } = own.db
      .prepare(
        "SELECT topic FROM news WHERE state_id = 46 AND scope = 'state' AND featured = 0 LIMIT 1",
      )
      .get() as { topic: string };
    const put = await call(own, reader, {
      method: 'PUT',
      url: '/api/v1/users/mobile/topics',
      payload: { topics: [topic] },
    });
    assert.equal(put.statusCode, 200, put.body);
    const followed = (await home()).recommendedNews as { topic: string }[];
    assert.ok(followed.length > 0 && followed.every((n) => n.topic === topic));

    // the election date moves on when its day comes
    assert.equal((await home()).electionDate, '2026-11-03');
    clock = Date.parse('2026-11-03T00:00:00Z');
    assert.equal((await home()).electionDate, '2028-11-07');
  } finally {
    await own.close();
  }
});
