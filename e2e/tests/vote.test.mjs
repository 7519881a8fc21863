// The Vote tab: a Vermont voter checks the live roll, sees districts, ballot and bills; an Ohio
// voter's check opens the state's own status page; a profile without a state meets the gate.
import { after, before, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { anyTestId, byTestId, journey, launchBrowser, shots } from '../lib/harness.mjs';
import { accountWith, MONTPELIER_VOTER, signIn } from '../lib/screens.mjs';

const OHIO = 36;

async function openVoteTab(page, account) {
  await signIn(page, account);
  await byTestId(page, 'tab-vote').click();
  await byTestId(page, 'screen-vote').waitFor({ state: 'visible' });
}

/** The test id of the focused element or of the nearest block holding it with one of `ids`. */
const focusedWithin = (page, ids) =>
  page.evaluate(
    (wanted) =>
      wanted.find((id) => document.activeElement?.closest(`[data-testid="${id}"]`)) ??
      document.activeElement?.tagName,
    ids,
  );

async function closeSheet(page, id) {
  await byTestId(page, `${id}-close`).click();
  await byTestId(page, id).waitFor({ state: 'hidden' });
}

const SHEETS = ['lookup-sheet', 'ways-sheet', 'districts-sheet', 'ballot-sheet', 'bills-sheet'];

async function expectBareVoteTab(page) {
  await byTestId(page, 'screen-vote').waitFor({ state: 'visible' });
  for (const id of [...SHEETS, 'dark-webview', 'profile-gate']) {
    await byTestId(page, id).waitFor({ state: 'hidden' });
  }
}

describe('vote tab', () => {
  let browser;
  before(async () => {
    browser = await launchBrowser();
  });
  after(async () => {
    await browser?.close();
  });

  test(
    'Vermont: registration record, districts, ballot narrowed to them, a candidate, the bills',
    { timeout: 180_000 },
    async () => {
      const account = await accountWith('vote-vermont', MONTPELIER_VOTER);
      await journey(browser, 'vote-vermont', async (page) => {
        await openVoteTab(page, account);
        assert.match(
          await byTestId(page, 'vote-next-election').innerText(),
          /^Next election · [A-Z][a-z]{2} \d{1,2}, \d{4} · \d+ days$/,
        );
        await shots(page, 'vote-tab');

        // Am I registered? — the in-app lookup, prefilled from the profile
        await byTestId(page, 'vote-card-registered').click();
        await byTestId(page, 'lookup-sheet').waitFor({ state: 'visible' });
        assert.equal(await byTestId(page, 'lookup-last-name').inputValue(), 'Ellery');
        assert.equal(await byTestId(page, 'lookup-town').inputValue(), 'Montpelier');
        assert.equal(await byTestId(page, 'lookup-yob').inputValue(), '1990');
        // From the keyboard: a refused check puts the focus on its message, an answer on its card
        // (the button is disabled while the roll is asked, and the focus never drops to the page).
        await byTestId(page, 'lookup-last-name').fill('E');
        await byTestId(page, 'lookup-submit').focus();
        await page.keyboard.press('Enter');
        await byTestId(page, 'lookup-message').waitFor({ state: 'visible' });
        assert.equal(await focusedWithin(page, ['lookup-message']), 'lookup-message');
        await byTestId(page, 'lookup-last-name').fill('Ellery');
        await byTestId(page, 'lookup-submit').focus();
        await page.keyboard.press('Enter');
        await byTestId(page, 'lookup-record').waitFor({ state: 'visible' });
        await page.waitForFunction(
          () => document.activeElement?.closest('[data-testid="lookup-record"]') != null,
        );
        const record = await byTestId(page, 'lookup-record').innerText();
        assert.match(record, /You’re registered/);
        assert.match(record, /Jordan Ellery/);
        assert.match(record, /Montpelier/);
        await shots(page, 'vote-lookup-record');
        await closeSheet(page, 'lookup-sheet');

        // districts from the record
        await byTestId(page, 'vote-card-districts').click();
        await byTestId(page, 'districts-record').waitFor({ state: 'visible' });
        const districts = await byTestId(page, 'districts-record').innerText();
        assert.match(districts, /Based on your voter record in Montpelier\./);
        assert.match(districts, /State House district/);
        await page.waitForTimeout(500); // local offices, when the town has some
        await shots(page, 'vote-districts');
        await closeSheet(page, 'districts-sheet');

        // the ballot, narrowed to the record's districts
        const ballotRequests = [];
        const ballotAnswers = [];
        page.on('request', (req) => {
          if (req.url().endsWith('/voters/ballot')) ballotRequests.push(req.postDataJSON());
        });
        page.on('response', async (res) => {
          if (res.url().endsWith('/voters/ballot') && res.ok())
            ballotAnswers.push(await res.json().catch(() => null));
        });
        await byTestId(page, 'vote-card-ballot').click();
        await byTestId(page, 'ballot-list').waitFor({ state: 'visible' });
        // The header names the election the service's answer is for.
        const [y, m, d] = String(ballotAnswers.at(-1)?.election_date).split('-').map(Number);
        const month = new Date(Date.UTC(y, m - 1, d)).toLocaleString('en-US', {
          month: 'short',
          timeZone: 'UTC',
        });
        assert.equal(
          await byTestId(page, 'ballot-sheet-subtitle').innerText(),
          `Montpelier, VT · ${month} ${d}, ${y} general election`,
        );
        const sent = ballotRequests.at(-1);
        assert.equal(sent.state, 'VT');
        assert.ok(sent.rep_district || sent.sen_district, 'the record’s districts are sent');
        assert.match(await byTestId(page, 'ballot-count').innerText(), /^\d+ races/);
        assert.match(
          await byTestId(page, 'ballot-closing').innerText(),
          /plus your state Senate and House districts/,
        );
        assert.equal(await byTestId(page, 'ballot-district-prompt').count(), 0);
        await shots(page, 'vote-ballot');
        const measures = byTestId(page, 'ballot-measures');
        if ((await measures.count()) > 0) {
          await measures.scrollIntoViewIfNeeded();
          await shots(page, 'vote-ballot-measures');
        }

        // a candidate opens the profile; back returns to the bare tab
        await byTestId(page, 'ballot-candidate').first().click();
        await anyTestId(page, [
          'screen-candidate-profile',
          'screen-candidate',
          'screen-Candidate Profile',
        ]).waitFor({ state: 'visible' });
        await page.goBack();
        await expectBareVoteTab(page);

        // the legislature and a bill
        await byTestId(page, 'vote-card-legislature').click();
        await byTestId(page, 'bills-list').waitFor({ state: 'visible' });
        assert.equal(
          await byTestId(page, 'bills-sheet-subtitle').innerText(),
          'Recent bills in the Vermont legislature',
        );
        assert.match(
          await byTestId(page, 'bills-count').innerText(),
          /^\d+ recent bills · tap one for a plain-English summary$/,
        );
        await shots(page, 'vote-bills');
        // A row far down the list: back from its bill, the sheet shows again with that row
        // focused and in view.
        const rows = byTestId(page, 'state-bill');
        const opened = rows.nth(Math.min(await rows.count(), 12) - 1);
        const openedText = await opened.innerText();
        await opened.scrollIntoViewIfNeeded();
        await opened.focus();
        await page.keyboard.press('Enter');
        await anyTestId(page, ['screen-bill', 'screen-bill-detail', 'screen-Bill']).waitFor({
          state: 'visible',
        });
        assert.match(page.url(), /bill/i);
        await page.goBack();
        await byTestId(page, 'bills-list').waitFor({ state: 'visible' });
        // (the sheet slides in: the row is in view once it has settled)
        await page.waitForFunction(() => {
          const row = document.activeElement;
          if (row?.getAttribute('data-testid') !== 'state-bill') return false;
          const box = row.getBoundingClientRect();
          return box.top >= 0 && box.bottom <= innerHeight;
        });
        assert.equal(await page.evaluate(() => document.activeElement.innerText), openedText);
        await closeSheet(page, 'bills-sheet');
        await expectBareVoteTab(page);

        // ways to vote: Vermont chosen; an official link leaves the sheet for the web view
        await byTestId(page, 'vote-card-ways').click();
        await byTestId(page, 'ways-sheet').waitFor({ state: 'visible' });
        assert.equal(await byTestId(page, 'ways-name').innerText(), 'Vermont');
        await shots(page, 'vote-ways');
        await byTestId(page, 'ways-info').click();
        await byTestId(page, 'dark-webview').waitFor({ state: 'visible' });
        assert.equal(await byTestId(page, 'dark-webview-title').innerText(), 'Vermont elections');
        await byTestId(page, 'dark-webview-close').click();
        await expectBareVoteTab(page);
      });
    },
  );

  test('Ohio: "Am I registered?" opens the Ohio status page in the web view', async () => {
    const account = await accountWith('vote-ohio', {
      first_name: 'Casey',
      last_name: 'Morgan',
      state_id: OHIO,
      city_name: 'Columbus',
    });
    await journey(browser, 'vote-ohio', async (page) => {
      await openVoteTab(page, account);
      await byTestId(page, 'vote-card-registered').click();
      await byTestId(page, 'dark-webview').waitFor({ state: 'visible' });
      assert.equal(await byTestId(page, 'dark-webview-title').innerText(), 'Ohio · Voter status');
      const frame = byTestId(page, 'dark-webview-page').locator('iframe');
      assert.equal(
        await frame.getAttribute('src'),
        'https://voterlookup.ohiosos.gov/voterlookup.aspx',
      );
      // the web build also offers the page in a new tab
      await byTestId(page, 'dark-webview-new-tab').waitFor({ state: 'visible' });
      await shots(page, 'vote-webview-ohio');
      await byTestId(page, 'dark-webview-close').click();
      await expectBareVoteTab(page);
    });
  });

  test('no state: the gated cards show the gate listing "State"', async () => {
    const account = await accountWith('vote-no-state', {
      first_name: 'Sam',
      last_name: 'Rivera',
      city_name: 'Springfield',
    });
    await journey(browser, 'vote-no-state', async (page) => {
      await openVoteTab(page, account);
      assert.equal(
        await byTestId(page, 'vote-card-ballot-subtitle').innerText(),
        'Add your state or check registration to see your ballot',
      );
      await byTestId(page, 'vote-card-districts').click();
      await byTestId(page, 'profile-gate').waitFor({ state: 'visible' });
      const missing = await byTestId(page, 'profile-gate-missing').innerText();
      assert.match(missing, /STILL NEEDED/);
      assert.match(missing, /State/);
      assert.doesNotMatch(missing, /Town/);
      // the dialog's focus lands on its first control, not on the decorative person glyph
      await page.waitForFunction(
        () => document.activeElement?.closest('[data-testid="profile-gate"]') != null,
      );
      assert.equal(
        await page.evaluate(() => document.activeElement.getAttribute('data-testid')),
        'profile-gate-complete',
      );
      await shots(page, 'vote-gate');
      // from the keyboard: Tab reaches "Not now", Enter closes the gate
      await page.keyboard.press('Tab');
      assert.equal(
        await page.evaluate(() => document.activeElement.getAttribute('data-testid')),
        'profile-gate-later',
      );
      await page.keyboard.press('Enter');
      await expectBareVoteTab(page);

      // not gated: "Register to vote" uses the default row
      await byTestId(page, 'vote-card-register').click();
      assert.equal(await byTestId(page, 'dark-webview-title').innerText(), 'Register — your state');
      await byTestId(page, 'dark-webview-close').click();

      // "Complete profile" goes to the profile form
      await byTestId(page, 'vote-card-legislature').click();
      await byTestId(page, 'profile-gate-complete').click();
      await anyTestId(page, ['screen-edit-profile', 'screen-Edit Profile']).waitFor({
        state: 'visible',
      });
    });
  });
});
