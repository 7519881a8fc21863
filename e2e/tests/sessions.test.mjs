// Sessions under faults, against a service of the file's own with a 3-second access token: the
// service stops while the user reloads and comes back (the user stays signed in), and two pages
// of one browser renew at the same moment (both stay signed in, one renewal between them).
import { after, before, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { Buffer } from 'node:buffer';
import {
  BASE_URL,
  byTestId,
  expectConsole,
  journey,
  launchBrowser,
  shot,
  uniqueEmail,
} from '../lib/harness.mjs';
import { ownService } from '../lib/ownService.mjs';
import { expectMain, signIn } from '../lib/screens.mjs';

const ACCESS_TTL_S = 3;
// This file's service is not the one the build was made for: the page's policy refuses its pictures.
const OWN_SERVICE_PICTURES = /violates the following Content Security Policy directive: "img-src /;
const PASSWORD = 'Journey-pass-1';

async function accountOn(svc, prefix) {
  const email = uniqueEmail(prefix);
  const signUp = await svc.call('POST', '/users/mobile/signup', {
    json: { email, password: PASSWORD },
  });
  assert.equal(signUp.status, 201, JSON.stringify(signUp.data));
  return { email, password: PASSWORD };
}

const storedTokens = (page) =>
  page.evaluate(() => ({
    access: localStorage.getItem('secure:access_token'),
    refresh: localStorage.getItem('secure:refresh_token'),
  }));

/** Waits until the app counts this access token as expired (its exp is less than the second). */
async function untilExpired(access) {
  const { exp } = JSON.parse(Buffer.from(access.split('.')[1], 'base64url').toString());
  const wait = (exp + 1) * 1000 - Date.now() + 100;
  if (wait > 0) await new Promise((r) => setTimeout(r, wait));
}

async function until(check, what, timeoutMs = 15_000) {
  const deadline = Date.now() + timeoutMs;
  while (!(await check())) {
    if (Date.now() > deadline) throw new Error(`timed out waiting for ${what}`);
    await new Promise((r) => setTimeout(r, 100));
  }
}

const homeShown = (page) => byTestId(page, 'home-content').waitFor({ state: 'visible' });

describe('sessions', () => {
  let browser;
  let svc;
  before(async () => {
    browser = await launchBrowser();
    svc = await ownService('sessions', { QUORVANE_ACCESS_TTL_S: String(ACCESS_TTL_S) });
    await svc.up();
  });
  after(async () => {
    await browser?.close();
    await svc?.close();
  });

  test(
    'the service stops, the user reloads, the service comes back: still signed in',
    { timeout: 150_000 },
    () =>
      journey(browser, 'sessions-service-stops', async (page, context) => {
        expectConsole(
          page,
          OWN_SERVICE_PICTURES,
          /^console error: Failed to load resource: net::ERR_CONNECTION_REFUSED/,
          /^console warning: refreshToken failed: /,
        );
        await svc.serve(context);
        await signIn(page, await accountOn(svc, 'sessions-stop'));
        await homeShown(page);
        const before = await storedTokens(page);
        assert.ok(before.access && before.refresh, 'signed in with both tokens');

        await svc.down();
        await untilExpired(before.access);
        const tried = svc.renewals.length;
        await page.reload();
        await expectMain(page);
        // The app tried to renew against the stopped service, and kept the session.
        await until(() => svc.renewals.length > tried, 'a renewal attempt');
        await page.waitForTimeout(1000);
        assert.deepEqual(await storedTokens(page), before, 'both tokens kept');
        assert.equal(
          await byTestId(page, 'screen-onboarding').count(),
          0,
          'not sent back to the welcome screen',
        );
        await shot(page, 'sessions-service-stopped');

        await svc.up();
        await page.reload();
        await expectMain(page);
        await homeShown(page);
        const afterwards = await storedTokens(page);
        assert.notEqual(afterwards.refresh, before.refresh, 'renewed once the service was back');
        assert.equal(
          (await svc.call('GET', '/users/me', { token: afterwards.access })).status,
          200,
        );
        await shot(page, 'sessions-service-back');
      }),
  );

  // With Web Locks one page renews and the other takes the pair it stored. Without them (nor a
  // broadcast channel) both may present the same token: the service answers both with one pair.
  for (const [variant, withoutLocks] of [
    ['with Web Locks', false],
    ['without Web Locks or a channel', true],
  ]) {
    test(
      `two pages of one browser renewing together stay signed in (${variant})`,
      { timeout: 150_000 },
      () =>
        journey(
          browser,
          `sessions-two-pages-${withoutLocks ? 'no-locks' : 'locks'}`,
          async (a, context) => {
            expectConsole(a, OWN_SERVICE_PICTURES);
            if (withoutLocks) {
              await context.addInitScript(() => {
                Object.defineProperty(Navigator.prototype, 'locks', { get: () => undefined });
                delete window.BroadcastChannel;
              });
            }
            await svc.serve(context);
            await signIn(a, await accountOn(svc, 'sessions-pages'));
            await homeShown(a);
            const b = await context.newPage();
            await b.goto(BASE_URL);
            await expectMain(b);
            await homeShown(b);
            const first = await storedTokens(a);
            assert.equal(
              await a.evaluate(() => typeof navigator.locks?.request),
              withoutLocks ? 'undefined' : 'function',
            );

            // Both windows are closed before the token runs out, so that no page left from
            // before (nor one unloading mid-renewal) spends the token; then two start together.
            await a.close();
            await b.close();
            await untilExpired(first.access);
            const from = svc.renewals.length;
            const [one, two] = await Promise.all([context.newPage(), context.newPage()]);
            expectConsole(one, OWN_SERVICE_PICTURES);
            expectConsole(two, OWN_SERVICE_PICTURES);
            await Promise.all([one.goto(BASE_URL), two.goto(BASE_URL)]);
            await Promise.all([expectMain(one), expectMain(two)]);
            await Promise.all([homeShown(one), homeShown(two)]);
            const spent = svc.renewals
              .slice(from)
              .filter((body) => body?.refresh_token === first.refresh).length;
            if (!withoutLocks) assert.equal(spent, 1, 'one renewal for both pages');
            else assert.ok(spent >= 1 && spent <= 2, `the token was traded in ${spent} times`);

            const now = await storedTokens(two);
            assert.notEqual(now.refresh, first.refresh);
            assert.deepEqual(await storedTokens(one), now, 'both pages hold the same pair');
            assert.equal((await svc.call('GET', '/users/me', { token: now.access })).status, 200);
            await shot(one, `sessions-two-pages-${withoutLocks ? 'no-locks' : 'locks'}-first`);
            await shot(two, `sessions-two-pages-${withoutLocks ? 'no-locks' : 'locks'}-second`);
          },
        ),
    );
  }
});
