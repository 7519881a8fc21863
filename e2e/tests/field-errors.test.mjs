// Field errors of the account forms as a screen reader meets them: every failing field is marked
// invalid at once, points at its message, and the message sits in a polite live region.
import { after, before, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { BASE_URL, byTestId, journey, launchBrowser, shot } from '../lib/harness.mjs';
import { expectOnboarding, openLogin } from '../lib/screens.mjs';

/** What assistive technology reads of a field: invalid or not, and the message it points at. */
function fieldState(page, id) {
  // The callback runs inside the browser, so it can't see this module's variables: the id goes in
  // as the argument `testId`, and only plain strings, booleans and nulls come back.
  return page.evaluate((testId) => {
    const input = document.querySelector(`[data-testid="${testId}"]`);
    const describedBy = input.getAttribute('aria-describedby');
    // The whole attribute is looked up as one id. A space-separated list of ids would match no
    // element and read as no message.
    const message = describedBy ? document.getElementById(describedBy) : null;
    return {
      invalid: input.getAttribute('aria-invalid'),
      message: message?.textContent ?? null,
      polite: message?.closest('[aria-live="polite"]') != null,
    };
  }, id);
}

/**
 * Reads the field once, without retrying, so a caller first waits for an error element to show up.
 */
async function expectError(page, id, message) {
  const state = await fieldState(page, id);
  assert.equal(state.invalid, 'true', `${id} is marked invalid`);
  assert.equal(state.message, message, `${id} points at its message`);
  assert.ok(state.polite, `${id}'s message is in a polite live region`);
}

/**
 * The attribute has to be present and say "false"; a field without `aria-invalid` gives null and
 * fails here. A null message means the field points at nothing, or at an id that is not in the
 * document.
 */
async function expectValid(page, id) {
  const state = await fieldState(page, id);
  assert.equal(state.invalid, 'false', `${id} is valid`);
  assert.equal(state.message, null, `${id} points at no message`);
}

/** Polite live regions next to each field, present before any error. */
function politeRegions(page) {
  // Counts across the whole document, hidden regions included, not field by field.
  return page.locator('[aria-live="polite"]').count();
}

describe('field errors', () => {
  let browser;
  before(async () => {
    browser = await launchBrowser();
  });
  after(async () => {
    await browser?.close();
  });

  test('registration shows every failing field at once, each described by its message', () =>
    journey(browser, 'field-errors-register', async (page) => {
      await page.goto(BASE_URL);
      await expectOnboarding(page);
      await byTestId(page, 'onboarding-create-account').click();
      await byTestId(page, 'screen-register').waitFor({ state: 'visible' });
      for (const id of ['register-email', 'register-password', 'register-confirm'])
        await expectValid(page, id);
      // A lower bound, because the count also takes in any polite region outside the three fields.
      assert.ok((await politeRegions(page)) >= 3, 'each field has its live region up front');

      // Three separate failures: no address, 5 characters where 8 are needed, and a confirmation
      // that differs from "short".
      await byTestId(page, 'register-email').fill('not-an-address');
      await byTestId(page, 'register-password').fill('short');
      await byTestId(page, 'register-confirm').fill('other');
      await byTestId(page, 'register-submit').click();
      // The only wait before the three checks. The other two fields are read straight after it, so
      // errors that appeared one field at a time would fail the test.
      await byTestId(page, 'register-confirm-error').waitFor({ state: 'visible' });
      await expectError(page, 'register-email', 'Please enter a valid email address');
      await expectError(page, 'register-password', 'Password must be at least 8 characters long');
      await expectError(page, 'register-confirm', 'Passwords do not match');
      await shot(page, 'field-errors-register');

      // A keystroke clears them all.
      await byTestId(page, 'register-confirm').fill('short');
      // The confirmation now matches, but the email and the 5-character password are still wrong.
      // The checks below therefore pass only if editing one field clears the errors of all three.
      await byTestId(page, 'register-confirm-error').waitFor({ state: 'detached' });
      for (const id of ['register-email', 'register-password', 'register-confirm'])
        await expectValid(page, id);
    }));

  test('login and password recovery mark their failing fields the same way', () =>
    journey(browser, 'field-errors-login', async (page) => {
      await openLogin(page);
      await byTestId(page, 'login-email').fill('no-at-sign');
      // Seven characters, one below the minimum of 8 that registration's message names.
      await byTestId(page, 'login-password').fill('7-chars');
      await byTestId(page, 'login-submit').click();
      await byTestId(page, 'login-password-error').waitFor({ state: 'visible' });
      await expectError(page, 'login-email', 'Please enter a valid email address');
      await expectError(page, 'login-password', 'Please enter a valid password');
      await shot(page, 'field-errors-login');

      await byTestId(page, 'login-forgot').click();
      await byTestId(page, 'forgot-email').fill('not an address');
      await byTestId(page, 'forgot-submit').click();
      await byTestId(page, 'forgot-email-error').waitFor({ state: 'visible' });
      // Compared exactly: this form says "enter valid email address", without the "a" of the login
      // message.
      await expectError(page, 'forgot-email', 'Please enter valid email address');
    }));
});
