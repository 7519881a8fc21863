// Settings: sign-out back to onboarding for good, news topics kept by the service,
// and the update prompt for an outdated build.
import { after, before, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import {
  API,
  byTestId,
  createAccount,
  expectConsole,
  journey,
  launchBrowser,
  shot,
  text,
} from '../lib/harness.mjs';
import { expectOnboarding, signIn } from '../lib/screens.mjs';

/**
 * Works from Home, since it clicks the settings button there, and returns once the settings screen
 * is visible, so callers can act on its rows at once.
 */
async function openSettings(page) {
  await byTestId(page, 'home-settings').click();
  await byTestId(page, 'screen-setting').waitFor({ state: 'visible' });
}

/**
 * Asks the service directly with the account's token, past the page, so the topics test compares
 * what was stored and not what the screen shows. Any status but 200 fails here, before the body is
 * read.
 */
async function topicsOnService(token) {
  const res = await fetch(`${API}/users/mobile/topics`, {
    headers: { Accept: 'application/json', Authorization: `Bearer ${token}` },
  });
  assert.equal(res.status, 200);
  return (await res.json()).topics;
}

/** Answers the release check with this record instead of the service's. */
async function releaseRecord(page, record) {
  // The leading ** matches whatever origin the app calls. A route holds for the page it was set
  // on, so both update journeys set their own, and they do so before signing in so that the check
  // is already answered by this record.
  await page.route('**/api/v1/app-version', (route) =>
    route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify(record) }),
  );
}

describe('settings', () => {
  let browser;
  before(async () => {
    browser = await launchBrowser();
  });
  after(async () => {
    await browser?.close();
  });

  test(
    'sign out: loader, then onboarding; back and reload stay signed out',
    { timeout: 90_000 },
    async () => {
      const account = await createAccount('settings-signout');
      await journey(browser, 'settings-sign-out', async (page) => {
        // Calls still on their way when the session ends are refused.
        expectConsole(page, /status of 401 \(Unauthorized\)/);
        await signIn(page, account);
        await openSettings(page);
        await shot(page, 'settings');
        // The wide window serves one picture; the phone size is put back before the test goes on.
        await page.setViewportSize({ width: 1280, height: 800 });
        await shot(page, 'settings-desktop');
        await page.setViewportSize({ width: 390, height: 844 });
        await text(page, 'Sign Out').click();
        await byTestId(page, 'popup').waitFor({ state: 'visible' });
        await shot(page, 'settings-sign-out-popup');
        await byTestId(page, 'popup-action').click();
        await byTestId(page, 'signout-loader').waitFor({ state: 'visible' });
        await shot(page, 'settings-signing-out', { a11y: false });
        await expectOnboarding(page);
        // Going back may reject or find nothing to go back to, and either is fine here. The half
        // second gives a wrong return to Home time to appear, because count() below looks once and
        // does not wait.
        await page.goBack().catch(() => undefined);
        await page.waitForTimeout(500);
        assert.equal(
          await byTestId(page, 'screen-home').count(),
          0,
          'back does not return to the tabs',
        );
        await page.reload();
        await expectOnboarding(page);
        // The whole storage is turned into one string, so the token would be found under any key.
        const stored = await page.evaluate(() => JSON.stringify(window.localStorage));
        assert.ok(
          !stored.includes(account.tokens.access_token),
          'no token left in the page storage',
        );
      });
    },
  );

  test('news topics are stored on the service', { timeout: 90_000 }, async () => {
    const account = await createAccount('settings-topics');
    await journey(browser, 'settings-topics', async (page) => {
      await signIn(page, account);
      await openSettings(page);
      await text(page, 'News Topics').click();
      await byTestId(page, 'screen-news-topics').waitFor({ state: 'visible' });
      // The role keeps to the rows that can be ticked, and the filter drops matches that are in
      // the document but not showing.
      const rows = page
        .locator('[data-testid^="topic-"][role="checkbox"]')
        .filter({ visible: true });
      await rows.first().waitFor({ state: 'visible' });
      await shot(page, 'news-topics');
      const first = await rows.nth(0).getAttribute('data-testid');
      const second = await rows.nth(1).getAttribute('data-testid');
      // Read before the clicks: the expected list is worked out from this one.
      const before = await topicsOnService(account.tokens.access_token);
      await rows.nth(1).click();
      await rows.nth(0).click();
      await byTestId(page, 'topics-save').click();
      await byTestId(page, 'screen-setting').waitFor({ state: 'visible' });
      // Removes the key when the list has it, else appends it at the end.
      const toggled = (list, key) =>
        list.includes(key) ? list.filter((k) => k !== key) : [...list, key];
      // slice(6) cuts "topic-" from the test id. The order follows the clicks, second row first,
      // because deepEqual compares positions: from ['a'], with 'b' second and 'a' first, the steps
      // give ['a', 'b'] and then ['b'].
      const expected = toggled(toggled(before, second.slice(6)), first.slice(6));
      await page.reload();
      assert.deepEqual(await topicsOnService(account.tokens.access_token), expected);
    });
  });

  test(
    'a newer build is offered and can be put off; a required one cannot',
    { timeout: 90_000 },
    async () => {
      const account = await createAccount('settings-update');
      await journey(browser, 'update-prompt', async (page) => {
        // latest_build 40 with min_build 0 makes the update optional, so "later" is there to
        // click. The second record raises min_build to 40 as well, which makes it required.
        await releaseRecord(page, {
          latest_build: 40,
          min_build: 0,
          version_name: '1.1',
          message: 'A new version with ballot reminders.',
          ios_url: '',
          android_url: 'https://example.com/download',
        });
        await signIn(page, account);
        await byTestId(page, 'update-prompt').waitFor({ state: 'visible' });
        assert.equal(await byTestId(page, 'update-prompt-title').innerText(), 'Update available');
        await shot(page, 'update-available');
        await byTestId(page, 'update-prompt-later').click();
        await byTestId(page, 'update-prompt').waitFor({ state: 'detached' });
      });
      await journey(browser, 'update-required', async (page) => {
        await releaseRecord(page, {
          latest_build: 40,
          min_build: 40,
          version_name: '1.1',
          message: 'Please update.',
        });
        await signIn(page, account);
        await byTestId(page, 'update-prompt').waitFor({ state: 'visible' });
        assert.equal(await byTestId(page, 'update-prompt-title').innerText(), 'Update required');
        assert.equal(await byTestId(page, 'update-prompt-later').count(), 0);
        // Escape must not close a required update; the pause gives it time to go, as count() does
        // not wait.
        await page.keyboard.press('Escape');
        await page.waitForTimeout(300);
        assert.equal(await byTestId(page, 'update-prompt').count(), 1, 'a required update stays');
        await shot(page, 'update-required');
      });
    },
  );
});
