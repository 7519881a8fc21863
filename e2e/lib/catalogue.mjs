// The app's English texts that a Spanish reader must never see: every fixed text of the English
// catalogue (the first bundle's and the areas later screens bring) whose Spanish entry differs.
// The catalogues are TypeScript, so they are bundled once for node with esbuild.
import { build } from 'esbuild';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import os from 'node:os';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');
const I18N = path.join(ROOT, 'src/i18n');

// English texts that are also Spanish, or proper names and service words kept in either language.
const KEPT = new Set(['The Quorvane', 'English', 'Español', 'TestFlight', 'OpenStates', 'PAC']);

async function loadCatalogues() {
  const dir = await mkdtemp(path.join(os.tmpdir(), 'quorvane-catalogue-'));
  try {
    const entry = path.join(dir, 'entry.ts');
    const out = path.join(dir, 'catalogues.mjs');
    const areas = [
      'about',
      'bill',
      'candidate',
      'compass',
      'help',
      'news',
      'privacy',
      'sharing',
      'topics',
      'vote',
      'ballot',
      'profile',
      'account',
      'deadlines',
    ];
    await writeFile(
      entry,
      [
        `import { en as first } from ${JSON.stringify(path.join(I18N, 'en'))};`,
        ...areas.map((a) => `import { ${a} } from ${JSON.stringify(path.join(I18N, 'en', a))};`),
        `export { es } from ${JSON.stringify(path.join(I18N, 'es'))};`,
        `export const en = { ...first, ${areas.join(', ')} };`,
      ].join('\n'),
    );
    await build({
      entryPoints: [entry],
      outfile: out,
      bundle: true,
      format: 'esm',
      platform: 'node',
      logLevel: 'silent',
    });
    return await import(pathToFileURL(out).href);
  } finally {
    await rm(dir, { recursive: true, force: true });
  }
}

/** The fixed texts of `en` whose entry in `es` is another text, walked key by key. */
function englishOnly(en, es, found) {
  if (typeof en === 'string') {
    const text = en.trim();
    if (text.length >= 3 && /[a-z]/i.test(text) && text !== es?.trim?.() && !KEPT.has(text))
      found.add(text);
    return found;
  }
  if (en && typeof en === 'object') {
    for (const key of Object.keys(en)) englishOnly(en[key], es?.[key], found);
  }
  return found;
}

let english;

/** Every English text of the catalogue that differs in Spanish. */
export async function englishCatalogueTexts() {
  if (!english) {
    const { en, es } = await loadCatalogues();
    english = [...englishOnly(en, es, new Set())];
  }
  return english;
}

/**
 * The English catalogue texts the page shows: a visible text, accessible name, placeholder or
 * title that is one of them, or a longer one (20 characters and more) inside the page's text.
 * `service` lists the texts the service sends that happen to be catalogue words too ("Governor"
 * as an office, "Republican" as a party): shown as sent, they are left out.
 */
export async function englishCatalogueTextsOn(page, service = []) {
  const english = (await englishCatalogueTexts()).filter((text) => !service.includes(text));
  const { leaves, body } = await page.evaluate(() => {
    const found = new Set();
    for (const el of document.querySelectorAll('body *')) {
      if (!el.checkVisibility()) continue;
      if (el.children.length === 0) found.add(el.textContent.trim());
      for (const name of ['aria-label', 'placeholder', 'title', 'alt'])
        if (el.hasAttribute(name)) found.add(el.getAttribute(name).trim());
    }
    found.add(document.title.split(' · ')[0].trim());
    return { leaves: [...found], body: document.body.innerText };
  });
  const shown = new Set(leaves);
  return english.filter((text) => shown.has(text) || (text.length >= 20 && body.includes(text)));
}
