// Help & Feedback and About & Legal: each settings row opens its screen at its own address,
// feedback typed and sent with the keyboard is stored by the service, and the licences open.
import { after, before, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import {
  API,
  byTestId,
  createAccount,
  journey,
  launchBrowser,
  shot,
  shots,
  tabTo,
  text,
} from '../lib/harness.mjs';
import { signIn } from '../lib/screens.mjs';

async function openSettings(page) {
  await byTestId(page, 'home-settings').click();
  await byTestId(page, 'screen-setting').waitFor({ state: 'visible' });
}

async function exported(token) {
  const res = await fetch(`${API}/users/me/export`, {
    headers: { Accept: 'application/json', Authorization: `Bearer ${token}` },
  });
  assert.equal(res.status, 200);
  return res.json();
}

describe('help and about', () => {
  let browser;
  before(async () => {
    browser = await launchBrowser();
  });
  after(async () => {
    await browser?.close();
  });

  test('each settings row opens its screen at its own address', { timeout: 90_000 }, async () => {
    const account = await createAccount('help-rows');
    await journey(browser, 'settings-rows', async (page) => {
      await signIn(page, account);
      for (const [row, id, path] of [
        ['Help & Feedback', 'screen-help', '/help'],
        ['About & Legal', 'screen-about', '/about'],
        ['Data & Privacy', 'screen-privacy', '/privacy'],
      ]) {
        await openSettings(page);
        await text(page, row).click();
        await byTestId(page, id).waitFor({ state: 'visible' });
        assert.ok(new URL(page.url()).pathname.endsWith(path), `${row} is at ${path}`);
        await page.reload();
        await byTestId(page, id).waitFor({ state: 'visible' });
        await page.goto(new URL('/home', page.url()).href);
        await byTestId(page, 'screen-home').waitFor({ state: 'visible' });
      }
    });
  });

  test(
    'feedback sent from the keyboard is stored by the service',
    { timeout: 90_000 },
    async () => {
      const account = await createAccount('help-feedback');
      await journey(browser, 'help-feedback', async (page) => {
        await signIn(page, account);
        await openSettings(page);
        await text(page, 'Help & Feedback').click();
        await byTestId(page, 'screen-help').waitFor({ state: 'visible' });
        await shots(page, 'help');
        const message = `The reminders work well ${Date.now()}`;
        await tabTo(page, 'feedback-text');
        await page.keyboard.type(message);
        assert.equal(
          await byTestId(page, 'feedback-count').innerText(),
          `${message.length} / 2000`,
        );
        await page.keyboard.press('Tab');
        await page.keyboard.press('Space');
        await page.keyboard.press('Tab');
        await page.keyboard.press('Enter');
        await byTestId(page, 'feedback-sent').waitFor({ state: 'visible' });
        await shot(page, 'help-feedback-sent');
        const doc = await exported(account.tokens.access_token);
        assert.deepEqual(
          doc.feedback.map((f) => [f.message, f.may_reply]),
          [[message, true]],
        );
      });
    },
  );

  test(
    'about shows the version, sources and licences; a licence opens',
    { timeout: 90_000 },
    async () => {
      const account = await createAccount('help-about');
      await journey(browser, 'about', async (page) => {
        await signIn(page, account);
        await openSettings(page);
        await text(page, 'About & Legal').click();
        await byTestId(page, 'screen-about').waitFor({ state: 'visible' });
        assert.match(
          await byTestId(page, 'about-version').innerText(),
          /Version 1\.0 \(build 39\)/,
        );
        const first = page
          .locator('[data-testid^="licence-"][role="button"]')
          .filter({ visible: true })
          .first();
        await first.waitFor({ state: 'visible' });
        await shots(page, 'about');
        await first.scrollIntoViewIfNeeded();
        await first.click();
        await byTestId(page, 'licence-text').waitFor({ state: 'visible' });
        await shot(page, 'about-licence');
        await byTestId(page, 'licence-close').click();
        await byTestId(page, 'licence-text').waitFor({ state: 'detached' });
      });
    },
  );
});
