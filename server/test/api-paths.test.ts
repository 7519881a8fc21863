// Every path of the app's endpoint table (src/api/endpoints.ts, `apiPath`) is a route this
// service serves, so a renamed or missing route shows here rather than as a failing screen.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { buildApp } from '../src/app.js';

const METHODS = ['GET', 'POST', 'PUT', 'PATCH', 'DELETE'];

/** The `apiPath` table as written in the app's source: [name, path] pairs. */
function appPaths(): [string, string][] {
  const file = fileURLToPath(new URL('../../src/api/endpoints.ts', import.meta.url));
  const source = readFileSync(file, 'utf8');
  const table = /export const apiPath = \{([\s\S]*?)\} as const;/.exec(source);
  assert.ok(table, 'src/api/endpoints.ts defines apiPath');
  const rows = [...table[1].matchAll(/^\s*(\w+):\s*'([^']*)',?\s*$/gm)].map(
    (m) => [m[1], m[2]] as [string, string],
  );
  assert.ok(rows.length > 10, `apiPath has its rows (read ${rows.length})`);
  return rows;
}

test('every apiPath entry is a route of the service', async () => {
  const app = await buildApp({ db: ':memory:', env: 'test', small: true, logLevel: 'silent' });
  try {
    const missing: string[] = [];
    for (const [name, path] of appPaths()) {
      const url = `/api/v1/${path.replace(/^\/+/, '')}`;
      // A path ending in "/" is also used with an identifier appended.
      const candidates = url.endsWith('/') ? [url, `${url}1`] : [url];
      const served = candidates.some((u) =>
        METHODS.some((method) => app.findRoute({ method, url: u }) !== null),
      );
      if (!served) missing.push(`${name} (${url})`);
    }
    assert.deepEqual(missing, [], `paths the service does not serve: ${missing.join(', ')}`);
  } finally {
    await app.close();
  }
});
