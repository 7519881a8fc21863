// The web build starts, opens the onboarding stack for a new visitor, and
// resolves deep links to their screens.
import { after, before, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import {
  anyTestId,
  BASE_URL,
  byTestId,
  expectConsole,
  journey,
  launchBrowser,
  shot,
} from '../lib/harness.mjs';
import { ONBOARDING_IDS } from '../lib/screens.mjs';

describe('web build start-up', () => {
  let browser;
  before(async () => {
    browser = await launchBrowser();
  });
  // Runs even when the launch in `before` failed; `browser` is then undefined and the `?.` skips
  // the close.
  after(async () => {
    await browser?.close();
  });

  test('a fresh browser shows the onboarding stack', { timeout: 60_000 }, () =>
    journey(browser, 'start-fresh', async (page) => {
      await page.goto(BASE_URL);
      await anyTestId(page, ONBOARDING_IDS).waitFor({ state: 'visible' });
      // The word boundary lets any text follow, but a longer word such as "Welcomed" would not
      // match.
      assert.match(await page.title(), /^Welcome\b/);
      await byTestId(page, 'onboarding-create-account')
        .getByText('Create New Account', { exact: true })
        .waitFor();
      await byTestId(page, 'onboarding-sign-in').getByText('Sign In', { exact: true }).waitFor();
      await shot(page, 'start-fresh-onboarding');
    }),
  );

  test('/candidate/7 opens the candidate profile for id 7', { timeout: 60_000 }, () =>
    journey(browser, 'deep-link-candidate', async (page) => {
      // Opened without an account: the service refuses the candidate's calls.
      expectConsole(page, /status of 401 \(Unauthorized\)/);
      await page.goto(`${BASE_URL}/candidate/7`);
      // Polls in the page until either sign of the route appears. A matching test id counts even
      // while its element is hidden, so this proves less than the visible-text check that follows.
      await page.waitForFunction(
        () =>
          document.title.includes('Candidate Profile') ||
          [...document.querySelectorAll('[data-testid]')].some((el) =>
            /candidate/i.test(el.getAttribute('data-testid')),
          ),
      );
      // Read again after the wait, which may have ended on a test id alone with the title not yet
      // set.
      const title = await page.title();
      const onPage = await page
        .getByText('Candidate Profile', { exact: true })
        .filter({ visible: true })
        .count();
      assert.ok(
        title.includes('Candidate Profile') || onPage > 0,
        `neither the title (${title}) nor the page names the route`,
      );
      // The route keeps its id: the address still names it once the screen is up.
      assert.equal(new URL(page.url()).pathname, '/candidate/7');
      // `count()` does not wait: the id text is checked only if this element exists at that
      // moment, and otherwise the step is skipped.
      const placeholder = byTestId(page, 'screen-Candidate Profile');
      if (await placeholder.count()) {
        await placeholder.getByText('id 7', { exact: true }).waitFor({ state: 'visible' });
      }
      await shot(page, 'deep-link-candidate-7');
    }),
  );

  test('an address that names no screen starts where the account says', { timeout: 60_000 }, () =>
    journey(browser, 'deep-link-unknown', async (page) => {
      // Nobody signs in during this journey, so the expected start is one of the onboarding
      // screens.
      await page.goto(`${BASE_URL}/no/such/page`);
      await anyTestId(page, ONBOARDING_IDS).waitFor({ state: 'visible' });
    }),
  );
});
