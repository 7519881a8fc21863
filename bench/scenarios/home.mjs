// The Home tab of a signed-in user: time from navigation to the tiles filled from the feed,
// beside the time a visitor waits for the onboarding screen in the same run (both with an
// empty cache), and what React draws for one pull-to-refresh style reload of the feed.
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

async function timeTo(ctx, testId, storage) {
  const { page, context, close, errors } = await ctx.phonePage();
  try {
    if (storage) {
      await context.addInitScript((entries) => {
        if (window.localStorage.length === 0) {
          for (const [key, value] of entries) window.localStorage.setItem(key, value);
        }
      }, storage);
    }
    await page.goto(ctx.baseUrl, { waitUntil: 'commit' });
    const ms = await ctx.timeToTestId(page, testId);
    if (errors.length) ctx.log(`page errors: ${errors.join(' | ')}`);
    return ms;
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
  for (let i = 0; i < ctx.runs; i += 1) {
    onboarding.push(await timeTo(ctx, 'screen-onboarding'));
    home.push(await timeTo(ctx, 'home-content', storage));
  }
  const homeMs = ctx.median(home);
  const onboardingMs = ctx.median(onboarding);
  return [
    { label: 'navigation to filled Home (signed in)', value: homeMs, unit: 'ms' },
    { label: 'navigation to onboarding (visitor)', value: onboardingMs, unit: 'ms' },
    { label: 'filled Home / onboarding', value: homeMs / onboardingMs, unit: '×' },
  ];
}
