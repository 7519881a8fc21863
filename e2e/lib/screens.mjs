// Test ids of screen roots that the journeys wait for, and small steps that
// several journeys share. One id per screen: a second spelling could hide a
// screen that regressed to a stand-in page.
import assert from 'node:assert/strict';
import { BASE_URL, anyTestId, byTestId, createAccount, service } from './harness.mjs';

export const ONBOARDING_IDS = ['screen-onboarding'];
export const MAIN_IDS = ['screen-home'];

export async function expectOnboarding(page) {
  await anyTestId(page, ONBOARDING_IDS).waitFor({ state: 'visible' });
}

/** The main tabs are showing (the Home tab is their first). */
export async function expectMain(page) {
  await anyTestId(page, MAIN_IDS).waitFor({ state: 'visible' });
  await page.waitForFunction(() => /^(Main|Home|Vote|Search)\b/.test(document.title));
}

const shownPopUps = (page) => page.locator('[data-testid="popup"]').filter({ visible: true });

/**
 * The pop-up is up with this title. Answers the topmost one and how many are
 * showing (a journey checks separately that it is exactly one).
 */
export async function expectPopUp(page, title) {
  const popup = shownPopUps(page).last();
  await popup.waitFor({ state: 'visible' });
  assert.equal((await popup.locator('[data-testid="popup-title"]').innerText()).trim(), title);
  return { popup, count: await shownPopUps(page).count() };
}

/** Presses the topmost pop-up's action button and waits until no pop-up shows. */
export async function answerPopUp(page, expectedButton) {
  const action = shownPopUps(page).last().locator('[data-testid="popup-action"]');
  assert.equal((await action.innerText()).trim(), expectedButton);
  await action.click();
  await shownPopUps(page).first().waitFor({ state: 'detached' });
}

/** From the welcome screen to the login form, the way a visitor gets there. */
export async function openLogin(page) {
  await page.goto(BASE_URL);
  await expectOnboarding(page);
  await byTestId(page, 'onboarding-sign-in').click();
  await byTestId(page, 'screen-login').waitFor({ state: 'visible' });
}

export async function submitLogin(page, email, password) {
  await byTestId(page, 'login-email').fill(email);
  await byTestId(page, 'login-password').fill(password);
  await byTestId(page, 'login-submit').click();
}

/** Signs in through the login form and waits for the main tabs. */
export async function signIn(page, account) {
  await openLogin(page);
  await submitLogin(page, account.email, account.password);
  await expectMain(page);
}

/**
 * Browser dialogs (the web build's system alerts): each one is recorded and
 * accepted, as a user pressing its only button.
 */
export function recordDialogs(page) {
  const seen = [];
  page.on('dialog', async (dialog) => {
    seen.push(dialog.message());
    await dialog.accept();
  });
  return seen;
}

export async function waitForDialog(seen, count = 1, timeoutMs = 10_000) {
  const deadline = Date.now() + timeoutMs;
  while (seen.length < count) {
    if (Date.now() > deadline)
      throw new Error(`expected ${count} dialog(s), saw ${seen.length}: ${JSON.stringify(seen)}`);
    await new Promise((r) => setTimeout(r, 100));
  }
  return seen[count - 1];
}

/** Vermont's id among the service's states: the journeys' voters live in Montpelier. */
export const VERMONT = 46;

/** A voter on the seeded Vermont roll (the registration lookup finds this record). */
export const MONTPELIER_VOTER = {
  first_name: 'Jordan',
  last_name: 'Ellery',
  birth_date: '1990-05-07',
  state_id: VERMONT,
  city_name: 'Montpelier',
};

/** A new account, with `profile` saved through the service when one is given. */
export async function accountWith(prefix, profile) {
  const account = await createAccount(prefix);
  if (profile) await service.saveProfile(account.tokens.access_token, profile);
  return account;
}

/** Opens the Vote tab from a signed-in page. */
export async function openVoteTab(page) {
  await byTestId(page, 'tab-vote').click();
  await byTestId(page, 'screen-vote').waitFor({ state: 'visible' });
}
