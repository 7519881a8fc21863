// The Search tab at CPU ×4: typing at a person's pace (a key every 80 ms, then a pause)
// makes one suggestion request per pause; what a keystroke draws (the search bar and the
// suggestion panel, no result row); what a chip toggle over 100 results draws (the chips
// that changed and the list; rows already on screen are not drawn again). The keystroke's
// main-thread time is set beside the Login e-mail field's in the same run.
export const name = 'search';
export const description =
  'suggestion requests per pause, renders per keystroke and chip, keystroke cost';

const CPU = 4;
const KEY_GAP_MS = 80;
const PAUSE_MS = 700;
const WORDS = ['gover', 'senat', 'schoo'];
const LOGIN_TEXT = 'voter@example.test';

// Counts, by component name, the components that mounted and those that drew again. Uses the
// React probe's hook (installed before the app loaded) and walks each commit the same way.
function installCounter() {
  const hook = window.__REACT_DEVTOOLS_GLOBAL_HOOK__;
  if (!hook || hook.__searchCounter) return;
  const TAGS = new Set([0, 1, 11, 14, 15]);
  const counts = { mounted: {}, updated: {} };
  const nameOf = (f) => {
    const t = f.type;
    return (t && (t.displayName || t.name || (t.render && t.render.displayName))) || '?';
  };
  const visit = (next) => {
    const prev = next.alternate;
    if (TAGS.has(next.tag) && next.tag !== 14) {
      const bucket = !prev ? counts.mounted : (next.flags & 1) !== 0 ? counts.updated : null;
      if (bucket) bucket[nameOf(next)] = (bucket[nameOf(next)] || 0) + 1;
    }
    if (prev && next.child === prev.child) return;
    for (let c = next.child; c; c = c.sibling) visit(c);
  };
  const original = hook.onCommitFiberRoot.bind(hook);
  hook.onCommitFiberRoot = (id, root, ...rest) => {
    original(id, root, ...rest);
    try {
      visit(root.current);
    } catch {
      /* unknown shape */
    }
  };
  hook.__searchCounter = counts;
  window.__searchCounts = {
    reset() {
      counts.mounted = {};
      counts.updated = {};
    },
    read: () => JSON.parse(JSON.stringify(counts)),
  };
}

const readCounts = (page) => page.evaluate(() => window.__searchCounts.read());
const resetCounts = (page) => page.evaluate(() => window.__searchCounts.reset());
const n = (bucket, name) => bucket[name] || 0;

async function oneRun(ctx, account) {
  const { page, cdp, close, errors } = await ctx.phonePage({ cpu: CPU });
  const { byTestId } = ctx.e2e;
  const suggestRequests = [];
  page.on('request', (req) => {
    if (!req.url().endsWith('/search/') || req.method() !== 'POST') return;
    try {
      if (JSON.parse(req.postData() || '{}').limit === 25) suggestRequests.push(req.url());
    } catch {
      /* not JSON */
    }
  });
  try {
    // Login e-mail field: the same keystrokes, for the ratio.
    await page.goto(ctx.baseUrl);
    await byTestId(page, 'onboarding-sign-in').click();
    const email = byTestId(page, 'login-email');
    await email.click();
    await ctx.settle(page);
    const loginBefore = await ctx.mainThreadMs(cdp);
    for (const ch of LOGIN_TEXT) {
      await page.keyboard.type(ch);
      await ctx.settle(page);
    }
    const loginKey = ((await ctx.mainThreadMs(cdp)) - loginBefore) / LOGIN_TEXT.length;

    await email.fill(account.email);
    await byTestId(page, 'login-password').fill(account.password);
    await byTestId(page, 'login-submit').click();
    await byTestId(page, 'tab-search').click();
    const input = byTestId(page, 'search-input');
    await input.waitFor();
    await page.evaluate(installCounter);

    // A full search with 100 politicians on screen.
    await input.fill('vermont');
    await input.press('Enter');
    await byTestId(page, 'search-chip-party-Democrat').waitFor();
    await page.waitForTimeout(500);

    // Keystrokes at a person's pace; each word starts over (select all, then type).
    let keys = 0;
    let typingBusy = 0;
    await resetCounts(page);
    const before = suggestRequests.length;
    for (const word of WORDS) {
      await input.click();
      await page.keyboard.press('Control+A');
      for (const ch of word) {
        const t0 = await ctx.mainThreadMs(cdp);
        await page.keyboard.type(ch);
        await ctx.settle(page);
        typingBusy += (await ctx.mainThreadMs(cdp)) - t0;
        keys += 1;
        await page.waitForTimeout(KEY_GAP_MS);
      }
      await page.waitForTimeout(PAUSE_MS);
    }
    const typed = await readCounts(page);
    const requests = suggestRequests.length - before;

    // Back to the full results, then toggle one chip.
    await input.fill('vermont');
    await input.press('Enter');
    await byTestId(page, 'search-chip-party-Democrat').waitFor();
    await page.waitForTimeout(500);
    await resetCounts(page);
    await byTestId(page, 'search-chip-party-Democrat').click();
    await ctx.settle(page);
    await page.waitForTimeout(300);
    const chip = await readCounts(page);
    if (errors.length) ctx.log(`page errors: ${errors.join(' | ')}`);

    const searchKey = typingBusy / keys;
    return {
      requestsPerPause: requests / WORDS.length,
      keyBar: n(typed.updated, 'SearchBar') / keys,
      keyPanel:
        (n(typed.updated, 'SearchSuggestions') + n(typed.mounted, 'SearchSuggestions')) / keys,
      keyRows:
        (n(typed.updated, 'PoliticianRow') +
          n(typed.updated, 'NewsRow') +
          n(typed.mounted, 'PoliticianRow') +
          n(typed.mounted, 'NewsRow')) /
        keys,
      chipChips: n(chip.updated, 'Chip'),
      chipList: n(chip.updated, 'SearchResults'),
      chipRowsRedrawn: n(chip.updated, 'PoliticianRow') + n(chip.updated, 'NewsRow'),
      chipRowsMounted: n(chip.mounted, 'PoliticianRow') + n(chip.mounted, 'NewsRow'),
      searchKey,
      loginKey,
      ratio: searchKey / loginKey,
    };
  } finally {
    await close();
  }
}

export async function run(ctx) {
  if (!ctx.serviceUp) {
    ctx.log('search: the local service is not up; skipped');
    return [];
  }
  const account = await ctx.createAccount('bench-search');
  const m = await ctx.mediansOf(ctx.runs, () => oneRun(ctx, account));
  return [
    { label: 'suggestion requests per typing pause', value: m.requestsPerPause, unit: '' },
    { label: 'search bar renders per keystroke', value: m.keyBar, unit: '' },
    { label: 'suggestion panel renders per keystroke', value: m.keyPanel, unit: '' },
    { label: 'result rows rendered per keystroke', value: m.keyRows, unit: '' },
    { label: 'chips drawn by one chip toggle (100 results)', value: m.chipChips, unit: '' },
    { label: 'result list renders by one chip toggle', value: m.chipList, unit: '' },
    { label: 'rows on screen drawn again by one chip toggle', value: m.chipRowsRedrawn, unit: '' },
    { label: 'rows newly shown by one chip toggle', value: m.chipRowsMounted, unit: '' },
    { label: `search keystroke main thread, CPU ×${CPU}`, value: m.searchKey, unit: 'ms' },
    { label: `login e-mail keystroke main thread, CPU ×${CPU}`, value: m.loginKey, unit: 'ms' },
    { label: 'search / login keystroke main-thread ratio', value: m.ratio, unit: '×' },
  ];
}
