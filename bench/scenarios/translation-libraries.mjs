// What a translation runtime costs a web bundle: the same small probe (a two-language catalogue
// with a plain text and a counted one, a component reading them, a switch of language with the
// second catalogue loaded on demand) built with i18next + react-i18next, with Lingui's runtime
// (@lingui/core + @lingui/react, catalogues compiled ahead), and with the app's own catalogue
// runtime (src/i18n with its storage and device-language adapters). Each is bundled by esbuild
// (minified, for browsers, React and the platform's own packages left out), gzip level 9, less
// the same probe with no runtime at all. The app's first bundle holds only its own runtime.
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { build } from 'esbuild';

export const name = 'translation-libraries';
export const description = 'gzip cost of i18next, Lingui and our own catalogue runtime';

const repoRoot = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');

// Each probe exports the same three things; the Spanish catalogue is a module of its own that is
// left out of the bundle, as it is a chunk of its own in the app.
const PROBES = {
  none: `
    import { useState } from 'react';
    const en = { title: 'Home', days: (n) => (n === 1 ? '1 day' : n + ' days') };
    let now = en;
    export function Title() { useState(0); return now.title + ' ' + now.days(2); }
    export const switchTo = (l) => (l === 'es' ? import('./es.js').then((m) => { now = m.es; }) : (now = en));
    export const locale = () => (now === en ? 'en-US' : 'es-US');
  `,
  i18next: `
    import i18next from 'i18next';
    import { initReactI18next, useTranslation } from 'react-i18next';
    i18next.use(initReactI18next).init({
      lng: 'en',
      fallbackLng: 'en',
      interpolation: { escapeValue: false },
      resources: { en: { translation: { title: 'Home', days_one: '{{count}} day', days_other: '{{count}} days' } } },
    });
    export function Title() { const { t } = useTranslation(); return t('title') + ' ' + t('days', { count: 2 }); }
    export const switchTo = (l) =>
      (l === 'es' ? import('./es.js').then((m) => i18next.addResourceBundle('es', 'translation', m.es)) : Promise.resolve())
        .then(() => i18next.changeLanguage(l));
    export const locale = () => (i18next.language === 'es' ? 'es-US' : 'en-US');
  `,
  lingui: `
    import { i18n } from '@lingui/core';
    import { useLingui } from '@lingui/react';
    i18n.load('en', { title: 'Home', days: [['count', 'plural', { one: ['#', ' day'], other: ['#', ' days'] }]] });
    i18n.activate('en');
    export function Title() { const { i18n: x } = useLingui(); return x._('title') + ' ' + x._('days', { count: 2 }); }
    export const switchTo = (l) =>
      (l === 'es' ? import('./es.js').then((m) => i18n.load('es', m.es)) : Promise.resolve()).then(() => i18n.activate(l));
    export const locale = () => (i18n.locale === 'es' ? 'es-US' : 'en-US');
  `,
  ours: `
    import { applyLanguage, currentLocale, plural, useTexts } from '@/i18n';
    export function Title() { const t = useTexts(); return t.title + ' ' + plural(currentLocale(), 2, t.days); }
    export const switchTo = (l) => applyLanguage(l);
    export const locale = () => currentLocale();
  `,
};

// The app's catalogue runtime reads its English catalogue from ./en: the probe's two texts stand
// in for it, so that only the runtime is counted.
const PROBE_ENGLISH = `export const en = { title: 'Home', days: { one: '# day', other: '# days' } };`;

function resolverPlugin() {
  return {
    name: 'probe-resolution',
    setup(b) {
      b.onResolve({ filter: /^\.\/es(\.js)?$/ }, (args) => ({ path: args.path, external: true }));
      b.onResolve({ filter: /^\.\/en$/ }, (args) =>
        args.importer.includes(`${path.sep}src${path.sep}i18n${path.sep}`)
          ? { path: 'probe-english', namespace: 'probe' }
          : undefined,
      );
      b.onLoad({ filter: /.*/, namespace: 'probe' }, () => ({
        contents: PROBE_ENGLISH,
        loader: 'js',
      }));
      b.onResolve({ filter: /^@\// }, async (args) =>
        b.resolve(`./${args.path.slice(2)}`, {
          kind: args.kind,
          resolveDir: path.join(repoRoot, 'src'),
        }),
      );
    },
  };
}

/** gzip bytes of one probe bundled for the browser. */
export async function probeBytes(source) {
  const result = await build({
    stdin: { contents: source, resolveDir: repoRoot, loader: 'jsx', sourcefile: 'probe.jsx' },
    bundle: true,
    minify: true,
    write: false,
    format: 'esm',
    platform: 'browser',
    target: 'es2020',
    logLevel: 'silent',
    define: { 'process.env.NODE_ENV': '"production"', __DEV__: 'false' },
    // What the app's bundle carries anyway, or what a phone's platform provides.
    external: [
      'react',
      'react/*',
      'react-dom',
      'react-native',
      'react-native-web',
      'expo*',
      '@expo/*',
      '@react-native-async-storage/*',
    ],
    resolveExtensions: ['.web.tsx', '.web.ts', '.tsx', '.ts', '.web.js', '.js', '.mjs', '.json'],
    mainFields: ['browser', 'module', 'main'],
    conditions: ['browser', 'import', 'default'],
    plugins: [resolverPlugin()],
  });
  return gzipSync(result.outputFiles[0].contents, { level: 9 }).length;
}

export async function run() {
  const sizes = {};
  for (const [key, source] of Object.entries(PROBES)) sizes[key] = await probeBytes(source);
  const kib = (key) => (sizes[key] - sizes.none) / 1024;
  return [
    { label: 'i18next + react-i18next runtime', value: kib('i18next'), unit: 'KiB gz' },
    {
      label: 'Lingui runtime (@lingui/core + @lingui/react)',
      value: kib('lingui'),
      unit: 'KiB gz',
    },
    { label: 'own catalogue runtime (src/i18n + adapters)', value: kib('ours'), unit: 'KiB gz' },
  ];
}
