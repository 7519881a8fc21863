// What a keyboard and a screen-reader user meet beside what axe sees: the search field as a
// combobox over its suggestions, the profile form's calendar as a grid, announced results, the
// focus after opening Share With, and the rails that are one Tab stop.
import { after, before, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import {
  BASE_URL,
  byTestId,
  createAccount,
  journey,
  launchBrowser,
  service,
  shots,
} from '../lib/harness.mjs';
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

  test(
    'a finished wait is announced; Share With takes the focus to its heading; its notice is a described dialog',
    { timeout: 90_000 },
    () =>
      journey(browser, 'a11y-share-focus', async (page, context) => {
        await context.grantPermissions(['clipboard-read', 'clipboard-write'], {
          origin: new URL(BASE_URL).origin,
        });
        await signIn(page, account);
        const id = await (
          await page.waitForFunction(() => {
            const card = [...document.querySelectorAll('[data-testid^="home-featured-"]')].find(
              (el) => /^home-featured-\d+$/.test(el.getAttribute('data-testid')),
            );
            return card?.getAttribute('data-testid').slice('home-featured-'.length);
          })
        ).jsonValue();
        await page.goto(`${BASE_URL}/news/${id}`);
        // The article's loader said its message and, once the summary is there, its end.
        const polite = page.locator('[data-testid="announcer-polite"]');
        assert.equal(await polite.getAttribute('aria-live'), 'polite');
        await page.waitForFunction(
          () =>
            document.querySelector('[data-testid="announcer-polite"]')?.textContent ===
            'Done loading',
        );

        const share = byTestId(page, 'share-button');
        await share.focus();
        await page.keyboard.press('Enter');
        await byTestId(page, 'screen-share-with').waitFor({ state: 'visible' });
        await page.waitForFunction(
          () => document.activeElement?.getAttribute('data-testid') === 'share-title',
        );
        const heading = byTestId(page, 'share-title');
        assert.equal(await heading.getAttribute('tabindex'), '-1', 'focusable, not a Tab stop');
        assert.equal(await heading.getAttribute('role'), 'heading');

        await page.getByText('Copy or share the link', { exact: true }).click();
        const dialog = page.locator('[role="dialog"][aria-modal="true"]');
        await dialog.waitFor();
        assert.equal(await dialog.getAttribute('aria-label'), 'Link copied');
        const described = await dialog.getAttribute('aria-describedby');
        const message = (await page.locator(`[id="${described}"]`).innerText()).trim();
        assert.ok(message.length > 0, 'the dialog is described by its message');
        // The dialog took the focus (so its name and message are read).
        assert.ok(await dialog.evaluate((el) => el.contains(document.activeElement)));
        await byTestId(page, 'popup-action').click();
      }),
  );

  test(
    "the profile form's calendar is a grid dialog: the marked day has the focus, keys move it",
    { timeout: 90_000 },
    () =>
      journey(browser, 'a11y-calendar-grid', async (page) => {
        await signIn(page, account);
        await page.goto(`${BASE_URL}/edit-profile`);
        await byTestId(page, 'screen-edit-profile').waitFor({ state: 'visible' });
        await byTestId(page, 'profile-birthday').fill('05171990');
        const toggle = byTestId(page, 'profile-calendar-toggle');
        await toggle.focus();
        await page.keyboard.press('Enter');
        const grid = page.locator('[role="grid"]');
        await grid.waitFor();
        const label = await grid.getAttribute('aria-labelledby');
        assert.match(await page.locator(`[id="${label}"]`).innerText(), /May 1990/);
        // The focus starts on the marked day, the grid's one Tab stop.
        await page.waitForFunction(
          () => document.activeElement?.getAttribute('data-testid') === 'profile-calendar-day-17',
        );
        const day17 = byTestId(page, 'profile-calendar-day-17');
        assert.deepEqual(await attrs(day17, 'role', 'aria-selected', 'tabindex', 'aria-label'), {
          role: 'gridcell',
          'aria-selected': 'true',
          tabindex: '0',
          'aria-label': 'May 17, 1990',
        });
        const stops = await grid.evaluate(
          (el) => el.querySelectorAll('[role="gridcell"][tabindex="0"]').length,
        );
        assert.equal(stops, 1, 'one day is the Tab stop');
        await shots(page, 'a11y-calendar-grid');

        await page.keyboard.press('ArrowRight');
        assert.equal(await focusedId(page), 'profile-calendar-day-18');
        await page.keyboard.press('ArrowDown');
        assert.equal(await focusedId(page), 'profile-calendar-day-25');
        await page.keyboard.press('Home'); // Sunday 20 May 1990
        assert.equal(await focusedId(page), 'profile-calendar-day-20');
        await page.keyboard.press('PageDown');
        assert.match(await page.locator(`[id="${label}"]`).innerText(), /June 1990/);
        assert.equal(await focusedId(page), 'profile-calendar-day-20');
        await page.keyboard.press('ArrowUp');
        assert.equal(await focusedId(page), 'profile-calendar-day-13');

        // Tab goes round the dialog's controls, never to the dimmed page behind the card.
        const visited = [];
        for (let i = 0; i < 5; i += 1) {
          await page.keyboard.press('Tab');
          visited.push(await focusedId(page));
        }
        assert.ok(!visited.includes('profile-calendar-backdrop'), visited.join());
        assert.ok(
          await page.evaluate(() =>
            document.querySelector('[role="dialog"]')?.contains(document.activeElement),
          ),
          `the focus stays in the dialog: ${visited.join()}`,
        );

        // Escape closes without a choice and gives the focus back to the calendar button.
        await page.keyboard.press('Escape');
        await grid.waitFor({ state: 'detached' });
        assert.equal(await byTestId(page, 'profile-birthday').inputValue(), '05/17/1990');
        await page.waitForFunction(
          () => document.activeElement?.getAttribute('data-testid') === 'profile-calendar-toggle',
          null,
          { timeout: 3000 },
        );

        // Space chooses the day the keys are on.
        await page.keyboard.press('Enter');
        await grid.waitFor();
        await page.waitForFunction(
          () => document.activeElement?.getAttribute('data-testid') === 'profile-calendar-day-17',
        );
        await page.keyboard.press('ArrowLeft');
        await page.keyboard.press(' ');
        await grid.waitFor({ state: 'detached' });
        assert.equal(await byTestId(page, 'profile-birthday').inputValue(), '05-16-1990');
      }),
  );

  test(
    'the featured carousel is one Tab stop; arrows move between its cards',
    { timeout: 90_000 },
    () =>
      journey(browser, 'a11y-carousel', async (page) => {
        await page.emulateMedia({ reducedMotion: 'reduce' });
        await signIn(page, account);
        const cards = page.locator('[data-testid="home-featured-list"] [role="link"]');
        await cards.first().waitFor();
        const stops = () =>
          cards.evaluateAll(
            (els) => els.filter((el) => el.getAttribute('tabindex') === '0').length,
          );
        assert.equal(await stops(), 1);
        const ids = await cards.evaluateAll((els) => els.map((el) => el.dataset.testid));
        assert.ok(ids.length >= 2, `cards: ${ids}`);
        for (let i = 0; i < 80 && (await focusedId(page)) !== ids[0]; i += 1) {
          await page.keyboard.press('Tab');
        }
        assert.equal(await focusedId(page), ids[0]);
        await page.keyboard.press('ArrowRight');
        assert.equal(await focusedId(page), ids[1]);
        await page.waitForFunction(() => {
          const dots = document.querySelector('[data-testid="home-featured-dots"]');
          return dots?.children[1]?.getAttribute('data-testid') === 'home-featured-dot-active';
        });
        assert.equal(await stops(), 1, 'the card on show is now the Tab stop');
        await page.keyboard.press('End');
        assert.equal(await focusedId(page), ids[ids.length - 1]);
        await page.keyboard.press('Home');
        assert.equal(await focusedId(page), ids[0]);
        await page.keyboard.press('Tab');
        assert.ok(!ids.includes(await focusedId(page)), 'Tab leaves the carousel');
      }),
  );

  test("Search's office chips show that they scroll", { timeout: 90_000 }, () =>
    journey(browser, 'a11y-chip-fades', async (page) => {
      await signIn(page, account);
      await byTestId(page, 'tab-search').click();
      const input = byTestId(page, 'search-input');
      await input.fill('vermont');
      await input.press('Enter');
      const more = byTestId(page, 'search-chips-office-more');
      await more.waitFor();
      // The search's wait was announced, and its end.
      await page.waitForFunction(
        () =>
          document.querySelector('[data-testid="announcer-polite"]')?.textContent ===
          'Done loading',
      );
      await shots(page, 'a11y-search-chips');
      // Scrolled to its end, the row has no more to show there, and a fade at its start.
      await byTestId(page, 'search-chips-office').evaluate((el) => {
        el.scrollLeft = el.scrollWidth;
      });
      await more.waitFor({ state: 'detached' });
      // The gender chips fit: no fade.
      assert.equal(await byTestId(page, 'search-chips-gender-more').count(), 0);
    }),
  );

  test(
    'Home, Vote, Search with suggestions and a candidate at phone, 320 px and desktop',
    { timeout: 120_000 },
    async () => {
      const person = await createAccount('a11y-widths');
      await service.saveProfile(person.tokens.access_token, {
        first_name: 'Robin',
        state_id: 46,
        city_name: 'Montpelier',
      });
      await journey(browser, 'a11y-widths', async (page) => {
        await signIn(page, person);
        await byTestId(page, 'home-content').waitFor({ state: 'visible' });
        await page.locator('[data-testid^="home-poster-"]').first().waitFor();
        await shots(page, 'a11y-widths-home');

        await byTestId(page, 'tab-vote').click();
        await byTestId(page, 'screen-vote').waitFor({ state: 'visible' });
        await shots(page, 'a11y-widths-vote');

        await byTestId(page, 'tab-search').click();
        const input = byTestId(page, 'search-input');
        await input.click();
        await page.keyboard.type('gov', { delay: 60 });
        const candidate = page.locator('[data-testid^="suggestion-candidate-"]').first();
        await candidate.waitFor();
        await page.keyboard.press('ArrowDown');
        await shots(page, 'a11y-widths-search-suggestions');

        await page.keyboard.press('Enter');
        await byTestId(page, 'screen-candidate').waitFor({ state: 'visible' });
        await byTestId(page, 'loader')
          .waitFor({ state: 'detached' })
          .catch(() => {});
        await shots(page, 'a11y-widths-candidate');
      });
    },
  );
});
