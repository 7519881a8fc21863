// Sharing on a desktop browser, which has no contact picker: the share screen says it cannot
// read contacts and offers the invitation link, confirming a copy in the app's own pop-up.
import { after, before, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import {
  BASE_URL,
  byTestId,
  createAccount,
  journey,
  launchBrowser,
  shots,
} from '../lib/harness.mjs';
import { recordDialogs, signIn } from '../lib/screens.mjs';

describe('share without a contact picker', () => {
  let browser;
  before(async () => {
    browser = await launchBrowser();
  });
  after(async () => {
    await browser?.close();
  });

  test(
    'Share With offers the invitation link and confirms the copy',
    { timeout: 90_000 },
    async () => {
      const account = await createAccount('share-link');
      await journey(browser, 'share-link', async (page, context) => {
        // Lets the test read the clipboard back without a permission prompt. The grant is tied to
        // an origin, so any path in BASE_URL is cut off.
        await context.grantPermissions(['clipboard-read', 'clipboard-write'], {
          origin: new URL(BASE_URL).origin,
        });
        // Set before signing in, so the empty list checked at the end covers the whole visit.
        const dialogs = recordDialogs(page);
        await signIn(page, account);
        // Runs again in the page until it returns something truthy, so a Home without its card yet
        // just means another try. The digits-only pattern skips other test ids with the same
        // prefix: "home-featured-12" gives "12". jsonValue() turns the handle into that string.
        const id = await (
          await page.waitForFunction(() => {
            const card = [...document.querySelectorAll('[data-testid^="home-featured-"]')].find(
              (el) => /^home-featured-\d+$/.test(el.getAttribute('data-testid')),
            );
            return card?.getAttribute('data-testid').slice('home-featured-'.length);
          })
        ).jsonValue();
        await page.goto(`${BASE_URL}/news/${id}`);
        await byTestId(page, 'share-button').click();
        const notice = byTestId(page, 'share-no-contacts');
        await notice.waitFor({ state: 'visible' });
        assert.match(await notice.innerText(), /This browser cannot read your contacts/);
        // Checked after the notice is visible; on a page still loading, the absence of the button
        // would prove nothing.
        assert.equal(await page.getByText('Allow contacts', { exact: true }).count(), 0);
        const link = await byTestId(page, 'share-link').innerText();
        assert.match(link, new RegExp(`/news/${id}$`));
        await shots(page, 'share-no-contacts');

        await page.getByText('Copy or share the link', { exact: true }).click();
        await byTestId(page, 'share-notice').waitFor({ state: 'visible' });
        // The clipboard must hold exactly the link shown, which was read before the copy.
        assert.equal(await page.evaluate(() => navigator.clipboard.readText()), link);
        assert.deepEqual(dialogs, [], 'no browser alert');
        await shots(page, 'share-link-copied');
        await byTestId(page, 'popup-action').click();
        await byTestId(page, 'share-notice').waitFor({ state: 'detached' });
      });
    },
  );
});
