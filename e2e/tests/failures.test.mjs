// Screens when the service fails, against a service of the file's own: one screen per fault shows
// its failure state with "Try again" (never an empty answer), and recovers once the service does.
//   the service stops            → Home
//   every search answers 500     → Search
//   news answers are cut off     → a news article
import { after, before, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import {
  BASE_URL,
  byTestId,
  expectConsole,
  journey,
  launchBrowser,
  shot,
  uniqueEmail,
} from '../lib/harness.mjs';
import { ownService } from '../lib/ownService.mjs';
import { expectMain, signIn } from '../lib/screens.mjs';

const PASSWORD = 'Journey-pass-1';
// This file's service is not the one the build was made for: the page's policy refuses its pictures.
const OWN_SERVICE_PICTURES = /violates the following Content Security Policy directive: "img-src /;
// What the browser itself reports for a failed request (the app writes no line of its own).
const FAILED_LOADS =
  /^console error: Failed to load resource: (net::ERR_CONNECTION_REFUSED|the server responded with a status of 500)/;
const LOGGED_FAILURES = /^console warning: (Search failed:|Background flow stopped:)/;
const UNREACHABLE = /could not reach the service/;

async function accountOn(svc, prefix) {
  const email = uniqueEmail(prefix);
  const signUp = await svc.call('POST', '/users/mobile/signup', {
    json: { email, password: PASSWORD },
  });
  assert.equal(signUp.status, 201, JSON.stringify(signUp.data));
  return { email, password: PASSWORD };
}

/** The failure block with this test id is shown, reads as a failure and offers "Try again". */
async function expectFailure(page, id) {
  const block = byTestId(page, id);
  await block.waitFor({ state: 'visible' });
  const said = await block.innerText();
  assert.match(said, UNREACHABLE);
  assert.doesNotMatch(said, /injected fault|Internal Server Error/);
  const retry = byTestId(page, `${id}-retry`);
  assert.equal(await retry.getAttribute('role'), 'button');
  assert.equal((await retry.innerText()).trim(), 'Try again');
  return retry;
}

/** The page's stored access token (what the app sends). */
const accessToken = (page) => page.evaluate(() => localStorage.getItem('secure:access_token'));

describe('screens when the service fails', () => {
  let browser;
  let svc;
  before(async () => {
    browser = await launchBrowser();
    svc = await ownService('failures');
    await svc.up();
  });
  after(async () => {
    await browser?.close();
    await svc?.close();
  });

  /** Starts the service again, with `faults` or without any. */
  async function restart(faults) {
    await svc.down();
    await svc.up(faults ? { QUORVANE_FAULTS: faults } : {});
  }

  test('the service stops: Home says so, and "Try again" fills it once it is back', () =>
    journey(browser, 'failures-stopped', async (page, context) => {
      expectConsole(page, OWN_SERVICE_PICTURES, FAILED_LOADS, LOGGED_FAILURES);
      await svc.serve(context);
      await signIn(page, await accountOn(svc, 'failures-stopped'));
      await byTestId(page, 'home-content').waitFor({ state: 'visible' });

      // Without a feed kept from an earlier visit, an unreachable service is a failure, not an
      // empty Home (a kept feed is shown under the offline banner instead: the offline journey).
      await page.evaluate(() => {
        for (const key of Object.keys(localStorage))
          if (/kept-answers/.test(key)) localStorage.removeItem(key);
      });
      await svc.down();
      await page.reload();
      await expectMain(page);
      const retry = await expectFailure(page, 'home-failure');
      assert.equal(
        await page.getByText(/Add your state and town/).count(),
        0,
        'a failed feed does not ask for a location',
      );
      await shot(page, 'failures-home-stopped');

      await svc.up();
      await retry.click();
      await byTestId(page, 'home-compass').waitFor({ state: 'visible' });
      assert.equal(await byTestId(page, 'home-failure').count(), 0);
      await shot(page, 'failures-home-back');
    }));

  test('every search answers 500: Search says so, and "Try again" shows the results', () =>
    journey(browser, 'failures-error500', async (page, context) => {
      expectConsole(page, OWN_SERVICE_PICTURES, FAILED_LOADS, LOGGED_FAILURES);
      await svc.serve(context);
      await signIn(page, await accountOn(svc, 'failures-500'));
      await restart('error500=1,only=/api/v1/search');
      await byTestId(page, 'tab-search').click();
      await byTestId(page, 'screen-search').waitFor({ state: 'visible' });
      const input = byTestId(page, 'search-input');
      await input.fill('vermont');
      await input.press('Enter');
      const retry = await expectFailure(page, 'search-failure');
      assert.equal(await page.getByText('No results found').count(), 0);
      await shot(page, 'failures-search-500');

      await restart(null);
      await retry.click();
      await byTestId(page, 'search-results').waitFor({ state: 'visible' });
      assert.equal(await byTestId(page, 'search-failure').count(), 0);
      await shot(page, 'failures-search-back');
    }));

  test('news answers are cut off: the article says so, and "Try again" shows it', () =>
    journey(browser, 'failures-malformed', async (page, context) => {
      expectConsole(page, OWN_SERVICE_PICTURES, FAILED_LOADS, LOGGED_FAILURES);
      await svc.serve(context);
      await signIn(page, await accountOn(svc, 'failures-malformed'));
      const feed = await svc.call('GET', '/home/', { token: await accessToken(page) });
      const item = [...(feed.data?.topNews ?? []), ...(feed.data?.recommendedNews ?? [])][0];
      assert.ok(item?.id, 'the seeded feed has a news item');

      await restart('malformed=/api/v1/news/');
      await page.goto(`${BASE_URL}/news/${item.id}`);
      const retry = await expectFailure(page, 'news-failure');
      assert.equal(await page.getByText('Tap “Full Article” to read this story.').count(), 0);
      assert.equal(await byTestId(page, 'share-button').count(), 0, 'nothing to share yet');
      await shot(page, 'failures-news-malformed');

      await restart(null);
      await retry.click();
      await byTestId(page, 'news-title').waitFor({ state: 'visible' });
      assert.notEqual((await byTestId(page, 'news-title').innerText()).trim(), '');
      await shot(page, 'failures-news-back');
    }));
});
