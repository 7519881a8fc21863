// Keyboard patterns of the tabs: on Home the first Tab stop is a skip link to the tab bar and
// the trending candidates rail is one Tab stop whose posters the arrow keys move between.
import { after, before, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import {
  byTestId,
  DESKTOP,
  createAccount,
  journey,
  launchBrowser,
  service,
  shot,
  tabTo,
} from '../lib/harness.mjs';
import { signIn } from '../lib/screens.mjs';

const VERMONT = 46;

const focusedId = (page) =>
  page.evaluate(() => document.activeElement?.getAttribute('data-testid') ?? null);

/** How many Tab presses from the top of the page reach the element with this test id. */
async function tabStopsTo(page, id, limit = 80) {
  await page.evaluate(() => {
    document.activeElement?.blur?.();
    window.scrollTo(0, 0);
  });
  for (let i = 1; i <= limit; i += 1) {
    await page.keyboard.press('Tab');
    if ((await focusedId(page)) === id) return i;
  }
  throw new Error(`the Tab key never reached ${id}`);
}

describe('keyboard patterns', () => {
  let browser;
  before(async () => {
    browser = await launchBrowser();
  });
  after(async () => {
    await browser?.close();
  });

  test('a skip link to the tab bar; the trending rail is one Tab stop', async () => {
    const account = await createAccount('keys-home');
    await service.saveProfile(account.tokens.access_token, {
      first_name: 'Robin',
      state_id: VERMONT,
      city_name: 'Montpelier',
    });
    await journey(browser, 'keyboard-home', async (page) => {
      await signIn(page, account);
      await byTestId(page, 'home-content').waitFor({ state: 'visible' });

      // The first Tab stop: "Skip to navigation", shown while it has the focus.
      assert.equal(await tabStopsTo(page, 'skip-to-navigation'), 1);
      const skip = byTestId(page, 'skip-to-navigation');
      assert.equal((await skip.innerText()).trim(), 'Skip to navigation');
      await page.waitForFunction(
        () =>
          getComputedStyle(document.querySelector('[data-testid="skip-to-navigation"]')).opacity ===
          '1',
      );
      await shot(page, 'keyboard-home-skip-link');
      await page.keyboard.press('Enter');
      assert.equal(await focusedId(page), 'tab-bar');
      await page.keyboard.press('Tab');
      assert.equal(await focusedId(page), 'tab-home');

      // The rail: its first poster is its Tab stop, the arrows move along, Tab leaves it.
      const posters = page.locator('[data-testid^="home-poster-"]').filter({ visible: true });
      const ids = await posters.evaluateAll((els) => els.map((el) => el.dataset.testid));
      assert.ok(ids.length >= 3, `posters: ${ids}`);
      await tabTo(page, ids[0]);
      await page.keyboard.press('ArrowRight');
      assert.equal(await focusedId(page), ids[1]);
      await page.keyboard.press('End');
      assert.equal(await focusedId(page), ids[ids.length - 1]);
      await page.keyboard.press('Home');
      assert.equal(await focusedId(page), ids[0]);
      await page.keyboard.press('Tab');
      const after = await page.evaluate(() => ({
        id: document.activeElement?.getAttribute('data-testid'),
        tabindex: [...document.querySelectorAll('[data-testid^="home-poster-"]')].map((el) =>
          el.getAttribute('tabindex'),
        ),
      }));
      assert.ok(
        !String(after.id).startsWith('home-poster-'),
        `Tab leaves the rail: ${JSON.stringify(after)}`,
      );

      // The rail no longer takes a stop per poster on the way to the tab bar.
      const stops = await tabStopsTo(page, 'tab-home');
      assert.ok(stops < 33, `${stops} Tab stops before the tab bar`);

      // On a desktop window the tab bar stands in the content's centred column.
      await page.setViewportSize(DESKTOP);
      const bar = await byTestId(page, 'tab-bar').boundingBox();
      const content = await byTestId(page, 'home-content').boundingBox();
      assert.ok(bar.width <= 480, `the tab bar is ${bar.width} px wide`);
      assert.ok(Math.abs(bar.x + bar.width / 2 - DESKTOP.width / 2) < 4, 'the bar is centred');
      assert.ok(Math.abs(bar.x - content.x) < 24, `bar at ${bar.x}, content at ${content.x}`);
    });
  });
});
