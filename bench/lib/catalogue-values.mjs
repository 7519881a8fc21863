// The English catalogue's values, read from its TypeScript sources (transpiled on the fly; the
// catalogue imports nothing but its own files).
import { readFileSync } from 'node:fs';
import path from 'node:path';
import ts from 'typescript';

/** What `file` (a .ts module importing only relative .ts modules) exports, evaluated. */
export function loadTsModule(file, cache = new Map()) {
  const full = path.resolve(file);
  if (cache.has(full)) return cache.get(full).exports;
  const module = { exports: {} };
  cache.set(full, module);
  const { outputText } = ts.transpileModule(readFileSync(full, 'utf8'), {
    compilerOptions: { module: ts.ModuleKind.CommonJS, target: ts.ScriptTarget.ES2022 },
  });
  const require = (specifier) => {
    if (!specifier.startsWith('.'))
      throw new Error(`${file} imports ${specifier}: not a catalogue file`);
    return loadTsModule(path.join(path.dirname(full), `${specifier}.ts`), cache);
  };
  new Function('exports', 'require', 'module', outputText)(module.exports, require, module);
  return module.exports;
}
