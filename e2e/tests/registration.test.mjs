// A new visitor registers, completes the profile form and lands on Main; the
// service then holds what the form sent.
import { after, before, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import {
  BASE_URL,
  byTestId,
  journey,
  launchBrowser,
  service,
  shot,
  text,
  uniqueEmail,
} from '../lib/harness.mjs';
import { expectMain, expectOnboarding } from '../lib/screens.mjs';

const VERMONT = 46;

/** The text a picker box shows (its chevron icon is a glyph of its own). */
async function shownValue(page, id) {
  return (await byTestId(page, id).locator('div[dir="auto"]').first().innerText()).trim();
}

describe('registration', () => {
  let browser;
  // Where "Save" and the back bar sit after the user scrolls the form with the wheel (checked below).
  let wheelScroll;
  before(async () => {
    browser = await launchBrowser();
  });
  after(async () => {
    await browser?.close();
  });

  test(
    'register → "Account Created" → "Complete Profile" → save → Main',
    { timeout: 120_000 },
    async () => {
      const email = uniqueEmail('register');
      const password = 'Register-pass-1';
      await journey(browser, 'register', async (page) => {
        await page.goto(BASE_URL);
        await expectOnboarding(page);
        await byTestId(page, 'onboarding-create-account').waitFor({ state: 'visible' });
        await page.waitForTimeout(2200); // the welcome screen's fades
        await shot(page, 'register-onboarding');
        await byTestId(page, 'onboarding-create-account').click();

        await byTestId(page, 'screen-register').waitFor({ state: 'visible' });
        // Local checks first: nothing is sent until the form is right.
        await byTestId(page, 'register-email').fill('not-an-address');
        await byTestId(page, 'register-submit').click();
        await text(page, 'Please enter a valid email address').waitFor();
        await byTestId(page, 'register-email').fill(`  ${email}  `);
        await byTestId(page, 'register-password').fill(password);
        await byTestId(page, 'register-confirm').fill(`${password} `);
        await byTestId(page, 'register-submit').click();
        await text(page, 'Passwords do not match').waitFor();
        await shot(page, 'register-mismatch');
        await byTestId(page, 'register-confirm').fill(password);
        await byTestId(page, 'register-submit').click();

        await byTestId(page, 'screen-account-created').waitFor({ state: 'visible' });
        await page.waitForFunction(() => document.title.startsWith('Account Created'));
        await text(page, "You're all set!").waitFor();
        await shot(page, 'register-account-created');
        // The browser's back button is the system back action here: it stays on this screen.
        await page.goBack();
        await page.waitForTimeout(500);
        await byTestId(page, 'screen-account-created').waitFor({ state: 'visible' });
        assert.equal(await byTestId(page, 'screen-register').count(), 0);
        await byTestId(page, 'account-created-complete').click();

        await byTestId(page, 'screen-edit-profile').waitFor({ state: 'visible' });
        await shot(page, 'register-edit-profile-empty');
        await page.mouse.move(195, 600);
        for (let i = 0; i < 8; i += 1) {
          await page.mouse.wheel(0, 500);
          await page.waitForTimeout(60);
        }
        wheelScroll = await page.evaluate(() => ({
          save: document.querySelector('[data-testid="profile-save"]').getBoundingClientRect()
            .bottom,
          bar: document.querySelector('[data-testid="back-bar"]').getBoundingClientRect().top,
          window: innerHeight,
        }));
        await shot(page, 'register-edit-profile-wheel');
        assert.equal(
          await byTestId(page, 'profile-email').inputValue(),
          email,
          'the form shows the signed-in address',
        );
        await byTestId(page, 'profile-first-name').fill('Avery');
        await byTestId(page, 'profile-last-name').fill('Lindqvist');
        await byTestId(page, 'profile-birthday').click();
        await page.keyboard.type('05171990', { delay: 20 });
        assert.equal(await byTestId(page, 'profile-birthday').inputValue(), '05/17/1990');
        await byTestId(page, 'profile-street').fill('12 Maple Street');

        await byTestId(page, 'profile-state').click();
        await byTestId(page, 'profile-state-picker').waitFor({ state: 'visible' });
        await byTestId(page, 'profile-state-search').fill('NEW');
        await byTestId(page, 'state-option-33').waitFor({ state: 'visible' });
        const listed = await byTestId(page, 'profile-state-picker')
          .locator('[data-testid^="state-option-"]')
          .allInnerTexts();
        assert.deepEqual(
          listed.map((t) => t.trim()),
          ['New Hampshire', 'New Jersey', 'New Mexico', 'New York'],
        );
        await shot(page, 'register-state-picker-search');
        await byTestId(page, 'profile-state-search').fill('verm');
        await byTestId(page, `state-option-${VERMONT}`).click();
        await byTestId(page, 'profile-state-picker').waitFor({ state: 'detached' });
        assert.equal(await shownValue(page, 'profile-state'), 'Vermont');

        await byTestId(page, 'profile-city').click();
        await byTestId(page, 'profile-city-picker').waitFor({ state: 'visible' });
        const firstCity = byTestId(page, 'profile-city-picker')
          .locator('[data-testid^="city-option-"]')
          .first();
        await firstCity.waitFor({ state: 'visible' });
        await shot(page, 'register-city-picker');
        const cityName = (await firstCity.innerText()).trim();
        await firstCity.click();
        await byTestId(page, 'profile-city-picker').waitFor({ state: 'detached' });
        assert.equal(await shownValue(page, 'profile-city'), cityName);

        // The same-address box is a checkbox: Space toggles it and its state is announced.
        const sameAddress = byTestId(page, 'profile-same-address');
        const checkedBefore = await sameAddress.getAttribute('aria-checked');
        await sameAddress.focus();
        await page.keyboard.press('Space');
        assert.notEqual(await sameAddress.getAttribute('aria-checked'), checkedBefore);
        await page.keyboard.press('Space');
        assert.equal(await sameAddress.getAttribute('aria-checked'), checkedBefore);

        await byTestId(page, 'profile-zipcode').fill('05401');
        await byTestId(page, 'profile-facebook').fill('https://www.facebook.com/avery.lindqvist');
        await shot(page, 'register-edit-profile-filled');
        await byTestId(page, 'profile-save').scrollIntoViewIfNeeded();
        await shot(page, 'register-edit-profile-save');
        await byTestId(page, 'profile-save').click();
        await expectMain(page);
        await shot(page, 'register-main');

        const login = await service.login(email, password);
        assert.equal(login.status, 200, `the new account logs in: ${JSON.stringify(login.data)}`);
        const me = await service.me(login.data.access_token);
        assert.equal(me.email, email);
        assert.equal(me.firstName, 'Avery');
        assert.equal(me.lastName, 'Lindqvist');
        assert.match(me.birthday, /^05.17.1990$/);
        assert.equal(me.streetAddress, '12 Maple Street');
        assert.equal(
          me.mailingAddress,
          '12 Maple Street',
          'the ticked box sends the physical address as the mailing one',
        );
        assert.equal(me.state.id, VERMONT);
        assert.equal(me.cityName, cityName);
        assert.equal(me.facebook, 'https://www.facebook.com/avery.lindqvist');
      });
    },
  );

  // A pointer or touch user scrolls the form itself: "Save" comes into view
  // while the back bar (and its back control) stays at the top.
  test('the Edit Profile form scrolls with the wheel to "Save" under a fixed back bar', () => {
    assert.ok(wheelScroll, 'the journey reached Edit Profile');
    assert.ok(
      wheelScroll.save <= wheelScroll.window,
      `"Save" stayed out of reach at y=${wheelScroll.save} (window ${wheelScroll.window})`,
    );
    assert.equal(wheelScroll.bar, 0, `the back bar moved to y=${wheelScroll.bar}`);
  });
});
