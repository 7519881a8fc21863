// Every screen keeps its address: a reload or a bookmark opens the same screen, the browser's
// back and forward move between screens, and a visitor who starts on a screen behind sign-in
// lands there once signed in.
import { after, before, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import {
  BASE_URL,
  SERVICE_URL,
  byTestId,
  createAccount,
  journey,
  launchBrowser,
  shots,
} from '../lib/harness.mjs';
import { expectOnboarding, signIn, submitLogin } from '../lib/screens.mjs';

/**
 * Keeps the path alone, so an address ending in /vote?x=1#top gives "/vote". It reads the address
 * at the moment of the call without waiting, so callers first wait for the screen they expect.
 */
const pathOf = (page) => new URL(page.url()).pathname;

describe('addresses', () => {
  // One browser serves the four tests. Each test makes its own account under its own prefix, so no
  // test depends on what another one did.
  let browser;
  before(async () => {
    browser = await launchBrowser();
  });
  after(async () => {
    // If the launch failed, browser is still undefined; the optional call keeps this hook from
    // adding a second error on top of the real one.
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
        // A reload throws away the page's in-memory state, so Vote can only come back from the
        // address and what the browser has stored.
        await page.reload();
        await byTestId(page, 'screen-vote').waitFor({ state: 'visible' });
        assert.equal(pathOf(page), '/vote');

        // goto loads a new document, unlike the tab click above. After the next goto the history
        // ends in /settings, /compass, which is what goBack and goForward walk through.
        await page.goto(`${BASE_URL}/settings`);
        await byTestId(page, 'screen-setting').waitFor({ state: 'visible' });
        await page.goto(`${BASE_URL}/compass`);
        await page.waitForFunction(() => location.pathname === '/compass');
        await page.goBack();
        await byTestId(page, 'screen-setting').waitFor({ state: 'visible' });
        assert.equal(pathOf(page), '/settings');
        await page.goForward();
        await page.waitForFunction(() => location.pathname === '/compass');
        // The word boundary lets the title carry a suffix after the screen's name.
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
        // The login screen is already open, so just the form is submitted. No step here goes to
        // /search again: the app itself has to remember the address asked for before sign-in.
        await submitLogin(page, account.email, account.password);
        await byTestId(page, 'screen-search').waitFor({ state: 'visible' });
        assert.equal(pathOf(page), '/search');
      });
    },
  );

  test(
    'a link under the service host opens that article in a fresh signed-in page',
    { timeout: 90_000 },
    async () => {
      const account = await createAccount('addresses-link');
      await journey(browser, 'addresses-service-link', async (page, context) => {
        await signIn(page, account);
        // a news item the feed shows: its id from a featured card
        const id = await (
          await page.waitForFunction(() => {
            // The prefix selector also catches the carousel's own parts, such as
            // home-featured-dots, so the pattern keeps just the ids that end in digits.
            const card = [...document.querySelectorAll('[data-testid^="home-featured-"]')].find(
              (el) => /^home-featured-\d+$/.test(el.getAttribute('data-testid')),
            );
            // "home-featured-123" gives "123". Before a card exists the result is undefined, which
            // is falsy, so waitForFunction keeps polling until the feed is there.
            return card?.getAttribute('data-testid').slice('home-featured-'.length);
          })
        ).jsonValue();
        assert.match(id, /^\d+$/);

        // A second page of the same context shares its cookies and local storage, so it starts
        // signed in, with none of the first page's in-memory state.
        const fresh = await context.newPage();
        await fresh.goto(`${SERVICE_URL}/news/${id}`);
        await byTestId(fresh, 'screen-news').waitFor({ state: 'visible' });
        await byTestId(fresh, 'news-title').waitFor({ state: 'visible' });
        // The page was opened under SERVICE_URL and must end up under the app's own origin. Taking
        // the origin of both sides ignores any path or trailing slash in BASE_URL.
        assert.equal(new URL(fresh.url()).origin, new URL(BASE_URL).origin);
        assert.equal(pathOf(fresh), `/news/${id}`);
        await fresh.close();
      });
    },
  );

  test('a required update on the web reloads the page', { timeout: 90_000 }, async () => {
    const account = await createAccount('addresses-update');
    await journey(browser, 'addresses-required-update', async (page) => {
      // The route is set before sign-in so that an early version request already gets this answer.
      // It stays in force across the reload below, which is why the prompt can return.
      await page.route('**/api/v1/app-version', (route) =>
        route.fulfill({
          status: 200,
          contentType: 'application/json',
          body: JSON.stringify({
            latest_build: 41,
            min_build: 41,
            version_name: '1.1',
            message: 'This version is no longer supported.',
            ios_url: '',
            android_url: '',
          }),
        }),
      );
      // The prompt may cover what signIn waits for and make it reject. That is accepted only if
      // the prompt does appear; otherwise the wait inside the handler times out and fails the
      // test.
      await signIn(page, account).catch(async () => {
        // the prompt covers the tabs as soon as the account is in
        await byTestId(page, 'update-prompt').waitFor({ state: 'visible' });
      });
      await byTestId(page, 'update-prompt').waitFor({ state: 'visible' });
      assert.equal(await byTestId(page, 'update-prompt-title').innerText(), 'Update required');
      await shots(page, 'update-required');
      // A property on window lives as long as the document. After a real reload it is gone and
      // reads as false; if the page had merely redrawn itself, it would still be true.
      await page.evaluate(() => {
        window.__beforeReload = true;
      });
      // The load listener is registered before the click, since array elements are evaluated in
      // order. Clicking first could miss the event of a fast reload.
      await Promise.all([page.waitForEvent('load'), byTestId(page, 'update-prompt-open').click()]);
      assert.equal(await page.evaluate(() => window.__beforeReload ?? false), false);
      // the page came back with the same (still outdated) build: the prompt again
      await byTestId(page, 'update-prompt').waitFor({ state: 'visible' });
    });
  });
});
