// A tiny Metro-style bundle with its source map: the attribution to modules and source lines,
// the inlined English texts and the removed machinery give exactly the expected code.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import {
  decodeMappings,
  flattenCatalogue,
  gzipBytes,
  inlineCatalogue,
  languageCost,
  modulesOf,
  removalEdits,
  splice,
} from './language-bytes.mjs';

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
function vlq(value) {
  let v = value < 0 ? (-value << 1) | 1 : value << 1;
  let out = '';
  do {
    let digit = v & 31;
    v >>>= 5;
    if (v) digit |= 32;
    out += BASE64[digit];
  } while (v);
  return out;
}
/** A source map from `lines`: per generated line, a list of [column, source, sourceLine]. */
function sourceMap(sources, contents, lines) {
  let source = 0;
  let sourceLine = 0;
  const mappings = lines
    .map((segments) => {
      let column = 0;
      return segments
        .map(([c, s, l]) => {
          const text = vlq(c - column) + vlq(s - source) + vlq(l - sourceLine) + vlq(0);
          column = c;
          source = s;
          sourceLine = l;
          return text;
        })
        .join(',');
    })
    .join(';');
  return { version: 3, sources, sourcesContent: contents, names: [], mappings };
}

const modules = [
  '__d(function(g,r,i,a,m,e,d){e.useTexts=function(){return r(d[0]).en}},0,[1]);',
  "__d(function(g,r,i,a,m,e,d){const t={login:{welcome:'Welcome Back!',email:'Email'},tabs:{Home:'Home'},counts:{days:n=>n+' days'}};e.en=t},1,[]);",
  '__d(function(g,r,i,a,m,e,d){var o=r(d[0]);function L(x){const t=(0,o.useTexts)();return[t.login.welcome,t.tabs[x]]}function M(){const s=(0,o.useTexts)().login;return s.email}e.L=L,e.M=M},2,{"0":0,"paths":{}});',
  "__d(function(g,r,i,a,m,e,d){const h={};h['Accept-Language']=q();e.h=h},3,[]);",
];
const code = `${modules.join('\n')}\n__r(2);`;
const acceptAt = modules[3].indexOf("h['Accept");
const map = sourceMap(
  ['/src/i18n/index.ts', '/src/i18n/en.ts', '/src/screens/Login.tsx', '/src/api/http.ts'],
  [
    'export const useTexts = () => en;',
    'export const en = {};',
    'export function L() {}',
    "const h = {};\nh['Accept-Language'] = requestLocale();\nexport { h };",
  ],
  [
    [[29, 0, 0]],
    [[29, 1, 0]],
    [[29, 2, 0]],
    [
      [29, 3, 0],
      [acceptAt, 3, 1],
      [modules[3].indexOf('e.h=h'), 3, 2],
    ],
  ],
);
const catalogue = {
  login: { welcome: 'Welcome Back!', email: 'Email' },
  tabs: { Home: 'Home' },
  counts: { days: (n) => `${n} days` },
};

test('the map decodes to the modules of each line, with their dependencies', () => {
  assert.deepEqual(
    decodeMappings(map.mappings)[3].map((s) => [s.column, s.source, s.sourceLine]),
    [
      [29, 3, 0],
      [acceptAt, 3, 1],
      [modules[3].indexOf('e.h=h'), 3, 2],
    ],
  );
  assert.deepEqual(
    modulesOf(code, map).map((m) => [m.id, m.source, m.deps, code.slice(m.start, m.end)]),
    [
      [0, 'src/i18n/index.ts', [1], modules[0]],
      [1, 'src/i18n/en.ts', [], modules[1]],
      [2, 'src/screens/Login.tsx', [0], modules[2]],
      [3, 'src/api/http.ts', [], modules[3]],
    ],
  );
});

test('lookups become their texts, the catalogue keeps only what is still read', () => {
  const { strings, functions } = flattenCatalogue(catalogue);
  assert.deepEqual([...strings.keys()], ['login.welcome', 'login.email', 'tabs.Home']);
  assert.deepEqual(functions, ['counts.days']);
  const result = inlineCatalogue(code, modulesOf(code, map), {
    i18nId: 0,
    catalogue: new Map([[1, '']]),
    strings,
    functions: new Set(functions),
  });
  const lines = splice(code, result.edits).split('\n');
  // `t` is still read by a computed key: its call stays; `s` is read only for a text: it goes.
  assert.equal(
    lines[2],
    '__d(function(g,r,i,a,m,e,d){var o=r(d[0]);function L(x){const t=(0,o.useTexts)();return["Welcome Back!",t.tabs[x]]}function M(){return "Email"}e.L=L,e.M=M},2,{"0":0,"paths":{}});',
  );
  // The texts inlined and the unused count leave; the table read by a computed key stays.
  assert.equal(lines[1], "__d(function(g,r,i,a,m,e,d){const t={tabs:{Home:'Home'}};e.en=t},1,[]);");
  assert.deepEqual(
    { ...result, edits: undefined },
    {
      edits: undefined,
      used: ['tabs'],
      inlined: 2,
      callsRemoved: 1,
      callsKept: 1,
      entriesRemoved: 3,
    },
  );
});

test('machinery leaves as whole modules and as the generated code of picked source lines', () => {
  const edits = removalEdits(code, map, [
    { source: 'src/i18n/index.ts' },
    { source: /^src\/api\/http\.ts$/, lines: [/Accept-Language/] },
  ]);
  assert.deepEqual(splice(code, edits).split('\n'), [
    modules[1],
    modules[2],
    '__d(function(g,r,i,a,m,e,d){const h={};e.h=h},3,[]);',
    '__r(2);',
  ]);
});

test('the costs are the gzip sizes of the bundle with and without each part', () => {
  const { strings, functions } = flattenCatalogue(catalogue);
  const machinery = [{ source: 'src/i18n/index.ts' }];
  const cost = languageCost(code, map, {
    strings,
    functions: new Set(functions),
    machinery,
    catalogueRoot: (s) => (s === 'src/i18n/en.ts' ? '' : null),
    i18nSource: 'src/i18n/index.ts',
  });
  const inlined = inlineCatalogue(code, modulesOf(code, map), {
    i18nId: 0,
    catalogue: new Map([[1, '']]),
    strings,
    functions: new Set(functions),
  }).edits;
  const removed = removalEdits(code, map, machinery);
  assert.equal(cost.actual, gzipBytes(code));
  assert.equal(cost.inline, gzipBytes(splice(code, inlined)));
  assert.equal(cost.bare, gzipBytes(splice(code, removed)));
  assert.equal(cost.english, gzipBytes(splice(code, [...inlined, ...removed])));
  assert.ok(cost.english < cost.inline && cost.inline < cost.actual);
});
