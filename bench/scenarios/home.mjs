// The Home tab of a signed-in user: time from navigation to the tiles filled from the feed,
// beside the time a visitor waits for the onboarding screen in the same run (both with an
// empty cache); the same cold start at CPU ×4 beside the floor app's tabs saying hello
// (bench/floor at /home); and the React commits of a feed load: those from the commit that
// first draws the tiles to 500 ms after it.
import {
  buildMaps,
  describeAreas,
  selfTimeByArea,
  startProfile,
  stopProfile,
} from '../lib/profile.mjs';

export const name = 'home';
export const description = 'navigation to filled Home (signed in) vs to onboarding, median';

const VERMONT = 46;

/** Signs in once through the login form and answers the browser storage of that session. */
async function signedInStorage(ctx, account) {
  const { byTestId } = ctx.e2e;
  const { page, close } = await ctx.phonePage({ probe: false });
  try {
    await page.goto(ctx.baseUrl);
    await byTestId(page, 'onboarding-sign-in').click();
    await byTestId(page, 'login-email').fill(account.email);
    await byTestId(page, 'login-password').fill(account.password);
    await byTestId(page, 'login-submit').click();
    await byTestId(page, 'home-content').waitFor({ state: 'visible', timeout: 30_000 });
    // the persisted account is written shortly after the change
    await page.waitForTimeout(1500);
    return await page.evaluate(() => Object.entries(window.localStorage));
  } finally {
    await close();
  }
}

const FEED_WINDOW_MS = 500;

/**
 * The commits of a feed load: from the commit that first draws the tiles (the feed's data
 * reaching the screen, however early its request went out) to FEED_WINDOW_MS after it.
 */
async function feedLoadCommits(ctx, page) {
  await page.waitForTimeout(FEED_WINDOW_MS + 1000);
  const shownAt = await page.evaluate(() => window.__benchTilesShownAt ?? NaN);
  if (!Number.isFinite(shownAt)) return { commits: NaN, rendered: NaN };
  const all = await ctx.reactCommitsBetween(page, 0, Number.POSITIVE_INFINITY);
  // the tiles' commit: the last one before the page noticed them
  const first = all.filter((c) => c.at <= shownAt).at(-1);
  if (!first) return { commits: NaN, rendered: NaN };
  const commits = all.filter((c) => c.at >= first.at && c.at <= first.at + FEED_WINDOW_MS);
  if (process.env.BENCH_COMMIT_NAMES) {
    for (const c of commits) {
      const names = Object.entries(c.names ?? {})
        .sort((a, b) => b[1] - a[1])
        .slice(0, 12)
        .map(([n, k]) => `${n}×${k}`)
        .join(' ');
      ctx.log(`commit +${(c.at - first.at).toFixed(0)} ms: ${c.rendered} rendered: ${names}`);
    }
  }
  return { commits: commits.length, rendered: commits.reduce((a, c) => a + c.rendered, 0) };
}

/** In the page: notes when the tiles first show (window.__benchTilesShownAt). */
function watchHomeScreen() {
  const seen = () => {
    if (window.__benchTilesShownAt || !document.querySelector('[data-testid="home-content"]'))
      return;
    window.__benchTilesShownAt = performance.now();
  };
  new MutationObserver(seen).observe(document, { childList: true, subtree: true });
}

/**
 * BENCH_BREAKDOWN=1: where a start's time went until the element showed: Chromium's main-thread
 * script, layout and style time, and when the page's scripts and service calls went out.
 */
async function logBreakdown(ctx, page, cdp, label, ms) {
  const { metrics } = await cdp.send('Performance.getMetrics');
  const m = Object.fromEntries(metrics.map((x) => [x.name, x.value * 1000]));
  const fetched = await page.evaluate(() =>
    performance.getEntriesByType('resource').map((r) => ({
      name: r.name.replace(/^.*\//, '').replace(/-[0-9a-f]{20,}/, ''),
      start: Math.round(r.startTime),
      end: Math.round(r.responseEnd),
      kib: Math.round((r.encodedBodySize || r.transferSize) / 102.4) / 10,
    })),
  );
  const parts = ['TaskDuration', 'ScriptDuration', 'LayoutDuration', 'RecalcStyleDuration']
    .map((k) => `${k.replace('Duration', '')} ${Math.round(m[k])}`)
    .join(', ');
  ctx.log(`${label}: shown at ${Math.round(ms)} ms; main thread ms: ${parts}`);
  for (const f of fetched) ctx.log(`  ${f.name}: ${f.start}–${f.end} ms, ${f.kib} KiB`);
}

async function timeTo(ctx, testId, storage, { cpu = 1, url = ctx.baseUrl, feed = false } = {}) {
  const { page, cdp, context, close, errors } = await ctx.phonePage({ cpu });
  try {
    if (storage) {
      await context.addInitScript((entries) => {
        if (window.localStorage.length === 0) {
          for (const [key, value] of entries) window.localStorage.setItem(key, value);
        }
      }, storage);
    }
    if (feed) await context.addInitScript(watchHomeScreen);
    // BENCH_COMMIT_NAMES=1: each feed-load commit is logged with the components it rendered
    if (feed && process.env.BENCH_COMMIT_NAMES)
      await context.addInitScript(() => window.__bench?.recordNames());
    // BENCH_PROFILE=1: where a slow start's main-thread time goes, by package and app folder
    const profiling = Boolean(process.env.BENCH_PROFILE) && cpu !== 1;
    if (profiling) await startProfile(cdp);
    await page.goto(url, { waitUntil: 'commit' });
    const ms = await ctx.timeToTestId(page, testId);
    if (profiling) {
      const onFloor = url !== ctx.baseUrl;
      const byArea = selfTimeByArea(
        await stopProfile(cdp),
        buildMaps(onFloor ? ctx.floor.dir : ctx.build.dir),
      );
      ctx.log(
        `${onFloor ? 'floor' : 'app'} CPU ×${cpu} profile until shown (${Math.round(ms)} ms):`,
      );
      for (const line of describeAreas(byArea)) ctx.log(`  ${line}`);
    }
    if (process.env.BENCH_BREAKDOWN && cpu !== 1)
      await logBreakdown(ctx, page, cdp, url === ctx.baseUrl ? 'app' : 'floor', ms);
    const feedLoad = feed ? await feedLoadCommits(ctx, page) : null;
    if (errors.length) ctx.log(`page errors: ${errors.join(' | ')}`);
    return feed ? { ms, ...feedLoad } : ms;
  } finally {
    await close();
  }
}

export async function run(ctx) {
  if (!ctx.serviceUp) {
    ctx.log('home: the local service is not running; skipped');
    return [];
  }
  const account = await ctx.createAccount('bench-home');
  await ctx.service.saveProfile(account.tokens.access_token, {
    first_name: 'Bench',
    last_name: 'Voter',
    birth_date: '1990-05-07',
    state_id: VERMONT,
    city_name: 'Montpelier',
  });
  const storage = await signedInStorage(ctx, account);

  const home = [];
  const onboarding = [];
  const feed = [];
  for (let i = 0; i < ctx.runs; i += 1) {
    onboarding.push(await timeTo(ctx, 'screen-onboarding'));
    const signedIn = await timeTo(ctx, 'home-content', storage, { feed: true });
    home.push(signedIn.ms);
    feed.push(signedIn);
  }
  const homeMs = ctx.median(home);
  const onboardingMs = ctx.median(onboarding);
  const out = [
    { label: 'navigation to filled Home (signed in)', value: homeMs, unit: 'ms' },
    { label: 'navigation to onboarding (visitor)', value: onboardingMs, unit: 'ms' },
    { label: 'filled Home / onboarding', value: homeMs / onboardingMs, unit: '×' },
    {
      label: `React commits per feed load (tiles + ${FEED_WINDOW_MS} ms)`,
      value: ctx.median(feed.map((f) => f.commits)),
      unit: 'commits',
      goal: { max: 3 },
    },
    {
      label: 'components rendered per feed load',
      value: ctx.median(feed.map((f) => f.rendered)),
      unit: 'components',
    },
  ];

  // Signed-in cold start at CPU ×4, taking turns with the floor's tabs.
  const slowHome = [];
  const slowFloor = [];
  for (let i = 0; i < ctx.runs; i += 1) {
    const app = async () => slowHome.push(await timeTo(ctx, 'home-content', storage, { cpu: 4 }));
    const bare = async () => {
      if (ctx.floor)
        slowFloor.push(
          await timeTo(ctx, 'home-content', null, { cpu: 4, url: `${ctx.floor.baseUrl}/home` }),
        );
    };
    for (const step of i % 2 ? [bare, app] : [app, bare]) await step();
  }
  const slowHomeMs = ctx.median(slowHome);
  out.push({
    label: 'navigation to filled Home (signed in), CPU ×4',
    value: slowHomeMs,
    unit: 'ms',
  });
  if (ctx.floor) {
    const floorMs = ctx.median(slowFloor);
    out.push(
      { label: "floor: navigation to its tabs' hello, CPU ×4", value: floorMs, unit: 'ms' },
      {
        label: 'signed-in start CPU ×4 / floor',
        value: slowHomeMs / floorMs,
        unit: '×',
        goal: { max: 1.6 },
      },
    );
  }
  return out;
}
