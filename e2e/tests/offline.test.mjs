// Readable offline and installable: a Vermont voter opens Home, the ballot and a candidate; with
// the connection gone the reloaded page starts from the service worker and shows what they saw
// under the offline banner, Ways to vote still has the state's rules and deadlines, and the poll
// says it needs a connection; back online the banner goes. A signed-out page offline shows
// onboarding with nothing kept. The manifest passes Chromium's installability check.
import { after, before, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { mkdtemp, rm } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { chromium } from 'playwright-core';
import {
  anyTestId,
  BASE_URL,
  byTestId,
  expectConsole,
  journey,
  launchBrowser,
  LAUNCH_ARGS,
  shot,
  text,
} from '../lib/harness.mjs';
import { expectOfflineConsole, OFFLINE_BANNER, WITH_WORKER, workerReady } from '../lib/offline.mjs';
import {
  accountWith,
  expectOnboarding,
  MONTPELIER_VOTER,
  openVoteTab,
  signIn,
} from '../lib/screens.mjs';

const CANDIDATE_SCREENS = [
  'screen-candidate-profile',
  'screen-candidate',
  'screen-Candidate Profile',
];

const vermonter = (prefix) =>
  accountWith(prefix, {
    ...MONTPELIER_VOTER,
    first_name: 'Robin',
    last_name: 'Ashby',
    birth_date: '1985-09-14',
  });

async function headlines(page) {
  await byTestId(page, 'home-content').waitFor({ state: 'visible' });
  const rows = page.locator('[data-testid^="home-news-"]').filter({ visible: true });
  await rows.first().waitFor({ state: 'visible' });
  return rows.allInnerTexts();
}

async function openBallotAndCandidate(page) {
  await openVoteTab(page);
  await byTestId(page, 'vote-card-ballot').click();
  await byTestId(page, 'ballot-list').waitFor({ state: 'visible' });
  const candidate = byTestId(page, 'ballot-candidate').first();
  const name = (await candidate.innerText()).split('\n')[0];
  await candidate.click();
  await anyTestId(page, CANDIDATE_SCREENS).waitFor({ state: 'visible' });
  await text(page, name).first().waitFor({ state: 'visible' });
  return name;
}

/** Keys of the page's storage that hold kept answers. */
const keptKeys = (page) =>
  page.evaluate(() => Object.keys(localStorage).filter((key) => key.startsWith('kept-answers')));

describe('offline and installable', () => {
  let browser;
  before(async () => {
    browser = await launchBrowser();
  });
  after(async () => {
    await browser?.close();
  });

  test(
    'what the voter saw stays readable offline, and fresh answers come back with the connection',
    { timeout: 240_000 },
    async () => {
      const account = await vermonter('offline-reader');
      await journey(
        browser,
        'offline-reader',
        async (page, context) => {
          expectOfflineConsole(page, /could not be (loaded|reached|fetched)/i);
          await signIn(page, account);
          const seen = await headlines(page);
          await workerReady(page);
          const candidateName = await openBallotAndCandidate(page);
          await page.goBack();
          await byTestId(page, 'tab-home').click();
          await byTestId(page, 'home-content').waitFor({ state: 'visible' });

          await context.setOffline(true);
          await page.reload();
          // The page itself came from the service worker: without it a reload offline fails.
          assert.ok(await page.evaluate(() => navigator.serviceWorker.controller !== null));
          await byTestId(page, 'screen-home').waitFor({ state: 'visible' });
          const banner = byTestId(page, 'home-offline-text');
          await banner.waitFor({ state: 'visible' });
          assert.match(await banner.innerText(), OFFLINE_BANNER);
          assert.deepEqual(await headlines(page), seen);
          // The poll cannot be fetched or answered offline, and says so.
          assert.match(
            await byTestId(page, 'home-poll-failure-message').innerText(),
            /^You're offline\. The quick poll needs a connection\.$/,
          );
          await shot(page, 'offline-home');

          // The ballot sheet and the candidate opened before.
          await openVoteTab(page);
          await byTestId(page, 'vote-card-ballot').click();
          await byTestId(page, 'ballot-list').waitFor({ state: 'visible' });
          assert.match(await byTestId(page, 'ballot-offline-text').innerText(), OFFLINE_BANNER);
          await shot(page, 'offline-ballot');
          await byTestId(page, 'ballot-candidate').first().click();
          await anyTestId(page, CANDIDATE_SCREENS).waitFor({ state: 'visible' });
          await text(page, candidateName).first().waitFor({ state: 'visible' });
          assert.match(await byTestId(page, 'candidate-offline-text').innerText(), OFFLINE_BANNER);
          await shot(page, 'offline-candidate');
          await page.goBack();

          // The civic table and deadlines are built in.
          await byTestId(page, 'screen-vote').waitFor({ state: 'visible' });
          await byTestId(page, 'vote-card-ways').click();
          await byTestId(page, 'ways-sheet').waitFor({ state: 'visible' });
          assert.equal(await byTestId(page, 'ways-name').innerText(), 'Vermont');
          await byTestId(page, 'ways-deadlines').waitFor({ state: 'visible' });
          await shot(page, 'offline-ways-to-vote');
          await byTestId(page, 'ways-sheet-close').click();

          // Back online: Home asks again and the banner goes, without a reload.
          await byTestId(page, 'tab-home').click();
          await byTestId(page, 'home-offline').waitFor({ state: 'visible' });
          const refreshed = page.waitForResponse((res) => res.url().endsWith('/home/') && res.ok());
          await context.setOffline(false);
          await refreshed;
          await byTestId(page, 'home-offline').waitFor({ state: 'detached' });
          assert.deepEqual(await headlines(page), seen);
          await shot(page, 'offline-back-online');
        },
        WITH_WORKER,
      );
    },
  );

  test(
    'signed out, a reload offline shows onboarding and nothing kept',
    { timeout: 180_000 },
    async () => {
      const account = await vermonter('offline-signed-out');
      await journey(
        browser,
        'offline-signed-out',
        async (page, context) => {
          expectConsole(page, /ERR_INTERNET_DISCONNECTED/, /Failed to load resource/);
          await signIn(page, account);
          await headlines(page);
          await workerReady(page);
          assert.ok((await keptKeys(page)).length > 0, 'Home’s answers are kept while signed in');

          await byTestId(page, 'home-settings').click();
          await byTestId(page, 'screen-setting').waitFor({ state: 'visible' });
          await text(page, 'Sign Out').click();
          await byTestId(page, 'popup-action').click();
          await expectOnboarding(page);
          assert.deepEqual(await keptKeys(page), []);

          await context.setOffline(true);
          await page.reload();
          await expectOnboarding(page);
          assert.deepEqual(await keptKeys(page), []);
          assert.equal(await byTestId(page, 'home-offline').count(), 0);
          await shot(page, 'offline-signed-out');
        },
        WITH_WORKER,
      );
    },
  );

  test('the manifest is valid and the page installable', { timeout: 120_000 }, async () => {
    // Chromium offers no installation in a private window, and every journey's context is one:
    // this check runs in a profile of its own on disk.
    const profile = await mkdtemp(path.join(os.tmpdir(), 'quorvane-install-'));
    const context = await chromium.launchPersistentContext(profile, {
      executablePath: process.env.CHROMIUM_PATH,
      headless: true,
      args: LAUNCH_ARGS,
    });
    try {
      const page = context.pages()[0] ?? (await context.newPage());
      await page.goto(BASE_URL);
      await expectOnboarding(page);
      await workerReady(page);
      const manifest = await page.evaluate(async () => {
        const link = document.querySelector('link[rel="manifest"]');
        const res = await fetch(link.href);
        return { type: res.headers.get('content-type'), body: await res.json() };
      });
      assert.match(manifest.type, /^application\/manifest\+json/);
      assert.equal(manifest.body.name, 'The Quorvane');
      assert.equal(manifest.body.short_name, 'Quorvane');
      assert.equal(manifest.body.display, 'standalone');
      assert.deepEqual(
        manifest.body.icons.map((icon) => `${icon.sizes} ${icon.purpose}`),
        ['192x192 any', '512x512 any', '512x512 maskable'],
      );
      const cdp = await context.newCDPSession(page);
      const { errors } = await cdp.send('Page.getAppManifest');
      assert.deepEqual(errors, []);
      const { installabilityErrors } = await cdp.send('Page.getInstallabilityErrors');
      assert.deepEqual(installabilityErrors, []);
      await shot(page, 'offline-installable');
    } finally {
      await context.close();
      await rm(profile, { recursive: true, force: true });
    }
  });
});
