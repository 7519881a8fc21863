// The donations tab of the candidate with the most donations (CA-00001, 5 400 gifts), scrolled
// to the end of its largest contributor type: the page requests it takes (each start exactly
// once), how large the attached DOM grows, and how many frames take over 50 ms meanwhile.
export const name = 'donations';
export const description =
  'donations tab scrolled to the end: page requests, DOM size, long frames';

const CANDIDATE = 'CA-00001';
const PAGE = 50;
const LONG_FRAME_MS = 50;

async function signIn(ctx, page, account) {
  const { byTestId } = ctx.e2e;
  await page.goto(ctx.baseUrl);
  await byTestId(page, 'onboarding-sign-in').click();
  await byTestId(page, 'login-email').fill(account.email);
  await byTestId(page, 'login-password').fill(account.password);
  await byTestId(page, 'login-submit').click();
  await byTestId(page, 'screen-home').waitFor({ state: 'visible', timeout: 30_000 });
}

export async function run(ctx) {
  if (!ctx.serviceUp) {
    ctx.log('donations: the local service is not running; skipped');
    return [];
  }
  const { byTestId } = ctx.e2e;
  const account = await ctx.createAccount('bench-donations');
  await ctx.service.saveProfile(account.tokens.access_token, {
    first_name: 'Bench',
    last_name: 'Donations',
    state_id: 6,
    city_name: 'Sacramento',
  });
  const { page, close, errors } = await ctx.phonePage({ cpu: 1, probe: false });
  try {
    const requests = [];
    page.on('request', (request) => {
      if (request.method() === 'POST' && request.url().includes('/candidates/donations_tabbed')) {
        requests.push(JSON.parse(request.postData() ?? '{}'));
      }
    });
    await signIn(ctx, page, account);
    await page.goto(`${ctx.baseUrl}/candidate/${CANDIDATE}`);
    await byTestId(page, 'screen-candidate').waitFor({ state: 'visible', timeout: 30_000 });
    await byTestId(page, 'profile-tab-donations').click();
    const list = byTestId(page, 'donations-list');
    await list.waitFor({ state: 'visible', timeout: 30_000 });
    await list.scrollIntoViewIfNeeded();
    const count = Number((await byTestId(page, 'donations-count').innerText()).replace(/\D/g, ''));
    const type = requests.at(-1)?.contributor_type;

    // Frame lengths and the attached DOM size, sampled on every frame while scrolling.
    await page.evaluate((longMs) => {
      const stats = { long: 0, frames: 0, maxNodes: 0, last: performance.now(), on: true };
      window.__donations = stats;
      const tick = (now) => {
        if (!stats.on) return;
        if (now - stats.last > longMs) stats.long += 1;
        stats.frames += 1;
        stats.last = now;
        stats.maxNodes = Math.max(stats.maxNodes, document.getElementsByTagName('*').length);
        requestAnimationFrame(tick);
      };
      requestAnimationFrame(tick);
    }, LONG_FRAME_MS);

    const started = Date.now();
    const expected = Math.ceil(count / PAGE);
    const mine = () => requests.filter((r) => r.contributor_type === type && r.year === null);
    let idle = 0;
    while (Date.now() - started < 240_000) {
      const atEnd = await list.evaluate((el) => {
        // The list's own scrolling element (the test id may sit on its outer box).
        const box =
          [el, ...el.querySelectorAll('*')].find(
            (n) =>
              n.scrollHeight > n.clientHeight + 4 &&
              /(auto|scroll)/.test(getComputedStyle(n).overflowY),
          ) ?? el;
        box.scrollBy({ top: 1200 });
        return box.scrollTop + box.clientHeight >= box.scrollHeight - 2;
      });
      await page.waitForTimeout(60);
      if (atEnd && mine().length >= expected) {
        idle += 1;
        if (idle > 15) break; // at the end with every page loaded, and nothing more is asked for
      } else idle = 0;
    }
    const seconds = (Date.now() - started) / 1000;
    const stats = await page.evaluate(() => {
      window.__donations.on = false;
      return window.__donations;
    });
    const skips = mine().map((r) => r.skip);
    const repeated = skips.length - new Set(skips).size;
    if (errors.length) ctx.log(`donations: page errors: ${errors.join(' | ')}`);
    ctx.log(
      `donations: ${type} ${count} rows, ${skips.length} page requests (expected ${expected}), ${repeated} repeated, ${seconds.toFixed(1)} s`,
    );
    return [
      { label: 'donation rows of the scrolled type', value: count, unit: 'rows' },
      { label: 'page requests (expected ceil(rows / 50))', value: skips.length, unit: 'requests' },
      { label: 'expected page requests', value: expected, unit: 'requests' },
      { label: 'repeated page requests', value: repeated, unit: 'requests' },
      { label: 'largest attached DOM while scrolling', value: stats.maxNodes, unit: 'nodes' },
      { label: 'frames over 50 ms while scrolling', value: stats.long, unit: 'frames' },
      { label: 'frames while scrolling', value: stats.frames, unit: 'frames' },
    ];
  } finally {
    await close();
  }
}
