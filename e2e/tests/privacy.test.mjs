// Data & Privacy: the find-me switch is kept by the service, "Download my data" downloads the
// account's document, and deleting the account with its password ends at onboarding for good.
import { after, before, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import fs from 'node:fs/promises';
import {
  byTestId,
  createAccount,
  expectConsole,
  fillTestId,
  journey,
  launchBrowser,
  service,
  shot,
  shots,
  text,
} from '../lib/harness.mjs';
import { answerPopUp, expectOnboarding, expectPopUp, signIn } from '../lib/screens.mjs';

async function openSettings(page) {
  await byTestId(page, 'home-settings').click();
  await byTestId(page, 'screen-setting').waitFor({ state: 'visible' });
}

async function until(check, what, timeoutMs = 5_000) {
  const deadline = Date.now() + timeoutMs;
  while (!(await check())) {
    if (Date.now() > deadline) throw new Error(`never happened: ${what}`);
    await new Promise((r) => setTimeout(r, 150));
  }
}

describe('data and privacy', () => {
  let browser;
  before(async () => {
    browser = await launchBrowser();
  });
  after(async () => {
    await browser?.close();
  });

  test(
    'the find-me switch is saved and "Download my data" downloads the account’s document',
    { timeout: 90_000 },
    async () => {
      const account = await createAccount('privacy-data');
      await journey(browser, 'privacy-data', async (page) => {
        await signIn(page, account);
        await openSettings(page);
        await text(page, 'Data & Privacy').click();
        await byTestId(page, 'screen-privacy').waitFor({ state: 'visible' });
        await byTestId(page, 'privacy-find-switch').waitFor({ state: 'visible' });
        assert.match(page.url(), /\/privacy$/);
        await shots(page, 'privacy');

        const token = account.tokens.access_token;
        assert.equal((await service.me(token)).discoverable, true);
        await byTestId(page, 'privacy-find-switch').click();
        await until(
          async () => (await service.me(token)).discoverable === false,
          'the service keeps the switch off',
        );

        const [download] = await Promise.all([
          page.waitForEvent('download'),
          byTestId(page, 'privacy-download').click(),
        ]);
        assert.equal(download.suggestedFilename(), 'quorvane-my-data.json');
        const document = JSON.parse(await fs.readFile(await download.path(), 'utf8'));
        assert.equal(document.account.email, account.email);
        assert.equal(document.account.discoverable, false);
        await byTestId(page, 'privacy-download-done').waitFor({ state: 'visible' });
        await shot(page, 'privacy-downloaded');
      });
    },
  );

  test(
    'delete asks for the password, refuses a wrong one, then ends at onboarding for good',
    { timeout: 90_000 },
    async () => {
      const account = await createAccount('privacy-delete');
      await journey(browser, 'privacy-delete', async (page) => {
        await signIn(page, account);
        await openSettings(page);
        await text(page, 'Delete Account').click();
        await expectPopUp(page, 'Delete Account?');
        await answerPopUp(page, 'Delete');
        await byTestId(page, 'delete-password').waitFor({ state: 'visible' });
        await shots(page, 'delete-password');

        // the browser reports the refused attempt on its own
        expectConsole(page, /status of 403 \(Forbidden\)/);
        await fillTestId(page, 'delete-password-input', 'not-the-password');
        await page.keyboard.press('Enter');
        await byTestId(page, 'delete-problem').waitFor({ state: 'visible' });
        assert.match(await byTestId(page, 'delete-problem').innerText(), /not correct/);
        // the wrong password is said with its field
        const field = byTestId(page, 'delete-password-input');
        assert.equal(await field.getAttribute('aria-invalid'), 'true');
        const described = await field.getAttribute('aria-describedby');
        assert.match(await page.locator(`[id="${described}"]`).innerText(), /not correct/);
        await shot(page, 'delete-password-wrong');
        assert.equal((await service.login(account.email, account.password)).status, 200);

        await fillTestId(page, 'delete-password-input', account.password);
        await byTestId(page, 'delete-confirm').click();
        await expectOnboarding(page);
        await page.reload();
        await expectOnboarding(page);

        const login = await service.login(account.email, account.password);
        assert.ok(login.status >= 400, `the old password no longer signs in (${login.status})`);
        await service.signUp(account.email, 'Another-pass-2');
        assert.equal((await service.login(account.email, 'Another-pass-2')).status, 200);
      });
    },
  );
});
