// A browser set to U.S. Spanish: the app starts in Spanish, a new voter signs up (the profile form
// and its calendar too), reaches Home, the Vote tab's profile gate and Settings, and switches back
// to English there; a Vermont voter goes through the Vote tab and each of its sheets, and another through the political compass to its
// result and a candidate profile. A browser in English never fetches the Spanish texts.
import { after, before, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import {
  API,
  BASE_URL,
  byTestId,
  createAccount,
  expectConsole,
  journey,
  launchBrowser,
  service,
  shot,
  shots,
  text,
  uniqueEmail,
} from '../lib/harness.mjs';
import { englishCatalogueTextsOn } from '../lib/catalogue.mjs';
import { expectOnboarding, openLogin, submitLogin } from '../lib/screens.mjs';

/**
 * Tested against a path without its query: "/es-0a1b.js" matches, "/news-0a1b.js" does not. It has
 * to follow the name the build gives the Spanish texts, since a pattern that matches nothing would
 * let the last test pass.
 */
const SPANISH_CHUNK = /\/es-[0-9a-f]+\.js$/;

// English texts of the Help, Privacy and deletion screens that must not show in Spanish.
const HELP_ENGLISH = [
  'Help & Feedback',
  'Official voter help',
  'Register to vote',
  'Check your registration',
  'How do election reminders work?',
  'How does sharing work?',
  'Your feedback',
  'Send feedback',
  'You may reply to my e-mail',
  'This app',
  'Write your feedback before sending it.',
];
/**
 * Parts of sentences are enough, because noneOf looks for each entry anywhere in the page's text.
 * An entry must therefore not occur inside a correct Spanish text.
 */
const PRIVACY_ENGLISH = [
  'Data & Privacy',
  'Kept on this device',
  'Kept by the service',
  'Never leaves this device',
  'The registration check',
  'Finding you',
  'Let people who have my phone number',
  'Download my data',
  'Delete my account',
  'Your data',
];
const DELETION_ENGLISH = [
  'Confirm with your password',
  'Enter your password to continue.',
  'Password',
  'Delete my account',
];

// English texts of the Vote tab and its sheets that must not show in Spanish.
const VOTE_TAB_ENGLISH = [
  'Your Vote',
  'Everything you need',
  'Next election',
  'Am I registered?',
  'Register to vote',
  'My districts & reps',
  'Ways to vote',
  'What’s on my ballot',
  'In your legislature',
  'More voter help',
  'Add to calendar',
  'Subscribe',
  'Deadline rules',
  'Official registration page',
  'Same-day registration',
];
/**
 * Case and spelling count: "optional" is not found in the Spanish "opcional", so the entry is
 * usable here.
 */
const LOOKUP_ENGLISH = [
  'Enter your last name',
  'First name',
  'Last name',
  'Birth year',
  'optional',
  'Check my status',
  'You’re registered',
  'On file',
  'Registered since',
  'House district',
];
const DISTRICTS_ENGLISH = [
  'Based on your voter record',
  'State House district',
  'County',
  'Find your representatives',
  'Local offices',
];
/**
 * Pieces such as "on your ballot" stand for lines that carry a number or a date, so the check does
 * not depend on the value shown.
 */
const BALLOT_ENGLISH = [
  'What’s on your ballot',
  'general election',
  'on your ballot',
  'Incumbent',
  'My choice',
  'Undecided',
  'Add a note',
  'Ballot measures',
  'Learn more',
  'Statewide and U.S.',
  'Check your registration',
];
const PLAN_ENGLISH = [
  'My plan',
  'This plan is only',
  'Still undecided',
  'Nothing left',
  'Share my plan',
  'Print my plan',
  'Delete my plan',
];
/**
 * The same words in two cases, because the search is case-sensitive and the phrase may open a line
 * or stand inside one.
 */
const BILLS_ENGLISH = ['Recent bills', 'recent bills', 'No recent bills', 'Try again'];
/**
 * The colons tie "Online:" and its neighbours to the deadline lines. "Other" is found inside
 * longer words too, but not in lower case.
 */
const WAYS_ENGLISH = [
  'Same-day registration available',
  'Register online',
  'Register by mail',
  'Vote in person',
  'Registration deadlines',
  'Online:',
  'By mail:',
  'In person:',
  'Dates are counted',
  'Falls on a',
  'Official deadlines',
  'Other',
];

/**
 * Takes the sheet's own test id and derives the button's from it: "lookup-sheet" gives
 * "lookup-sheet-close". Waiting until the sheet is hidden keeps it from covering the card that the
 * test clicks next; a sheet removed from the document counts as hidden too.
 */
async function closeSheet(page, id) {
  await byTestId(page, `${id}-close`).click();
  await byTestId(page, id).waitFor({ state: 'hidden' });
}

// English texts of the compass and the candidate profile that must not show in Spanish.
const COMPASS_ENGLISH = [
  'Political Compass',
  'Where do you lean?',
  'Rate a series of statements',
  'Take the test',
  'Strongly Agree',
  'Strongly Disagree',
  '← Previous',
  'Calculating your lean',
  'Authoritarian',
  'Economic:',
  'Retake test',
  'Candidates who align with you',
  'No federal candidates',
  'You agree on',
  'See exact issues you align on',
  'Candidate positions are estimated',
];
/**
 * "issues ·" and "% overall" are what is left of a line once its numbers are taken out. "Strongly
 * agree" is listed in both cases because the search is case-sensitive.
 */
const ALIGNMENT_ENGLISH = [
  'Where you align',
  'You agree on',
  'issues ·',
  '% overall',
  'Estimated from party',
  'You:',
  'Them:',
  'strongly agree',
  'Strongly Agree',
  "Couldn't load alignment.",
];
/**
 * Labels with their colon, and phrases long enough to be the app's own. Single words that the
 * service's texts may hold are in CANDIDATE_HEADINGS instead.
 */
const CANDIDATE_ENGLISH = [
  'Candidate Profile',
  'Party:',
  'Jurisdiction:',
  'Read more',
  'Why this candidate is trending',
  'See full coverage',
  'Street:',
  'Zipcode:',
];
// Headings and tab names, matched as whole texts: the service's own texts (biographies, party
// names) may hold the same words. ("Present" stays out: it is also a vote position the service
// sends as it is.)
const CANDIDATE_HEADINGS = [
  'Personal Info',
  'Donations',
  'Record in Office',
  'About',
  'In the News',
  'Biography',
  'Education',
  'Address',
  'Social Accounts',
];
/**
 * Searched for as parts of the text, so "Total from" is found whatever source follows it.
 */
const DONATIONS_ENGLISH = [
  'Individuals',
  'Organizations',
  'Total from',
  'Election Cycle',
  'All cycles',
  'cycles raised',
  'Contributions',
  'Total Donations',
  'No donations have been collected',
  'Under Threshold',
];
/**
 * The space after "Showing" is part of the entry: it stands for a line that goes on with a count.
 */
const RECORD_ENGLISH = [
  'Current Office',
  'In office since',
  'Committee Assignments',
  'Offices Held',
  'Recent Votes',
  'View legislation',
  'Showing ',
  'recorded votes',
  'No record of office',
  'Roll-call voting history',
];

// Offices, parties and topics as the service sends them (shown as sent), which are also words of
// the app's English catalogue.
const SERVICE_TEXTS = ['Democratic', 'Republican', 'Independent', 'Governor', 'Education'];

/** Fails when any of these texts shows on the page. */
async function noneOf(page, screen, phrases, what = 'English') {
  // innerText is the text as rendered: hidden elements are left out and CSS capitals are applied,
  // so a phrase must be written the way it looks on screen. Placeholders and accessible names are
  // not in it. It is read once, without waiting, so callers first wait for the screen they mean to
  // check; a page still empty would pass.
  const shown = await page.evaluate(() => document.body.innerText);
  // A case-sensitive search for parts of the text. Comparing the leftovers with an empty list, and
  // not just counting them, keeps the offending phrases in the failure.
  const left = phrases.filter((phrase) => shown.includes(phrase));
  assert.deepEqual(left, [], `${what} left on "${screen}"`);
}

/**
 * Fails when any of these English texts shows on the page, or any text of the English catalogue
 * (as a visible text, accessible name, placeholder or title).
 */
async function noEnglish(page, screen, english) {
  // The two checks complete each other. The listed phrases also catch fragments of lines with
  // numbers or names in them; the catalogue check covers texts nobody listed and takes
  // SERVICE_TEXTS as its exceptions.
  await noneOf(page, screen, english);
  assert.deepEqual(
    await englishCatalogueTextsOn(page, SERVICE_TEXTS),
    [],
    `English catalogue texts left on "${screen}"`,
  );
}

/** Fails when a text of the page is exactly one of these English headings or labels. */
async function noEnglishLabels(page, screen, english) {
  // Looks at elements without child elements, so a heading is compared as a whole: "Education"
  // fails, "Education Committee" does not. Text beside a child element in the same parent is not
  // seen. textContent ignores CSS capitals, unlike the innerText used in noneOf, so labels are
  // written here as they stand in the document.
  const leaves = await page.evaluate(() =>
    [...document.querySelectorAll('body *')]
      .filter((el) => el.children.length === 0 && el.checkVisibility())
      .map((el) => el.textContent.trim()),
  );
  // "Education" is an exception in the catalogue check, as a topic the service may send, but is
  // still refused here when it is the entire text of an element.
  const left = english.filter((label) => leaves.includes(label));
  assert.deepEqual(left, [], `English labels left on "${screen}"`);
}

// The tests share one browser, and each opens its own journey in it. The Spanish ones pass a
// locale to the journey; the last one passes none.
describe('Spanish', () => {
  let browser;
  before(async () => {
    browser = await launchBrowser();
  });
  after(async () => {
    await browser?.close();
  });

  // One long walk in which a step relies on the screen the step before it left open, and on the
  // state of the account: the profile stays empty, which the Vote tab's gate needs, and the
  // account is not deleted, which the steps after the deletion form need.
  test(
    'es-US: onboarding, sign-up, Home and Settings in Spanish; Language → English switches back',
    { timeout: 180_000 },
    async () => {
      // The account is made through the sign-up form and not by createAccount, so the address must
      // be one the service does not know yet.
      const email = uniqueEmail('spanish');
      const password = 'Spanish-pass-1';
      await journey(
        browser,
        'spanish',
        async (page) => {
          // The journeys keep the web build's service worker off.
          expectConsole(page, /Service Worker registration blocked/);
          await page.goto(BASE_URL);
          await expectOnboarding(page);
          // A Spanish text is awaited before looking for English ones. The checks for absence do
          // not wait, so without this they could pass on a screen that has not drawn its texts.
          await text(page, 'Crear una cuenta nueva').waitFor();
          await page.waitForTimeout(2200); // the welcome screen's fades
          assert.equal(await page.title(), 'Bienvenida · The Quorvane');
          await noEnglish(page, 'onboarding', ['Create New Account', 'Sign In']);
          await shots(page, 'spanish-onboarding');

          await byTestId(page, 'onboarding-create-account').click();
          await byTestId(page, 'screen-register').waitFor({ state: 'visible' });
          // An address without an @, sent with the passwords still empty, brings up the form's own
          // message. That puts the validation text on the page before the English check runs,
          // whose list holds the English wording of the same message.
          await byTestId(page, 'register-email').fill('no-es-un-correo');
          await byTestId(page, 'register-submit').click();
          await text(page, 'Escriba un correo electrónico válido').waitFor();
          await noEnglish(page, 'register', [
            'Register Now!',
            'Create Account',
            'Enter your email',
            'Create a password',
            'Confirm Password',
            'Already have an account?',
            'Please enter a valid email address',
          ]);
          await shots(page, 'spanish-register');
          // fill() replaces what is in the field, so the wrong address needs no clearing.
          await byTestId(page, 'register-email').fill(email);
          await byTestId(page, 'register-password').fill(password);
          await byTestId(page, 'register-confirm').fill(password);
          await byTestId(page, 'register-submit').click();

          await byTestId(page, 'screen-account-created').waitFor({ state: 'visible' });
          await text(page, '¡Todo está listo!').waitFor();
          await noEnglish(page, 'account created', ["You're all set!", 'Complete Profile']);
          await shot(page, 'spanish-account-created');

          // The profile form of sign-up, with its calendar, then back to skip it for now.
          await byTestId(page, 'account-created-complete').click();
          await byTestId(page, 'screen-edit-profile').waitFor({ state: 'visible' });
          await noEnglish(page, 'profile form', ['Personal Information', 'Enter your first name']);
          await shots(page, 'spanish-profile-form');
          // Digits in the order month, day, year, also in Spanish: 05, 17 and 1990 make 17 May
          // 1990. Read day first, 17 would be no month. The calendar opened next must therefore
          // show May 1990.
          await byTestId(page, 'profile-birthday').fill('05171990');
          await byTestId(page, 'profile-calendar-toggle').click();
          const grid = page.locator('[role="grid"]');
          await grid.waitFor();
          // first() is needed because a locator that matches several elements makes waitFor fail,
          // and the month may be written more than once. The pattern ignores case, so a capital
          // "Mayo" would do as well.
          await page
            .getByText(/^mayo de 1990/i)
            .first()
            .waitFor();
          // The calendar is checked while it is open; its month, its arrows and its weekdays are
          // not on the page otherwise.
          await noEnglish(page, 'profile calendar', ['May 1990', 'Previous month', 'Sunday']);
          await shot(page, 'spanish-profile-calendar');
          // The calendar has to be gone before the back button is used, so that the click goes to
          // the form and not to something lying over it.
          await page.keyboard.press('Escape');
          await grid.waitFor({ state: 'detached' });
          // Leaves the form without saving, so the birthday typed above is not kept and the
          // account still has no state. The profile gate further down depends on this.
          await byTestId(page, 'back-button').click();
          await byTestId(page, 'screen-account-created').waitFor({ state: 'visible' });
          await byTestId(page, 'account-created-skip').click();

          await byTestId(page, 'screen-home').waitFor({ state: 'visible' });
          await byTestId(page, 'home-greeting-text').waitFor();
          // The greeting changes with the time of day, so any of the three is accepted. The
          // English check below lists all three of their counterparts for the same reason.
          assert.match(
            await byTestId(page, 'home-greeting-text').innerText(),
            /^(Buenos días|Buenas tardes|Buenas noches)/,
          );
          // Written in capitals, as it shows; the English list likewise has "NEXT ELECTION".
          await text(page, 'PRÓXIMA ELECCIÓN').first().waitFor();
          await byTestId(page, 'tab-vote').getByText('Votar').first().waitFor();
          await noEnglish(page, 'home', [
            'Good morning',
            'Good afternoon',
            'Good evening',
            'NEXT ELECTION',
            'Add to calendar',
            'Latest News',
            'See news from your area',
            'Where do you lean?',
          ]);
          assert.equal(await page.title(), 'Inicio · The Quorvane');
          await shots(page, 'spanish-home');

          // The Vote tab of a voter without a state: the tools ask for the profile first.
          await byTestId(page, 'tab-vote').click();
          await byTestId(page, 'screen-vote').waitFor({ state: 'visible' });
          await text(page, 'Su voto').waitFor();
          // The profile is still empty, so this card opens the gate instead of the districts
          // sheet. The second test saves a full profile first, and there the same card opens the
          // sheet.
          await byTestId(page, 'vote-card-districts').click();
          await byTestId(page, 'profile-gate').waitFor({ state: 'visible' });
          await text(page, 'Primero complete su perfil').waitFor();
          await noEnglish(page, 'profile gate', [
            'Complete your profile first',
            'Still needed',
            'Town / city',
            'Last name',
            'Complete profile',
            'Not now',
          ]);
          await shots(page, 'spanish-vote-gate');
          // The gate is put off and must be hidden before the tab bar is used again.
          await byTestId(page, 'profile-gate-later').click();
          await byTestId(page, 'profile-gate').waitFor({ state: 'hidden' });

          await byTestId(page, 'tab-search').click();
          await byTestId(page, 'screen-search').waitFor({ state: 'visible' });
          await text(page, 'Buscar en The Quorvane').waitFor();
          assert.equal(
            await byTestId(page, 'search-input').getAttribute('placeholder'),
            'Busque candidatos, noticias, legislación',
          );
          await noEnglish(page, 'search', ['Search The Quorvane', 'Look up candidates']);
          await shots(page, 'spanish-search');
          // A single letter is a broad search, used here to bring up the results with their
          // filters. Which results come back is not checked.
          await byTestId(page, 'search-input').fill('a');
          await page.keyboard.press('Enter');
          // Both filter names are awaited, so the check that follows reads the results and not the
          // search page before them.
          await text(page, 'Políticos').waitFor();
          await text(page, 'Partido').waitFor();
          await noEnglish(page, 'search results', ['Politicians', 'Party', 'Gender', 'Office']);
          await shots(page, 'spanish-search-results');
          // The settings button is on Home, so the test returns there first.
          await byTestId(page, 'tab-home').click();
          await byTestId(page, 'screen-home').waitFor({ state: 'visible' });

          await byTestId(page, 'home-settings').click();
          await byTestId(page, 'screen-setting').waitFor({ state: 'visible' });
          await text(page, 'Idioma').waitFor();
          await noEnglish(page, 'settings', [
            'Language',
            'Sign Out',
            'Delete Account',
            'APPLICATION',
            'News Topics',
          ]);
          assert.equal(await page.title(), 'Configuración · The Quorvane');
          await shots(page, 'spanish-settings');

          // Help & Feedback: the answers, the official links, the form and its own check.
          await byTestId(page, 'setting-row-help-feedback').click();
          await byTestId(page, 'screen-help').waitFor({ state: 'visible' });
          // Waited for in Spanish; once the app is back in English, the same note must be absent.
          await byTestId(page, 'help-language-note').waitFor();
          assert.equal(await page.title(), 'Ayuda y comentarios · The Quorvane');
          assert.equal(
            await byTestId(page, 'feedback-text').getAttribute('placeholder'),
            'Qué funciona, qué no funciona, qué le gustaría ver…',
          );
          // Sent with nothing written, so the form answers with its own message and that text,
          // too, is part of the English check.
          await byTestId(page, 'feedback-send').click();
          await text(page, 'Escriba sus comentarios antes de enviarlos.').waitFor();
          await noEnglish(page, 'help', HELP_ENGLISH);
          await shots(page, 'spanish-help');
          await byTestId(page, 'back-button').click();
          await byTestId(page, 'screen-setting').waitFor({ state: 'visible' });

          // Data & Privacy, and the password step of account deletion (cancelled).
          await byTestId(page, 'setting-row-data-privacy').click();
          await byTestId(page, 'screen-privacy').waitFor({ state: 'visible' });
          await byTestId(page, 'privacy-find-switch').waitFor();
          assert.equal(await page.title(), 'Datos y privacidad · The Quorvane');
          await noEnglish(page, 'privacy', PRIVACY_ENGLISH);
          await shots(page, 'spanish-privacy');
          await byTestId(page, 'privacy-delete').click();
          await text(page, '¿Eliminar la cuenta?').waitFor();
          // Confirms the first question, which leads to the password form. The deletion stops
          // there: no password is typed, and the form is cancelled below, because the rest of the
          // walk still needs this account.
          await byTestId(page, 'popup-action').click();
          await byTestId(page, 'delete-password').waitFor({ state: 'visible' });
          await text(page, 'Confirme con su contraseña').waitFor();
          await noEnglish(page, 'account deletion', DELETION_ENGLISH);
          await shots(page, 'spanish-delete-password');
          await byTestId(page, 'delete-cancel').click();
          await byTestId(page, 'delete-password').waitFor({ state: 'detached' });
          await byTestId(page, 'back-button').click();
          await byTestId(page, 'screen-setting').waitFor({ state: 'visible' });

          await byTestId(page, 'setting-row-language').click();
          await byTestId(page, 'language-chooser').waitFor({ state: 'visible' });
          // Spanish came from the browser's locale, not from a choice made in the app, and the
          // chooser must still mark it as the one in use.
          assert.equal(await byTestId(page, 'language-es').getAttribute('aria-checked'), 'true');
          await shots(page, 'spanish-language-chooser');
          await byTestId(page, 'language-en').click();
          // The chooser stays open when a language is picked and changes its own texts in place,
          // so the test can wait for English in it and read the new mark before closing it.
          await text(page, 'Kept on this device.').waitFor();
          await text(page, 'Language').first().waitFor();
          assert.equal(await byTestId(page, 'language-en').getAttribute('aria-checked'), 'true');
          await shot(page, 'spanish-back-to-english');
          await byTestId(page, 'language-close').click();
          await text(page, 'Sign Out').waitFor();
          assert.equal(await page.title(), 'Settings · The Quorvane');

          // Back in English, the screens just read in Spanish keep no Spanish.
          await byTestId(page, 'setting-row-help-feedback').click();
          await byTestId(page, 'screen-help').waitFor({ state: 'visible' });
          await text(page, 'Official voter help').waitFor();
          // count() does not wait, so the English heading is awaited first; by then the screen has
          // been drawn in the new language.
          assert.equal(await byTestId(page, 'help-language-note').count(), 0);
          // The same search with the languages turned round. The last argument changes the message
          // alone, which then reads: Spanish left on "help in English".
          await noneOf(
            page,
            'help in English',
            ['Ayuda y comentarios', 'Enviar comentarios', 'Esta aplicación'],
            'Spanish',
          );
          await byTestId(page, 'back-button').click();
          await byTestId(page, 'setting-row-data-privacy').click();
          await text(page, 'Kept on this device').waitFor();
          await noneOf(
            page,
            'privacy in English',
            ['Datos y privacidad', 'Descargar mis datos'],
            'Spanish',
          );
          await shots(page, 'spanish-back-to-english-privacy');
          await byTestId(page, 'back-button').click();
          await byTestId(page, 'screen-setting').waitFor({ state: 'visible' });

          // The choice outlives a reload, even in a browser set to Spanish.
          await page.reload();
          await byTestId(page, 'screen-setting').waitFor({ state: 'visible' });
          await text(page, 'Sign Out').waitFor();
        },
        { locale: 'es-US' },
      );
    },
  );

  // The profile is saved through the service before the browser signs in, so the tools open at
  // once instead of showing the profile gate. Each sheet is opened, checked, pictured and closed
  // before the next card is clicked.
  test('es-US: the Vote tab and each of its sheets in Spanish', { timeout: 240_000 }, async () => {
    const account = await createAccount('spanish-vote');
    await service.saveProfile(account.tokens.access_token, {
      first_name: 'Jordan',
      last_name: 'Ellery',
      birth_date: '1990-05-07',
      state_id: 46, // Vermont: the live roll, same-day registration
      city_name: 'Montpelier',
    });
    await journey(
      browser,
      'spanish-vote',
      async (page) => {
        expectConsole(page, /Service Worker registration blocked/);
        await openLogin(page);
        await submitLogin(page, account.email, account.password);
        await byTestId(page, 'screen-home').waitFor({ state: 'visible' });
        await byTestId(page, 'tab-vote').click();
        await byTestId(page, 'screen-vote').waitFor({ state: 'visible' });
        assert.equal(await page.title(), 'Votar · The Quorvane');
        // Checks the shape and not the date, so it holds on any day: "Próxima elección · 3 nov.
        // 2026 · 12 días" passes, with or without the point after the month, and so does "1 día".
        assert.match(
          await byTestId(page, 'vote-next-election').innerText(),
          /^Próxima elección · \d{1,2} [a-z]+\.? \d{4} · \d+ días?$/,
        );
        // Tied to the start of the line alone; whatever follows "en persona" is free.
        assert.match(
          await byTestId(page, 'vote-deadline-text').innerText(),
          /^Registro el mismo día: regístrese en línea, por correo o en persona/,
        );
        await noEnglish(page, 'vote tab', VOTE_TAB_ENGLISH);
        await shots(page, 'spanish-vote');

        // Am I registered? — the record found on the live roll
        await byTestId(page, 'vote-card-registered').click();
        await byTestId(page, 'lookup-sheet').waitFor({ state: 'visible' });
        // One letter is too short for a last name, so the form answers with its message. The full
        // name is then put in its place.
        await byTestId(page, 'lookup-last-name').fill('E');
        await byTestId(page, 'lookup-submit').click();
        await text(page, 'Escriba su apellido.').waitFor();
        // The last name saved in the profile above. The sheet has to find a record under it, and
        // the English check then covers the record's labels as well as the form's.
        await byTestId(page, 'lookup-last-name').fill('Ellery');
        await byTestId(page, 'lookup-submit').click();
        await byTestId(page, 'lookup-record').waitFor({ state: 'visible' });
        await noEnglish(page, 'lookup', LOOKUP_ENGLISH);
        await byTestId(page, 'lookup-record').scrollIntoViewIfNeeded();
        await shots(page, 'spanish-vote-lookup');
        await closeSheet(page, 'lookup-sheet');

        await byTestId(page, 'vote-card-districts').click();
        await byTestId(page, 'districts-record').waitFor({ state: 'visible' });
        await page.waitForTimeout(500); // local offices, when the town has some
        await noEnglish(page, 'districts', DISTRICTS_ENGLISH);
        await shots(page, 'spanish-vote-districts');
        await closeSheet(page, 'districts-sheet');

        // The ballot, a choice in the plan, and the plan itself
        await byTestId(page, 'vote-card-ballot').click();
        await byTestId(page, 'ballot-list').waitFor({ state: 'visible' });
        // The list being visible is not enough: a race must be there too, or the count and the
        // options below would be read too early.
        await byTestId(page, 'plan-race').first().waitFor({ state: 'visible' });
        // The count and any words before "en su boleta" are free: "1 contienda en su boleta ·
        // toque para ver los detalles" passes, and so does a plural with more text in between.
        assert.match(
          await byTestId(page, 'ballot-count').innerText(),
          /^\d+ contiendas? .*en su boleta · toque para ver los detalles$/,
        );
        await noEnglish(page, 'ballot', BALLOT_ENGLISH);
        await shots(page, 'spanish-vote-ballot');
        // Choosing an option first gives the plan an entry, so its view is checked with content.
        // Both tabs belong to the ballot sheet, which is why one close ends the two steps.
        await byTestId(page, 'plan-option').first().click();
        await byTestId(page, 'plan-tab-plan').click();
        await byTestId(page, 'plan-view').waitFor({ state: 'visible' });
        await noEnglish(page, 'ballot plan', PLAN_ENGLISH);
        await shots(page, 'spanish-vote-plan');
        await closeSheet(page, 'ballot-sheet');

        await byTestId(page, 'vote-card-legislature').click();
        await byTestId(page, 'bills-sheet').waitFor({ state: 'visible' });
        await text(page, 'En su legislatura').first().waitFor();
        // The wait also ends at once when the loading sign is not there. After it the sheet shows
        // its outcome, whether bills or a message, and BILLS_ENGLISH has the English texts of
        // both.
        await byTestId(page, 'bills-loading').waitFor({ state: 'hidden' });
        await noEnglish(page, 'bills', BILLS_ENGLISH);
        await shots(page, 'spanish-vote-bills');
        await closeSheet(page, 'bills-sheet');

        await byTestId(page, 'vote-card-ways').click();
        await byTestId(page, 'ways-deadlines').waitFor({ state: 'visible' });
        await noEnglish(page, 'ways to vote', WAYS_ENGLISH);
        await shots(page, 'spanish-vote-ways');
        // The sheet opened for the voter's own state, Vermont; the chip switches it to Texas,
        // whose deadlines have dates to check.
        await byTestId(page, 'ways-chip-TX').click();
        // The date is written out, so the text belongs to one election: 8 October 2028 is 30 days
        // before 7 November 2028. It falls on a Sunday, which is why the weekend note is expected
        // next.
        assert.equal(
          await byTestId(page, 'ways-deadline-mail').innerText(),
          'Por correo: la solicitud debe tener matasellos a más tardar del domingo, 8 de octubre de 2028',
        );
        await byTestId(page, 'ways-deadline-mail-weekend').waitFor({ state: 'visible' });
        // The same list a second time, because the Texas view shows lines of its own, the weekend
        // note among them.
        await noEnglish(page, 'ways to vote in Texas', WAYS_ENGLISH);
        await byTestId(page, 'ways-deadlines').scrollIntoViewIfNeeded();
        await shots(page, 'spanish-vote-ways-texas');

        // An official page in the web view
        await byTestId(page, 'ways-register').click();
        await byTestId(page, 'dark-webview').waitFor({ state: 'visible' });
        // The title names Texas, so the page opened is the one of the chip chosen above and not of
        // the voter's state.
        assert.equal(
          await byTestId(page, 'dark-webview-title').innerText(),
          'Registrarse para votar — Texas',
        );
        await noEnglish(page, 'web view', ['New tab', 'Official site']);
        await shot(page, 'spanish-vote-webview');
        await byTestId(page, 'dark-webview-close').click();
        await byTestId(page, 'dark-webview').waitFor({ state: 'hidden' });
      },
      { locale: 'es-US' },
    );
  });

  // The service is asked for the same things as the page, in the same language, and the two are
  // compared. The test thus needs no fixed wording for statements, quadrant or description.
  test(
    'es-US: the compass test to its result and a candidate profile in Spanish',
    { timeout: 240_000 },
    async () => {
      const account = await createAccount('spanish-compass');
      const token = account.tokens.access_token;
      await service.saveProfile(token, {
        first_name: 'Lucía',
        last_name: 'Herrera',
        birth_date: '1990-06-02',
        state_id: 46,
        city_name: 'Montpelier',
      });
      /** The service's answer as the app asks for it, in Spanish. */
      const ask = async (path) => {
        // The language goes in the Accept-Language header. Without it the answer could come in
        // another language than the page's, and the comparisons of the statement and the result
        // would fail.
        const res = await fetch(`${API}${path}`, {
          headers: {
            Accept: 'application/json',
            'Accept-Language': 'es-US',
            Authorization: `Bearer ${token}`,
          },
        });
        assert.equal(res.status, 200, path);
        return res.json();
      };
      // Gives the number of statements for the counter and the loop, and the text of the first one
      // for the comparison.
      const { questions } = await ask('/compass/questions');
      await journey(
        browser,
        'spanish-compass',
        async (page) => {
          expectConsole(page, /Service Worker registration blocked/);
          // Holds one entry for each call of the app: the language sent, a space and the path. The
          // listener is set before the sign-in, so those calls are recorded too; the list is
          // judged at the end of the journey.
          const languages = [];
          page.on('request', (req) => {
            // The app's own calls (not the pictures the page shows, nor CORS preflights).
            if (req.url().startsWith(API) && req.resourceType() === 'fetch')
              languages.push(`${req.headers()['accept-language']} ${new URL(req.url()).pathname}`);
          });
          await openLogin(page);
          await submitLogin(page, account.email, account.password);
          await byTestId(page, 'screen-home').waitFor({ state: 'visible' });
          await byTestId(page, 'home-compass').click();

          await byTestId(page, 'compass-intro').waitFor({ state: 'visible' });
          await text(page, '¿Hacia dónde se inclina?').first().waitFor();
          assert.equal(await page.title(), 'Brújula política · The Quorvane');
          await noEnglish(page, 'compass intro', COMPASS_ENGLISH);
          await shots(page, 'spanish-compass-intro');

          await byTestId(page, 'compass-start').click();
          await byTestId(page, 'compass-test').waitFor({ state: 'visible' });
          const total = questions.length;
          assert.equal(
            (await byTestId(page, 'compass-counter').innerText()).trim(),
            `1 de ${total}`,
          );
          // The statements are the service's, in Spanish.
          assert.equal(
            (await byTestId(page, 'compass-statement').innerText()).trim(),
            questions[0].text,
          );
          // The first answer is given outside the loop, so the second statement can be checked and
          // pictured with the way back to the one before it.
          await byTestId(page, 'compass-answer-2').click();
          await text(page, `2 de ${total}`).waitFor();
          await noEnglish(page, 'compass test', COMPASS_ENGLISH);
          await shots(page, 'spanish-compass-test');
          // Starts at 2, as the first statement is answered. Odd numbers get 2 and even ones -1:
          // with four statements the answers are 2, -1, 2, -1. Waiting for the counter before the
          // click keeps an answer from landing on the statement before.
          for (let i = 2; i <= total; i += 1) {
            await text(page, `${i} de ${total}`).waitFor();
            await byTestId(page, `compass-answer-${i % 2 ? 2 : -1}`).click();
          }

          await byTestId(page, 'compass-result').waitFor({ state: 'visible' });
          // Asked once the result is on screen, when the service already has one to return;
          // earlier there might be none for this new account.
          const stored = await ask('/compass/result');
          assert.equal(
            (await byTestId(page, 'compass-quadrant').innerText()).trim(),
            stored.quadrant,
          );
          assert.equal((await byTestId(page, 'compass-blurb').innerText()).trim(), stored.blurb);
          // One digit after a decimal point and a minus where needed, as in "Económico: -3.5". The
          // value itself is left open.
          assert.match(
            await byTestId(page, 'compass-economic').innerText(),
            /^Económico: -?\d+\.\d$/,
          );
          // The matches are awaited on their own, so the English check reads their texts along
          // with the result.
          await byTestId(page, 'compass-match-0').waitFor({ state: 'visible' });
          await noEnglish(page, 'compass result', COMPASS_ENGLISH);
          await shots(page, 'spanish-compass-result');
          await byTestId(page, 'compass-matches').scrollIntoViewIfNeeded();
          await shot(page, 'spanish-compass-matches');

          await byTestId(page, 'compass-match-issues-0').click();
          await byTestId(page, 'alignment-issue-0').waitFor({ state: 'visible' });
          // The counts are free and the words are not: "Coinciden en 7 de 10 temas · 70% en total"
          // passes, as does "tema" for a single one.
          assert.match(
            await byTestId(page, 'alignment-body').innerText(),
            /Coinciden en \d+ de \d+ temas? · \d+% en total/,
          );
          await noEnglish(page, 'alignment', ALIGNMENT_ENGLISH);
          await shots(page, 'spanish-compass-alignment');
          await byTestId(page, 'alignment-close').click();
          // The sheet must be out of the way before the match behind it is clicked.
          await byTestId(page, 'alignment-sheet').waitFor({ state: 'hidden' });

          // A matched candidate's profile, with each of its tabs.
          await byTestId(page, 'compass-match-open-0').click();
          await byTestId(page, 'screen-candidate').waitFor({ state: 'visible' });
          await byTestId(page, 'candidate-name').waitFor();
          await text(page, 'Información personal').first().waitFor();
          assert.equal(await page.title(), 'Perfil del candidato · The Quorvane');
          await noEnglish(page, 'candidate', CANDIDATE_ENGLISH);
          // Headings go through the whole-text check, because a biography on this screen may hold
          // the same words in a sentence.
          await noEnglishLabels(page, 'candidate', CANDIDATE_HEADINGS);
          await shots(page, 'spanish-candidate');

          // Vermont's governor: donations of every type over three cycles, and votes in office.
          await page.goto(`${BASE_URL}/candidate/VT-00001`);
          await byTestId(page, 'candidate-name').waitFor();
          await noEnglish(page, 'candidate', CANDIDATE_ENGLISH);
          await byTestId(page, 'profile-tab-donations').click();
          await byTestId(page, 'donations-type-total').waitFor({ state: 'visible' });
          await text(page, 'Personas').first().waitFor();
          await byTestId(page, 'donations-raised').waitFor();
          // Amounts keep the U.S. form in Spanish as well: "$1,234" and "$1,234.50" pass. The sum
          // is not compared with the service's.
          assert.match(
            await byTestId(page, 'donations-raised').innerText(),
            /^Recaudado en todos los ciclos: \$[\d,]+(\.\d\d)?$/,
          );
          // CANDIDATE_HEADINGS is used again on this tab and the next, since the names of the tabs
          // stay in view.
          await noEnglish(page, 'donations', DONATIONS_ENGLISH);
          await noEnglishLabels(page, 'donations', CANDIDATE_HEADINGS);
          await byTestId(page, 'donations-type-total').scrollIntoViewIfNeeded();
          await shots(page, 'spanish-candidate-donations');

          await byTestId(page, 'profile-tab-record-in-office').click();
          await byTestId(page, 'voting-records').waitFor({ state: 'visible' });
          await text(page, 'Votaciones recientes').waitFor();
          await noEnglish(page, 'record in office', RECORD_ENGLISH);
          await noEnglishLabels(page, 'record in office', CANDIDATE_HEADINGS);
          await byTestId(page, 'voting-records').scrollIntoViewIfNeeded();
          await shots(page, 'spanish-candidate-record');

          // Every request to the service said the language in use.
          assert.ok(languages.length > 0);
          // The space belongs to the test: the header must be exactly "es-US", and
          // "es-US,es;q=0.9" would be reported with its path.
          assert.deepEqual(
            languages.filter((call) => !call.startsWith('es-US ')),
            [],
          );
        },
        { locale: 'es-US' },
      );
    },
  );

  // The counterpart of the tests above: no locale is given to the journey, and the check is on
  // what the page requests and not on what it shows.
  test('a browser in English starts in English without fetching the Spanish texts', async () => {
    await journey(browser, 'spanish-not-fetched', async (page) => {
      expectConsole(page, /Service Worker registration blocked/);
      const scripts = [];
      // Records the path of every request, not scripts alone, and is set before the first page
      // load so that none is missed.
      page.on('request', (request) => scripts.push(new URL(request.url()).pathname));
      await page.goto(BASE_URL);
      await expectOnboarding(page);
      // Once the English button is there the app has its texts, so a Spanish file needed for the
      // start would already be in the list.
      await text(page, 'Create New Account').waitFor();
      assert.deepEqual(
        scripts.filter((path) => SPANISH_CHUNK.test(path)),
        [],
      );
    });
  });
});
