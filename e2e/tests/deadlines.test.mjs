// Registration deadlines, the election calendar and the private ballot plan: a Texas voter sees
// the 2028 deadlines and takes the calendar home, a Vermont voter sees same-day registration and
// makes a ballot plan that stays in the browser.
import { after, before, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { readFile } from 'node:fs/promises';
import ICAL from 'ical.js';
import {
  API,
  anyTestId,
  byTestId,
  journey,
  launchBrowser,
  shot,
  shots,
  text,
} from '../lib/harness.mjs';
import { accountWith, expectOnboarding, openVoteTab, signIn, VERMONT } from '../lib/screens.mjs';

const TEXAS = 44;

/**
 * Accounts made here differ only in prefix, state and town, so differences in deadlines and
 * ballots come from the place and not from the voter.
 */
const accountIn = (prefix, stateId, town) =>
  accountWith(prefix, {
    first_name: 'Sam',
    last_name: 'Rivera',
    birth_date: '1988-03-02',
    state_id: stateId,
    city_name: town,
  });

/**
 * Used after a change of account, where the test may expect an empty plan. A ballot whose stored
 * plan has not been read yet looks just the same, hence the short pause at the end.
 */
async function openBallotWithPlan(page) {
  await openVoteTab(page);
  await byTestId(page, 'vote-card-ballot').click();
  await byTestId(page, 'ballot-list').waitFor({ state: 'visible' });
  await byTestId(page, 'plan-race').first().waitFor({ state: 'visible' });
  await page.waitForTimeout(300); // the stored plan is read
}

/**
 * Starts from the tab bar, so an open ballot sheet has to be closed first. It ends on the
 * onboarding screen, ready for signIn with another account.
 */
async function signOut(page) {
  await byTestId(page, 'tab-home').click();
  await byTestId(page, 'home-settings').click();
  await byTestId(page, 'screen-setting').waitFor({ state: 'visible' });
  await text(page, 'Sign Out').click();
  await byTestId(page, 'popup-action').click();
  await expectOnboarding(page);
}

describe('deadlines, calendar and ballot plan', () => {
  let browser;
  before(async () => {
    browser = await launchBrowser();
  });
  after(async () => {
    await browser?.close();
  });

  test(
    'Texas: the 2028 deadlines in Ways to vote and on the Vote tab, and the calendar file',
    { timeout: 180_000 },
    async () => {
      const account = await accountIn('deadlines-texas', TEXAS, 'Austin');
      await journey(browser, 'deadlines-texas', async (page) => {
        await signIn(page, account);
        // Home: the countdown tile's calendar controls
        await byTestId(page, 'home-calendar-add').waitFor({ state: 'visible' });
        await byTestId(page, 'home-calendar-subscribe').waitFor({ state: 'visible' });
        await shots(page, 'deadlines-home-tile');
        await openVoteTab(page);
        // The number of days depends on the day of the run, so only its form is checked: "1 day
        // left" and "12 days left" both match.
        assert.match(
          await byTestId(page, 'vote-deadline-text').innerText(),
          /^Register by Oct 8 · \d+ days? left$/,
        );
        await shots(page, 'deadlines-vote-pill');
        // A narrow viewport for one picture of the pill. The next resize sets the width and height
        // for the rest of the journey.
        await page.setViewportSize({ width: 320, height: 720 });
        await shot(page, 'deadlines-vote-pill-320');
        await page.setViewportSize({ width: 390, height: 844 });

        await byTestId(page, 'vote-card-ways').click();
        const list = byTestId(page, 'ways-deadlines');
        await list.scrollIntoViewIfNeeded();
        assert.equal(
          await byTestId(page, 'ways-deadlines-election').innerText(),
          'General Election · Nov 7, 2028',
        );
        assert.equal(
          await byTestId(page, 'ways-deadline-mail').innerText(),
          'By mail: postmarked by Sun, Oct 8, 2028',
        );
        assert.equal(
          await byTestId(page, 'ways-deadline-inPerson').innerText(),
          'In person: register by Sun, Oct 8, 2028',
        );
        // Oct 8, 2028 lies 30 days before the election on Nov 7 and falls on a Sunday, so the note
        // about weekends has to appear beside the date.
        assert.equal(
          await byTestId(page, 'ways-deadline-mail-weekend').innerText(),
          'Falls on a Sunday — check your state',
        );
        assert.equal(
          await byTestId(page, 'ways-deadline-online').innerText(),
          'Online: not offered',
        );
        assert.match(
          await byTestId(page, 'ways-deadlines-source').innerText(),
          /^Deadline rules as published by vote\.gov; confirm with your state election office$/,
        );
        await shots(page, 'deadlines-ways-texas');
        await byTestId(page, 'ways-sheet-close').click();
        await byTestId(page, 'ways-sheet').waitFor({ state: 'hidden' });

        // "Add to calendar" downloads a file that a calendar parser reads
        const [download] = await Promise.all([
          page.waitForEvent('download'),
          byTestId(page, 'vote-calendar-add').click(),
        ]);
        assert.equal(download.suggestedFilename(), 'elections-tx.ics');
        // path() waits until the download has finished. This local text hides the imported helper
        // of the same name within the callback; signOut, outside it, still uses the helper.
        const text = await readFile(await download.path(), 'utf8');
        // ICAL.parse returns nested arrays; Component wraps them so the events can be picked out,
        // and Event gives access to their start dates.
        const events = new ICAL.Component(ICAL.parse(text))
          .getAllSubcomponents('vevent')
          .map((vevent) => new ICAL.Event(vevent));
        // A start date without a time prints as "2028-11-07", which the next two checks look for.
        const days = events.map((event) => event.startDate.toString());
        assert.ok(days.includes('2028-11-07'), `the election day is in the file: ${days}`);
        assert.ok(days.includes('2028-10-08'), `the Texas deadline is in the file: ${days}`);
        // The entries must be whole-day dates. With a time of day, a calendar in another time zone
        // could show a deadline on the neighbouring day.
        assert.ok(events.every((event) => event.startDate.isDate));
        assert.match(
          await byTestId(page, 'vote-calendar-status').innerText(),
          /Calendar file downloaded/,
        );
      });

      // the subscription address answers without an account
      const feed = await fetch(`${API}/calendar/TX.ics`);
      // Fetched from the test process with no Authorization header, as a calendar program would do
      // it.
      assert.equal(feed.status, 200);
      assert.match(feed.headers.get('content-type'), /^text\/calendar/);
      assert.match(feed.headers.get('cache-control'), /max-age=\d+/);
      // Looks at the raw calendar text, where a date has no dashes: 20281107 is Nov 7, 2028.
      assert.match(await feed.text(), /DTSTART;VALUE=DATE:20281107/);
    },
  );

  test(
    'Vermont: same-day registration, and a ballot plan that stays in the browser and prints',
    { timeout: 240_000 },
    async () => {
      const account = await accountIn('deadlines-vermont', VERMONT, 'Montpelier');
      // The second voter lives in the same state and is used near the end, on the same browser, to
      // show that a plan belongs to one account.
      const other = await accountIn('plan-other', VERMONT, 'Barre');
      await journey(browser, 'deadlines-vermont', async (page, context) => {
        // An unusual string, so finding it in a request can only mean that the note itself was
        // sent.
        const NOTE = 'private-note-7f3a';
        const sent = [];
        // Records address, body and headers of each request this page makes. It is registered
        // before sign-in and read at the very end, so it spans the reload and both changes of
        // account. A request without a body adds an empty string instead of "null".
        page.on('request', (request) =>
          sent.push(
            `${request.url()} ${request.postData() ?? ''} ${JSON.stringify(request.headers())}`,
          ),
        );

        await signIn(page, account);
        await openVoteTab(page);
        assert.match(
          await byTestId(page, 'vote-deadline-text').innerText(),
          /^Same-day registration: register .*up to and including Election Day$/,
        );
        await byTestId(page, 'vote-card-ways').click();
        await byTestId(page, 'ways-same-day').waitFor({ state: 'visible' });
        assert.equal(
          await byTestId(page, 'ways-deadline-inPerson').innerText(),
          'In person: up to and including Election Day',
        );
        await byTestId(page, 'ways-sheet-close').click();

        // the subscription address goes to the clipboard on the web
        await context.grantPermissions(['clipboard-read', 'clipboard-write']);
        await byTestId(page, 'vote-calendar-subscribe').click();
        assert.match(
          await byTestId(page, 'vote-calendar-status').innerText(),
          /^Address copied: http.*\/api\/v1\/calendar\/VT\.ics/,
        );

        // a plan: the first candidate of the first race, a note, and a measure when there is one
        await byTestId(page, 'vote-card-ballot').click();
        await byTestId(page, 'ballot-list').waitFor({ state: 'visible' });
        const firstRace = byTestId(page, 'plan-race').first();
        const chosen = firstRace.locator('[data-testid="plan-option"]').first();
        // Kept for later: the plan view and the printed page must show this same name.
        const chosenName = (await chosen.innerText()).trim();
        await chosen.click();
        await firstRace.locator('[data-testid="plan-note"]').fill(NOTE);
        await firstRace.locator('[data-testid="plan-note"]').blur();
        const measureYes = byTestId(page, 'plan-measure-yes');
        // Not each ballot has a measure. count() answers at once without waiting, so a ballot with
        // none skips the click instead of timing out.
        if ((await measureYes.count()) > 0) await measureYes.first().click();
        await firstRace.scrollIntoViewIfNeeded();
        await shots(page, 'plan-choices');

        // it survives a reload
        await page.reload();
        // Either screen will do after the reload, since openVoteTab goes to Vote next.
        await anyTestId(page, ['screen-vote', 'screen-home']).waitFor({ state: 'visible' });
        await openVoteTab(page);
        await byTestId(page, 'vote-card-ballot').click();
        await byTestId(page, 'ballot-list').waitFor({ state: 'visible' });
        const again = byTestId(page, 'plan-race').first();
        // The list can be drawn before the stored plan is applied, so this polls for the checked
        // option. querySelector returns the first match, the same option that was clicked before
        // the reload.
        await page.waitForFunction(
          () =>
            document
              .querySelector('[data-testid="plan-race"] [data-testid="plan-option"]')
              ?.getAttribute('aria-checked') === 'true',
        );
        assert.equal(await again.locator('[data-testid="plan-note"]').inputValue(), NOTE);

        await byTestId(page, 'plan-tab-plan').click();
        await byTestId(page, 'plan-view').waitFor({ state: 'visible' });
        assert.equal(
          (await byTestId(page, 'plan-entry-choice').first().innerText()).trim(),
          chosenName,
        );
        assert.match(await byTestId(page, 'plan-private-note').innerText(), /booth/);
        await shots(page, 'plan-view');

        // printing: only the plan goes on paper, on white, without the tab bar
        await page.evaluate(() => {
          // Replaces the browser's print dialog with a counter, which the test can read. A reload
          // would bring the real function back, so this has to come after the last reload.
          window.print = () => {
            window.__printed = (window.__printed ?? 0) + 1;
          };
        });
        await byTestId(page, 'plan-print').click();
        // One click must ask for printing exactly once; zero calls would leave the counter
        // undefined and fail too.
        assert.equal(await page.evaluate(() => window.__printed), 1);
        // Switches the page to its print styles without printing. The wait for the print sheet
        // comes before the counts below, so they look at the finished print layout.
        await page.emulateMedia({ media: 'print' });
        await byTestId(page, 'print-sheet').waitFor({ state: 'visible' });
        // A count of zero means the element is gone from the document; one merely hidden by a
        // style would still be counted.
        assert.equal(await byTestId(page, 'tab-vote').count(), 0, 'no tab bar on paper');
        assert.equal(await byTestId(page, 'plan-view').count(), 0, 'no dark sheet on paper');
        const paper = await byTestId(page, 'print-sheet').innerText();
        // Characters with a meaning in patterns are escaped, so "Lee Jr." becomes "Lee Jr\." and
        // its dot matches only a dot. The note has no such characters and goes in as it is.
        assert.match(paper, new RegExp(`${chosenName.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}`));
        assert.match(paper, new RegExp(NOTE));
        const background = await page.evaluate(
          () => getComputedStyle(document.body).backgroundColor,
        );
        assert.equal(background, 'rgb(255, 255, 255)');
        await shot(page, 'plan-printed');
        // Back to the screen layout, since the next steps need the sheet and its tabs, which the
        // print layout removes.
        await page.emulateMedia({ media: 'screen' });

        // the keyboard: Space on a focused option chooses it
        await byTestId(page, 'plan-tab-ballot').click();
        // The keyboard steps use the second race, so the first race keeps the choice and note that
        // are checked again after signing back in. The ballot therefore needs at least two races.
        const secondRace = byTestId(page, 'plan-race').nth(1);
        const keyed = secondRace.locator('[data-testid="plan-option"]').first();
        // Focus without a click, so only the Space key can have made the choice.
        await keyed.focus();
        await page.keyboard.press('Space');
        assert.equal(await keyed.getAttribute('aria-checked'), 'true');
        // the arrow keys move the choice along the group, with the focus
        await page.keyboard.press('ArrowRight');
        // Picks by role rather than test id, as the neighbour in the group may be any kind of
        // option. The old option must lose its mark, because a radio group holds one choice.
        const next = secondRace.locator('[role="radio"]').nth(1);
        assert.equal(await next.getAttribute('aria-checked'), 'true');
        assert.equal(await keyed.getAttribute('aria-checked'), 'false');
        assert.equal(
          await page.evaluate(() => document.activeElement?.getAttribute('aria-checked')),
          'true',
        );
        // The sheet has to be closed before signOut can use the tab bar.
        await byTestId(page, 'ballot-sheet-close').click();

        // another account on this browser sees no plan; the same account, back again, does
        await signOut(page);
        // The same page and context are used, so whatever the first account stored in this browser
        // is still there; only the account differs.
        await signIn(page, other);
        await openBallotWithPlan(page);
        // With no plan the undecided option is the checked one and the note is empty, so both
        // halves of the first account's plan are looked for.
        assert.equal(
          await byTestId(page, 'plan-race')
            .first()
            .locator('[data-testid="plan-option-undecided"]')
            .getAttribute('aria-checked'),
          'true',
        );
        assert.equal(
          await byTestId(page, 'plan-race')
            .first()
            .locator('[data-testid="plan-note"]')
            .inputValue(),
          '',
        );
        await byTestId(page, 'ballot-sheet-close').click();
        await signOut(page);
        await signIn(page, account);
        await openBallotWithPlan(page);
        // Signing out must not have erased the first account's plan: its choice and its note both
        // have to come back.
        await page.waitForFunction(
          () =>
            document
              .querySelector('[data-testid="plan-race"] [data-testid="plan-option"]')
              ?.getAttribute('aria-checked') === 'true',
        );
        assert.equal(
          await byTestId(page, 'plan-race')
            .first()
            .locator('[data-testid="plan-note"]')
            .inputValue(),
          NOTE,
        );

        // nothing of the plan ever left the browser
        const leaked = sent.filter((line) => line.includes(NOTE) || /ballot-plan/.test(line));
        // Comparing with an empty list, rather than checking a length, makes a failure print the
        // requests concerned.
        assert.deepEqual(leaked, []);
        // Needed so the check cannot pass on an empty record: at least two ballot requests must
        // have been seen before their contents are judged.
        const ballotBodies = sent.filter((line) => line.includes('/voters/ballot'));
        assert.ok(ballotBodies.length >= 2, 'the ballot was asked for before and after the reload');
        // The pattern ignores case and runs over the whole recorded line, so the address and
        // headers are covered as well as the body.
        for (const line of ballotBodies) assert.doesNotMatch(line, /plan|choice|note/i);
      });
    },
  );
});
