// The Search tab: live suggestions while typing, full results with party and
// office chips, rows that open their screens, the empty states, and texts that
// look like search operators.
import { after, before, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import {
  DESKTOP,
  PHONE,
  byTestId,
  createAccount,
  journey,
  launchBrowser,
  shot,
  text,
} from '../lib/harness.mjs';
import { signIn } from '../lib/screens.mjs';

async function openSearch(page, account) {
  await signIn(page, account);
  await byTestId(page, 'tab-search').click();
  await byTestId(page, 'screen-search').waitFor({ state: 'visible' });
}

/** Types the text and presses the keyboard's search key. */
async function submitSearch(page, value) {
  const input = byTestId(page, 'search-input');
  await input.fill(value);
  await input.press('Enter');
  await page
    .locator('[data-testid="search-loading"]')
    .filter({ visible: true })
    .waitFor({ state: 'detached' })
    .catch(() => {});
}

const visibleIds = (page, pattern) =>
  page.$$eval(
    '[data-testid]',
    (nodes, source) =>
      nodes
        .filter((n) => n.offsetParent !== null && new RegExp(source).test(n.dataset.testid))
        .map((n) => n.dataset.testid),
    pattern.source,
  );

/** Scrolls the virtualised result list until a row with this test id prefix is drawn. */
async function findRow(page, prefix) {
  const rows = page.locator(`[data-testid^="${prefix}"]`).filter({ visible: true });
  const list = byTestId(page, 'search-results');
  for (let i = 0; i < 40 && (await rows.count()) === 0; i += 1) {
    await list.hover();
    await page.mouse.wheel(0, 700);
    await page.waitForTimeout(120);
  }
  const row = rows.first();
  const id = (await row.getAttribute('data-testid')).slice(prefix.length);
  return { row, id };
}

/** The screen a row opened: its address names the route and the id. */
async function expectOpened(page, path) {
  await page.waitForURL((url) => url.pathname === path);
}

describe('search', () => {
  let browser;
  let account;
  before(async () => {
    browser = await launchBrowser();
    account = await createAccount('search');
  });
  after(async () => {
    await browser?.close();
  });

  test(
    'three letters show suggestions; a candidate suggestion opens the profile',
    { timeout: 90_000 },
    () =>
      journey(browser, 'search-suggestions', async (page) => {
        await openSearch(page, account);
        await text(page, 'Search The Quorvane').waitFor();
        await shot(page, 'search-ready-phone');
        const input = byTestId(page, 'search-input');
        await input.click();
        await page.keyboard.type('gov', { delay: 80 });
        const firstCandidate = page
          .locator('[data-testid^="suggestion-candidate-"]')
          .filter({ visible: true })
          .first();
        await firstCandidate.waitFor();
        await text(page, 'Candidates').waitFor();
        await text(page, 'Issues').waitFor();
        await shot(page, 'search-suggestions-phone');
        await page.setViewportSize(DESKTOP);
        await shot(page, 'search-suggestions-desktop');
        await page.setViewportSize(PHONE);
        const id = (await firstCandidate.getAttribute('data-testid')).replace(
          'suggestion-candidate-',
          '',
        );
        await firstCandidate.click();
        await expectOpened(page, `/candidate/${id}`);
        await page.goBack();
        await byTestId(page, 'screen-search').waitFor({ state: 'visible' });
        // the panel closed before the profile opened
        assert.equal(await byTestId(page, 'search-suggestions').count(), 0);
      }),
  );

  test(
    'results: filter by party and office, open a news and a legislation result',
    { timeout: 90_000 },
    () =>
      journey(browser, 'search-results', async (page) => {
        await openSearch(page, account);
        await submitSearch(page, 'vermont');
        await text(page, 'Politicians').waitFor();
        await shot(page, 'search-results-phone');
        const all = await visibleIds(page, /^search-politician-\d+$/);
        assert.ok(all.length > 1, 'several politicians found');

        await byTestId(page, 'search-chip-party-Republican').click();
        const rows = page.locator('[data-testid^="search-politician-"]').filter({ visible: true });
        // The list is virtualised, so the drawn row count may stay the same: wait until every
        // drawn row is a Republican one.
        await page.waitForFunction(() => {
          const drawn = [
            ...document.querySelectorAll('[data-testid^="search-politician-"]'),
          ].filter((el) => el.offsetParent !== null);
          return drawn.length > 0 && drawn.every((el) => /Republican/.test(el.textContent));
        });
        for (const detail of await rows.allInnerTexts()) assert.match(detail, /Republican/);

        await byTestId(page, 'search-chip-office-State House').click();
        await page.waitForTimeout(200);
        const houseRows = await rows.allInnerTexts();
        if (houseRows.length === 0)
          await text(page, 'No candidates match these filters.').waitFor();
        for (const detail of houseRows) assert.match(detail, /Republican/);
        for (const detail of houseRows)
          assert.match(detail, /Representative|Assembly|Delegate|House/i);
        await shot(page, 'search-filters-phone');
        await page.setViewportSize(DESKTOP);
        await shot(page, 'search-filters-desktop');
        await page.setViewportSize(PHONE);

        const news = await findRow(page, 'search-news-');
        await news.row.click();
        await expectOpened(page, `/news/${news.id}`);
        await page.goBack();
        await byTestId(page, 'screen-search').waitFor({ state: 'visible' });

        const bill = await findRow(page, 'search-legislation-');
        await bill.row.click();
        await expectOpened(page, `/bill/${bill.id}`);
        await page.goBack();
        await byTestId(page, 'screen-search').waitFor({ state: 'visible' });
      }),
  );

  test(
    'nothing found says so; operator characters never fail the search',
    { timeout: 90_000 },
    () =>
      journey(browser, 'search-empty', async (page) => {
        const answers = [];
        page.on('response', (res) => {
          if (res.url().endsWith('/search/')) answers.push(res.status());
        });
        await openSearch(page, account);
        await submitSearch(page, 'zzzzqxv');
        await text(page, 'No results found').waitFor();
        await shot(page, 'search-empty-phone');
        await page.setViewportSize(DESKTOP);
        await shot(page, 'search-empty-desktop');
        await page.setViewportSize(PHONE);
        for (const query of ['"', 'NEAR(', 'gov* -"x" : ^']) {
          await submitSearch(page, query);
          await page.waitForFunction(() =>
            [
              ...document.querySelectorAll(
                '[data-testid="search-empty-error"], [data-testid="search-results"]',
              ),
            ].some((el) => el.offsetParent !== null),
          );
        }
        assert.ok(answers.length >= 4);
        assert.deepEqual(
          answers.filter((s) => s !== 200),
          [],
          'every search answered 200',
        );
        // Cleared, the field offers this account's recent searches in place of the empty state.
        await byTestId(page, 'search-clear').click();
        await byTestId(page, 'recent-searches').waitFor({ state: 'visible' });
        assert.equal(
          (await byTestId(page, 'recent-search-open-0').innerText()).trim(),
          'gov* -"x" : ^',
        );
      }),
  );
});
