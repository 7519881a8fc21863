#!/usr/bin/env node
// The static web build: `expo export --platform web --clear` (arguments are passed on, e.g.
// --output-dir), then the page gets its content-security policy. The policy lets the page run
// only its own scripts, talk only to its own origin and the service, frame only https pages (and
// the service's own), and load no plugins, so an injected script could neither run from
// elsewhere nor send the stored tokens away.
import { spawn } from 'node:child_process';
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { generateLicences } from './licences/generate.mjs';
import { withManifestLink, writeOfflineShell } from './offline-shell.mjs';

const DEFAULT_SERVICE_ORIGIN = 'http://127.0.0.1:8787';

export function serviceOriginOf(raw) {
  const text = (raw ?? '').trim() || DEFAULT_SERVICE_ORIGIN;
  const origin = new URL(text).origin;
  if (origin === 'null') throw new Error(`EXPO_PUBLIC_SERVICE_ORIGIN is not an origin: ${text}`);
  return origin;
}

export function contentSecurityPolicy(service) {
  return [
    "default-src 'self'",
    "script-src 'self'",
    // react-native-web writes its styles into <style> elements and style attributes.
    "style-src 'self' 'unsafe-inline'",
    `img-src 'self' data: blob: https: ${service}`,
    `media-src 'self' blob: https: ${service}`,
    "font-src 'self' data:",
    `connect-src 'self' ${service}`,
    `frame-src https: ${service}`,
    // The service worker (the page's own script, scripts/offline-shell.mjs) and the manifest.
    "worker-src 'self'",
    "manifest-src 'self'",
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'self'",
  ].join('; ');
}

/** The page with the policy as its first element after the character set. */
export function withPolicy(html, policy) {
  const meta = `<meta http-equiv="Content-Security-Policy" content="${policy}" />`;
  if (html.includes('http-equiv="Content-Security-Policy"')) return html;
  const charset = /<meta charset="[^"]*"\s*\/?>/i.exec(html);
  if (!charset) throw new Error('index.html has no <meta charset>: cannot place the policy');
  const at = charset.index + charset[0].length;
  return `${html.slice(0, at)}\n    ${meta}${html.slice(at)}`;
}

function outputDir(args) {
  const i = args.findIndex((a) => a === '--output-dir' || a.startsWith('--output-dir='));
  if (i === -1) return 'dist';
  return args[i].includes('=') ? args[i].split('=')[1] : args[i + 1];
}

async function main() {
  const args = process.argv.slice(2);
  const service = serviceOriginOf(process.env.EXPO_PUBLIC_SERVICE_ORIGIN);
  // The About screen lists the licences of what this build ships, read from the installed packages.
  const licences = await generateLicences();
  console.log(`Licences of ${licences.count} packages${licences.changed ? ' (updated)' : ''}`);
  // The project's own Expo command line, run in the current folder (the bench's floor app is
  // built with the same command from its folder).
  const cli = path.join(
    path.dirname(fileURLToPath(import.meta.url)),
    '..',
    'node_modules',
    'expo',
    'bin',
    'cli',
  );
  const child = spawn(process.execPath, [cli, 'export', '--platform', 'web', '--clear', ...args], {
    stdio: 'inherit',
    env: {
      ...process.env,
      EXPO_OFFLINE: '1',
      CI: '1',
      // Unused exports are left out of the bundles (Expo's tree shaking, production only). It
      // does not follow destructured exports (`export const { a } = x`): export names one by one.
      EXPO_UNSTABLE_TREE_SHAKING: '1',
      EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
    },
  });
  const code = await new Promise((resolve) => child.on('exit', (c) => resolve(c ?? 1)));
  if (code !== 0) process.exit(code);
  const out = outputDir(args);
  const page = path.join(out, 'index.html');
  const themeColor = JSON.parse(readFileSync('app.json', 'utf8')).expo.web.themeColor;
  const html = withPolicy(readFileSync(page, 'utf8'), contentSecurityPolicy(service));
  writeFileSync(page, withManifestLink(html, themeColor));
  console.log(`Content-security policy written to ${page} (service ${service})`);
  // Last, so the service worker precaches the page as it is served.
  const shell = await writeOfflineShell(out);
  console.log(
    `Service worker precaches ${shell.count} files (${Math.round(shell.size / 1024)} KiB)`,
  );
}

if (import.meta.url === `file://${process.argv[1]}`) void main();
