// What a second language costs the first bundle, in gzip bytes: the bundle as built, against the
// same bundle without the language machinery and with the English texts written where they are
// used (as they were when the app spoke English only). Works on Metro's web bundles, one module
// a line (`__d(function(…){…},id,[dependency ids]);`), with their source maps.
import { parse } from '@babel/parser';
import traverseModule from '@babel/traverse';
import { decode } from '@jridgewell/sourcemap-codec';
import { Buffer } from 'node:buffer';
import { gzipSync } from 'node:zlib';

const traverse = traverseModule.default ?? traverseModule;

export const gzipBytes = (text) => gzipSync(Buffer.from(text), { level: 9 }).length;

/**
 * The mappings of a source map, per generated line: `[{ column, source, sourceLine }]`, absolute
 * (source null where a segment maps to no source).
 */
export function decodeMappings(mappings) {
  return decode(mappings).map((line) =>
    line.map(([column, source, sourceLine]) =>
      source === undefined
        ? { column, source: null, sourceLine: null }
        : { column, source, sourceLine },
    ),
  );
}

/**
 * The modules of a Metro bundle with their source (from its map): `{ id, deps, source, start, end,
 * line }`, `start`/`end` the module's line in `code` (without its line break). Lines that define no
 * module (the runtime, `__r(…)` calls, comments) are left out.
 */
export function modulesOf(code, map) {
  const lines = decodeMappings(map.mappings);
  const out = [];
  let start = 0;
  code.split('\n').forEach((text, line) => {
    const end = start + text.length;
    const head = /^__d\(function\(/.exec(text);
    // dependencies: `[ids]`, or `{"0": id, …, "paths": {…}}` for a module that loads chunks
    const tail = /\},(\d+),(\[[\d,]*\]|\{.*\})\);$/.exec(text);
    if (head && tail) {
      const mapped = (lines[line] ?? []).find((s) => s.source !== null);
      out.push({
        id: Number(tail[1]),
        deps: dependencyIds(JSON.parse(tail[2])),
        source: mapped ? normalSource(map.sources[mapped.source]) : null,
        start,
        end,
        line,
      });
    }
    start = end + 1;
  });
  return out;
}

const dependencyIds = (deps) =>
  Array.isArray(deps)
    ? deps
    : Object.keys(deps)
        .filter((k) => /^\d+$/.test(k))
        .sort((a, b) => a - b)
        .map((k) => deps[k]);

/** A map's source as a path from the project's root, without a leading slash. */
export const normalSource = (source) =>
  String(source ?? '')
    .replace(/^webpack:\/\/\//, '')
    .replace(/^\/+/, '');

/**
 * The source lines a part of the code is made of, per source (index in `map.sources`): `parts` is
 * a list of `{ source, lines? }`, `source` a path (or RegExp) from the project's root, `lines` a
 * list of RegExps (the lines they match) or `{ from, to }` pairs of RegExps (a run of lines from
 * one that matches `from` to the next that matches `to`); without `lines`, the whole source.
 * Answers Map(source index → Set of line numbers, or true for the whole source).
 */
export function selectSources(map, parts) {
  const out = new Map();
  map.sources.forEach((raw, index) => {
    const source = normalSource(raw);
    for (const part of parts) {
      const matches =
        part.source instanceof RegExp ? part.source.test(source) : part.source === source;
      if (!matches) continue;
      if (!part.lines) {
        out.set(index, true);
        continue;
      }
      const text = (map.sourcesContent?.[index] ?? '').split('\n');
      const picked = out.get(index) instanceof Set ? out.get(index) : new Set();
      for (const rule of part.lines) {
        if (rule instanceof RegExp) text.forEach((t, n) => rule.test(t) && picked.add(n));
        else
          for (let n = 0; n < text.length; n += 1) {
            if (!rule.from.test(text[n])) continue;
            let k = n;
            while (k < text.length && !(k > n && rule.to.test(text[k]))) picked.add(k++);
            if (k < text.length) picked.add(k);
            n = k;
          }
      }
      if (out.get(index) !== true) out.set(index, picked);
    }
  });
  return out;
}

/**
 * The edits that take a part of the code out (see `selectSources`): a module whose whole source
 * is picked goes with its line; in the other modules, the generated code of the picked source
 * lines (each segment of the map runs to the next one on its line, the last to the line's end).
 */
export function removalEdits(code, map, parts) {
  const picked = selectSources(map, parts);
  const lines = decodeMappings(map.mappings);
  const edits = [];
  const wholeModules = new Set();
  for (const m of modulesOf(code, map)) {
    const index = map.sources.findIndex((s) => normalSource(s) === m.source);
    if (picked.get(index) === true) {
      edits.push([m.start, Math.min(code.length, m.end + 1)]);
      wholeModules.add(m.line);
    }
  }
  let start = 0;
  code.split('\n').forEach((text, line) => {
    const segments = lines[line] ?? [];
    if (!wholeModules.has(line))
      segments.forEach((s, k) => {
        const chosen = s.source === null ? null : picked.get(s.source);
        if (!(chosen instanceof Set) || !chosen.has(s.sourceLine)) return;
        const to = k + 1 < segments.length ? segments[k + 1].column : text.length;
        if (to > s.column) edits.push([start + s.column, start + to]);
      });
    start += text.length + 1;
  });
  return edits;
}

/** `code` with the ranges `[start, end]` removed (or replaced by `[start, end, text]`). */
export function splice(code, edits) {
  const sorted = [...edits].sort((a, b) => a[0] - b[0] || a[1] - b[1]);
  let out = '';
  let at = 0;
  for (const [start, end, text = ''] of sorted) {
    if (start < at) continue; // inside an edit already made
    out += code.slice(at, start) + text;
    at = end;
  }
  return out + code.slice(at);
}

/**
 * The English catalogue flattened: `strings` maps each path of a text ("login.welcome") to its
 * text; `functions` lists the paths of the texts made by a function (counts, templates).
 */
export function flattenCatalogue(catalogue) {
  const strings = new Map();
  const functions = [];
  const walk = (value, path) => {
    if (typeof value === 'string') strings.set(path.join('.'), value);
    else if (typeof value === 'function') functions.push(path.join('.'));
    else if (value && typeof value === 'object')
      for (const [key, inner] of Object.entries(value)) walk(inner, [...path, key]);
  };
  walk(catalogue, []);
  return { strings, functions };
}

const keyOf = (node) =>
  node.type === 'Identifier'
    ? node.name
    : node.type === 'StringLiteral'
      ? node.value
      : node.type === 'NumericLiteral'
        ? String(node.value)
        : null;

/** The property name a member expression reads, or null when it is computed from a value. */
const memberKey = (node) =>
  node.computed
    ? node.property.type === 'StringLiteral'
      ? node.property.value
      : null
    : keyOf(node.property);

/** The exported name a call reads of a module (`(0,x.name)(…)` or `x.name(…)`), with `x`. */
function calledExport(callee) {
  const target =
    callee.type === 'SequenceExpression' && callee.expressions.length === 2
      ? callee.expressions[1]
      : callee;
  if (target.type !== 'MemberExpression' || target.object.type !== 'Identifier') return null;
  return { object: target.object, name: memberKey(target) };
}

/**
 * The bundle with the English texts written where they are looked up, as when the app spoke
 * English only:
 * - a lookup of a text (`t.login.welcome`, where `t` is what `useTexts()` or `texts()` of
 *   `i18nId`'s module answers, or an area of it kept in a variable) becomes the text's JSON string;
 * - a `useTexts()`/`texts()` call whose every use became a text goes, with its variable;
 * - the catalogue modules (`catalogue`: module id → the path of its object, '' for the whole
 *   catalogue) lose every entry no lookup left in this bundle reads: the texts now stand where they
 *   are used, those of later chunks in those chunks.
 * Kept as they are: texts made by functions (counts, templates) that this bundle calls, and every
 * entry of a table that is read by a computed key or handed on whole (`t.tabs[name]`,
 * `entry(t.routeTitles, name)`): English needs such a table too.
 * Answers the edits that make it (for `splice`), the paths kept for being read (`used`) and counts.
 */
export function inlineCatalogue(code, modules, { i18nId, catalogue, strings, functions }) {
  const edits = [];
  const stats = { inlined: 0, callsRemoved: 0, callsKept: 0, entriesRemoved: 0 };
  const used = new Set();
  const ast = parse(code, { sourceType: 'script', errorRecovery: false });
  const prefixes = new Set();
  for (const path of [...strings.keys(), ...functions]) {
    const parts = path.split('.');
    for (let k = 1; k < parts.length; k += 1) prefixes.add(parts.slice(0, k).join('.'));
  }
  const known = (path) => strings.has(path) || functions.has(path) || prefixes.has(path);
  const join = (a, b) => (a ? `${a}.${b}` : b);

  /** From `path` (a node answering the catalogue's `prefix`), the longest lookup chain. */
  function lookup(path, prefix) {
    let node = path;
    let at = prefix;
    while (
      node.parentPath?.isMemberExpression() &&
      node.parentPath.node.object === node.node &&
      memberKey(node.parentPath.node) !== null &&
      known(join(at, memberKey(node.parentPath.node)))
    ) {
      node = node.parentPath;
      at = join(at, memberKey(node.node));
    }
    return { node, at };
  }

  /** Inlines the lookups of `path` (answering `prefix`); true when no use of it is left. */
  function inlineUses(path, prefix, scope) {
    const { node, at } = lookup(path, prefix);
    if (strings.has(at)) {
      edits.push([node.node.start, node.node.end, JSON.stringify(strings.get(at))]);
      stats.inlined += 1;
      return true;
    }
    // An area kept in a variable: `const s = useTexts().controls` or `const { login: l } = …`.
    const parent = node.parentPath;
    if (!functions.has(at) && parent?.isVariableDeclarator() && parent.node.init === node.node) {
      const id = parent.get('id');
      const bindings = [];
      let whole = !id.isIdentifier() && !id.isObjectPattern();
      if (id.isIdentifier()) bindings.push([id.node.name, at]);
      else if (id.isObjectPattern())
        for (const prop of id.get('properties')) {
          const key = prop.isObjectProperty() && !prop.node.computed ? keyOf(prop.node.key) : null;
          if (key === null || !prop.get('value').isIdentifier()) whole = true;
          else bindings.push([prop.node.value.name, join(at, key)]);
        }
      let allInlined = !whole;
      if (whole) used.add(at);
      for (const [name, inner] of bindings) {
        const binding = scope.getBinding(name);
        if (!binding || binding.constantViolations.length) {
          used.add(inner);
          allInlined = false;
          continue;
        }
        for (const ref of binding.referencePaths)
          if (!inlineUses(ref, inner, ref.scope)) allInlined = false;
      }
      if (allInlined) removeDeclarator(parent);
      return allInlined;
    }
    // A text made by a function, a table read by a computed key, or an area handed on whole.
    used.add(at);
    return false;
  }

  function removeDeclarator(declarator) {
    const declaration = declarator.parentPath;
    const list = declaration.node.declarations;
    const k = list.indexOf(declarator.node);
    if (list.length === 1) edits.push([declaration.node.start, declaration.node.end, '']);
    else if (k < list.length - 1) edits.push([declarator.node.start, list[k + 1].start, '']);
    else edits.push([list[k - 1].end, declarator.node.end, '']);
    stats.callsRemoved += 1;
  }

  traverse(ast, {
    CallExpression(path) {
      const called = calledExport(path.node.callee);
      if (!called || (called.name !== 'useTexts' && called.name !== 'texts')) return;
      if (path.node.arguments.length) return;
      const module = moduleOf(path);
      if (!module || importedId(path, called.object.name, module) !== i18nId) return;
      if (!inlineUses(path, '', path.scope)) stats.callsKept += 1;
    },
  });

  // The catalogue modules without the entries nothing here reads.
  const isUsed = (path) => [...used].some((u) => !u || path === u || path.startsWith(`${u}.`));
  const isAboveUsed = (path) => [...used].some((u) => u.startsWith(`${path}.`));
  const catalogueModules = modules.filter((m) => catalogue.has(m.id));
  traverse(ast, {
    ObjectExpression(path) {
      const start = path.node.start;
      const module = catalogueModules.find((m) => start >= m.start && start < m.end);
      if (!module || path.findParent((p) => p.isObjectExpression())) return;
      const root = catalogue.get(module.id);
      const props = path.node.properties;
      // The catalogue's own object, not a helper's (most of its keys are catalogue paths).
      const keys = props.filter(
        (p) => p.type === 'ObjectProperty' && known(join(root, keyOf(p.key))),
      );
      if (!props.length || keys.length * 2 < props.length) return;
      edits.push([props[0].start, props[props.length - 1].end, readEntries(path.node, root)]);
    },
  });

  /** The properties of a catalogue object that this bundle reads ('' when none is). */
  function readEntries(object, prefix) {
    const kept = [];
    for (const p of object.properties) {
      const key = p.type === 'ObjectProperty' && !p.computed ? keyOf(p.key) : null;
      const path = key === null ? null : join(prefix, key);
      if (path === null || isUsed(path)) kept.push(code.slice(p.start, p.end));
      else if (p.value.type === 'ObjectExpression') {
        const inner = readEntries(p.value, path);
        if (inner)
          kept.push(
            `${code.slice(p.start, p.value.start)}{${inner}}${code.slice(p.value.end, p.end)}`,
          );
      } else if (isAboveUsed(path)) kept.push(code.slice(p.start, p.end));
      else stats.entriesRemoved += 1;
    }
    return kept.join(',');
  }

  /** The module (of `modules`) a path lies in. */
  function moduleOf(path) {
    const at = path.node.start;
    return modules.find((m) => at >= m.start && at < m.end) ?? null;
  }
  /** The module id `name` was bound to by `name = r(d[k])` (or `e(r(d[k]))`) in the module. */
  function importedId(path, name, module) {
    const binding = path.scope.getBinding(name);
    if (!binding || !binding.path.isVariableDeclarator()) return null;
    let init = binding.path.node.init;
    while (init && init.type === 'CallExpression' && init.arguments.length === 1) {
      const arg = init.arguments[0];
      if (
        init.callee.type === 'Identifier' &&
        arg.type === 'MemberExpression' &&
        arg.computed &&
        arg.property.type === 'NumericLiteral' &&
        arg.object.type === 'Identifier'
      )
        return module.deps[arg.property.value] ?? null;
      init = arg;
    }
    return null;
  }

  return { edits, used: [...used].sort(), ...stats };
}

/**
 * The gzip bytes of one file of the first bundle as built (`actual`), with the English texts
 * written where they are used (`inline`, see `inlineCatalogue`), without the language machinery
 * (`bare`, see `removalEdits`), and with neither (`english`: the bundle of an English-only app).
 * `catalogueRoot(source)`: the catalogue path of a catalogue module's object ('' for the whole
 * catalogue), null for the other modules; `i18nSource`: the module whose `useTexts()`/`texts()`
 * answer the catalogue.
 */
export function languageCost(
  code,
  map,
  { strings, functions, machinery, catalogueRoot, i18nSource },
) {
  const modules = modulesOf(code, map);
  const i18n = modules.find((m) => m.source === i18nSource);
  const catalogue = new Map();
  for (const m of modules) {
    const root = catalogueRoot(m.source ?? '');
    if (root !== null) catalogue.set(m.id, root);
  }
  const inlined = i18n
    ? inlineCatalogue(code, modules, { i18nId: i18n.id, catalogue, strings, functions })
    : { edits: [], used: [], inlined: 0, callsRemoved: 0, callsKept: 0, entriesRemoved: 0 };
  const removed = removalEdits(code, map, machinery);
  const { edits, ...stats } = inlined;
  return {
    actual: gzipBytes(code),
    inline: gzipBytes(splice(code, edits)),
    bare: gzipBytes(splice(code, removed)),
    english: gzipBytes(splice(code, [...edits, ...removed])),
    stats: { ...stats, removedRanges: removed.length },
  };
}
