// Without a connection: saving the topics or the profile says "You're offline" and keeps what the
// voter chose or typed, with nothing sent; back online the same tap saves. The service worker
// leaves the Spanish texts out of what it downloads for everyone, and keeps them once a reader
// has loaded them, so the app still starts in Spanish offline.
import { after, before, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import {
  byTestId,
  createAccount,
  expectConsole,
  journey,
  launchBrowser,
  shot,
  text,
} from '../lib/harness.mjs';
import { expectOfflineConsole, WITH_WORKER, workerReady } from '../lib/offline.mjs';
import { recordDialogs, signIn, waitForDialog } from '../lib/screens.mjs';

const SPANISH_CHUNK = /\/es-[0-9a-f]+\.js$/;
const OFFLINE_TOPICS = "You're offline. This needs a connection; what you entered is still here.";
const OFFLINE_ALERT =
  "You're offline\n\nThis needs a connection. Nothing was sent, and what you entered is still here.";

/** Every address kept in the page's caches, by cache. */
const cachedPaths = (page) =>
  page.evaluate(async () => {
    const out = {};
    for (const name of await caches.keys()) {
      const requests = await (await caches.open(name)).keys();
      out[name] = requests.map((request) => new URL(request.url).pathname);
    }
    return out;
  });

async function openSettings(page) {
  await byTestId(page, 'home-settings').click();
  await byTestId(page, 'screen-setting').waitFor({ state: 'visible' });
}

describe('offline actions and texts', () => {
  let browser;
  before(async () => {
    browser = await launchBrowser();
  });
  after(async () => {
    await browser?.close();
  });

  test('saving topics or the profile offline says so and keeps the choice', async () => {
    const account = await createAccount('offline-actions');
    await journey(browser, 'offline-actions', async (page, context) => {
      expectConsole(page, /Service Worker registration blocked/);
      const dialogs = recordDialogs(page);
      const writes = [];
      page.on('request', (request) => {
        const { pathname } = new URL(request.url());
        const save = /\/users\/mobile\/(topics|profile)$/.test(pathname);
        if (save && !['GET', 'OPTIONS'].includes(request.method())) writes.push(pathname);
      });
      await signIn(page, account);
      await openSettings(page);
      await text(page, 'News Topics').click();
      await byTestId(page, 'screen-news-topics').waitFor({ state: 'visible' });
      const row = page.locator('[data-testid^="topic-"][role="checkbox"]').first();
      await row.waitFor({ state: 'visible' });
      const checked = await row.getAttribute('aria-checked');
      await row.click();

      await context.setOffline(true);
      await byTestId(page, 'topics-save').click();
      assert.equal(await byTestId(page, 'topics-error').innerText(), OFFLINE_TOPICS);
      assert.notEqual(await row.getAttribute('aria-checked'), checked);
      assert.deepEqual(writes, [], 'nothing is sent offline');
      await shot(page, 'offline-topics-save');

      await context.setOffline(false);
      await byTestId(page, 'topics-save').click();
      await byTestId(page, 'screen-setting').waitFor({ state: 'visible' });

      await byTestId(page, 'back-button').click();
      await byTestId(page, 'home-avatar').click();
      await byTestId(page, 'screen-edit-profile').waitFor({ state: 'visible' });
      await byTestId(page, 'profile-first-name').fill('Robin');
      await context.setOffline(true);
      await byTestId(page, 'profile-save').click();
      assert.equal(await waitForDialog(dialogs), OFFLINE_ALERT);
      assert.equal(await byTestId(page, 'profile-first-name').inputValue(), 'Robin');
      assert.deepEqual(writes, ['/api/v1/users/mobile/topics'], 'only the save made online went');
      await context.setOffline(false);
    });
  });

  test(
    'the Spanish texts are not precached, and are kept once a reader loads them',
    { timeout: 180_000 },
    async () => {
      const account = await createAccount('offline-spanish');
      await journey(
        browser,
        'offline-spanish',
        async (page, context) => {
          expectOfflineConsole(page);
          await signIn(page, account);
          await workerReady(page);
          const precached = Object.values(await cachedPaths(page)).flat();
          assert.ok(
            precached.some((p) => p.endsWith('.js')),
            'the build’s chunks are precached',
          );
          assert.deepEqual(
            precached.filter((p) => SPANISH_CHUNK.test(p)),
            [],
          );

          await openSettings(page);
          await byTestId(page, 'setting-row-language').click();
          await byTestId(page, 'language-es').click();
          await text(page, 'Se guardó en este dispositivo.').waitFor();
          await byTestId(page, 'language-close').click();
          await page.waitForFunction(
            async (source) => {
              const cache = await caches.open('quorvane-texts');
              const keys = await cache.keys();
              return keys.some((request) => new RegExp(source).test(new URL(request.url).pathname));
            },
            SPANISH_CHUNK.source,
            { timeout: 10_000, polling: 200 },
          );

          await context.setOffline(true);
          await page.reload();
          // The page (and so the first load of this build) was not yet under the worker: the
          // chunk it fetched then was kept by the page itself.
          await byTestId(page, 'screen-setting').waitFor({ state: 'visible' });
          await text(page, 'Cerrar sesión').waitFor();
          assert.equal(await page.title(), 'Configuración · The Quorvane');
          await shot(page, 'offline-spanish-settings');
          await context.setOffline(false);
        },
        WITH_WORKER,
      );
    },
  );
});
