/**
 * The licence list must cover every package the app ships: the production dependencies as they
 * are installed now. A dependency the generator missed fails here.
 */
import fs from 'node:fs';
import path from 'node:path';
import licences from './licences.json';

const root = path.resolve(__dirname, '../..');

function readManifest(dir: string): Record<string, unknown> | null {
  try {
    return JSON.parse(fs.readFileSync(path.join(dir, 'package.json'), 'utf8'));
  } catch {
    return null;
  }
}

/** Node's lookup: the package's own node_modules, then each parent's. */
function resolvePackage(from: string, name: string): string | null {
  let dir = from;
  for (;;) {
    const candidate = path.join(dir, 'node_modules', name);
    if (fs.existsSync(path.join(candidate, 'package.json'))) return fs.realpathSync(candidate);
    const parent = path.dirname(dir);
    if (parent === dir) return null;
    dir = parent;
  }
}

function shippedPackages(): Map<string, string> {
  const found = new Map<string, string>();
  const seen = new Set<string>();
  const visit = (dir: string, names: string[]) => {
    for (const name of names) {
      const at = resolvePackage(dir, name);
      if (!at || seen.has(at)) continue;
      seen.add(at);
      const manifest = readManifest(at);
      if (!manifest || manifest.private === true) continue;
      found.set(`${manifest.name}@${manifest.version}`, at);
      visit(at, [
        ...Object.keys((manifest.dependencies as object) ?? {}),
        ...Object.keys((manifest.optionalDependencies as object) ?? {}),
      ]);
    }
  };
  const app = readManifest(root)!;
  visit(root, Object.keys(app.dependencies as object));
  return found;
}

describe('licences of the shipped packages', () => {
  const listed = new Set(licences.packages.map((p) => `${p.name}@${p.version}`));

  test('every installed production package has an entry', () => {
    const missing = [...shippedPackages().keys()].filter((id) => !listed.has(id));
    expect(missing).toEqual([]);
  });

  test('the app’s own direct dependencies are there with a licence and a text where one exists', () => {
    const app = readManifest(root)!;
    for (const name of Object.keys(app.dependencies as object)) {
      const entry = licences.packages.find((p) => p.name === name);
      expect(entry).toBeDefined();
      expect(entry!.licence).not.toBe('UNKNOWN');
    }
    for (const p of licences.packages) {
      if (p.text >= 0) expect(licences.texts[p.text].length).toBeGreaterThan(20);
    }
  });
});
