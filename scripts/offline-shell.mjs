// The installable, offline-capable shell of the web build: a web app manifest with the app's own
// icons, and a service worker (Workbox) that precaches the build's own files (the page, its
// chunks, fonts and pictures) and answers the app's addresses with the page when offline. The
// catalogue chunks of other languages than English are not precached (an English reader would
// download them for nothing): the one a reader loads is kept, cache first, once it has been
// fetched. It caches nothing else: the service's answers (which carry the bearer token) go to
// the network untouched.
import { copyFileSync, mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { generateSW } from 'workbox-build';

const root = path.join(path.dirname(fileURLToPath(import.meta.url)), '..');
const ICONS = path.join(root, 'src', 'assets', 'images', 'web');

export const SERVICE_WORKER = 'sw.js';
export const MANIFEST = 'manifest.webmanifest';

/** The manifest: names and colours as app.json gives them for the web, icons at 192 and 512. */
export function webManifest(web) {
  return {
    name: web.name,
    short_name: web.shortName,
    id: '/',
    start_url: '/',
    scope: '/',
    display: 'standalone',
    theme_color: web.themeColor,
    background_color: web.backgroundColor,
    icons: [
      { src: '/icons/icon-192.png', sizes: '192x192', type: 'image/png', purpose: 'any' },
      { src: '/icons/icon-512.png', sizes: '512x512', type: 'image/png', purpose: 'any' },
      { src: '/icons/maskable-512.png', sizes: '512x512', type: 'image/png', purpose: 'maskable' },
    ],
  };
}

/** The page with its manifest and theme colour linked, after the policy and the character set. */
export function withManifestLink(html, themeColor) {
  if (html.includes('rel="manifest"')) return html;
  const tags = [`<link rel="manifest" href="/${MANIFEST}" />`];
  if (!/<meta name="theme-color"/i.test(html)) {
    tags.push(`<meta name="theme-color" content="${themeColor}" />`);
  }
  const at = html.search(/<\/head>/i);
  if (at === -1) throw new Error('index.html has no </head>: cannot link the manifest');
  return `${html.slice(0, at)}  ${tags.join('\n    ')}\n  ${html.slice(at)}`;
}

/** The catalogue chunks of the languages other than English, as the web build names them. */
export const LANGUAGE_CHUNKS = ['es'];
/**
 * The cache that keeps the catalogue chunk a reader loaded. The page puts a chunk it loaded
 * before the worker took control in the same cache (src/platform/offlineShell.web.ts names it
 * and the chunks' addresses alike).
 */
export const TEXTS_CACHE = 'quorvane-texts';
const LANGUAGE_CHUNK_URL = new RegExp(
  `/_expo/static/js/web/(${LANGUAGE_CHUNKS.join('|')})-[0-9a-f]{16,}\\.js$`,
);

// Addresses that are never the app's page: the service's API and development routes.
const NOT_APP_PAGES = [/^\/api\//, /^\/__/, /\/[^/?]+\.[a-z0-9]+$/i];

/** Writes the manifest and icons into `outDir`, then the service worker over everything there. */
export async function writeOfflineShell(outDir) {
  const appJson = JSON.parse(
    (await import('node:fs')).readFileSync(path.join(root, 'app.json'), 'utf8'),
  );
  const manifest = webManifest(appJson.expo.web);
  mkdirSync(path.join(outDir, 'icons'), { recursive: true });
  for (const file of ['icon-192.png', 'icon-512.png', 'maskable-512.png']) {
    copyFileSync(path.join(ICONS, file), path.join(outDir, 'icons', file));
  }
  writeFileSync(path.join(outDir, MANIFEST), `${JSON.stringify(manifest, null, 2)}\n`);

  const { count, size, warnings } = await generateSW({
    globDirectory: outDir,
    globPatterns: ['**/*.{html,js,css,ttf,otf,woff,woff2,png,jpg,svg,ico,webmanifest}'],
    globIgnores: [
      SERVICE_WORKER,
      'workbox-*.js',
      '**/*.map',
      ...LANGUAGE_CHUNKS.map((language) => `_expo/static/js/web/${language}-*.js`),
    ],
    swDest: path.join(outDir, SERVICE_WORKER),
    // Bundles carry their content hash in the name; the page and the rest get a revision.
    dontCacheBustURLsMatching: /-[0-9a-f]{16,}\.(js|css)$|\.[0-9a-f]{20,}\./,
    maximumFileSizeToCacheInBytes: 20 * 1024 * 1024,
    navigateFallback: '/index.html',
    navigateFallbackDenylist: NOT_APP_PAGES,
    // Besides the precached build files, only a language's catalogue chunk (the build's own
    // file, named by its content hash, so a kept copy is never stale).
    runtimeCaching: [
      {
        urlPattern: LANGUAGE_CHUNK_URL,
        handler: 'CacheFirst',
        options: { cacheName: TEXTS_CACHE, cacheableResponse: { statuses: [200] } },
      },
    ],
    cleanupOutdatedCaches: true,
    // A new build waits until the page asks it to take over (on reload, or the update prompt).
    skipWaiting: false,
    clientsClaim: false,
    inlineWorkboxRuntime: true,
    sourcemap: false,
    mode: 'production',
  });
  for (const warning of warnings) console.warn(`Service worker: ${warning}`);
  return { count, size };
}
