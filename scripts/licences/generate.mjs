// Writes src/constants/licences.json, the licence of every package the app ships (the production
// dependencies as installed), read by license-checker-rseidelsohn. The file is not kept in git:
// `npm ci` (prepare), the web build, the typecheck and the unit tests write it from what is
// installed; `npm run licences` writes it by hand after a dependency changes.
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import * as checker from 'license-checker-rseidelsohn';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');
export const LICENCES_FILE = path.join(root, 'src/constants/licences.json');

function scan() {
  return new Promise((resolve, reject) =>
    checker.init(
      { start: root, production: true, excludePrivatePackages: true },
      (error, packages) => (error ? reject(error) : resolve(packages)),
    ),
  );
}

function readText(file) {
  if (!file) return '';
  try {
    // Only real licence files: a README picked as a fallback is not a licence text.
    if (!/licen[cs]e|copying|notice/i.test(path.basename(file))) return '';
    return fs.readFileSync(file, 'utf8').replace(/\r\n?/g, '\n').trim();
  } catch {
    return '';
  }
}

function splitId(id) {
  const at = id.lastIndexOf('@');
  return { name: id.slice(0, at), version: id.slice(at + 1) };
}

export async function generateLicences() {
  const found = await scan();
  const texts = [];
  const textIndex = new Map();
  const packages = Object.keys(found)
    .sort()
    .map((id) => {
      const info = found[id];
      const { name, version } = splitId(id);
      const text = readText(info.licenseFile);
      let index = -1;
      if (text) {
        if (!textIndex.has(text)) {
          textIndex.set(text, texts.length);
          texts.push(text);
        }
        index = textIndex.get(text);
      }
      const licences = Array.isArray(info.licenses) ? info.licenses.join(' OR ') : info.licenses;
      return {
        name,
        version,
        licence: String(licences ?? 'UNKNOWN'),
        ...(info.repository ? { repository: info.repository } : {}),
        ...(info.publisher ? { publisher: info.publisher } : {}),
        text: index,
      };
    });
  const json = JSON.stringify({ packages, texts });
  const old = fs.existsSync(LICENCES_FILE) ? fs.readFileSync(LICENCES_FILE, 'utf8') : '';
  if (old !== json) fs.writeFileSync(LICENCES_FILE, json);
  return { count: packages.length, changed: old !== json };
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const { count, changed } = await generateLicences();
  console.log(`licences: ${count} packages${changed ? ' (updated)' : ''}`);
}
