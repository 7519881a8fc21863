// The political compass: taken from the Home card, the result plotted, aligned candidates by
// scope with their issue breakdown, a matched candidate's profile, and a retake that replaces
// the stored result.
import { after, before, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { API, anyTestId, byTestId, journey, launchBrowser, shot, shots } from '../lib/harness.mjs';
import { accountWith, expectMain, MONTPELIER_VOTER, signIn } from '../lib/screens.mjs';

/**
 * Asks the service directly with the account's token, so what the page shows can be compared with
 * what was stored instead of with the page's own state.
 */
async function storedResult(token) {
  const res = await fetch(`${API}/compass/result`, {
    headers: { Accept: 'application/json', Authorization: `Bearer ${token}` },
  });
  assert.equal(res.status, 200);
  return res.json();
}

/**
 * The text has the form "3 of 20"; answerAll takes both the position and the total from it.
 */
const counter = (page) => byTestId(page, 'compass-counter');

/** Answers every statement with one value; answers the first one twice via "← Previous". */
async function answerAll(page, value, { changeFirstFrom } = {}) {
  await byTestId(page, 'compass-test').waitFor({ state: 'visible' });
  // "1 of 20" splits into "1" and "20", giving 20. Text in another form gives NaN, which fails the
  // check on the next line instead of silently skipping the loop.
  const total = Number((await counter(page).innerText()).split(' of ')[1]);
  assert.ok(total > 1, `the test has statements (${total})`);
  // Answers the first statement with another value and steps back, so the loop below starts at 1
  // again and has to overwrite that answer. Each wait lets the counter settle before the next
  // click; "1 of" cannot match "11 of", because the text must start with it.
  if (changeFirstFrom !== undefined) {
    await byTestId(page, `compass-answer-${changeFirstFrom}`).click();
    await page.waitForFunction(() =>
      document.querySelector('[data-testid="compass-counter"]')?.textContent?.startsWith('2 of'),
    );
    await byTestId(page, 'compass-previous').click();
    await page.waitForFunction(() =>
      document.querySelector('[data-testid="compass-counter"]')?.textContent?.startsWith('1 of'),
    );
  }
  // Counts from 1 like the counter. Checking the position before each click shows that one click
  // moves exactly one statement on.
  for (let i = 1; i <= total; i += 1) {
    assert.equal((await counter(page).innerText()).trim(), `${i} of ${total}`);
    if (i === 2 && changeFirstFrom !== undefined) await shots(page, 'compass-test');
    await byTestId(page, `compass-answer-${value}`).click();
    // The last answer has no following statement, so there is no counter to wait for. The caller
    // waits for the screen that comes next.
    if (i < total) {
      await page.waitForFunction(
        (next) =>
          document
            .querySelector('[data-testid="compass-counter"]')
            ?.textContent?.startsWith(`${next} of`),
        i + 1,
      );
    }
  }
  // The caller compares this with the number of answers in the submitted body.
  return total;
}

describe('political compass', () => {
  let browser;
  before(async () => {
    browser = await launchBrowser();
  });
  after(async () => {
    await browser?.close();
  });

  test(
    'take the test from Home, see the plot, compare by scope, open a candidate, retake',
    { timeout: 240_000 },
    async () => {
      // The fields after the spread win over the same fields in MONTPELIER_VOTER.
      const account = await accountWith('compass', {
        ...MONTPELIER_VOTER,
        first_name: 'Robin',
        last_name: 'Ashby',
        birth_date: '1988-03-14',
      });
      const token = account.tokens.access_token;

      await journey(browser, 'compass', async (page) => {
        // Collects the parsed body of each submit request for the whole journey. The listener is
        // added before sign-in and stays on through the retake, so the final count covers both
        // runs.
        const submissions = [];
        page.on('request', (req) => {
          if (req.url().endsWith('/compass/submit')) submissions.push(req.postDataJSON());
        });
        await signIn(page, account);

        const card = byTestId(page, 'home-compass');
        await card.waitFor({ state: 'visible' });
        assert.equal(
          (await byTestId(page, 'home-compass-title').innerText()).trim(),
          'Where do you lean?',
        );
        await card.click();

        await byTestId(page, 'compass-intro').waitFor({ state: 'visible' });
        await shots(page, 'compass-intro');
        await byTestId(page, 'compass-start').click();

        // First statement: Strongly Agree, then back and changed to Strongly Disagree.
        const total = await answerAll(page, -2, { changeFirstFrom: 2 });
        await byTestId(page, 'compass-result').waitFor({ state: 'visible' });

        // One submission, one record per statement in ascending id order, the changed answer kept.
        assert.equal(submissions.length, 1);
        const sent = submissions[0].answers;
        assert.equal(sent.length, total);
        // The inner map makes a new array, so sorting does not touch the order under test. The
        // numeric comparison matters: for numbers the default sort compares text and would put 10
        // before 2.
        assert.deepEqual(
          sent.map((a) => a.id),
          [...sent.map((a) => a.id)].sort((a, b) => a - b),
        );
        assert.ok(
          sent.every((a) => a.value === -2),
          JSON.stringify(sent),
        );

        // Read after the result screen is up. The quadrant, the dot and later the Home card are
        // checked against this one answer.
        const first = await storedResult(token);
        assert.equal(first.taken, true);
        const quadrant = byTestId(page, 'compass-quadrant');
        assert.equal((await quadrant.innerText()).trim(), first.quadrant);
        await byTestId(page, 'compass-dot').waitFor({ state: 'visible' });
        // The dot stands where the scores put it inside the 240-point square.
        const square = await byTestId(page, 'compass-plot').locator('svg').boundingBox();
        const dot = await byTestId(page, 'compass-dot').boundingBox();
        // Both boxes are measured from the viewport, so subtracting the corner of the square gives
        // the centre of the dot inside the plot.
        const cx = dot.x + dot.width / 2 - square.x;
        const cy = dot.y + dot.height / 2 - square.y;
        // Scores from -10 to 10 spread over 240 points: an economic score of 5 gives (5 + 10) / 20
        // * 240 = 180. Two points are allowed for rounding.
        assert.ok(Math.abs(cx - ((first.economic + 10) / 20) * 240) < 2, `dot x ${cx}`);
        // Screen y grows downwards, so the social axis is flipped: a score of 5 gives (10 - 5) /
        // 20 * 240 = 60, in the upper half.
        assert.ok(Math.abs(cy - ((10 - first.social) / 20) * 240) < 2, `dot y ${cy}`);
        // One decimal is required even for whole scores, as in "-3.0".
        assert.match(await byTestId(page, 'compass-economic').innerText(), /^Economic: -?\d+\.\d$/);
        assert.match(await byTestId(page, 'compass-social').innerText(), /^Social: -?\d+\.\d$/);

        // Federal matches first.
        await byTestId(page, 'compass-match-0').waitFor({ state: 'visible' });
        await shots(page, 'compass-result');
        await byTestId(page, 'compass-matches').scrollIntoViewIfNeeded();
        await shot(page, 'compass-matches-federal');

        for (const scope of ['state', 'local']) {
          // The wait is set up before the click so a quick response is not missed. It also matters
          // for the next check: compass-match-0 from the previous scope could still be on screen
          // and pass too early.
          const loads = page.waitForResponse((r) =>
            r.url().includes(`/compass/matches?scope=${scope}&limit=15`),
          );
          await byTestId(page, `compass-scope-${scope}`).click();
          await loads;
          // A scope may have no aligned candidates for this town, so the empty message counts as a
          // loaded list too.
          await anyTestId(page, ['compass-match-0', 'compass-no-matches']).waitFor({
            state: 'visible',
          });
          assert.equal(
            await byTestId(page, `compass-scope-${scope}`).getAttribute('aria-selected'),
            'true',
          );
          await shot(page, `compass-matches-${scope}`);
        }
        // Back to the federal scope, because the steps below need a first match and the local list
        // may be empty.
        await byTestId(page, 'compass-scope-federal').click();
        await byTestId(page, 'compass-match-0').waitFor({ state: 'visible' });

        // The issue breakdown of the first match.
        await byTestId(page, 'compass-match-issues-0').click();
        await byTestId(page, 'alignment-body').waitFor({ state: 'visible' });
        assert.match(
          await byTestId(page, 'alignment-body').innerText(),
          /You agree on \d+ of \d+ issues · \d+% overall/,
        );
        await byTestId(page, 'alignment-issue-0').waitFor({ state: 'visible' });
        await shots(page, 'compass-alignment');
        await byTestId(page, 'alignment-close').click();
        await byTestId(page, 'alignment-sheet').waitFor({ state: 'hidden' });

        // The first match opens the candidate profile by its serial number.
        await byTestId(page, 'compass-match-open-0').click();
        await anyTestId(page, ['screen-candidate', 'screen-Candidate Profile']).waitFor({
          state: 'visible',
        });
        // Exactly one path segment must follow /candidate/.
        assert.match(new URL(page.url()).pathname, /^\/candidate\/[^/]+$/);
        await shot(page, 'compass-candidate');
        await page.goBack();
        await byTestId(page, 'compass-result').waitFor({ state: 'visible' });

        // Home names the quadrant now (after the feed reloads, at the latest after a reload).
        await byTestId(page, 'compass-back').click();
        await expectMain(page);
        const title = byTestId(page, 'home-compass-title');
        // The apostrophe is the typographic one; the comparisons below are exact, so a straight
        // one would not match.
        const expected = `You’re ${first.quadrant}`;
        // Running out of the five seconds is not a failure yet: the reload fetches Home afresh,
        // and the assertion after it decides.
        try {
          await page.waitForFunction(
            (want) =>
              document.querySelector('[data-testid="home-compass-title"]')?.textContent === want,
            expected,
            { timeout: 5000 },
          );
        } catch {
          await page.reload();
          await expectMain(page);
        }
        await title.waitFor({ state: 'visible' });
        assert.equal((await title.innerText()).trim(), expected);
        await shot(page, 'compass-home-card');

        // A retake with the opposite answers replaces the stored result.
        await byTestId(page, 'home-compass').click();
        // With a stored result the card leads straight to the result, not to the intro seen the
        // first time.
        await byTestId(page, 'compass-result').waitFor({ state: 'visible' });
        // Slow answers for the retake, so the loading and calculating phases can be seen.
        const slow = (ms) => async (route) => {
          await new Promise((r) => setTimeout(r, ms));
          await route.continue();
        };
        // Set only now, so the first run was not slowed down. Both routes must be in place before
        // the retake click, which starts loading the questions.
        await page.route('**/compass/questions', slow(1500));
        await page.route('**/compass/submit', slow(1500));
        await byTestId(page, 'compass-retake').click();
        await byTestId(page, 'compass-loading').waitFor({ state: 'visible' });
        await shot(page, 'compass-loading');
        // Without changeFirstFrom there is no step back, and each statement gets 2, the opposite
        // of the first run's -2.
        await answerAll(page, 2);
        await byTestId(page, 'compass-submitting').waitFor({ state: 'visible' });
        await shots(page, 'compass-submitting');
        await byTestId(page, 'compass-result').waitFor({ state: 'visible' });
        const second = await storedResult(token);
        assert.notEqual(second.quadrant, first.quadrant);
        // The result screen can be visible before its text has changed, so this polls until the
        // page names the newly stored quadrant.
        await page.waitForFunction(
          (want) =>
            document.querySelector('[data-testid="compass-quadrant"]')?.textContent === want,
          second.quadrant,
        );
        // Two finished tests make two submissions: looking at matches, going back and reloading
        // Home must not have sent another.
        assert.equal(submissions.length, 2);
      });
    },
  );
});
