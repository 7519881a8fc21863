// What a keyboard and a screen-reader user meet beside what axe sees: the search field as a
// combobox over its suggestions, the profile form's calendar as a grid, announced results, the
// focus after opening Share With, and the rails that are one Tab stop.
import { after, before, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { byTestId, createAccount, journey, launchBrowser, shot, shots } from '../lib/harness.mjs';
import { signIn } from '../lib/screens.mjs';

const focusedId = (page) =>
  page.evaluate(() => document.activeElement?.getAttribute('data-testid') ?? null);

const attrs = (locator, ...names) =>
  locator.evaluate(
    (el, list) => Object.fromEntries(list.map((name) => [name, el.getAttribute(name)])),
    names,
  );

describe('keyboard and screen-reader patterns', () => {
  let browser;
  let account;
  before(async () => {
    browser = await launchBrowser();
    account = await createAccount('a11y-patterns');
  });
  after(async () => {
    await browser?.close();
  });

  test('search suggestions follow the combobox pattern', { timeout: 90_000 }, () =>
    journey(browser, 'a11y-search-combobox', async (page) => {
      await signIn(page, account);
      await byTestId(page, 'tab-search').click();
      const input = byTestId(page, 'search-input');
      await input.waitFor({ state: 'visible' });
      assert.deepEqual(await attrs(input, 'role', 'aria-expanded', 'aria-autocomplete'), {
        role: 'combobox',
        'aria-expanded': 'false',
        'aria-autocomplete': 'list',
      });
      await input.click();
      await page.keyboard.type('gov', { delay: 60 });
      const options = page.locator('[role="listbox"] [role="option"]');
      await options.first().waitFor();
      const state = await attrs(input, 'aria-expanded', 'aria-controls', 'aria-activedescendant');
      assert.equal(state['aria-expanded'], 'true');
      assert.equal(state['aria-activedescendant'], null);
      const listbox = page.locator(`[id="${state['aria-controls']}"]`);
      assert.equal(await listbox.getAttribute('role'), 'listbox');
      const count = await options.count();
      assert.ok(count >= 2, `${count} options`);

      // Down points at the first option, again at the second; the focus stays in the field.
      await page.keyboard.press('ArrowDown');
      await page.keyboard.press('ArrowDown');
      assert.equal(await focusedId(page), 'search-input');
      const second = options.nth(1);
      const secondId = await second.getAttribute('id');
      assert.equal(await input.getAttribute('aria-activedescendant'), secondId);
      assert.equal(await second.getAttribute('aria-selected'), 'true');
      assert.equal(await options.nth(0).getAttribute('aria-selected'), 'false');
      await shots(page, 'a11y-search-suggestions');
      await page.keyboard.press('ArrowUp');
      assert.equal(
        await input.getAttribute('aria-activedescendant'),
        await options.nth(0).getAttribute('id'),
      );

      // Escape closes the panel and keeps the text.
      await page.keyboard.press('Escape');
      await byTestId(page, 'search-suggestions').waitFor({ state: 'detached' });
      assert.equal(await input.inputValue(), 'gov');
      assert.equal(await input.getAttribute('aria-expanded'), 'false');
      assert.equal(await input.getAttribute('aria-activedescendant'), null);

      // Down asks again; Enter opens the active option's screen.
      await page.keyboard.press('ArrowDown');
      await options.first().waitFor();
      await page.keyboard.press('ArrowDown');
      const target = await options.nth(0).getAttribute('data-testid');
      await page.keyboard.press('Enter');
      const [, kind, id] = /^suggestion-(candidate|news|legislation)-(.+)$/.exec(target);
      const path = { candidate: 'candidate', news: 'news', legislation: 'bill' }[kind];
      await page.waitForURL((url) => url.pathname === `/${path}/${id}`);
    }),
  );
});
