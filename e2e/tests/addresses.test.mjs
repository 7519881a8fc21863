// Every screen keeps its address: a reload or a bookmark opens the same screen, the browser's
// back and forward move between screens, and a visitor who starts on a screen behind sign-in
// lands there once signed in.
import { after, before, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { BASE_URL, byTestId, createAccount, journey, launchBrowser } from '../lib/harness.mjs';
import { expectOnboarding, signIn, submitLogin } from '../lib/screens.mjs';

const pathOf = (page) => new URL(page.url()).pathname;

describe('addresses', () => {
  let browser;
  before(async () => {
    browser = await launchBrowser();
  });
  after(async () => {
    await browser?.close();
  });

  test(
    'reload on /vote stays on Vote; back and forward move between screens',
    { timeout: 90_000 },
    async () => {
      const account = await createAccount('addresses-reload');
      await journey(browser, 'addresses-reload', async (page) => {
        await signIn(page, account);
        await byTestId(page, 'tab-vote').click();
        await byTestId(page, 'screen-vote').waitFor({ state: 'visible' });
        assert.equal(pathOf(page), '/vote');
        await page.reload();
        await byTestId(page, 'screen-vote').waitFor({ state: 'visible' });
        assert.equal(pathOf(page), '/vote');

        await page.goto(`${BASE_URL}/settings`);
        await byTestId(page, 'screen-setting').waitFor({ state: 'visible' });
        await page.goto(`${BASE_URL}/compass`);
        await page.waitForFunction(() => location.pathname === '/compass');
        await page.goBack();
        await byTestId(page, 'screen-setting').waitFor({ state: 'visible' });
        assert.equal(pathOf(page), '/settings');
        await page.goForward();
        await page.waitForFunction(() => location.pathname === '/compass');
        assert.match(await page.title(), /^Political Compass\b/);
      });
    },
  );

  test(
    'a visitor who opens /search signs in and lands on Search',
    { timeout: 90_000 },
    async () => {
      const account = await createAccount('addresses-visitor');
      await journey(browser, 'addresses-visitor', async (page) => {
        await page.goto(`${BASE_URL}/search`);
        await expectOnboarding(page);
        await byTestId(page, 'onboarding-sign-in').click();
        await byTestId(page, 'screen-login').waitFor({ state: 'visible' });
        await submitLogin(page, account.email, account.password);
        await byTestId(page, 'screen-search').waitFor({ state: 'visible' });
        assert.equal(pathOf(page), '/search');
      });
    },
  );
});
