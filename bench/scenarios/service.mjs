// The service under load: requests per second of the home feed, search, a candidate by id and
// login, each beside a bare Fastify answering a small object on the same machine, in the same
// run (server/bench/http.ts: autocannon, 50 connections). The service's code is this tree's:
// with --against it is measured once, for the current build.
import { spawn } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

export const name = 'service';
export const description = 'req/s of home, search, candidate and login against bare Fastify';

const repoRoot = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', '..');
const npm = process.platform === 'win32' ? 'npm.cmd' : 'npm';

const ENDPOINTS = [
  ['GET /home/', 'home feed', { min: 0.15 }],
  ['POST /search/', 'search'],
  ['GET /candidates/mobile/:id', 'candidate by id'],
  ['POST /mobile/login/access-token', 'login'],
];

export async function run(ctx) {
  if (ctx.build.key !== 'current') return [];
  const dir = mkdtempSync(path.join(os.tmpdir(), 'quorvane-bench-service-'));
  const file = path.join(dir, 'rows.json');
  try {
    const child = spawn(npm, ['run', 'bench', '--workspace', 'server'], {
      cwd: repoRoot,
      env: { ...process.env, BENCH_JSON: file },
      stdio: ['ignore', 'ignore', 'inherit'],
    });
    const code = await new Promise((resolve) => child.on('exit', (c) => resolve(c ?? 1)));
    if (code !== 0) throw new Error(`the service bench failed (exit ${code})`);
    const rows = JSON.parse(readFileSync(file, 'utf8'));
    const bare = rows.find((r) => r.name === 'bare Fastify');
    const out = [{ label: 'bare Fastify', value: bare.rps, unit: 'req/s' }];
    for (const [key, label, goal] of ENDPOINTS) {
      const row = rows.find((r) => r.name === key);
      if (!row) continue;
      if (row.errors) ctx.log(`service: ${key} had ${row.errors} errors`);
      out.push({ label: `${label} (${key})`, value: row.rps, unit: 'req/s' });
      out.push({ label: `${label} / bare Fastify`, value: row.ratio, unit: '×', goal });
    }
    return out;
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}
