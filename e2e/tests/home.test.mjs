// The Home tab: a Vermont voter and one elsewhere see the tiles filled from the service, pull
// to refresh, answer and close the quick poll, open a featured article, a trending poster and
// the spotlight; a user without a state is prompted to add a location.
import { after, before, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { byTestId, journey, launchBrowser, shot, shots } from '../lib/harness.mjs';
import { accountWith, MONTPELIER_VOTER, signIn } from '../lib/screens.mjs';

const OHIO = 36;

async function openHome(page, account) {
  await signIn(page, account);
  await byTestId(page, 'screen-home').waitFor({ state: 'visible' });
  await byTestId(page, 'home-content').waitFor({ state: 'visible' });
}

/** Whole-page pictures of the scroll: top, middle and bottom. */
async function scrolledShots(page, name) {
  const scroller = byTestId(page, 'home-scroll');
  for (const [part, fraction] of [
    ['top', 0],
    ['middle', 0.5],
    ['bottom', 1],
  ]) {
    await scroller.evaluate((el, f) => {
      const inner = el.scrollHeight > el.clientHeight ? el : el.firstElementChild;
      (inner ?? el).scrollTop = f * ((inner ?? el).scrollHeight - (inner ?? el).clientHeight);
    }, fraction);
    await shot(page, `${name}-${part}`);
  }
  await scroller.evaluate((el) => {
    el.scrollTop = 0;
  });
}

/** Goes back to Home from a screen opened on top of it. */
async function backHome(page) {
  await page.goBack();
  await byTestId(page, 'home-content').waitFor({ state: 'visible' });
}

describe('home tab', () => {
  let browser;
  before(async () => {
    browser = await launchBrowser();
  });
  after(async () => {
    await browser?.close();
  });

  test(
    'Vermont: tiles filled, refresh, poll, featured card, trending poster and spotlight',
    { timeout: 180_000 },
    async () => {
      const account = await accountWith('home-vermont', MONTPELIER_VOTER);
      await journey(browser, 'home-vermont', async (page) => {
        await openHome(page, account);
        assert.match(
          await byTestId(page, 'home-greeting-text').innerText(),
          /^Good (morning|afternoon|evening), Jordan$/,
        );
        assert.equal(await byTestId(page, 'home-countdown-eyebrow').innerText(), 'NEXT ELECTION');
        assert.match(await byTestId(page, 'home-countdown-label').innerText(), /^Nov \d+, 20\d\d$/);
        assert.notEqual((await byTestId(page, 'home-trending-name').innerText()).trim(), '—');
        await byTestId(page, 'home-featured').waitFor({ state: 'visible' });
        await byTestId(page, 'home-spotlight').waitFor({ state: 'visible' });
        await byTestId(page, 'home-trending-rail').waitFor({ state: 'visible' });
        assert.match(await byTestId(page, 'home-latest-place').innerText(), /Vermont/);
        // pictures have loaded
        await page.waitForFunction(() =>
          [...document.querySelectorAll('img')].some((img) => img.complete && img.naturalWidth > 0),
        );
        await page.waitForTimeout(600);
        await shots(page, 'home-vermont');
        await scrolledShots(page, 'home-vermont-scroll');

        // keyboard: Tab reaches the greeting row's buttons, Enter opens Settings; Space on a
        // featured card opens its article
        let focused = '';
        for (let i = 0; i < 20 && focused !== 'home-settings'; i += 1) {
          await page.keyboard.press('Tab');
          focused = await page.evaluate(
            () => document.activeElement?.getAttribute('data-testid') ?? '',
          );
        }
        assert.equal(focused, 'home-settings', 'Tab reaches the settings button');
        await shot(page, 'home-keyboard-focus');
        await page.keyboard.press('Tab');
        assert.equal(
          await page.evaluate(() => document.activeElement?.getAttribute('data-testid')),
          'home-avatar',
        );
        await page.keyboard.press('Shift+Tab');
        await page.keyboard.press('Enter');
        await page.waitForURL(/\/settings$/);
        await backHome(page);
        const firstCard = page
          .locator('[data-testid^="home-featured-"][role="link"]')
          .filter({ visible: true })
          .first();
        const firstId = (await firstCard.getAttribute('data-testid')).replace('home-featured-', '');
        await firstCard.focus();
        await page.keyboard.press('Enter');
        await page.waitForURL(new RegExp(`/news/${firstId}$`));
        await backHome(page);

        // refresh: the placeholders come and the tiles come back
        const feedCalls = [];
        page.on('request', (req) => {
          if (req.url().includes('/api/v1/home/')) feedCalls.push(req.url());
        });
        await page.reload();
        await byTestId(page, 'home-content').waitFor({ state: 'visible' });
        assert.ok(feedCalls.length >= 1, 'the feed is asked again');

        // quick poll: answer, bars, close
        await byTestId(page, 'home-poll').waitFor({ state: 'visible' });
        await byTestId(page, 'home-poll-agree').focus();
        await page.keyboard.press('Space');
        await byTestId(page, 'home-poll-results').waitFor({ state: 'visible' });
        assert.match(await byTestId(page, 'home-poll-value-agree').innerText(), /^\d+%$/);
        assert.match(await byTestId(page, 'home-poll-total').innerText(), /^\d+ responses?$/);
        await byTestId(page, 'home-poll').scrollIntoViewIfNeeded();
        await shot(page, 'home-poll-answered');
        await byTestId(page, 'home-poll-close').click();
        await byTestId(page, 'home-poll').waitFor({ state: 'detached' });

        // a featured card opens its article
        const card = page
          .locator('[data-testid^="home-featured-"][role="link"]')
          .filter({ visible: true })
          .first();
        const featuredId = (await card.getAttribute('data-testid')).replace('home-featured-', '');
        await card.scrollIntoViewIfNeeded();
        await card.click();
        await page.waitForURL(new RegExp(`/news/${featuredId}$`));
        await backHome(page);

        // a trending poster opens the candidate profile with its serial number
        const poster = page
          .locator('[data-testid^="home-poster-"]')
          .filter({ visible: true })
          .first();
        const serial = (await poster.getAttribute('data-testid')).replace('home-poster-', '');
        await poster.scrollIntoViewIfNeeded();
        await poster.click();
        await page.waitForURL(new RegExp(`/candidate/${encodeURIComponent(serial)}$`));
        await backHome(page);

        // the spotlight opens the candidate profile with its id
        const spotlight = await (
          await fetch(`${process.env.E2E_SERVICE_URL}/api/v1/candidates/spotlight`, {
            headers: { Authorization: `Bearer ${account.tokens.access_token}` },
          })
        ).json();
        await byTestId(page, 'home-spotlight').scrollIntoViewIfNeeded();
        await byTestId(page, 'home-spotlight').click();
        await page.waitForURL(new RegExp(`/candidate/${spotlight.id}$`));
      });
    },
  );

  test(
    'another state: one countdown tile and the trending tile',
    { timeout: 120_000 },
    async () => {
      const account = await accountWith('home-ohio', {
        first_name: 'Riley',
        last_name: 'Stone',
        birth_date: '1985-02-03',
        state_id: OHIO,
        city_name: 'Columbus',
      });
      await journey(browser, 'home-ohio', async (page) => {
        await openHome(page, account);
        assert.equal(await byTestId(page, 'home-countdown-eyebrow').innerText(), 'NEXT ELECTION');
        await byTestId(page, 'home-trending-tile').waitFor({ state: 'visible' });
        assert.equal(await byTestId(page, 'home-countdown-general').count(), 0);
        await byTestId(page, 'home-featured').waitFor({ state: 'visible' });
        await shots(page, 'home-ohio');
      });
    },
  );

  test(
    'without a state the add-location prompt opens Edit Profile',
    { timeout: 120_000 },
    async () => {
      const account = await accountWith('home-nowhere');
      await journey(browser, 'home-nowhere', async (page) => {
        await openHome(page, account);
        const prompt = byTestId(page, 'home-add-location');
        await prompt.scrollIntoViewIfNeeded();
        await shot(page, 'home-add-location');
        await prompt.click();
        await page.waitForFunction(() => /Edit Profile/.test(document.title));
      });
    },
  );
});
