// Load test over real HTTP: the service (full seed, in-memory database) and a bare Fastify
// answer each run in a process of their own; autocannon drives them from this one with the
// same number of connections. Prints requests per second and latency of each endpoint, and
// each one's requests per second as a share of the bare answer's (1 = as fast as bare Fastify).
// Run: npm run bench --workspace server   (BENCH_SECONDS=N per endpoint, BENCH_CONNECTIONS=N,
// BENCH_JSON=file also writes the rows as JSON)
import { writeFileSync } from 'node:fs';
import { spawn, type ChildProcess } from 'node:child_process';
import path from 'node:path';
import autocannon from 'autocannon';

const SECONDS = Number(process.env.BENCH_SECONDS ?? 5);
const CONNECTIONS = Number(process.env.BENCH_CONNECTIONS ?? 50);
const serverDir = path.resolve(import.meta.dirname, '..');

/** Starts a server script and resolves with its address from the line it prints. */
function start(
  script: string,
  env: Record<string, string>,
): Promise<{ url: string; child: ChildProcess }> {
  return new Promise((resolve, reject) => {
    const child = spawn(process.execPath, ['--import', 'tsx', script], {
      cwd: serverDir,
      env: { ...process.env, ...env },
      stdio: ['ignore', 'pipe', 'inherit'],
    });
    let out = '';
    child.stdout!.setEncoding('utf8');
    child.stdout!.on('data', (chunk: string) => {
      out += chunk;
      const m = /listening on (http:\/\/\S+)/.exec(out);
      if (m) resolve({ url: m[1], child });
    });
    child.on('exit', (code) => reject(new Error(`${script} exited with ${code}: ${out}`)));
  });
}

async function json(url: string, init: RequestInit): Promise<Record<string, unknown>> {
  const res = await fetch(url, init);
  if (!res.ok) throw new Error(`${init.method ?? 'GET'} ${url}: ${res.status} ${await res.text()}`);
  return (await res.json()) as Record<string, unknown>;
}

interface Row {
  name: string;
  rps: number;
  p50: number;
  p99: number;
  errors: number;
}

async function load(name: string, opts: autocannon.Options): Promise<Row> {
  // a short warm-up, then the measured run
  await autocannon({ ...opts, connections: CONNECTIONS, duration: 1 });
  const r = await autocannon({ ...opts, connections: CONNECTIONS, duration: SECONDS });
  const errors = r.errors + r.timeouts + r.non2xx;
  return { name, rps: r.requests.average, p50: r.latency.p50, p99: r.latency.p99, errors };
}

async function main() {
  console.log(`seeding the full data set and starting the servers ...`);
  const [service, bare] = await Promise.all([
    start('src/main.ts', {
      QUORVANE_ENV: 'test',
      QUORVANE_DB: ':memory:',
      QUORVANE_PORT: '0',
      QUORVANE_SMALL: 'false',
      QUORVANE_LOG_LEVEL: 'silent',
    }),
    start('bench/bare.ts', {}),
  ]);
  try {
    const api = `${service.url}/api/v1`;
    const email = `bench-${Date.now()}@example.test`;
    const password = 'bench-password-1';
    const formLogin = new URLSearchParams({ username: email, password }).toString();
    const formHeaders = { 'content-type': 'application/x-www-form-urlencoded' };
    await json(`${api}/users/mobile/signup`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ email, password }),
    });
    const tokens = await json(`${api}/mobile/login/access-token`, {
      method: 'POST',
      headers: formHeaders,
      body: formLogin,
    });
    const auth = { authorization: `Bearer ${String(tokens.access_token)}` };
    await json(`${api}/users/mobile/profile`, {
      method: 'POST',
      headers: { ...auth, 'content-type': 'application/json' },
      body: JSON.stringify({ state_id: 46, city_name: 'Montpelier' }),
    });

    const rows: Row[] = [];
    rows.push(await load('bare Fastify', { url: `${bare.url}/` }));
    rows.push(await load('GET /home/', { url: `${api}/home/`, headers: auth }));
    rows.push(
      await load('POST /search/', {
        url: `${api}/search/`,
        method: 'POST',
        headers: { ...auth, 'content-type': 'application/json' },
        body: JSON.stringify({
          type: ['politicians', 'news', 'legislation'],
          order_by: 'id desc',
          query: 'budget',
          skip: 0,
          limit: 10,
        }),
      }),
    );
    rows.push(
      await load('GET /candidates/mobile/:id', {
        url: `${api}/candidates/mobile/VT-00001`,
        headers: auth,
      }),
    );
    rows.push(
      await load('POST /mobile/login/access-token', {
        url: `${api}/mobile/login/access-token`,
        method: 'POST',
        headers: formHeaders,
        body: formLogin,
      }),
    );

    const base = rows[0];
    const candidate = rows.find((r) => r.name.startsWith('GET /candidates'))!;
    const pad = (s: string, n: number) => s.padEnd(n);
    const num = (v: number, d = 0) => v.toFixed(d).padStart(9);
    console.log(
      `\n${CONNECTIONS} connections, ${SECONDS} s each (after 1 s of warm-up)\n` +
        `${pad('endpoint', 34)}${'req/s'.padStart(9)}${'p50 ms'.padStart(9)}${'p99 ms'.padStart(9)}` +
        `${'rps/bare'.padStart(10)}${'p99/bare'.padStart(10)}${'errors'.padStart(8)}`,
    );
    for (const r of rows) {
      console.log(
        `${pad(r.name, 34)}${num(r.rps)}${num(r.p50, 1)}${num(r.p99, 1)}` +
          `${(r.rps / base.rps).toFixed(3).padStart(10)}${(r.p99 / Math.max(base.p99, 1)).toFixed(1).padStart(10)}` +
          `${String(r.errors).padStart(8)}`,
      );
    }
    if (process.env.BENCH_JSON) {
      writeFileSync(
        process.env.BENCH_JSON,
        JSON.stringify(
          rows.map((r) => ({ ...r, ratio: r.rps / base.rps })),
          null,
          2,
        ),
      );
    }
    const home = rows[1];
    console.log(
      `\nhome feed against candidate by id: ${(candidate.rps / home.rps).toFixed(2)}x the time per request`,
    );
  } finally {
    service.child.kill();
    bare.child.kill();
  }
}

main().catch((err: unknown) => {
  console.error(err);
  process.exit(1);
});
