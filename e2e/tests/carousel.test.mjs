// The featured carousel holds still while the reader is on it (pointer or keyboard focus) and
// does not move by itself when the browser asks for reduced motion.
import { after, before, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { byTestId, createAccount, journey, launchBrowser } from '../lib/harness.mjs';
import { signIn } from '../lib/screens.mjs';

/** The index of the carousel's active dot. */
const activeDot = (page) =>
  page.evaluate(() => {
    const dots = document.querySelector('[data-testid="home-featured-dots"]');
    return [...(dots?.children ?? [])].findIndex(
      (dot) => dot.getAttribute('data-testid') === 'home-featured-dot-active',
    );
  });

/** Presses Tab until a featured card has the focus. */
async function tabToFeaturedCard(page, limit = 80) {
  for (let i = 0; i < limit; i += 1) {
    await page.keyboard.press('Tab');
    const here = await page.evaluate(() => document.activeElement?.getAttribute('data-testid'));
    if (/^home-featured-\d+$/.test(here ?? '')) return here;
  }
  throw new Error('the Tab key never reached a featured card');
}

describe('featured carousel', () => {
  let browser;
  before(async () => {
    browser = await launchBrowser();
  });
  after(async () => {
    await browser?.close();
  });

  test('holds still under the pointer and the keyboard focus', { timeout: 90_000 }, async () => {
    const account = await createAccount('carousel-hold');
    await journey(browser, 'carousel-hold', async (page) => {
      await signIn(page, account);
      const carousel = byTestId(page, 'home-featured');
      await carousel.waitFor({ state: 'visible' });
      await page.mouse.move(1, 1);
      await carousel.hover();
      const before = await activeDot(page);
      await page.waitForTimeout(5500);
      assert.equal(await activeDot(page), before, 'no move while the pointer is over it');

      await page.mouse.move(1, 1);
      await page.waitForFunction(
        (was) => {
          const dots = document.querySelector('[data-testid="home-featured-dots"]');
          const now = [...(dots?.children ?? [])].findIndex(
            (dot) => dot.getAttribute('data-testid') === 'home-featured-dot-active',
          );
          return now !== was;
        },
        before,
        { timeout: 7000 },
      );

      // The carousel is one Tab stop: the card on show (which may move on while tabbing), and
      // the focused card is the one shown.
      await tabToFeaturedCard(page);
      const focused = await activeDot(page);
      assert.equal(
        await page.evaluate(() =>
          [
            ...document.querySelectorAll('[data-testid="home-featured-list"] [role="link"]'),
          ].indexOf(document.activeElement),
        ),
        focused,
      );
      await page.waitForTimeout(5500);
      assert.equal(await activeDot(page), focused, 'no move while a card has the focus');
    });
  });

  test('does not move by itself with reduced motion', { timeout: 90_000 }, async () => {
    const account = await createAccount('carousel-still');
    await journey(browser, 'carousel-reduced-motion', async (page) => {
      await page.emulateMedia({ reducedMotion: 'reduce' });
      await signIn(page, account);
      await byTestId(page, 'home-featured').waitFor({ state: 'visible' });
      await page.mouse.move(1, 1);
      assert.equal(await activeDot(page), 0);
      await page.waitForTimeout(5500);
      assert.equal(await activeDot(page), 0);
    });
  });
});
