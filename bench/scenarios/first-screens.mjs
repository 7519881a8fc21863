// The first screens of a new visitor: the onboarding page, the tap on "Sign In", and
// typing in the login e-mail field. Bytes are gzip (level 9) sizes of the files fetched.
// The floor app (bench/floor: a bare app on the same packages, with a "Sign In" button and a
// login field) is visited the same way, alternating with the app, for the ratios.
import {
  buildMaps,
  describeAreas,
  selfTimeByArea,
  startProfile,
  stopProfile,
} from '../lib/profile.mjs';

export const name = 'first-screens';
export const description = 'bytes, start-up and tap timings, onboarding fade, login keystrokes';

const FIRST_TEXT = 'Sign In';
const KEYSTROKES = 16;

async function oneVisit(ctx, cpu, { bytes, target = ctx.build }) {
  const onFloor = target !== ctx.build;
  const { page, cdp, close, errors } = await ctx.phonePage({ cpu });
  try {
    const files = ctx.trackResources(page, target);
    // BENCH_PROFILE=1: where the time before the first text goes, by package and app folder
    const profiling = Boolean(process.env.BENCH_PROFILE) && !bytes;
    if (profiling) await startProfile(cdp);
    await page.goto(target.baseUrl, { waitUntil: 'commit' });
    const firstText = await ctx.timeToText(page, FIRST_TEXT);
    if (profiling) {
      const byArea = selfTimeByArea(await stopProfile(cdp), buildMaps(target.dir));
      ctx.log(
        `${onFloor ? 'floor' : 'app'} CPU ×${cpu} profile until the first text (${Math.round(firstText)} ms):`,
      );
      for (const line of describeAreas(byArea)) ctx.log(`  ${line}`);
    }
    const initial = files.summary();

    // The fade runs for two seconds after the first text: count what React commits meanwhile.
    await ctx.resetReact(page);
    const busyBefore = await ctx.mainThreadMs(cdp);
    await page.waitForTimeout(2200);
    const fade = await ctx.reactCounts(page);
    const fadeBusy = (await ctx.mainThreadMs(cdp)) - busyBefore;
    const firstScreen = files.summary();

    await ctx.markNextTap(page);
    await page.locator('[data-testid="onboarding-sign-in"]').filter({ visible: true }).click();
    const loginShown = await ctx.timeToTestId(page, 'login-email');
    const tappedAt = await ctx.tapTime(page);
    const tapToLogin = loginShown - tappedAt;
    if (process.env.BENCH_BREAKDOWN) {
      // BENCH_BREAKDOWN=1: what React drew between the tap and the login field showing
      const commits = await ctx.reactCommitsBetween(page, tappedAt, loginShown);
      const rendered = commits.map((c) => c.rendered);
      ctx.log(
        `${onFloor ? 'floor' : 'app'} CPU ×${cpu} tap → Login ${Math.round(tapToLogin)} ms: ` +
          `${commits.length} commits rendering ${rendered.join(' + ')} components`,
      );
    }
    await page.waitForTimeout(400);
    const login = files.summary();
    if (onFloor)
      return { firstText, tapToLogin, ...(bytes ? { initialJs: initial.jsGzipKiB } : {}) };

    // Keystrokes: each is typed, then two frames are let pass so its commit is in.
    const field = page.locator('[data-testid="login-email"]').filter({ visible: true });
    await field.click();
    await ctx.settle(page);
    await ctx.resetReact(page);
    const typeBefore = await ctx.mainThreadMs(cdp);
    for (const ch of 'voter@example.test'.slice(0, KEYSTROKES)) {
      await page.keyboard.type(ch);
      await ctx.settle(page);
    }
    const typeBusy = (await ctx.mainThreadMs(cdp)) - typeBefore;
    const typed = await ctx.reactCounts(page);
    if (errors.length) ctx.log(`page errors: ${errors.join(' | ')}`);

    return {
      firstText,
      tapToLogin,
      fadeCommits: fade.commits,
      fadeBusyShare: fadeBusy / 2200,
      keyBusy: typeBusy / KEYSTROKES,
      keyCommits: typed.commits / KEYSTROKES,
      keyRendered: typed.rendered / KEYSTROKES,
      ...(bytes
        ? {
            initialJs: initial.jsGzipKiB,
            firstScreenJs: firstScreen.jsGzipKiB,
            firstScreenTotal: firstScreen.totalGzipKiB,
            firstScreenFont: firstScreen.fontGzipKiB,
            loginJs: login.jsGzipKiB,
            loginTotal: login.totalGzipKiB,
            loginFont: login.fontGzipKiB,
          }
        : {}),
    };
  } finally {
    await close();
  }
}

export async function run(ctx) {
  const out = [];
  const add = (label, value, unit, goal) => out.push({ label, value, unit, goal });
  const floor = ctx.floor;
  if (!floor) ctx.log('first-screens: no floor build; the ratios against it are left out');

  const bytes = await oneVisit(ctx, 1, { bytes: true });
  add('initial JS (before first text)', bytes.initialJs, 'KiB gz');
  add('first screen JS (after fade, incl. preloads)', bytes.firstScreenJs, 'KiB gz');
  add('first screen all bytes', bytes.firstScreenTotal, 'KiB gz');
  add('first screen fonts', bytes.firstScreenFont, 'KiB gz');
  add('Login JS (all so far)', bytes.loginJs, 'KiB gz');
  add('Login all bytes (all so far)', bytes.loginTotal, 'KiB gz');
  add('Login fonts (all so far)', bytes.loginFont, 'KiB gz');
  if (floor) {
    const floorBytes = await oneVisit(ctx, 1, { bytes: true, target: floor });
    add('floor: initial JS (before first text)', floorBytes.initialJs, 'KiB gz');
    add('bytes before first text / floor', bytes.initialJs / floorBytes.initialJs, '×', {
      max: 1.2,
    });
  }

  for (const cpu of [1, 4]) {
    // App and floor take turns (which goes first alternates), so the machine's drift hits both.
    const app = [];
    const bare = [];
    for (let i = 0; i < ctx.runs; i += 1) {
      const one = () => oneVisit(ctx, cpu, { bytes: false }).then((r) => app.push(r));
      const other = () =>
        floor
          ? oneVisit(ctx, cpu, { bytes: false, target: floor }).then((r) => bare.push(r))
          : null;
      const order = i % 2 ? [other, one] : [one, other];
      for (const step of order) await step();
    }
    const m = medians(ctx, app);
    add(`time to first text, CPU ×${cpu}`, m.firstText, 'ms');
    add(`tap to Login shown, CPU ×${cpu}`, m.tapToLogin, 'ms');
    add(`fade: React commits, CPU ×${cpu}`, m.fadeCommits, 'commits');
    add(`fade: main thread busy, CPU ×${cpu}`, m.fadeBusyShare * 100, '%');
    add(`keystroke main thread, CPU ×${cpu}`, m.keyBusy, 'ms');
    if (cpu === 1) {
      add('keystroke React commits', m.keyCommits, 'per key');
      add('keystroke components rendered', m.keyRendered, 'per key');
    }
    if (floor) {
      const f = medians(ctx, bare);
      add(`floor: time to first text, CPU ×${cpu}`, f.firstText, 'ms');
      add(`floor: tap to Login shown, CPU ×${cpu}`, f.tapToLogin, 'ms');
      if (cpu === 1) add('first text CPU ×1 / floor', m.firstText / f.firstText, '×', { max: 1.1 });
      add(`tap to Login CPU ×${cpu} / floor`, m.tapToLogin / f.tapToLogin, '×', { max: 1.2 });
    }
  }
  return out;
}

function medians(ctx, runs) {
  const out = {};
  for (const key of Object.keys(runs[0] ?? {})) out[key] = ctx.median(runs.map((r) => r[key]));
  return out;
}
