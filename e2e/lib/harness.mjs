// What every journey needs: the browser, a fresh context per test, screenshots,
// and direct calls to the local service for setting up accounts.
import { appendFileSync, mkdirSync, readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { randomBytes } from 'node:crypto';
import { chromium } from 'playwright-core';

function required(name) {
  const value = process.env[name];
  if (!value)
    throw new Error(
      `${name} is not set: start the journeys with \`npm run test:e2e\` (node e2e/run.mjs)`,
    );
  return value;
}

export const BASE_URL = required('E2E_BASE_URL');
export const SERVICE_URL = required('E2E_SERVICE_URL');
export const API = `${SERVICE_URL}/api/v1`;
const ARTIFACTS = process.env.E2E_ARTIFACTS ?? path.resolve('e2e', 'artifacts');
mkdirSync(ARTIFACTS, { recursive: true });

export const LAUNCH_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

export function launchBrowser() {
  return chromium.launch({
    executablePath: required('CHROMIUM_PATH'),
    headless: true,
    args: LAUNCH_ARGS,
  });
}

/**
 * A phone-sized page in a new, empty context (no storage shared with other tests), its browser
 * set to U.S. English unless `locale` says otherwise. The web build's service worker stays off
 * unless `serviceWorkers: 'allow'` is asked for: journeys that route the page's requests see
 * every one of them.
 */
export async function openPage(browser, { serviceWorkers = 'block', locale = 'en-US' } = {}) {
  const context = await browser.newContext({
    serviceWorkers,
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    hasTouch: true,
    locale,
    timezoneId: 'America/New_York',
  });
  context.setDefaultTimeout(15_000);
  const page = await context.newPage();
  // Playwright says so on the console each time it keeps the app's service worker out.
  if (serviceWorkers === 'block')
    expectConsole(page, /^console warning: Service Worker registration blocked by Playwright$/);
  const problems = [];
  page.on('pageerror', (err) => problems.push(`page error: ${err.message}`));
  page.on('console', (msg) => {
    if (msg.type() === 'error') problems.push(`console error: ${msg.text()}`);
    else if (msg.type() === 'warning') problems.push(`console warning: ${msg.text()}`);
  });
  return { context, page, problems };
}

// ---- a quiet console ----------------------------------------------------------

const expectedByPage = new WeakMap();

/**
 * Declares console lines this journey expects on this page (regular expressions matched against
 * "console error: …", "console warning: …" or "page error: …"); any other error or warning fails
 * the journey when it ends.
 */
export function expectConsole(page, ...patterns) {
  expectedByPage.set(page, [...(expectedByPage.get(page) ?? []), ...patterns]);
}

/** The page's console errors, warnings and page errors that nobody declared. */
export function unexpectedConsole(page, problems) {
  const expected = expectedByPage.get(page) ?? [];
  return problems.filter((line) => !expected.some((pattern) => pattern.test(line)));
}

const safeName = (name) =>
  name
    .replace(/[^a-z0-9._-]+/gi, '-')
    .replace(/^-+|-+$/g, '')
    .toLowerCase();

// ---- accessibility ----------------------------------------------------------

const AXE_SOURCE = readFileSync(
  createRequire(import.meta.url).resolve('axe-core/axe.min.js'),
  'utf8',
);
const FAILING_IMPACTS = new Set(['serious', 'critical']);
// Best-practice rules of the page's structure that fail a journey too, whatever their impact:
// one main landmark, all content inside landmarks, a level-one heading.
const STRUCTURE_RULES = new Set([
  'landmark-one-main',
  'landmark-no-duplicate-main',
  'region',
  'page-has-heading-one',
]);

/**
 * Runs axe-core on what the page shows now and fails on any serious or critical
 * violation, naming the screen, the rule and the offending nodes. Screens lower
 * in a stack are hidden, so axe leaves them out. `E2E_A11Y=warn` prints the
 * violations (and adds them to e2e/artifacts/a11y.txt) without failing, for
 * looking at a screen while it is being built.
 * Answers the failing violations (empty when the screen passes).
 */
export async function checkA11y(page, screen) {
  await checkNoPhoneProps(page, screen);
  const hasAxe = await page.evaluate(() => typeof window.axe !== 'undefined');
  if (!hasAxe) await page.evaluate(AXE_SOURCE);
  const violations = await page.evaluate(async () => {
    // Framed pages (the in-app web view) are other sites' pages: axe stays out of them (it
    // would message them across origins, which the browser reports as a warning).
    const result = await window.axe.run(document, { resultTypes: ['violations'], iframes: false });
    return result.violations.map((v) => ({
      id: v.id,
      impact: v.impact,
      help: v.help,
      nodes: v.nodes.map((n) => ({
        target: n.target.join(' '),
        html: n.html.slice(0, 160),
        summary: n.failureSummary ?? '',
      })),
    }));
  });
  const failing = violations.filter(
    (v) => FAILING_IMPACTS.has(v.impact) || STRUCTURE_RULES.has(v.id),
  );
  const titles = await page.evaluate(() =>
    [...document.querySelectorAll('h1')]
      .filter((h) => h.checkVisibility() && !h.closest('[aria-hidden="true"]'))
      .map((h) => h.textContent.trim()),
  );
  if (titles.length !== 1)
    failing.push({
      id: 'one-h1',
      impact: 'structure',
      help: `a screen has exactly one level-1 heading, its title (found ${titles.length})`,
      nodes: titles.map((t) => ({ target: 'h1', html: t, summary: '' })),
    });
  if (!failing.length) return failing;
  const report = failing
    .map(
      (v) =>
        `  ${v.impact} ${v.id}: ${v.help}\n` +
        v.nodes
          .map((n) => `    - ${n.target}\n      ${n.html}\n      ${n.summary.replace(/\n/g, ' ')}`)
          .join('\n'),
    )
    .join('\n');
  const message = `accessibility: ${failing.length} violation(s) (serious, critical or of the page's structure) on "${screen}"\n${report}`;
  if (process.env.E2E_A11Y !== 'warn') throw new Error(message);
  console.log(message);
  appendFileSync(path.join(ARTIFACTS, 'a11y.txt'), `${message}\n\n`);
  return failing;
}

// Props that only the phones' views understand; on the page they are unknown attributes (and
// React warns about each in development).
const PHONE_ONLY_ATTRIBUTES = [
  'accessible',
  'importantforaccessibility',
  'accessibilitylabel',
  'accessibilityrole',
  'accessibilityhint',
  'accessibilitystate',
  'accessibilityelementshidden',
  'testid',
  'nativeid',
];

/** Fails when an element of the page carries a prop meant for phones as a DOM attribute. */
export async function checkNoPhoneProps(page, screen) {
  const leaked = await page.evaluate((names) => {
    const found = [];
    for (const el of document.querySelectorAll('*')) {
      for (const name of names) {
        if (el.hasAttribute(name))
          found.push(`<${el.localName} ${name}="${el.getAttribute(name)}">`);
      }
    }
    return [...new Set(found)].slice(0, 10);
  }, PHONE_ONLY_ATTRIBUTES);
  if (leaked.length)
    throw new Error(
      `props meant for phones reach the page on "${screen}":\n  ${leaked.join('\n  ')}`,
    );
}

/**
 * Saves a screenshot of the page as e2e/artifacts/<name>.png and answers its
 * path; then checks the screen with axe-core (`checkA11y`), so every screen a
 * journey photographs is also checked. `{ a11y: false }` skips the check (only
 * for pictures of a failure or of a half-drawn transition).
 */
export async function shot(page, name, { a11y = true } = {}) {
  const file = path.join(ARTIFACTS, `${safeName(name)}.png`);
  // Let fades and transitions settle so the picture shows the screen as a user sees it.
  await page.waitForTimeout(400);
  await page.screenshot({ path: file, fullPage: false });
  if (a11y) await checkA11y(page, name);
  return file;
}

/** The page sizes screens are looked at: a phone (the journeys' default) and a desktop browser. */
export const PHONE = { width: 390, height: 844 };
export const DESKTOP = { width: 1280, height: 800 };

/** The narrowest phone the app is made for. */
export const NARROW = { width: 320, height: 568 };

/**
 * Fails when a heading, or a text the screen marks as a title (a test id ending in "-title" or
 * "-name"), does not fit its box: its text is cut with an ellipsis or clipped instead of wrapping.
 */
export async function checkNoCutTitles(page, screen) {
  const cut = await page.evaluate(() => {
    const found = [];
    const selector =
      'h1, h2, h3, [role="heading"], [data-testid$="-title"], [data-testid$="-name"], [data-testid$="-label"]';
    for (const el of document.querySelectorAll(selector)) {
      if (!el.checkVisibility() || el.closest('[aria-hidden="true"]')) continue;
      const text = el.textContent.trim();
      if (!text) continue;
      if (el.scrollWidth > el.clientWidth + 1 || el.scrollHeight > el.clientHeight + 1)
        found.push(
          `"${text.slice(0, 60)}" (${el.scrollWidth}×${el.scrollHeight} in ${el.clientWidth}×${el.clientHeight})`,
        );
    }
    return found;
  });
  if (cut.length)
    throw new Error(
      `text cut on "${screen}" at ${page.viewportSize()?.width} px:\n  ${cut.join('\n  ')}`,
    );
}

/**
 * Photographs (and checks) the screen at phone size, at the narrowest phone (where no title may
 * be cut), then at desktop size, and returns to phone.
 */
export async function shots(page, name) {
  await shot(page, `${name}-phone`);
  await page.setViewportSize(NARROW);
  await shot(page, `${name}-320`);
  await checkNoCutTitles(page, `${name}-320`);
  await page.setViewportSize(DESKTOP);
  await shot(page, `${name}-desktop`);
  await page.setViewportSize(PHONE);
}

/** Presses Tab until the element with this test id has the focus. */
export async function tabTo(page, id, limit = 80) {
  for (let i = 0; i < limit; i += 1) {
    await page.keyboard.press('Tab');
    const here = await page.evaluate(() => document.activeElement?.getAttribute('data-testid'));
    if (here === id) return;
  }
  throw new Error(`the Tab key never reached ${id}`);
}

/**
 * Runs one journey in its own context; on failure it saves a screenshot named
 * after the journey with "-failure" and adds the page's errors to the message.
 * A journey that logs a console error or warning it did not declare
 * (`expectConsole`) fails too.
 */
export async function journey(browser, name, fn, options = {}) {
  const { context, page, problems } = await openPage(browser, options);
  try {
    await fn(page, context);
    const unexpected = unexpectedConsole(page, problems);
    if (unexpected.length)
      throw new Error(
        `the page logged ${unexpected.length} unexpected console line(s) (declare expected ones with expectConsole):\n${unexpected.join('\n')}`,
      );
  } catch (err) {
    await shot(page, `${name}-failure`, { a11y: false }).catch(() => {});
    if (problems.length && err instanceof Error && !err.message.includes('unexpected console'))
      err.message += `\n${problems.join('\n')}`;
    throw err;
  } finally {
    if (process.env.E2E_SHOW_CONSOLE === '1' && problems.length)
      console.log(`[${name}]\n${problems.join('\n')}`);
    await context.close();
  }
}

/**
 * The shown element with this test id. Screens lower in a stack stay in the
 * document, hidden, so only visible elements count; two visible ones fail the
 * step (Playwright's strict mode), as they would confuse a user too.
 */
export const byTestId = (page, id) =>
  page.locator(`[data-testid="${id}"]`).filter({ visible: true });

/** The first of several test ids that shows up (for screens whose id is being renamed). */
export function anyTestId(page, ids) {
  return page
    .locator(ids.map((id) => `[data-testid="${id}"]`).join(', '))
    .filter({ visible: true })
    .first();
}

/** Visible text, matched exactly. */
export const text = (page, value) =>
  page.getByText(value, { exact: true }).filter({ visible: true }).first();

export async function fillTestId(page, id, value) {
  const field = byTestId(page, id);
  await field.click();
  await field.fill(value);
}

// ---- the local service ----------------------------------------------------

export function uniqueEmail(prefix) {
  return `${prefix}-${Date.now().toString(36)}-${randomBytes(3).toString('hex')}@example.test`;
}

async function call(method, url, { json, form, token } = {}) {
  const headers = { Accept: 'application/json' };
  let body;
  if (json !== undefined) {
    headers['Content-Type'] = 'application/json';
    body = JSON.stringify(json);
  } else if (form !== undefined) {
    headers['Content-Type'] = 'application/x-www-form-urlencoded';
    body = new URLSearchParams(form).toString();
  }
  if (token) headers.Authorization = `Bearer ${token}`;
  const res = await fetch(url, { method, headers, body, signal: AbortSignal.timeout(10_000) });
  const raw = await res.text();
  let data = raw;
  try {
    data = raw ? JSON.parse(raw) : null;
  } catch {
    /* not JSON */
  }
  return { status: res.status, data };
}

async function expectOk(what, result) {
  if (result.status < 200 || result.status > 299) {
    throw new Error(`${what} answered ${result.status}: ${JSON.stringify(result.data)}`);
  }
  return result.data;
}

export const service = {
  signUp: async (email, password) =>
    expectOk(
      'sign-up',
      await call('POST', `${API}/users/mobile/signup`, { json: { email, password } }),
    ),
  /** Answers the raw result: a login of an unverified account fails on purpose. */
  login: (email, password) =>
    call('POST', `${API}/mobile/login/access-token`, { form: { username: email, password } }),
  saveProfile: async (token, payload) =>
    expectOk(
      'profile save',
      await call('POST', `${API}/users/mobile/profile`, { json: payload, token }),
    ),
  me: async (token) => expectOk('current user', await call('GET', `${API}/users/me`, { token })),
  outbox: async (to) =>
    expectOk(
      'outbox',
      await call('GET', `${SERVICE_URL}/__dev/outbox${to ? `?to=${encodeURIComponent(to)}` : ''}`),
    ),
};

/** A signed-up account with its tokens. */
export async function createAccount(prefix, password = 'Journey-pass-1') {
  const email = uniqueEmail(prefix);
  await service.signUp(email, password);
  const tokens = await expectOk('login', await service.login(email, password));
  return { email, password, tokens };
}

/** The newest SMS code sent to a number, waiting briefly until at least `count` have arrived. */
export async function latestSmsCode(number, timeoutMs = 5000, count = 1) {
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    const entries = await service.outbox();
    const mine = entries.filter(
      (e) => e.kind === 'sms_code' && e.to.replace(/\D/g, '').endsWith(number.replace(/\D/g, '')),
    );
    if (mine.length >= count) return mine[mine.length - 1].code;
    if (Date.now() > deadline)
      throw new Error(
        `fewer than ${count} SMS code(s) for ${number} in the outbox: ${JSON.stringify(entries.slice(-5))}`,
      );
    await new Promise((r) => setTimeout(r, 200));
  }
}
