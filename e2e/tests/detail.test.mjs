// Detail screens: a news article opened from Home, a bill opened from its deep link, and a
// candidate opened from Home with its three tabs, donation pages, cycles and a vote's web page.
import { after, before, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import {
  BASE_URL,
  byTestId,
  expectConsole,
  journey,
  launchBrowser,
  shot,
  shots,
  tabTo,
} from '../lib/harness.mjs';
import { accountWith, MONTPELIER_VOTER, signIn } from '../lib/screens.mjs';

const vermonter = (prefix) => accountWith(prefix, MONTPELIER_VOTER);

/** Bodies of the donation page requests the page sends. */
function recordDonationPages(page) {
  const pages = [];
  page.on('request', (request) => {
    if (request.url().includes('/candidates/donations_tabbed') && request.method() === 'POST') {
      pages.push(JSON.parse(request.postData() ?? '{}'));
    }
  });
  return pages;
}

/** Scrolls the list's own scrolling element to its end (in the page). */
function scrollToEnd(el) {
  const nodes = [el, ...el.querySelectorAll('*')];
  const box = nodes.find(
    (n) =>
      n.scrollHeight > n.clientHeight + 4 && /(auto|scroll)/.test(getComputedStyle(n).overflowY),
  );
  if (!box) return { found: false, height: el.scrollHeight, client: el.clientHeight };
  box.scrollTop = box.scrollHeight;
  return { found: true, self: box === el, top: box.scrollTop, height: box.scrollHeight };
}

async function waitFor(check, what, timeoutMs = 10_000) {
  const deadline = Date.now() + timeoutMs;
  while (!(await check())) {
    if (Date.now() > deadline) throw new Error(`timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

describe('detail screens', () => {
  let browser;
  before(async () => {
    browser = await launchBrowser();
  });
  after(async () => {
    await browser?.close();
  });

  test('a news article from Home: takeaways, the full article, back to Home', async () => {
    const account = await vermonter('detail-news');
    await journey(browser, 'detail-news', async (page) => {
      await signIn(page, account);
      const item = page.locator('[data-testid^="home-news-"]').filter({ visible: true }).first();
      await item.scrollIntoViewIfNeeded();
      await item.click();
      await byTestId(page, 'screen-news').waitFor({ state: 'visible' });
      await byTestId(page, 'news-paragraph-0').waitFor({ state: 'visible' });
      const title = await byTestId(page, 'news-title').innerText();
      assert.ok(title.length > 0 && !/[<>]|&[a-z]+;/.test(title), `plain title: ${title}`);
      const takeaway = await byTestId(page, 'news-paragraph-0').innerText();
      assert.ok(!/[<>]/.test(takeaway), `takeaway as text: ${takeaway}`);
      assert.ok(await byTestId(page, 'news-takeaways').isVisible());
      await shots(page, 'detail-news');

      // From the keyboard: Tab to "Full Article", Enter opens the source, Escape closes it.
      await tabTo(page, 'news-full-article');
      await page.keyboard.press('Enter');
      await byTestId(page, 'webview-modal').waitFor({ state: 'visible' });
      const frame = page.locator('[data-testid="webview-modal"] iframe');
      assert.match((await frame.getAttribute('src')) ?? '', /^https?:\/\/.+\/articles\/\d+$/);
      await shot(page, 'detail-news-full-article');
      await page.keyboard.press('Escape');
      await byTestId(page, 'webview-modal').waitFor({ state: 'hidden' });
      await byTestId(page, 'news-full-article').click();
      await byTestId(page, 'webview-close').click();
      await byTestId(page, 'webview-modal').waitFor({ state: 'hidden' });

      await byTestId(page, 'back-button').click();
      await byTestId(page, 'screen-home').waitFor({ state: 'visible' });
    });
  });

  test('a bill from its deep link, and back', async () => {
    const account = await vermonter('detail-bill');
    await journey(browser, 'detail-bill', async (page) => {
      // The bill that does not exist: the service answers 404 and the screen says so.
      expectConsole(page, /status of 404 \(Not Found\)/);
      await signIn(page, account);
      await page.goto(`${BASE_URL}/bill/10`);
      await byTestId(page, 'screen-bill').waitFor({ state: 'visible' });
      await byTestId(page, 'bill-takeaways').waitFor({ state: 'visible' });
      assert.match(await byTestId(page, 'bill-tag').innerText(), /· S\. 644$/i);
      assert.match(await byTestId(page, 'bill-action').innerText(), /\(\d{4}-\d{2}-\d{2}\)$/);
      await shots(page, 'detail-bill');

      await page.goto(`${BASE_URL}/bill/999999`);
      await byTestId(page, 'bill-missing').waitFor({ state: 'visible' });
      await byTestId(page, 'back-button').click();
      await byTestId(page, 'screen-home').waitFor({ state: 'visible' });
    });
  });

  test('a candidate from Home: tabs, donation pages, a cycle, a vote page, back', async () => {
    const account = await vermonter('detail-candidate');
    await journey(browser, 'detail-candidate', async (page) => {
      const pages = recordDonationPages(page);
      await signIn(page, account);
      const poster = byTestId(page, 'home-poster-VT-00001');
      await poster.scrollIntoViewIfNeeded();
      await poster.click();
      await byTestId(page, 'screen-candidate').waitFor({ state: 'visible' });
      await byTestId(page, 'candidate-name').waitFor({ state: 'visible' });
      assert.equal(await byTestId(page, 'candidate-name').innerText(), 'CARL LARKIN');
      assert.equal((await byTestId(page, 'candidate-trending').innerText()).trim(), '🔥 TRENDING');
      // The status chip says its status in words, not by its colour alone.
      assert.match((await byTestId(page, 'chip-status').innerText()).trim(), /^\p{L}+/u);
      await byTestId(page, 'personal-info').waitFor({ state: 'visible' });
      await shots(page, 'detail-candidate');

      // Personal info: a social account opens inside the app.
      const website = byTestId(page, 'social-website');
      await website.scrollIntoViewIfNeeded();
      await website.click();
      await byTestId(page, 'social-panel').waitFor({ state: 'visible' });
      await shot(page, 'detail-candidate-social');
      // Enter follows a social link into the in-app web view; Escape closes it.
      await page.locator('[data-testid^="social-link-"]').filter({ visible: true }).first().focus();
      await page.keyboard.press('Enter');
      await byTestId(page, 'webview-modal').waitFor({ state: 'visible' });
      await shot(page, 'detail-candidate-social-page');
      await page.keyboard.press('Escape');
      await byTestId(page, 'webview-modal').waitFor({ state: 'hidden' });

      // Enter on a headline opens its page outside the app, once.
      await page.evaluate(() => {
        window.__opened = [];
        window.open = (url) => {
          window.__opened.push(String(url));
          return null;
        };
      });
      await tabTo(page, 'headline-0');
      await page.keyboard.press('Enter');
      await page.waitForTimeout(300);
      const opened = await page.evaluate(() => window.__opened);
      assert.equal(opened.length, 1, `opened: ${opened}`);
      assert.match(opened[0], /^https?:\/\//);

      // The keyboard: "Read more" with Enter, the tabs with Space.
      await tabTo(page, 'about-toggle');
      await page.keyboard.press('Enter');
      await byTestId(page, 'about-toggle').getByText('Read less').waitFor({ state: 'visible' });

      // Donations: 120 individual gifts in three pages of 50, 50 and 20.
      // The tabs pattern: the chosen tab is the row's one Tab stop; End, Home and the arrows
      // move the focus and choose the tab they reach.
      const tabState = () =>
        page.evaluate(() => ({
          focused: document.activeElement?.getAttribute('data-testid'),
          selected: [...document.querySelectorAll('[role="tab"][aria-selected="true"]')]
            .filter((el) => el.checkVisibility())
            .map((el) => el.getAttribute('data-testid')),
        }));
      await tabTo(page, 'profile-tab-personal-info');
      for (const [key, tab] of [
        ['End', 'profile-tab-record-in-office'],
        ['Home', 'profile-tab-personal-info'],
        ['ArrowLeft', 'profile-tab-record-in-office'],
        ['ArrowRight', 'profile-tab-personal-info'],
        ['ArrowRight', 'profile-tab-donations'],
      ]) {
        await page.keyboard.press(key);
        await waitFor(
          async () =>
            JSON.stringify(await tabState()) === JSON.stringify({ focused: tab, selected: [tab] }),
          `${key} to ${tab}`,
        );
      }
      await byTestId(page, 'donations-list').waitFor({ state: 'visible' });
      await byTestId(page, 'donations-list').scrollIntoViewIfNeeded();
      await shots(page, 'detail-donations');
      const list = byTestId(page, 'donations-list');
      // The list is a keyboard stop: End scrolls it to its end, which loads the second page.
      await list.focus();
      await page.keyboard.press('End');
      await waitFor(async () => pages.some((p) => p.skip === 50), 'the second page');
      for (let i = 0; i < 8 && pages.filter((p) => p.year === null).length < 3; i++) {
        const where = await list.evaluate(scrollToEnd);
        if (i === 0) console.log('donations list scroll', where);
        await page.waitForTimeout(400);
      }
      const allCycles = pages.filter((p) => p.contributor_type === 'Individual' && p.year === null);
      assert.deepEqual(
        allCycles.map((p) => p.skip),
        [0, 50, 100],
      );
      await waitFor(
        async () => (await byTestId(page, 'donations-count').innerText()) === 'Total Donations 120',
        'the count',
      );

      // The cycle drop-down is a listbox: opened, it has the focus and the arrows move through
      // the cycles; Escape closes it and Enter chooses, both giving the focus back to the button.
      const dropdown = byTestId(page, 'cycle-dropdown');
      const focused = () =>
        page.evaluate(() => document.activeElement?.getAttribute('data-testid'));
      await tabTo(page, 'cycle-dropdown');
      await page.keyboard.press('Enter');
      await byTestId(page, 'cycle-options').waitFor({ state: 'visible' });
      assert.equal(await dropdown.getAttribute('aria-expanded'), 'true');
      assert.equal(await focused(), 'cycle-options');
      await page.keyboard.press('Escape');
      await byTestId(page, 'cycle-options').waitFor({ state: 'detached' });
      assert.equal(await dropdown.getAttribute('aria-expanded'), 'false');
      assert.equal(await focused(), 'cycle-dropdown');
      await page.keyboard.press('Enter');
      const options = byTestId(page, 'cycle-options');
      await options.waitFor({ state: 'visible' });
      assert.equal(await options.getAttribute('aria-activedescendant'), 'cycle-option-All');
      for (let i = 0; i < 12; i++) {
        if ((await options.getAttribute('aria-activedescendant')) === 'cycle-option-2024') break;
        await page.keyboard.press('ArrowDown');
      }
      assert.equal(await options.getAttribute('aria-activedescendant'), 'cycle-option-2024');
      await page.keyboard.press('Enter');
      await options.waitFor({ state: 'detached' });
      assert.equal(await focused(), 'cycle-dropdown');
      // The cycle goes back as the service sent it.
      await waitFor(async () => pages.some((p) => p.year === 2024), 'the cycle request');
      await waitFor(
        async () =>
          (await byTestId(page, 'donations-raised').innerText()).startsWith(
            'In this cycle raised $',
          ),
        'the cycle total',
      );
      await shot(page, 'detail-donations-cycle');

      // Record in office: a vote's bill page in the in-app web view.
      await byTestId(page, 'profile-tab-record-in-office').click();
      await byTestId(page, 'voting-records').waitFor({ state: 'visible' });
      const vote = page.locator('[data-testid="vote-row"]').filter({ visible: true }).first();
      await vote.scrollIntoViewIfNeeded();
      await shots(page, 'detail-record');
      await vote.focus();
      await page.keyboard.press('Enter');
      await byTestId(page, 'webview-modal').waitFor({ state: 'visible' });
      const frame = page.locator('[data-testid="webview-modal"] iframe');
      assert.match((await frame.getAttribute('src')) ?? '', /\/api\/v1\/media\/bills\/\d+$/);
      await shot(page, 'detail-vote-page');
      await tabTo(page, 'webview-close');
      await page.keyboard.press('Enter');
      await byTestId(page, 'webview-modal').waitFor({ state: 'hidden' });

      await byTestId(page, 'back-button').click();
      await byTestId(page, 'screen-home').waitFor({ state: 'visible' });
    });
  });
});
