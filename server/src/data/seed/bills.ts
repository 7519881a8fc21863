// Bills of each legislature and the record in office of the candidates who hold one.
import { PUBLIC_PAGES, STATES } from '../geo.js';
import { COMMITTEES_FEDERAL, COMMITTEES_STATE } from '../names.js';
import { Rng } from '../rng.js';
import { slug } from '../text.js';
import { TOPICS, TOPIC_PHRASES } from './news.js';
import { type BillRow, type CandidateRow, type Ctx, DAY, SPECIAL, cmp, isoDay } from './rows.js';

/**
 * Turns a running bill counter into the numbering style of one state; generateBills falls back to
 * plain HB and SB for a code not listed here. Maine uses LD for both chambers, so its offsets have
 * to keep the ranges apart: with 40 bills the house counter reaches at most 60 + 40 * 25 = 1060,
 * giving LD 1160, while senate numbers start above LD 1500.
 */
const STATE_BILL_FORMATS: Record<
  string,
  { house: (n: number) => string; senate: (n: number) => string }
> = {
  VT: { house: (n) => `H.${n}`, senate: (n) => `S.${n}` },
  NH: { house: (n) => `HB ${n + 1000}`, senate: (n) => `SB ${n}` },
  ME: { house: (n) => `LD ${n + 100}`, senate: (n) => `LD ${n + 1500}` },
  CT: { house: (n) => `HB ${n + 5000}`, senate: (n) => `SB ${n}` },
  CA: { house: (n) => `AB ${n}`, senate: (n) => `SB ${n}` },
  NY: { house: (n) => `A${n + 1000}`, senate: (n) => `S${n + 1000}` },
  NJ: { house: (n) => `A${n + 1000}`, senate: (n) => `S${n + 500}` },
};

/**
 * The numbers are relative weights and add up to 18.5, so an introduction comes up in about 27% of
 * draws. generateBills fills the placeholders with a string replace, which changes just the first
 * match, so a template can hold each placeholder once.
 */
const ACTIONS: [string, number][] = [
  ['Introduced and referred to the Committee on {committee}', 5],
  ['Public hearing held in the Committee on {committee}', 3],
  ['Reported favorably by the Committee on {committee}', 3],
  ['Passed the {chamber}', 3],
  ['Passed both chambers; sent to the Governor', 1],
  ['Signed by the Governor', 2],
  ['Vetoed by the Governor', 0.5],
  ['Held in committee', 1],
];

/**
 * Needs ctx.candidates to be filled first, because sponsors are picked from it. All randomness
 * comes from the rng passed in, so adding, removing or reordering a draw changes the bills
 * generated after it.
 */
export function generateBills(ctx: Ctx, rng: Rng): BillRow[] {
  const rows: BillRow[] = [];
  const jurisdictions: { code: string; name: string }[] = [
    { code: 'US', name: 'United States Congress' },
    ...STATES.map((s) => ({ code: s.code, name: s.name })),
  ];
  for (const j of jurisdictions) {
    const count = j.code === 'US' ? (ctx.small ? 6 : 30) : ctx.small ? 5 : 40;
    // Congress draws its sponsors from federal incumbents of all states, a state from incumbents
    // of its own two chambers. Statewide and local office holders of a state are left out.
    const legislators = ctx.candidates.filter(
      (c) =>
        c.incumbent &&
        (j.code === 'US'
          ? c.level === 'federal'
          : c.state.code === j.code && (c.level === 'state_senate' || c.level === 'state_house')),
    );
    // Both counters restart for each jurisdiction, so the same identifier may turn up in two
    // states. Look a bill up by id, or by state code and identifier together.
    let houseNo = rng.int(10, 60);
    let senateNo = rng.int(5, 40);
    for (let i = 0; i < count; i++) {
      const topic = rng.pick(TOPICS);
      const phrase = rng.pick(TOPIC_PHRASES[topic]);
      const senate = rng.chance(0.4);
      // Both counters move on for each bill, whichever chamber it belongs to. The step is at least
      // 1, so a chamber never repeats a number within a jurisdiction. For Congress the counter is
      // also multiplied: 30 plus a step of 12 gives 42, printed as H.R. 378.
      houseNo += rng.int(1, 25);
      senateNo += rng.int(1, 12);
      let identifier: string;
      if (j.code === 'US') identifier = senate ? `S. ${senateNo * 7}` : `H.R. ${houseNo * 9}`;
      else {
        const fmt = STATE_BILL_FORMATS[j.code] ?? {
          house: (n: number) => `HB ${n}`,
          senate: (n: number) => `SB ${n}`,
        };
        identifier = senate ? fmt.senate(senateNo) : fmt.house(houseNo);
      }
      const chamber = senate ? 'Senate' : 'House';
      const introduced = ctx.ref - rng.int(20, 700) * DAY;
      // The cap keeps the latest action from lying after ctx.ref. A bill introduced 100 days ago
      // with an offset of 150 would land 50 days ahead, so it gets a day at most 5 days before
      // ctx.ref instead. Introduction is at least 20 days back, so the cap can't put the action
      // before it.
      const actionAt = Math.min(ctx.ref - rng.int(0, 5) * DAY, introduced + rng.int(0, 240) * DAY);
      const committee = rng.pick(COMMITTEES_STATE);
      const action = rng
        .weighted(ACTIONS)
        .replace('{committee}', committee)
        .replace('{chamber}', chamber);
      // Null when the jurisdiction has no matching incumbent; the row then stores a null
      // sponsor_id and an empty name, and the summary says "a committee".
      const sponsor = legislators.length ? rng.pick(legislators) : null;
      const title = rng.weighted([
        [`An act relating to ${phrase.subject}`, 3],
        [`An act establishing ${phrase.thing}`, 2],
        [`An act to expand ${phrase.subject} and fund ${phrase.thing}`, 1],
      ]);
      // One bill in ten has no summary, which readers of summary[0] must allow for; the vote lists
      // below fall back to the title. Keep the "Creates" sentence first, since those lists quote
      // it. The amounts inside the picked sentences are drawn even when another sentence wins.
      const summary = rng.chance(0.1)
        ? []
        : [
            `Creates ${phrase.thing}: ${phrase.detail}.`,
            rng.pick([
              `Sets aside $${rng.int(2, 90)} million over ${rng.int(2, 5)} years from the general fund.`,
              `Takes effect on July 1 of next year if passed.`,
              `Requires a report to lawmakers every January on results and costs.`,
              `Applies statewide; towns may opt in to a pilot first.`,
            ]),
            ...(rng.chance(0.5)
              ? [
                  `Sponsored by ${sponsor ? `${sponsor.first_name} ${sponsor.last_name}` : 'a committee'}; ${rng.int(2, 40)} co-sponsors.`,
                ]
              : []),
          ];
      // The action text may be blank while its date is still set. About 30% of the dates carry a
      // time without a zone, the rest are a bare day, so code that parses latest_action_date has
      // to accept both forms.
      rows.push({
        id: 0,
        state_code: j.code,
        jurisdiction: j.name,
        identifier,
        chamber,
        title,
        summary,
        topic,
        sponsor_id: sponsor?.id ?? null,
        sponsor_name: sponsor ? `${sponsor.first_name} ${sponsor.last_name}` : '',
        introduced_date: isoDay(introduced),
        latest_action: rng.chance(0.06) ? '' : action,
        latest_action_date: rng.chance(0.3)
          ? `${isoDay(actionAt)}T${String(rng.int(9, 17)).padStart(2, '0')}:${rng.pick(['00', '15', '30', '45'])}:00`
          : isoDay(actionAt),
        openstates_url: j.code === 'US' ? '' : PUBLIC_PAGES.openStates(j.code),
      });
    }
  }
  // Replaces the temporary 0 with ids from 1 in row order, so Congress comes first and the states
  // follow in STATES order. Vote links are built from these ids, so they must be set before any
  // record is made.
  rows.forEach((r, i) => (r.id = i + 1));
  return rows;
}

// ---------------------------------------------------------------------------------------------
// record in office

/**
 * The many-donations profile also shows every part of the profile screen: social accounts (one
 * platform without links) and a record with recent votes on its state's bills. Built without the
 * random streams, so the rest of the seed stays as it was.
 */
export function plantShowcaseProfile(
  candidates: CandidateRow[],
  billsByState: Map<string, BillRow[]>,
) {
  const c = candidates.find((x) => x.serial_no === SPECIAL.manyDonations);
  if (!c) return;
  const media = `/api/v1/media/social/${c.serial_no}`;
  // Replaces whatever links the profile had, rather than merging with them.
  c.social_links = JSON.stringify({
    facebook: { 'campaign page': `${media}/facebook` },
    twitter: { [`@${slug(c.first_name + c.last_name).replace(/-/g, '')}`]: `${media}/twitter` },
    website: {
      'campaign website': `${media}/website`,
      'volunteer sign-up': `${media}/website-volunteer`,
    },
    instagram: {},
  });
  const record = c.record ? (JSON.parse(c.record) as Record<string, unknown>) : {};
  // Copies the list before sorting, because sort works in place and would reorder the array shared
  // through billsByState. The id breaks ties between equal dates.
  const bills = [...(billsByState.get(c.state.code) ?? [])]
    .sort((a, b) => cmp(b.latest_action_date, a.latest_action_date) || a.id - b.id)
    .slice(0, 6);
  // Positions and results are matched to the bills by index and hold six entries each, the same as
  // the slice above. Raise all three together, or the extra votes get undefined values that
  // JSON.stringify drops.
  const positions = ['Yea', 'Yea', 'Nay', 'Yea', 'Not Voting', 'Yea'];
  const results = ['Passed', 'Passed', 'Failed', 'Agreed to', 'Passed', ''];
  const keyVotes = bills.map((b, i) => ({
    position: positions[i],
    question: i % 2 ? 'On Concurrence' : 'On Passage',
    billSummary: b.summary[0] ?? b.title,
    date: b.latest_action_date,
    result: results[i],
    billUrl: `/api/v1/media/bills/${b.id}`,
    billTitle: `${b.identifier} — ${b.title}`,
  }));
  // The order of the spread matters: fields already in the stored record replace the defaults
  // above it, while keyVotes and voteSummary come after it and so replace the stored ones.
  c.record = JSON.stringify({
    currentOffice: c.office,
    district: c.district,
    party: c.party,
    termStart: c.term_start,
    committees: [],
    positionsHeld: [{ title: c.office, start: c.term_start }],
    ...record,
    keyVotes,
    voteSummary: {
      shown: keyVotes.length,
      totalRecorded: 1284,
      source: `${c.state.name} legislative journals`,
    },
  });
}

/**
 * Returns a plain object and leaves the candidate unchanged, so the caller has to store it.
 * Someone who is neither in a state chamber nor in an office starting with "U.S." gets no
 * committees and no key votes, but still gets positions held.
 */
export function recordInOffice(rng: Rng, c: CandidateRow, billsByState: Map<string, BillRow[]>) {
  const legislator =
    c.level === 'state_senate' || c.level === 'state_house' || c.office.startsWith('U.S.');
  const federal = c.level === 'federal';
  const committeeNames = rng.sample(
    federal ? COMMITTEES_FEDERAL : COMMITTEES_STATE,
    legislator ? rng.int(1, 4) : 0,
  );
  const committees = committeeNames.map((name) => ({
    name: federal ? `Committee on ${name}` : `Committee on ${name}`,
    role: rng.weighted([
      ['member', 6],
      ['Chair', 1],
      ['Vice Chair', 1],
      ['Ranking Member', federal ? 1 : 0],
    ]),
  }));
  // An empty term_start gives Number('') = 0, which falls through to 2019; "2017-01-03" gives
  // 2017.
  const startYear = Number(c.term_start.slice(0, 4)) || 2019;
  const positionsHeld: { title: string; start: string; end?: string }[] = [
    {
      title: c.office + (c.district && c.office !== 'U.S. Senator' ? `, ${c.district}` : ''),
      start: c.term_start,
    },
  ];
  // The earlier office ends in the year the current one starts. With a start year of 2017 and a
  // draw of 5 it runs from 2012-01-05 to 2017-01-04.
  if (rng.chance(0.6)) {
    const prevEnd = startYear;
    const prevStart = prevEnd - rng.int(2, 8);
    const prevTitle = federal
      ? rng.pick(['State Senator', 'State Representative', 'Attorney General'])
      : c.level === 'statewide'
        ? rng.pick(['State Senator', 'Mayor', 'State Representative'])
        : rng.pick(['Selectperson', 'City Council Member', 'School Board Member']);
    positionsHeld.push({ title: prevTitle, start: `${prevStart}-01-05`, end: `${prevEnd}-01-04` });
  }
  const pool = billsByState.get(federal ? 'US' : c.state.code) ?? [];
  const keyVotes =
    legislator && pool.length && rng.chance(0.9)
      ? rng
          .sample(pool, rng.int(3, 8))
          .sort((a, b) => cmp(b.latest_action_date, a.latest_action_date) || a.id - b.id)
          .map((b) => {
            // The blank choice, 2 in 100, leaves the position key out of the vote altogether
            // instead of storing an empty string.
            const position = rng.weighted([
              ['Yea', 60],
              ['Nay', 30],
              ['Not Voting', 6],
              ['Present', 2],
              ['', 2],
            ]);
            return {
              ...(position ? { position } : {}),
              question: rng.pick([
                'On Passage',
                'On Third Reading',
                'On the Amendment',
                'On Concurrence',
                'On the Motion to Table',
              ]),
              billSummary: b.summary[0] ?? b.title,
              date: b.latest_action_date,
              result: rng.weighted([
                ['Passed', 6],
                ['Failed', 2],
                ['Agreed to', 2],
                ['', 1],
              ]),
              billUrl: `/api/v1/media/bills/${b.id}`,
              billTitle: `${b.identifier} — ${b.title}`,
            };
          })
      : [];
  // voteSummary is left out when there are no votes, and in some records that do have them, so
  // readers must treat it as optional.
  return {
    currentOffice: c.office,
    district: c.office === 'U.S. Senator' ? c.state.name : c.district,
    party: c.party,
    termStart: c.term_start,
    committees,
    positionsHeld,
    keyVotes,
    ...(keyVotes.length && rng.chance(0.85)
      ? {
          voteSummary: {
            shown: keyVotes.length,
            totalRecorded: rng.int(120, 2400) * (federal ? 3 : 1),
            source: federal
              ? 'Congressional roll-call records'
              : `${c.state.name} legislative journals`,
          },
        }
      : {}),
  };
}
