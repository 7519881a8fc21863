import { test, before, after } from 'node:test';
import assert from 'node:assert/strict';
import type { FastifyInstance } from 'fastify';
import { dataApp, account, call, type Account } from './data-helpers.js';
import {
  scoreCompass,
  compareWithCandidate,
  quadrantOf,
  type CompassQuestion,
} from '../src/data/compass.js';
import { COMPASS_QUESTIONS, POLL_QUESTIONS } from '../src/data/content.js';
import { answerLanguage, blurbOf, say } from '../src/data/spanish.js';

const QS: CompassQuestion[] = COMPASS_QUESTIONS.map((q, i) => ({ id: i + 1, ...q }));
const econ = QS.filter((q) => q.axis === 'economic');
const soc = QS.filter((q) => q.axis === 'social');

test('scoring puts answers on both axes within -10..10', () => {
  const toward = (qs: CompassQuestion[], side: 1 | -1, strength = 2) =>
    qs.map((q) => ({ id: q.id, value: strength * side * q.direction }));
  const cases: [string, { id: number; value: number }[], number, number, string][] = [
    [
      'strongly right and authoritarian on every question',
      [...toward(econ, 1), ...toward(soc, 1)],
      10,
      10,
      'Authoritarian Right',
    ],
    [
      'strongly left and libertarian',
      [...toward(econ, -1), ...toward(soc, -1)],
      -10,
      -10,
      'Libertarian Left',
    ],
    [
      'mildly left, strongly authoritarian',
      [...toward(econ, -1, 1), ...toward(soc, 1)],
      -5,
      10,
      'Authoritarian Left',
    ],
    ['only economic answers: social stays 0', toward(econ, 1), 10, 0, 'Centrist Right'],
    [
      'answers that cancel out',
      [...toward(econ.slice(0, 3), 1), ...toward(econ.slice(3), -1)],
      0,
      0,
      'Centrist',
    ],
    [
      'a single answer counts fully on its axis',
      [{ id: soc[0].id, value: -1 * soc[0].direction }],
      0,
      -5,
      'Libertarian Center',
    ],
  ];
  for (const [name, answers, e, s, quadrant] of cases) {
    const r = scoreCompass(QS, answers);
    assert.deepEqual([r.economic, r.social, r.quadrant], [e, s, quadrant], name);
    assert.ok(r.blurb.length > 0);
  }
  assert.equal(quadrantOf(0.5, -0.9), 'Centrist');
  assert.equal(quadrantOf(3, -4), 'Libertarian Right');
});

test('alignment counts the issues on which the user and the candidate are on the same side', () => {
  const answers = QS.map((q) => ({ id: q.id, value: 2 }));
  const a = compareWithCandidate(QS, answers, { serial: 'VT-00001', econ: 3, soc: -2 });
  assert.equal(a.total, QS.length);
  assert.equal(a.agree_count, a.issues.filter((i) => i.agree).length);
  assert.equal(a.alignment, Math.round((100 * a.agree_count) / a.total));
  assert.equal(a.agreedIssues.length, a.agree_count);
  const flipped = compareWithCandidate(
    QS,
    QS.map((q) => ({ id: q.id, value: -2 })),
    { serial: 'VT-00001', econ: 3, soc: -2 },
  );
  assert.equal(
    flipped.agree_count,
    a.total - a.agree_count,
    'opposite answers agree exactly where the first ones did not',
  );
  assert.equal(compareWithCandidate(QS, [], { serial: 'X', econ: 0, soc: 0 }).alignment, 0);
});

let app: FastifyInstance;
let alice: Account;
let bob: Account;
before(async () => {
  app = await dataApp();
  alice = await account(app, { stateId: 46, town: 'Burlington' });
  bob = await account(app);
});
after(() => app.close());

test('submit stores the result for that user only; a retake replaces it', async () => {
  const qs = (await call(app, alice, { method: 'GET', url: '/api/v1/compass/questions' })).json()
    .questions as { id: number; text: string }[];
  assert.equal(qs.length, QS.length);
  assert.equal(
    (await call(app, alice, { method: 'GET', url: '/api/v1/compass/result' })).json().taken,
    false,
  );
  const answers = [...qs].reverse().map((q) => ({ id: q.id, value: QS[q.id - 1].direction * -2 }));
  const sub = await call(app, alice, {
    method: 'POST',
    url: '/api/v1/compass/submit',
    payload: { answers },
  });
  assert.equal(sub.statusCode, 200);
  assert.deepEqual(
    [sub.json().taken, sub.json().economic, sub.json().social, sub.json().quadrant],
    [true, -10, -10, 'Libertarian Left'],
  );
  const stored = (await call(app, alice, { method: 'GET', url: '/api/v1/compass/result' })).json();
  assert.deepEqual(
    [stored.taken, stored.economic, stored.social, stored.quadrant],
    [true, -10, -10, 'Libertarian Left'],
  );
  assert.equal(
    (await call(app, bob, { method: 'GET', url: '/api/v1/compass/result' })).json().taken,
    false,
  );
  assert.deepEqual(
    (await call(app, bob, { method: 'GET', url: '/api/v1/compass/matches' })).json().matches,
    [],
  );
  const retake = answers.map((a) => ({ id: a.id, value: -a.value }));
  await call(app, alice, {
    method: 'POST',
    url: '/api/v1/compass/submit',
    payload: { answers: retake },
  });
  assert.equal(
    (await call(app, alice, { method: 'GET', url: '/api/v1/compass/result' })).json().quadrant,
    'Authoritarian Right',
  );
});

test('matches per scope are sorted by alignment and agree with the per-candidate breakdown', async () => {
  for (const scope of ['federal', 'state', 'local']) {
    const res = await call(app, alice, {
      method: 'GET',
      url: `/api/v1/compass/matches?scope=${scope}&limit=15`,
    });
    const matches = res.json().matches as {
      serialNo: string;
      alignment: number;
      agreedIssues: string[];
      office: string;
    }[];
    assert.ok(matches.length > 0 && matches.length <= 15, scope);
    const al = matches.map((m) => m.alignment);
    assert.deepEqual(
      al,
      [...al].sort((a, b) => b - a),
    );
    const detail = (
      await call(app, alice, {
        method: 'GET',
        url: `/api/v1/compass/alignment/${encodeURIComponent(matches[0].serialNo)}`,
      })
    ).json();
    assert.equal(detail.alignment, matches[0].alignment);
    assert.equal(detail.agree_count, matches[0].agreedIssues.length);
    assert.equal(detail.issues.length, detail.total);
    for (const i of detail.issues)
      for (const k of ['text', 'agree', 'youLean', 'candidateLean']) assert.ok(k in i, k);
    const serials = app.db
      .prepare(
        `SELECT serial_no FROM candidates WHERE level ${scope === 'federal' ? "= 'federal'" : scope === 'local' ? "= 'local'" : "IN ('statewide','state_senate','state_house')"} AND state_id = 46`,
      )
      .all()
      .map((r) => (r as { serial_no: string }).serial_no);
    assert.ok(
      matches.every((m) => serials.includes(m.serialNo)),
      `${scope} matches come from the user's state`,
    );
  }
});

test('compass input errors get 4xx', async () => {
  const bad = [
    { answers: [] },
    { answers: [{ id: 1, value: 0 }] },
    { answers: [{ id: 1, value: 3 }] },
    { answers: [{ id: 999, value: 1 }] },
    {
      answers: [
        { id: 1, value: 1 },
        { id: 1, value: 2 },
      ],
    },
    {},
  ];
  for (const payload of bad) {
    const res = await call(app, bob, { method: 'POST', url: '/api/v1/compass/submit', payload });
    assert.equal(res.statusCode, 422, JSON.stringify(payload));
    assert.equal(typeof res.json().detail, 'string');
  }
  assert.equal(
    (await call(app, bob, { method: 'GET', url: '/api/v1/compass/result' })).json().taken,
    false,
    'nothing stored',
  );
  assert.equal(
    (await call(app, bob, { method: 'GET', url: '/api/v1/compass/alignment/VT-00001' })).statusCode,
    409,
  );
  assert.equal(
    (await call(app, alice, { method: 'GET', url: '/api/v1/compass/alignment/ZZ-99999' }))
      .statusCode,
    404,
  );
  assert.equal(
    (await call(app, alice, { method: 'GET', url: '/api/v1/compass/matches?scope=galactic' }))
      .statusCode,
    422,
  );
});

test('the language of an answer: Accept-Language by weight, else the profile, else English', () => {
  const cases: [string | undefined, unknown, string][] = [
    ['es-US', undefined, 'es'],
    ['es-419,en;q=0.5', 'en', 'es'],
    ['en-US,en;q=0.9', 'es', 'en'],
    ['fr-CA, es;q=0.4', undefined, 'es'],
    ['en;q=0.2, es;q=0.8', undefined, 'es'],
    ['es;q=0, en', undefined, 'en'],
    ['fr', 'es', 'es'],
    [undefined, 'es', 'es'],
    [undefined, 'de', 'en'],
    ['*', undefined, 'en'],
  ];
  for (const [header, profile, expected] of cases)
    assert.equal(answerLanguage(header, profile), expected, `${header} / ${profile}`);
});

test('every seeded poll question and compass text has its Spanish', () => {
  for (const q of POLL_QUESTIONS) {
    assert.notEqual(say('es', 'pollPrompt', q.prompt), q.prompt, q.prompt);
    if (q.topic) assert.notEqual(say('es', 'pollTopic', q.topic), q.topic, q.topic);
  }
  for (const q of COMPASS_QUESTIONS) {
    assert.notEqual(say('es', 'statement', q.text), q.text, q.text);
    assert.notEqual(say('es', 'issue', q.issue), q.issue, q.issue);
  }
  for (const quadrant of ['Centrist', 'Libertarian Left', 'Centrist Right', 'Authoritarian Center'])
    assert.notEqual(blurbOf('es', quadrant, 'x'), 'x', quadrant);
});

test('the compass and the poll answer in Spanish when asked, by header or by profile', async () => {
  const carla = await account(app, { stateId: 46, town: 'Burlington' });
  const es = { 'accept-language': 'es-US' };
  const get = (url: string, headers: Record<string, string> = es) =>
    call(app, carla, { method: 'GET', url, headers }).then((r) => r.json());

  const qs = (await get('/api/v1/compass/questions')).questions as { id: number; text: string }[];
  assert.deepEqual(
    qs.map((q) => q.text),
    COMPASS_QUESTIONS.map((q) => say('es', 'statement', q.text)),
  );
  const answers = qs.map((q) => ({ id: q.id, value: QS[q.id - 1].direction * -2 }));
  const sub = await call(app, carla, {
    method: 'POST',
    url: '/api/v1/compass/submit',
    payload: { answers },
    headers: es,
  });
  assert.deepEqual(
    [sub.json().quadrant, sub.json().blurb],
    ['Izquierda libertaria', blurbOf('es', 'Libertarian Left', '')],
  );
  const result = await get('/api/v1/compass/result');
  assert.equal(result.quadrant, 'Izquierda libertaria');

  const matches = (await get('/api/v1/compass/matches?scope=state&limit=15')).matches as {
    serialNo: string;
    agreedIssues: string[];
  }[];
  const spanishIssues = new Set(COMPASS_QUESTIONS.map((q) => say('es', 'issue', q.issue)));
  assert.ok(matches.some((m) => m.agreedIssues.length > 0));
  for (const m of matches) assert.ok(m.agreedIssues.every((i) => spanishIssues.has(i)));
  const detail = await get(`/api/v1/compass/alignment/${encodeURIComponent(matches[0].serialNo)}`);
  const leans = new Set(['muy de acuerdo', 'de acuerdo', 'en desacuerdo', 'muy en desacuerdo']);
  for (const issue of detail.issues as { text: string; youLean: string; candidateLean: string }[]) {
    assert.ok(spanishIssues.has(issue.text), issue.text);
    assert.ok(leans.has(issue.youLean) && leans.has(issue.candidateLean), JSON.stringify(issue));
  }

  const poll = (await get('/api/v1/polls/next')).question;
  assert.equal(poll.prompt, say('es', 'pollPrompt', POLL_QUESTIONS[0].prompt));
  assert.equal(poll.topic, 'vivienda');

  // English when the request asks for it; the profile's language when the request does not say.
  assert.equal(
    (await get('/api/v1/compass/result', { 'accept-language': 'en-US' })).quadrant,
    'Libertarian Left',
  );
  assert.equal((await get('/api/v1/compass/result', {})).quadrant, 'Libertarian Left');
  const saved = await call(app, carla, {
    method: 'POST',
    url: '/api/v1/users/mobile/profile',
    payload: { language: 'es' },
  });
  assert.equal(saved.statusCode, 200, saved.body);
  assert.equal((await get('/api/v1/compass/result', {})).quadrant, 'Izquierda libertaria');
  assert.equal(
    (await get('/api/v1/compass/result', { 'accept-language': 'en-US' })).quadrant,
    'Libertarian Left',
  );
});
