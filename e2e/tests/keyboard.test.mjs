// Keyboard and desktop use of the account screens: text links are keyboard stops that Enter
// follows, fields are named by their labels, the content stands in a centred column on a wide
// window, and the browser tab names the screen in words.
import { after, before, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { byTestId, checkA11y, journey, launchBrowser, shot, tabTo } from '../lib/harness.mjs';
import { openLogin } from '../lib/screens.mjs';

describe('keyboard and desktop', () => {
  let browser;
  before(async () => {
    browser = await launchBrowser();
  });
  after(async () => {
    await browser?.close();
  });

  test('text links open their screens with Enter; fields carry their labels', async () => {
    await journey(browser, 'keyboard-links', async (page) => {
      await openLogin(page);
      await page.waitForFunction(() => document.title.startsWith('Sign In'));
      assert.equal(await byTestId(page, 'login-email').getAttribute('aria-label'), 'Email');
      assert.equal(
        await byTestId(page, 'login-password').getAttribute('autocomplete'),
        'current-password',
      );

      await tabTo(page, 'login-forgot');
      await page.keyboard.press('Enter');
      await byTestId(page, 'screen-forgot').waitFor({ state: 'visible' });
      await page.goBack();
      await byTestId(page, 'screen-login').waitFor({ state: 'visible' });

      await tabTo(page, 'login-register-link');
      await page.keyboard.press('Enter');
      await byTestId(page, 'screen-register').waitFor({ state: 'visible' });
      await page.waitForFunction(() => document.title.startsWith('Create Account'));
      await checkA11y(page, 'register-form');
    });
  });

  test('on a desktop window the form stands in a centred column', async () => {
    await journey(browser, 'desktop-column', async (page) => {
      await page.setViewportSize({ width: 1280, height: 800 });
      await openLogin(page);
      const box = await byTestId(page, 'login-email').boundingBox();
      assert.ok(box, 'the e-mail field shows');
      assert.ok(box.width <= 480, `the field is ${box.width} px wide`);
      const middle = box.x + box.width / 2;
      assert.ok(Math.abs(middle - 640) < 4, `the field's middle is at ${middle} px`);
      await shot(page, 'desktop-login');
    });
  });
});
