// News items: topics, phrases and the articles of each state and town.
import { STATES, type StateInfo, isRollState } from '../geo.js';
import {
  FIRST_FEMALE,
  FIRST_MALE,
  LAST_NAMES,
  NATIONAL_OUTLETS,
  STATE_OUTLET_SUFFIXES,
} from '../names.js';
import { Rng } from '../rng.js';
import { htmlToPlain, slug } from '../text.js';
import { type CandidateRow, type CityRow, type Ctx, DAY, capitalise, cmp } from './rows.js';

/**
 * Composes invented news articles in memory and returns them as rows ready to store. Topics and
 * phrases are drawn from the random generator and slotted into headline, summary and body
 * templates, first for national news, then state by state with the towns of each. A last pass
 * covers trending candidates that no article has picked up yet. The rows are then sorted by date,
 * numbered, and the newest national ones featured. The draws share one generator, so adding,
 * removing or reordering a draw changes the articles that follow. The strings in this list double
 * as keys of the phrase table below.
 */
export const TOPICS = [
  'economy',
  'education',
  'health',
  'environment',
  'housing',
  'transportation',
  'public safety',
  'elections',
  'taxes',
  'agriculture',
];

/**
 * Needs a non-empty list under each entry of TOPICS, because the lookup in make is not checked.
 * The phrases are sentence parts: thing carries its own article and starts in lower case, and
 * detail must read on after "would mean". The first housing entry gives "Zoning reform would mean
 * allowing duplexes and accessory units by right."
 */
export const TOPIC_PHRASES: Record<string, { subject: string; thing: string; detail: string }[]> = {
  economy: [
    {
      subject: 'workforce development',
      thing: 'apprenticeship grants',
      detail: 'training dollars for employers who hire apprentices',
    },
    {
      subject: 'small-business lending',
      thing: 'a revolving loan fund',
      detail: 'low-interest loans for main-street businesses',
    },
  ],
  education: [
    {
      subject: 'school funding',
      thing: 'the school budget',
      detail: 'per-pupil spending and the statewide education tax rate',
    },
    {
      subject: 'universal school meals',
      thing: 'free school meals',
      detail: 'breakfast and lunch at no cost for every student',
    },
  ],
  health: [
    {
      subject: 'prescription drug prices',
      thing: 'a drug-price review board',
      detail: 'limits on what insurers pay for high-cost drugs',
    },
    {
      subject: 'rural hospitals',
      thing: 'emergency hospital aid',
      detail: 'bridge funding for hospitals facing closures',
    },
  ],
  environment: [
    {
      subject: 'flood resilience',
      thing: 'river-corridor buyouts',
      detail: 'buying out homes in repeat flood zones',
    },
    {
      subject: 'clean water',
      thing: 'a lake clean-up fund',
      detail: 'phosphorus reduction and stormwater upgrades',
    },
  ],
  housing: [
    {
      subject: 'housing supply',
      thing: 'zoning reform',
      detail: 'allowing duplexes and accessory units by right',
    },
    {
      subject: 'rental assistance',
      thing: 'a rental-assistance program',
      detail: 'short-term help for tenants at risk of eviction',
    },
  ],
  transportation: [
    {
      subject: 'road and bridge repair',
      thing: 'a bridge bond',
      detail: 'repairs to bridges rated in poor condition',
    },
    {
      subject: 'public transit',
      thing: 'fare-free buses',
      detail: 'keeping regional bus routes free to ride',
    },
  ],
  'public safety': [
    {
      subject: 'emergency services',
      thing: 'a regional dispatch center',
      detail: 'merging 911 dispatch across several towns',
    },
    {
      subject: 'police accountability',
      thing: 'body-camera rules',
      detail: 'when footage must be kept and released',
    },
  ],
  elections: [
    {
      subject: 'voting access',
      thing: 'early-voting hours',
      detail: 'more early-voting days and ballot drop boxes',
    },
    {
      subject: 'election security',
      thing: 'post-election audits',
      detail: 'routine hand-count audits of voting machines',
    },
  ],
  taxes: [
    {
      subject: 'property-tax relief',
      thing: 'a homestead exemption',
      detail: 'a larger exemption for primary residences',
    },
    {
      subject: 'the income tax',
      thing: 'a child tax credit',
      detail: 'a refundable credit for families with young children',
    },
  ],
  agriculture: [
    {
      subject: 'farm viability',
      thing: 'dairy relief payments',
      detail: 'emergency payments to small dairy farms',
    },
    {
      subject: 'farmland protection',
      thing: 'conservation easements',
      detail: 'paying farmers to keep land in agriculture',
    },
  ],
};

/**
 * The title and the entries of summary hold HTML with entities, and content is HTML too, while
 * plain_title is the title passed through htmlToPlain. The three nullable ids say what the article
 * is about, and author may be an empty string. Dates are UTC text without milliseconds.
 */
export interface NewsRow {
  id: number;
  title: string;
  plain_title: string;
  author: string;
  outlet: string;
  outlet_slug: string;
  topic: string;
  scope: 'national' | 'state' | 'local';
  state_id: number | null;
  city_id: number | null;
  candidate_id: number | null;
  featured: number;
  publication_date: string;
  summary: string[];
  content: string;
}

/**
 * Reads ctx.candidates, ctx.cities and ctx.ref, so these must be filled before the call.
 * activeTowns has to return at least one town for each state: with an empty list the index is i %
 * 0, which is NaN, and the town comes out undefined.
 */
export function generateNews(
  ctx: Ctx,
  rng: Rng,
  activeTowns: (s: StateInfo) => CityRow[],
): NewsRow[] {
  const rows: NewsRow[] = [];
  // About one article in ten gets an empty byline. Otherwise a coin flip chooses the list of first
  // names before the name itself is drawn.
  const reporter = () =>
    rng.chance(0.1)
      ? ''
      : `${rng.pick(rng.chance(0.5) ? FIRST_FEMALE : FIRST_MALE)} ${rng.pick(LAST_NAMES)}`;
  const when = (maxDays: number) => {
    // Goes back a number of days and then up to 14 hours in minutes, so no article is dated after
    // ctx.ref. With ctx.ref at midnight UTC on 2026-12-20, 3 days and 90 minutes give
    // 2026-12-16T22:30:00Z.
    const t = ctx.ref - rng.int(0, maxDays) * DAY - rng.int(0, 14 * 60) * 60_000;
    // Cutting the milliseconds leaves strings of one fixed width, so comparing them as text in the
    // final sort puts them in order of time.
    return new Date(t).toISOString().replace(/\.\d{3}Z$/, 'Z');
  };
  // Serves twice: as the pool for national stories about a person, and as the list of candidates
  // who must have coverage at the end.
  const trending = ctx.candidates.filter((c) => c.trending_score >= 10);
  const stateOutlet = (s: StateInfo) => {
    // Chosen by state id and not by a draw, so a state keeps the same outlet name in its state,
    // local and trending articles. With 4 suffixes, state id 6 would take index 2.
    const suffix = STATE_OUTLET_SUFFIXES[s.id % STATE_OUTLET_SUFFIXES.length];
    const name = `${s.name} ${suffix}`;
    return { name, slug: slug(name) };
  };

  // Builds one article and appends it to rows; nothing is returned. The caller decides who and
  // where, and the topic, wording, byline and date are drawn here.
  const make = (
    scope: NewsRow['scope'],
    state: StateInfo | null,
    town: CityRow | null,
    outlet: { name: string; slug: string },
    candidate: CandidateRow | null,
  ) => {
    const topic = rng.pick(TOPICS);
    const ph = rng.pick(TOPIC_PHRASES[topic]);
    // The most specific place wins. A national article about a candidate is passed that
    // candidate's state, so it names the state; "Washington" is left for articles with neither
    // town nor state.
    const place = town ? town.name : state ? state.name : 'Washington';
    const name = candidate ? `${candidate.first_name} ${candidate.last_name}` : '';
    // A candidate takes precedence over scope, so a local article about a candidate uses the first
    // set of headlines. The titles mix named and numeric entities and one has a tag, which is why
    // a separate plain title is stored.
    const templates: string[] = candidate
      ? [
          `${name} makes ${ph.subject} the centerpiece of the race for ${candidate.office}`,
          `Q&amp;A: ${name} on ${ph.subject} &amp; the race for ${candidate.office}`,
          `${name}&#8217;s plan for ${ph.thing} draws praise &mdash; and questions`,
          `Fact check: what ${name} said about ${ph.subject}`,
        ]
      : scope === 'local'
        ? [
            `${place} voters to weigh in on ${ph.thing} &amp; next year&rsquo;s budget`,
            `${place} leaders back &ldquo;${ph.thing}&rdquo; after packed hearing`,
            `What ${ph.thing} would mean for ${place} residents`,
            `${place}&#39;s board delays vote on ${ph.subject}`,
          ]
        : scope === 'state'
          ? [
              `Lawmakers advance ${ph.thing} as ${place} session heats up`,
              `<em>Analysis:</em> ${place}&rsquo;s fight over ${ph.subject}`,
              `Governor&#8217;s office outlines ${ph.subject} priorities for ${place}`,
              `${place} committee hears testimony on ${ph.thing} &mdash; here&rsquo;s what&rsquo;s next`,
            ]
          : [
              `Congress weighs ${ph.thing} in year-end package`,
              `States split over ${ph.subject} as federal deadline nears`,
              `Explainer: ${ph.subject} &amp; what changes in the new year`,
              `Voters rank ${ph.subject} among top concerns, survey finds`,
            ];
    const title = rng.pick(templates);
    const n = rng.int(3, 40);
    // In the cost line the first dollar sign is literal text and the second opens the placeholder,
    // so n = 12 reads "$12 million". The place is added for local articles only.
    const summary = [
      `<p>${capitalise(ph.thing)} would mean ${ph.detail}${scope === 'local' ? ` in ${place}` : ''}.</p>`,
      `<ul><li>Supporters say it addresses ${ph.subject} directly.</li><li>Critics point to an estimated cost of $${n} million &mdash; and ask who pays.</li></ul>`,
      `<p><strong>What&rsquo;s next:</strong> ${rng.pick([
        'a public hearing is scheduled for next month.',
        'a final vote could come before the end of the session.',
        'the proposal goes to a committee for review.',
        'officials will publish a detailed cost estimate first.',
      ])}</p>`,
    ];
    // Gives roughly three articles in ten a fourth summary entry; the others have three. The
    // survey figure is drawn only in that case.
    if (rng.chance(0.3))
      summary.push(
        `<p>${rng.int(2, 9)} in 10 residents surveyed said ${ph.subject} matters &ldquo;a great deal&rdquo; to them.</p>`,
      );
    const content =
      `<p>${place} &mdash; ${capitalise(ph.thing)} moved a step closer this week${candidate ? ` as ${name} pressed the issue on the campaign trail` : ''}.</p>` +
      `<p>The proposal centers on ${ph.detail}. Backers argue it is overdue; opponents want more detail on costs.</p>` +
      `<p>&ldquo;People here want to see results on ${ph.subject},&rdquo; one resident said at the hearing.</p>`;
    // The id stays 0 until the rows are sorted. reporter() and when() draw from the generator as
    // the properties are evaluated, so moving author below publication_date would change the
    // generated data. National stories reach back at most 60 days, the others 120.
    rows.push({
      id: 0,
      title,
      plain_title: htmlToPlain(title),
      author: reporter(),
      outlet: outlet.name,
      outlet_slug: outlet.slug,
      topic,
      scope,
      state_id: state?.id ?? null,
      city_id: town?.id ?? null,
      candidate_id: candidate?.id ?? null,
      featured: 0,
      publication_date: when(scope === 'national' ? 60 : 120),
      summary,
      content,
    });
  };

  // national news, some about trending federal or statewide figures
  const nationalCount = ctx.small ? 10 : 60;
  for (let i = 0; i < nationalCount; i++) {
    const outlet = rng.pick(NATIONAL_OUTLETS);
    const about =
      rng.chance(0.3) && trending.length
        ? rng.pick(trending.filter((c) => c.level !== 'local'))
        : null;
    // The candidate's state goes along, so a row of national scope can still carry a state_id.
    make('national', about ? about.state : null, null, outlet, about);
  }
  for (const state of STATES) {
    const outlet = stateOutlet(state);
    const stateCount = ctx.small ? 2 : 6;
    // Local candidates are left out here because the town loop below picks them by city_id.
    const inState = ctx.candidates.filter(
      (c) => c.state.id === state.id && c.level !== 'local' && c.on_ballot,
    );
    for (let i = 0; i < stateCount; i++) {
      const about = rng.chance(0.4) && inState.length ? rng.pick(inState) : null;
      make('state', state, null, outlet, about);
    }
    const towns = activeTowns(state);
    const localCount = ctx.small ? 2 : isRollState(state.code) ? 12 : 5;
    for (let i = 0; i < localCount; i++) {
      // Goes round the town list when there are fewer towns than articles: with 3 towns and 5
      // articles the indexes are 0, 1, 2, 0, 1.
      const town = towns[i % towns.length];
      const locals = ctx.candidates.filter((c) => c.city_id === town.id);
      const about = rng.chance(0.25) && locals.length ? rng.pick(locals) : null;
      make('local', state, town, outlet, about);
    }
  }
  // every trending candidate has some coverage
  for (const c of trending) {
    // The check sees rows added earlier in this same loop, since make appends to the same array.
    // The town lookup relies on city ids starting at 1 and following the order of ctx.cities, so
    // id 1 is index 0.
    if (!rows.some((r) => r.candidate_id === c.id))
      make(
        c.level === 'local' ? 'local' : 'state',
        c.state,
        c.city_id ? ctx.cities[c.city_id - 1] : null,
        stateOutlet(c.state),
        c,
      );
  }
  // ids in publication order, so "id desc" means newest first
  rows.sort(
    (a, b) => cmp(a.publication_date, b.publication_date) || cmp(a.plain_title, b.plain_title),
  );
  // Must come after the sort: the oldest article gets id 1. Articles with the same time are
  // ordered by plain title, which keeps the numbering repeatable.
  rows.forEach((r, i) => (r.id = i + 1));
  const national = rows.filter((r) => r.scope === 'national');
  // The rows run from oldest to newest, so the last eight are the newest; with fewer than eight,
  // slice returns them all. The filtered list holds the same objects as rows, so the flag shows in
  // the result.
  for (const r of national.slice(-8)) r.featured = 1;
  return rows;
}
