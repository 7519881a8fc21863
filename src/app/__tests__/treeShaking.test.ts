// The web build leaves unused exports out (tree shaking, scripts/build-web.mjs). It does not
// follow destructured exports, so `export const { a, b } = x` would leave `a` undefined in the
// build (while every test still passes): exports are named one by one.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';

function sources(dir: string, out: string[] = []): string[] {
  for (const name of readdirSync(dir)) {
    const full = path.join(dir, name);
    if (statSync(full).isDirectory()) {
      if (name !== '__tests__') sources(full, out);
    } else if (/\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name)) out.push(full);
  }
  return out;
}

it('has no destructured exports in the app source', () => {
  const root = path.join(__dirname, '..', '..');
  const offenders = sources(root).filter((file) =>
    /^export\s+(const|let|var)\s*[{[]/m.test(readFileSync(file, 'utf8')),
  );
  expect(offenders.map((f) => path.relative(root, f))).toEqual([]);
});
