// Sharing between two users who have each other's e-mail address: a candidate shared from the
// profile arrives in the other's "Shared With You" inbox, opens the profile and is read from then
// on; inviting without the Web Share API copies the link instead.
import { after, before, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { createHash } from 'node:crypto';
import {
  API,
  BASE_URL,
  SERVICE_URL,
  byTestId,
  createAccount,
  journey,
  launchBrowser,
  service,
  shot,
  shots,
} from '../lib/harness.mjs';
import { recordDialogs, signIn, waitForDialog } from '../lib/screens.mjs';

const VERMONT = 46;

/**
 * A person with a proven mailbox: only verified accounts match contacts, and only proven
 * addresses are found. The service proves a mailbox by a reset through the mailed link, which
 * ends the sessions, so the person signs in again.
 */
async function person(prefix, first, last) {
  const account = await createAccount(prefix);
  await service.saveProfile(account.tokens.access_token, {
    first_name: first,
    last_name: last,
    birth_date: '1985-09-21',
    state_id: VERMONT,
    city_name: 'Montpelier',
  });
  const asked = await fetch(`${API}/password-recovery/${encodeURIComponent(account.email)}`, {
    method: 'POST',
  });
  assert.equal(asked.status, 200);
  const mail = (await service.outbox(account.email)).findLast((e) => e.kind === 'password_reset');
  const reset = await fetch(`${API}/reset-password`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({
      token: new URL(mail.link).searchParams.get('token'),
      new_password: account.password,
    }),
  });
  assert.equal(reset.status, 200);
  const again = await service.login(account.email, account.password);
  assert.equal(again.status, 200);
  return { ...account, tokens: again.data };
}

async function get(path, token) {
  const res = await fetch(`${API}${path}`, {
    headers: { Accept: 'application/json', Authorization: `Bearer ${token}` },
  });
  assert.equal(res.status, 200, `${path} answered ${res.status}`);
  return res.json();
}

/** The browser's contact picker, answering with these addresses. */
async function providePicker(context, emails) {
  await context.addInitScript((addresses) => {
    Object.defineProperty(navigator, 'contacts', {
      configurable: true,
      value: { select: async () => [{ name: ['Friend'], tel: [], email: addresses }] },
    });
  }, emails);
}

async function openShareWith(page, candidateId) {
  await page.goto(`${BASE_URL}/candidate/${candidateId}`);
  await byTestId(page, 'screen-candidate').waitFor({ state: 'visible' });
  await byTestId(page, 'share-button').click();
  await byTestId(page, 'screen-share-with').waitFor({ state: 'visible' });
}

async function openInbox(page) {
  await byTestId(page, 'home-settings').click();
  await byTestId(page, 'screen-setting').waitFor({ state: 'visible' });
  await byTestId(page, 'setting-row-shared-with-you').click();
  await byTestId(page, 'screen-shared-inbox').waitFor({ state: 'visible' });
  await byTestId(page, 'inbox-list').waitFor({ state: 'visible' });
}

describe('sharing', () => {
  let browser;
  before(async () => {
    browser = await launchBrowser();
  });
  after(async () => {
    await browser?.close();
  });

  test(
    'a candidate shared with a contact lands in their inbox, opens and is read',
    { timeout: 180_000 },
    async () => {
      const alex = await person('share-alex', 'Alex', 'Marlow');
      const casey = await person('share-casey', 'Casey', 'Brook');
      const candidate = await get('/candidates/spotlight', alex.tokens.access_token);
      const name = `${candidate.firstName} ${candidate.lastName}`.trim();

      await journey(browser, 'share-send', async (page, context) => {
        await providePicker(context, [`  ${casey.email.toUpperCase()} `]);
        const dialogs = recordDialogs(page);
        const matchBodies = [];
        page.on('request', (req) => {
          if (req.url().endsWith('/users/mobile/match-contacts')) matchBodies.push(req.postData());
        });
        await signIn(page, alex);
        await openShareWith(page, candidate.id);
        await byTestId(page, 'share-title').waitFor({ state: 'visible' });
        assert.equal((await byTestId(page, 'share-title').innerText()).trim(), `Share “${name}”`);

        const row = byTestId(page, 'share-matches').locator('[data-testid^="share-send-"]');
        await row.waitFor({ state: 'visible' });
        await byTestId(page, 'share-matches').getByText('Casey Brook', { exact: true }).waitFor();
        await shots(page, 'share-with');

        // Only the digest of the normal form left the page, never the address itself.
        assert.equal(matchBodies.length, 1);
        const body = JSON.parse(matchBodies[0]);
        const digest = createHash('sha256').update(casey.email.toLowerCase()).digest('hex');
        assert.deepEqual(body, { phone_hashes: [], email_hashes: [digest] });
        assert.ok(!matchBodies[0].toLowerCase().includes(casey.email.toLowerCase()));

        await row.click();
        assert.equal(await waitForDialog(dialogs), 'Shared\n\nSent to Casey Brook.');
        // "OK" goes back to the profile.
        await byTestId(page, 'screen-candidate').waitFor({ state: 'visible' });
      });

      await journey(browser, 'share-inbox', async (page) => {
        await signIn(page, casey);
        await openInbox(page);
        const [share] = (await get('/users/mobile/shares', casey.tokens.access_token)).data;
        assert.equal(share.status, 'unread');
        const row = byTestId(page, `share-row-${share.id}`);
        await row.getByText('Alex Marlow shared a candidate', { exact: true }).waitFor();
        await byTestId(page, `share-unread-${share.id}`).waitFor({ state: 'visible' });
        await shots(page, 'shared-inbox');

        await row.click();
        await byTestId(page, 'screen-candidate').waitFor({ state: 'visible' });
        assert.equal(new URL(page.url()).pathname, `/candidate/${candidate.serialNo}`);
        await shot(page, 'shared-inbox-opened');

        // Back in the inbox the share reads as read, and so it stays after a reload.
        await byTestId(page, 'back-button').click();
        await byTestId(page, 'screen-shared-inbox').waitFor({ state: 'visible' });
        await byTestId(page, `share-unread-${share.id}`).waitFor({ state: 'detached' });
        // The inbox keeps its own address: a reload opens it again.
        await page.reload();
        await byTestId(page, 'screen-shared-inbox').waitFor({ state: 'visible' });
        await byTestId(page, 'inbox-list').waitFor({ state: 'visible' });
        await byTestId(page, `share-row-${share.id}`).waitFor({ state: 'visible' });
        assert.equal(await byTestId(page, `share-unread-${share.id}`).count(), 0);
        const [after] = (await get('/users/mobile/shares', casey.tokens.access_token)).data;
        assert.equal(after.status, 'read');
      });
    },
  );

  test(
    'an empty inbox, a browser without a contact picker and an invitation copied to the clipboard',
    { timeout: 120_000 },
    async () => {
      const dana = await person('share-dana', 'Dana', 'Quill');
      const candidate = await get('/candidates/spotlight', dana.tokens.access_token);

      await journey(browser, 'share-invite', async (page, context) => {
        // No contact picker and no Web Share API in this browser.
        await context.addInitScript(() => {
          delete Navigator.prototype.share;
          delete Navigator.prototype.canShare;
        });
        await context.grantPermissions(['clipboard-read', 'clipboard-write'], {
          origin: BASE_URL,
        });
        const dialogs = recordDialogs(page);
        await signIn(page, dana);
        await openInbox(page);
        await byTestId(page, 'inbox-empty').waitFor({ state: 'visible' });
        await shots(page, 'shared-inbox-empty');
        await byTestId(page, 'back-button').click();

        // Without a contact picker the screen says so and offers the link in its place.
        await openShareWith(page, candidate.id);
        await byTestId(page, 'share-no-contacts').waitFor({ state: 'visible' });
        await shots(page, 'share-with-no-contacts');

        // From the keyboard: the invitation is a stop that Enter activates; the copy is
        // confirmed in the app's own pop-up, not a browser alert.
        await byTestId(page, 'share-invite').focus();
        await page.keyboard.press('Enter');
        const link = `${SERVICE_URL}/candidate/${candidate.serialNo}`;
        const notice = byTestId(page, 'share-notice');
        await notice.waitFor({ state: 'visible' });
        assert.match(
          await notice.innerText(),
          /Link copied[\s\S]*The invitation link was copied to your clipboard\./,
        );
        assert.deepEqual(dialogs, []);
        assert.equal(await page.evaluate(() => navigator.clipboard.readText()), link);
        await byTestId(page, 'popup-action').click();
        await byTestId(page, 'share-no-contacts').waitFor({ state: 'visible' });
      });
    },
  );
});
