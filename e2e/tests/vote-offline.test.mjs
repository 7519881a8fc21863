// The Vote tab offline: a Vermont voter checks the roll and opens districts, the bills and the
// ballot; with the connection gone the reloaded page shows each of them again under the offline
// banner (the districts and the ballot still those of the voter record), and a new lookup says
// it needs a connection and keeps what was typed. Back online, the bills come fresh; with the
// service stopped on a good connection, a failed check shows the kept record again.
import { after, before, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { byTestId, journey, launchBrowser, SERVICE_URL, shot } from '../lib/harness.mjs';
import { expectOfflineConsole, OFFLINE_BANNER, WITH_WORKER, workerReady } from '../lib/offline.mjs';
import { accountWith, MONTPELIER_VOTER, openVoteTab, signIn } from '../lib/screens.mjs';

async function openSheet(page, card, sheet, content) {
  await byTestId(page, card).click();
  await byTestId(page, sheet).waitFor({ state: 'visible' });
  if (content) await byTestId(page, content).waitFor({ state: 'visible' });
}

async function closeSheet(page, sheet) {
  await byTestId(page, `${sheet}-close`).click();
  await byTestId(page, sheet).waitFor({ state: 'hidden' });
}

describe('vote tab offline', () => {
  let browser;
  before(async () => {
    browser = await launchBrowser();
  });
  after(async () => {
    await browser?.close();
  });

  test(
    'the lookup result, districts, bills and ballot of the last visit, and a lookup that waits',
    { timeout: 240_000 },
    async () => {
      const account = await accountWith('vote-offline', MONTPELIER_VOTER);
      await journey(
        browser,
        'vote-offline',
        async (page, context) => {
          expectOfflineConsole(page, /could not be (loaded|reached|fetched)/i);
          await signIn(page, account);
          await workerReady(page);
          await openVoteTab(page);
          await openSheet(page, 'vote-card-registered', 'lookup-sheet');
          await byTestId(page, 'lookup-submit').click();
          await byTestId(page, 'lookup-record').waitFor({ state: 'visible' });
          await closeSheet(page, 'lookup-sheet');
          await openSheet(page, 'vote-card-districts', 'districts-sheet', 'districts-record');
          const districts = await byTestId(page, 'districts-record').innerText();
          await closeSheet(page, 'districts-sheet');
          await openSheet(page, 'vote-card-legislature', 'bills-sheet', 'bills-list');
          const bills = await byTestId(page, 'state-bill').allInnerTexts();
          await closeSheet(page, 'bills-sheet');
          await openSheet(page, 'vote-card-ballot', 'ballot-sheet', 'ballot-list');
          const races = await byTestId(page, 'ballot-race').allInnerTexts();
          await closeSheet(page, 'ballot-sheet');

          await context.setOffline(true);
          await page.reload();
          // (the reload opens the tab it was on)
          await byTestId(page, 'screen-vote').waitFor({ state: 'visible' });

          // The lookup shows the kept record; a new check says it needs a connection.
          await openSheet(page, 'vote-card-registered', 'lookup-sheet', 'lookup-kept');
          assert.match(await byTestId(page, 'lookup-offline-text').innerText(), OFFLINE_BANNER);
          assert.match(await byTestId(page, 'lookup-kept').innerText(), /You’re registered/);
          await byTestId(page, 'lookup-first-name').fill('Jordy');
          await byTestId(page, 'lookup-submit').click();
          assert.equal(
            await byTestId(page, 'lookup-message').innerText(),
            "You're offline. This needs a connection; what you entered is still here.",
          );
          assert.equal(await byTestId(page, 'lookup-first-name').inputValue(), 'Jordy');
          await shot(page, 'vote-offline-lookup');
          await closeSheet(page, 'lookup-sheet');

          // Districts, bills and the ballot of the record, as they were.
          await openSheet(page, 'vote-card-districts', 'districts-sheet', 'districts-record');
          assert.equal(await byTestId(page, 'districts-record').innerText(), districts);
          assert.match(await byTestId(page, 'districts-offline-text').innerText(), OFFLINE_BANNER);
          await shot(page, 'vote-offline-districts');
          await closeSheet(page, 'districts-sheet');
          await openSheet(page, 'vote-card-ballot', 'ballot-sheet', 'ballot-list');
          assert.deepEqual(await byTestId(page, 'ballot-race').allInnerTexts(), races);
          assert.match(await byTestId(page, 'ballot-offline-text').innerText(), OFFLINE_BANNER);
          await closeSheet(page, 'ballot-sheet');
          await openSheet(page, 'vote-card-legislature', 'bills-sheet', 'bills-list');
          assert.deepEqual(await byTestId(page, 'state-bill').allInnerTexts(), bills);
          assert.match(await byTestId(page, 'bills-offline-text').innerText(), OFFLINE_BANNER);
          await shot(page, 'vote-offline-bills');

          // Back online, the open sheet asks again and the banner goes, without a reload.
          const fresh = page.waitForResponse(
            (res) => res.url().includes('/bills/by-state/') && res.ok(),
          );
          await context.setOffline(false);
          await fresh;
          await byTestId(page, 'bills-offline').waitFor({ state: 'detached' });
          await byTestId(page, 'bills-list').waitFor({ state: 'visible' });
          assert.deepEqual(await byTestId(page, 'state-bill').allInnerTexts(), bills);
          await closeSheet(page, 'bills-sheet');

          // Online, but the service stopped: a check fails as one that could not reach it, and
          // the kept record shows under the banner again, for the districts too.
          await context.route(
            (url) => url.origin === SERVICE_URL,
            (route) => route.abort('connectionrefused'),
          );
          await openSheet(page, 'vote-card-registered', 'lookup-sheet');
          await byTestId(page, 'lookup-first-name').fill('Jordy');
          await byTestId(page, 'lookup-submit').click();
          await byTestId(page, 'lookup-failure').waitFor({ state: 'visible' });
          await byTestId(page, 'lookup-kept').waitFor({ state: 'visible' });
          assert.match(await byTestId(page, 'lookup-offline-text').innerText(), OFFLINE_BANNER);
          assert.equal(await byTestId(page, 'lookup-first-name').inputValue(), 'Jordy');
          await shot(page, 'vote-service-stopped-lookup');
          await closeSheet(page, 'lookup-sheet');
          await openSheet(page, 'vote-card-districts', 'districts-sheet', 'districts-record');
          assert.equal(await byTestId(page, 'districts-record').innerText(), districts);
          assert.match(await byTestId(page, 'districts-offline-text').innerText(), OFFLINE_BANNER);
        },
        WITH_WORKER,
      );
    },
  );
});
