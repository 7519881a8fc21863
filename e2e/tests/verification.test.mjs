// An account whose phone number was never verified: login asks for it, the SMS
// code (read from the service's outbox) verifies it, and the user lands on Main.
import { after, before, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { randomInt } from 'node:crypto';
import {
  byTestId,
  createAccount,
  expectConsole,
  journey,
  latestSmsCode,
  launchBrowser,
  service,
  shot,
  text,
} from '../lib/harness.mjs';
import { answerPopUp, expectMain, expectPopUp, openLogin, submitLogin } from '../lib/screens.mjs';

/** Taps where the first cell is drawn (whatever element takes the tap there) and types. */
async function typeCode(page, code) {
  const box = await byTestId(page, 'code-cell-0').boundingBox();
  assert.ok(box, 'the first code cell is drawn');
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  await page.keyboard.type(code, { delay: 30 });
}

describe('phone verification', () => {
  let browser;
  // Pop-ups seen at once at each pop-up step of the journey, checked on their own below.
  const popUpCounts = {};
  before(async () => {
    browser = await launchBrowser();
  });
  after(async () => {
    await browser?.close();
  });

  test(
    'unverified phone: login → "Verify Your Account!" → code → "Account Verified" → Main',
    { timeout: 120_000 },
    async () => {
      const account = await createAccount('unverified-phone');
      const phone = `802555${String(randomInt(0, 10_000)).padStart(4, '0')}`;
      await service.saveProfile(account.tokens.access_token, {
        first_name: 'Robin',
        last_name: 'Ashby',
        phone_number: phone,
      });
      const before = (await service.outbox()).filter((e) => e.kind === 'sms_code').length;

      await journey(browser, 'verify-phone', async (page) => {
        // The login of an unproven phone answers 403; the wrong code, 400.
        expectConsole(
          page,
          /status of 40[03] \((Forbidden|Bad Request)\)/,
          /^console warning: Login failed: /,
        );
        await openLogin(page);
        await submitLogin(page, account.email, account.password);
        popUpCounts.login = (await expectPopUp(page, 'Verify Your Account!')).count;
        await shot(page, 'verify-phone-popup');
        await answerPopUp(page, 'Verify Now');

        await byTestId(page, 'screen-verification-code').waitFor({ state: 'visible' });
        await text(page, 'Enter 6-digit Code we have sent to at your number').waitFor();
        assert.match(
          await byTestId(page, 'code-timer').innerText(),
          /You can request a new code in 00:5\d seconds/,
        );
        assert.ok(
          (await service.outbox()).filter((e) => e.kind === 'sms_code').length > before,
          'the service sent a code',
        );
        const code = await latestSmsCode(phone);
        assert.match(code, /^\d{6}$/);
        await shot(page, 'verify-phone-code-screen');

        // A wrong code first: the pop-up says so and the code stays editable.
        const wrong = String((Number(code) + 1) % 1_000_000).padStart(6, '0');
        await typeCode(page, wrong.slice(0, 5));
        assert.equal(
          await byTestId(page, 'code-verify').getAttribute('aria-disabled'),
          'true',
          'Verify waits for six digits',
        );
        await page.keyboard.type(wrong.slice(5));
        await page.waitForFunction(
          () =>
            document.querySelector('[data-testid="code-verify"]')?.getAttribute('aria-disabled') !==
            'true',
        );
        await byTestId(page, 'code-verify').click();
        popUpCounts.code = (await expectPopUp(page, 'Invalid Code!')).count;
        await shot(page, 'verify-phone-invalid-code');
        await answerPopUp(page, 'Try Again');

        // Tapping the first cell clears the code from there on.
        await typeCode(page, code);
        await shot(page, 'verify-phone-code-filled');
        await byTestId(page, 'code-verify').click();

        await byTestId(page, 'screen-verified').waitFor({ state: 'visible' });
        await text(page, 'Account Verified').waitFor();
        await text(
          page,
          'Your account has been successfully verified. You can now proceed to the home screen.',
        ).waitFor();
        const cont = byTestId(page, 'verified-continue');
        await page.waitForFunction(
          () =>
            document
              .querySelector('[data-testid="verified-continue"]')
              ?.getAttribute('aria-disabled') !== 'true',
        );
        await shot(page, 'verify-phone-verified');
        assert.equal((await cont.innerText()).trim(), 'Continue');
        await cont.click();
        await expectMain(page);
        await shot(page, 'verify-phone-main');

        // The verified account starts on Main after a reload, and logs in without the detour.
        await page.reload();
        await expectMain(page);
      });
      const again = await service.login(account.email, account.password);
      assert.equal(again.status, 200, `login after verification: ${JSON.stringify(again.data)}`);
    },
  );

  test(
    '"Resend Code" after the countdown sends a new code, which verifies',
    { timeout: 120_000 },
    async () => {
      const account = await createAccount('resend-code');
      const phone = `802556${String(randomInt(0, 10_000)).padStart(4, '0')}`;
      await service.saveProfile(account.tokens.access_token, { phone_number: phone });

      await journey(browser, 'verify-resend', async (page, context) => {
        expectConsole(page, /status of 403 \(Forbidden\)/, /^console warning: Login failed: /);
        // The page's clock runs as usual but can jump over the 59-second wait.
        await context.clock.install();
        await openLogin(page);
        await submitLogin(page, account.email, account.password);
        await expectPopUp(page, 'Verify Your Account!');
        await answerPopUp(page, 'Verify Now');
        await byTestId(page, 'screen-verification-code').waitFor({ state: 'visible' });
        await latestSmsCode(phone);

        await page.clock.runFor(30_000);
        assert.match(await byTestId(page, 'code-timer').innerText(), /00:(29|30) seconds/);
        await page.clock.runFor(31_000);
        await byTestId(page, 'code-resend').waitFor({ state: 'visible' });
        assert.match(
          await byTestId(page, 'code-timer').innerText(),
          /Didn’t not received the code\?/,
        );
        await shot(page, 'verify-resend-link');
        await byTestId(page, 'code-resend').click();

        // The countdown starts again and a second code arrives.
        await page.waitForFunction(() =>
          /00:5\d seconds/.test(
            document.querySelector('[data-testid="code-timer"]')?.innerText ?? '',
          ),
        );
        const second = await latestSmsCode(phone, 5000, 2);
        await typeCode(page, second);
        await byTestId(page, 'code-verify').click();
        await byTestId(page, 'screen-verified').waitFor({ state: 'visible' });
      });
    },
  );

  // A screen lower in the stack (the login form) must not show its pop-up over
  // the code screen: two stacked pop-ups double the dimming, and on phones two
  // modal windows open.
  test('one pop-up at a time along the verification journey', () => {
    assert.deepEqual(popUpCounts, { login: 1, code: 1 });
  });
});
