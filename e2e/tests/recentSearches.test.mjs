// Recent searches: submitted searches show under the empty field, open again, one is removed with
// its control, Settings clears them all, and the next account on the browser sees none of them.
import { after, before, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { byTestId, createAccount, journey, launchBrowser, shots, text } from '../lib/harness.mjs';
import { answerPopUp, expectOnboarding, expectPopUp, signIn } from '../lib/screens.mjs';

async function openSearch(page) {
  await byTestId(page, 'tab-search').click();
  await byTestId(page, 'screen-search').waitFor({ state: 'visible' });
}

async function submitSearch(page, value) {
  const input = byTestId(page, 'search-input');
  await input.fill(value);
  await input.press('Enter');
}

async function clearField(page) {
  await byTestId(page, 'search-clear').click();
  await byTestId(page, 'search-input').waitFor({ state: 'visible' });
}

const recentTexts = async (page) =>
  (
    await byTestId(page, 'recent-searches')
      .locator('[role="button"][aria-label^="Search for "]')
      .allInnerTexts()
  ).map((t) => t.trim());

describe('recent searches', () => {
  let browser;
  before(async () => {
    browser = await launchBrowser();
  });
  after(async () => {
    await browser?.close();
  });

  test('show, open again, remove one and clear them all', { timeout: 120_000 }, async () => {
    const first = await createAccount('recent-first');
    const second = await createAccount('recent-second');
    await journey(browser, 'recent-searches', async (page) => {
      await signIn(page, first);
      await openSearch(page);
      await submitSearch(page, 'Vermont');
      await clearField(page);
      await submitSearch(page, 'budget');
      await clearField(page);
      await byTestId(page, 'recent-searches').waitFor({ state: 'visible' });
      assert.deepEqual(await recentTexts(page), ['budget', 'Vermont']);
      await shots(page, 'search-recent');

      await page.getByRole('button', { name: 'Search for Vermont' }).click();
      assert.equal(await byTestId(page, 'search-input').inputValue(), 'Vermont');
      await byTestId(page, 'recent-searches').waitFor({ state: 'detached' });
      await clearField(page);
      assert.deepEqual(await recentTexts(page), ['Vermont', 'budget']);

      await page.getByRole('button', { name: 'Remove “budget” from recent searches' }).click();
      await page.waitForFunction(() => !document.body.innerText.includes('budget'), undefined, {
        timeout: 5_000,
      });
      assert.deepEqual(await recentTexts(page), ['Vermont']);

      await byTestId(page, 'tab-home').click();
      await byTestId(page, 'home-settings').click();
      await byTestId(page, 'screen-setting').waitFor({ state: 'visible' });
      await text(page, 'Clear Search History').click();
      await expectPopUp(page, 'Clear search history?');
      await answerPopUp(page, 'Clear');
      await byTestId(page, 'back-button').click();
      await openSearch(page);
      await byTestId(page, 'search-empty-ready').waitFor({ state: 'visible' });
      assert.equal(await byTestId(page, 'recent-searches').count(), 0);

      // the next account on this browser starts with none
      await submitSearch(page, 'school board');
      await clearField(page);
      await byTestId(page, 'recent-searches').waitFor({ state: 'visible' });
      await byTestId(page, 'tab-home').click();
      await byTestId(page, 'home-settings').click();
      await text(page, 'Sign Out').click();
      await answerPopUp(page, 'Sign Out');
      await expectOnboarding(page);
      await signIn(page, second);
      await openSearch(page);
      await byTestId(page, 'search-empty-ready').waitFor({ state: 'visible' });
      assert.equal(await byTestId(page, 'recent-searches').count(), 0);
    });
  });
});
