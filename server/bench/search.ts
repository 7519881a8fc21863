// Measures search over the full seed: seeding time, then the latency of POST /api/v1/search/
// (through Fastify, as the app calls it) for suggestion-sized and full-sized requests.
// Run: npm run bench --workspace server
import { performance } from 'node:perf_hooks';
import { buildApp } from '../src/app.js';

const QUERIES = [
  'gov',
  'verm',
  'smith',
  'school board',
  'housing',
  'H.12',
  'budget',
  'democratic',
  'u.s. senator',
  'burlington',
  'property tax relief',
  'clean water',
  'mayor',
  'libertarian',
  'HB 10',
  'transit',
  'farm',
  'new hampshire',
  'ca',
  'zz',
];

function stats(samples: number[]) {
  const s = [...samples].sort((a, b) => a - b);
  const at = (p: number) => s[Math.min(s.length - 1, Math.floor(p * s.length))];
  return { p50: at(0.5), p95: at(0.95), max: s[s.length - 1] };
}

const fmt = (ms: number) => `${ms.toFixed(2)} ms`;

async function main() {
  const t0 = performance.now();
  const app = await buildApp({ db: ':memory:', env: 'test', small: false, logLevel: 'silent' });
  const seedMs = performance.now() - t0;
  const counts = ['candidates', 'news', 'bills', 'donations'].map(
    (t) => `${t} ${(app.db.prepare(`SELECT COUNT(*) AS n FROM ${t}`).get() as { n: number }).n}`,
  );
  console.log(`start with full seed: ${fmt(seedMs)} (${counts.join(', ')})`);

  const email = `bench-${Date.now()}@example.test`;
  const password = 'bench-password-1';
  await app.inject({
    method: 'POST',
    url: '/api/v1/users/mobile/signup',
    payload: { email, password },
  });
  const login = await app.inject({
    method: 'POST',
    url: '/api/v1/mobile/login/access-token',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    payload: new URLSearchParams({ username: email, password }).toString(),
  });
  const token = login.json().access_token as string;
  if (!token) throw new Error(`login failed: ${login.body}`);

  const run = async (limit: number) => {
    const samples: number[] = [];
    let results = 0;
    for (let round = 0; round < 10; round++) {
      for (const query of QUERIES) {
        const t = performance.now();
        const res = await app.inject({
          method: 'POST',
          url: '/api/v1/search/',
          headers: { authorization: `Bearer ${token}` },
          payload: {
            type: ['politicians', 'news', 'legislation'],
            order_by: 'id desc',
            query,
            skip: 0,
            limit,
          },
        });
        samples.push(performance.now() - t);
        if (res.statusCode !== 200) throw new Error(`search failed: ${res.statusCode} ${res.body}`);
        const b = res.json();
        results += b.politicians.length + b.news.length + b.legislation.length;
      }
    }
    const s = stats(samples.slice(QUERIES.length)); // first round warms the caches
    console.log(
      `search limit ${limit}: p50 ${fmt(s.p50)}, p95 ${fmt(s.p95)}, max ${fmt(s.max)} over ${samples.length - QUERIES.length} requests` +
        ` (${Math.round(results / samples.length)} results each on average)`,
    );
    return s;
  };
  const suggest = await run(25);
  const full = await run(100);
  await app.close();
  const worst = Math.max(suggest.p95, full.p95);
  console.log(
    worst < 50 ? `OK: p95 ${fmt(worst)} is under 50 ms` : `SLOW: p95 ${fmt(worst)} is over 50 ms`,
  );
}

main().catch((err) => {
  console.error(err);
  process.exit(1);
});
