// Signing in: a wrong password, password recovery, and a session that survives
// a reload until the browser's storage is cleared.
import { after, before, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import {
  byTestId,
  createAccount,
  expectConsole,
  journey,
  launchBrowser,
  service,
  shot,
  uniqueEmail,
} from '../lib/harness.mjs';
import {
  answerPopUp,
  expectMain,
  expectOnboarding,
  expectPopUp,
  openLogin,
  recordDialogs,
  submitLogin,
  waitForDialog,
} from '../lib/screens.mjs';

const CHECK_EMAIL = 'Check your email';
const CHECK_EMAIL_MSG =
  'If an account exists for that email, we’ve sent a link to reset your password.';

describe('login', () => {
  let browser;
  before(async () => {
    browser = await launchBrowser();
  });
  after(async () => {
    await browser?.close();
  });

  test(
    'a wrong password shows "Password Mismatch!" and "Try Again" closes it',
    { timeout: 60_000 },
    async () => {
      const account = await createAccount('wrong-password');
      await journey(browser, 'login-wrong-password', async (page) => {
        // The refusal, and the account flow's diagnostic line about it.
        expectConsole(page, /status of 401 \(Unauthorized\)/, /^console warning: Login failed: /);
        await openLogin(page);
        await shot(page, 'login-form');
        await submitLogin(page, account.email, 'not-the-password');
        const { popup, count } = await expectPopUp(page, 'Password Mismatch!');
        await shot(page, 'login-wrong-password-popup');
        assert.equal(count, 1, 'one pop-up at a time');
        assert.equal(
          await popup.locator('[data-testid="popup-cancel"]').count(),
          0,
          'this pop-up has no cancel button',
        );
        await answerPopUp(page, 'Try Again');
        await byTestId(page, 'screen-login').waitFor({ state: 'visible' });
        // The form stays usable: the right password now signs in.
        await submitLogin(page, account.email, account.password);
        await expectMain(page);
      });
    },
  );

  test('local checks: a bad address or a short password sends nothing', { timeout: 60_000 }, () =>
    journey(browser, 'login-local-checks', async (page) => {
      const requests = [];
      page.on('request', (req) => {
        if (req.url().includes('/login/access-token')) requests.push(req.url());
      });
      await openLogin(page);
      await submitLogin(page, 'no-at-sign.example.test', 'long-enough-1');
      await byTestId(page, 'login-email-error').waitFor({ state: 'visible' });
      assert.match(
        await byTestId(page, 'login-email-error').innerText(),
        /Please enter a valid email address/,
      );
      await submitLogin(page, 'someone@example.test', '7-chars');
      await byTestId(page, 'login-password-error').waitFor({ state: 'visible' });
      assert.match(
        await byTestId(page, 'login-password-error').innerText(),
        /Please enter a valid password/,
      );
      await shot(page, 'login-local-checks');
      assert.deepEqual(requests, []);
    }),
  );

  test(
    'on a short window the login form scrolls inside the screen, not the page',
    { timeout: 60_000 },
    () =>
      journey(browser, 'login-short-window', async (page) => {
        await page.setViewportSize({ width: 390, height: 560 });
        await openLogin(page);
        const size = await page.evaluate(() => ({
          page: document.scrollingElement.scrollHeight,
          window: innerHeight,
        }));
        await shot(page, 'login-short-window');
        assert.ok(
          size.page <= size.window,
          `the page grew to ${size.page} px in a ${size.window} px window`,
        );
        // Everything stays reachable by scrolling the form.
        await byTestId(page, 'login-register-link').scrollIntoViewIfNeeded();
        await byTestId(page, 'login-register-link').click();
        await byTestId(page, 'screen-register').waitFor({ state: 'visible' });
      }),
  );

  test(
    'forgot password: an unknown and a known address both show "Check your email"',
    { timeout: 90_000 },
    async () => {
      const known = await createAccount('forgot-known');
      const unknown = uniqueEmail('forgot-unknown');
      await journey(browser, 'forgot-password', async (page) => {
        // The unknown address: recovery answers 404.
        expectConsole(page, /status of 404 \(Not Found\)/);
        const dialogs = recordDialogs(page);
        await openLogin(page);
        for (const [index, email] of [unknown, known.email].entries()) {
          await byTestId(page, 'login-forgot').click();
          await byTestId(page, 'screen-forgot').waitFor({ state: 'visible' });
          if (index === 0) await shot(page, 'forgot-password-form');
          await byTestId(page, 'forgot-email').fill(`  ${email} `);
          await byTestId(page, 'forgot-submit').click();
          const message = await waitForDialog(dialogs, index + 1);
          assert.equal(message, `${CHECK_EMAIL}\n\n${CHECK_EMAIL_MSG}`);
          // "OK" leads to the login form.
          await byTestId(page, 'screen-login').waitFor({ state: 'visible' });
        }
        const resets = (await service.outbox()).filter((e) => e.kind === 'password_reset');
        assert.ok(
          resets.some((e) => e.to === known.email && typeof e.link === 'string'),
          'a reset link went to the known address',
        );
        assert.ok(!resets.some((e) => e.to === unknown), 'nothing went to the unknown address');
      });
    },
  );

  test('forgot password: a malformed address shows the field error', { timeout: 60_000 }, () =>
    journey(browser, 'forgot-password-invalid', async (page) => {
      const dialogs = recordDialogs(page);
      await openLogin(page);
      await byTestId(page, 'login-forgot').click();
      await byTestId(page, 'forgot-email').fill('not an address');
      await byTestId(page, 'forgot-submit').click();
      await byTestId(page, 'forgot-email-error').waitFor({ state: 'visible' });
      assert.match(
        await byTestId(page, 'forgot-email-error').innerText(),
        /Please enter valid email address/,
      );
      await shot(page, 'forgot-password-invalid');
      assert.deepEqual(dialogs, []);
    }),
  );

  test(
    'after login a reload opens "Main" again; cleared storage returns to onboarding',
    { timeout: 90_000 },
    async () => {
      const account = await createAccount('session');
      await journey(browser, 'session-restore', async (page) => {
        await openLogin(page);
        await submitLogin(page, account.email, account.password);
        await expectMain(page);
        await shot(page, 'session-main-after-login');

        await page.reload();
        await expectMain(page);
        await shot(page, 'session-main-after-reload');
        // The session lives in the browser storage, which the next step clears.
        const tokens = await page.evaluate(() =>
          Object.keys(localStorage).filter((k) => /token/.test(k)),
        );
        assert.ok(tokens.length > 0, 'the tokens are kept in the browser storage');

        await page.evaluate(async () => {
          localStorage.clear();
          sessionStorage.clear();
          for (const db of (await indexedDB.databases?.()) ?? [])
            if (db.name) indexedDB.deleteDatabase(db.name);
        });
        await page.reload();
        await expectOnboarding(page);
        await shot(page, 'session-onboarding-after-clear');
      });
    },
  );
});
