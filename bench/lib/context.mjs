// What a scenario gets: the browser, the build under test, the local service, and
// helpers for phone pages, CPU throttling, bytes fetched, timings and React commits.
import path from 'node:path';
import { resolveInside } from '../../e2e/lib/static-server.mjs';
import { sizer } from './build.mjs';
import { reactProbeScript } from './react-probe.mjs';

export function median(values) {
  const sorted = values.filter((v) => Number.isFinite(v)).sort((a, b) => a - b);
  if (!sorted.length) return NaN;
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

/** Runs fn(i) n times one after another and answers the median of what it returns. */
export async function medianOf(n, fn) {
  const values = [];
  for (let i = 0; i < n; i += 1) values.push(await fn(i));
  return median(values);
}

/**
 * Like medianOf for functions that answer several figures at once ({ key: number }):
 * answers { key: median }.
 */
export async function mediansOf(n, fn) {
  const runs = [];
  for (let i = 0; i < n; i += 1) runs.push(await fn(i));
  const out = {};
  for (const key of Object.keys(runs[0] ?? {})) out[key] = median(runs.map((r) => r[key]));
  return out;
}

const kib = (bytes) => Math.round((bytes / 1024) * 10) / 10;

export function makeContext({ browser, build, serviceUrl, serviceUp, floor, harness, runs, log }) {
  const sizers = new Map();
  const sizerOf = (dir) => {
    if (!sizers.has(dir)) sizers.set(dir, sizer(dir));
    return sizers.get(dir);
  };

  /**
   * A new phone-sized page (390 x 844, empty storage) with the React probe installed.
   * cpu: CPU slow-down factor (1 = none, 4 = a mid-range phone). Close it with close().
   */
  async function phonePage({ cpu = 1, probe = true } = {}) {
    const context = await browser.newContext({
      viewport: { width: 390, height: 844 },
      deviceScaleFactor: 2,
      hasTouch: true,
      locale: 'en-US',
      timezoneId: 'America/New_York',
    });
    context.setDefaultTimeout(30_000);
    if (probe) await context.addInitScript(reactProbeScript);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Performance.enable');
    if (cpu !== 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
    const errors = [];
    page.on('pageerror', (err) => errors.push(err.message));
    return { context, page, cdp, errors, close: () => context.close() };
  }

  /**
   * Records every file the page fetches from the build. summary() answers the sizes so
   * far (gzip level 9 of each file, as a server would send it, and raw) in KiB; reset()
   * starts again (for "what did this step fetch"). target: the build served (this one, or
   * ctx.floor).
   */
  function trackResources(page, target = build) {
    let seen = [];
    const base = new URL(target.baseUrl);
    const sizeOf = sizerOf(target.dir);
    page.on('request', (req) => {
      const url = new URL(req.url());
      if (url.origin !== base.origin) return;
      const file = resolveInside(target.dir, url.pathname);
      if (!file) return;
      const candidate = path.extname(url.pathname) ? file : path.join(target.dir, 'index.html');
      seen.push({ url: url.pathname, file: candidate, type: req.resourceType() });
    });
    return {
      reset() {
        seen = [];
      },
      files: () => seen.map((s) => ({ ...s, ...sizeOf(s.file) })),
      summary() {
        const sum = (pick) =>
          kib(
            seen
              .filter(pick)
              .map((s) => sizeOf(s.file).gzip)
              .reduce((a, b) => a + b, 0),
          );
        const isJs = (s) => s.url.endsWith('.js');
        const isFont = (s) => /\.(ttf|otf|woff2?)$/i.test(s.url);
        return {
          jsGzipKiB: sum(isJs),
          fontGzipKiB: sum(isFont),
          totalGzipKiB: sum(() => true),
          requests: seen.length,
        };
      },
    };
  }

  /** Milliseconds since the page's navigation start at which the text shows. */
  async function timeToText(page, value, timeout = 30_000) {
    const handle = await page.waitForFunction(
      (t) => (document.body && document.body.innerText.includes(t) ? performance.now() : 0),
      value,
      { polling: 'raf', timeout },
    );
    return handle.jsonValue();
  }

  /** Milliseconds since the page's navigation start at which a visible element with this test id shows. */
  async function timeToTestId(page, id, timeout = 30_000) {
    const handle = await page.waitForFunction(
      (testId) => {
        for (const el of document.querySelectorAll(`[data-testid="${testId}"]`)) {
          const box = el.getBoundingClientRect();
          if (box.width > 0 && box.height > 0 && getComputedStyle(el).visibility !== 'hidden')
            return performance.now();
        }
        return 0;
      },
      id,
      { polling: 'raf', timeout },
    );
    return handle.jsonValue();
  }

  /** Marks the moment of the next pointer press on the page (read back with tapTime). */
  async function markNextTap(page) {
    await page.evaluate(() => {
      window.__benchTapAt = 0;
      document.addEventListener(
        'pointerdown',
        () => {
          window.__benchTapAt = performance.now();
        },
        { capture: true, once: true },
      );
    });
  }
  const tapTime = (page) => page.evaluate(() => window.__benchTapAt);

  /** Main-thread busy time so far (ms), from Chromium's own task accounting. */
  async function mainThreadMs(cdp) {
    const { metrics } = await cdp.send('Performance.getMetrics');
    const task = metrics.find((m) => m.name === 'TaskDuration');
    return task ? task.value * 1000 : NaN;
  }

  /**
   * React commits in a window of time: those whose commit came between `from` and `to` (ms
   * since navigation start, as performance.now() in the page), with the components of each.
   */
  const reactCommitsBetween = (page, from, to) =>
    page.evaluate(
      ([a, b]) => (window.__bench ? window.__bench.log.filter((c) => c.at >= a && c.at <= b) : []),
      [from, to],
    );

  /** React commits and rendered components since the last resetReact. */
  const reactCounts = (page) =>
    page.evaluate(() =>
      window.__bench
        ? { commits: window.__bench.commits, rendered: window.__bench.rendered }
        : { commits: NaN, rendered: NaN },
    );
  const resetReact = (page) => page.evaluate(() => window.__bench && window.__bench.reset());
  /** Waits until the page has painted twice (what a keystroke caused is then committed). */
  const settle = (page) =>
    page.evaluate(
      () => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(() => r()))),
    );

  return {
    browser,
    build,
    baseUrl: build.baseUrl,
    serviceUrl,
    /** False when the local service did not start (the run goes on without it). */
    serviceUp,
    /** The floor app ({ baseUrl, dir }), or null when it was not built. */
    floor,
    api: `${serviceUrl}/api/v1`,
    runs,
    log,
    /** The e2e helpers (service calls, createAccount, latestSmsCode, byTestId, text, …). */
    e2e: harness,
    service: harness.service,
    createAccount: harness.createAccount,
    phonePage,
    trackResources,
    timeToText,
    timeToTestId,
    markNextTap,
    tapTime,
    mainThreadMs,
    reactCounts,
    reactCommitsBetween,
    resetReact,
    settle,
    median,
    medianOf,
    mediansOf,
    kib,
  };
}
