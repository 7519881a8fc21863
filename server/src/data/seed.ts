// Deterministic seed of the content and civic data: fictional people in real states and towns.
// The same seed always yields the same rows (no clock, no Math.random).
// One generator per kind of record lives in seed/; this file runs them in order and writes the rows.
import type { Database } from 'better-sqlite3';
import { COMPASS_QUESTIONS, POLL_QUESTIONS } from './content.js';
import { STATES, type StateInfo, isRollState, townsOf } from './geo.js';
import { Rng } from './rng.js';
import { htmlToPlain, ordinal, shortDate } from './text.js';
import { generateBills, plantShowcaseProfile, recordInOffice } from './seed/bills.js';
import { type Race, addCandidate, addRace } from './seed/candidates.js';
import { generateDonations } from './seed/donations.js';
import { generateMeasures } from './seed/measures.js';
import { generateNews } from './seed/news.js';
import { WARDS, assignDistricts, newEnglandTown } from './seed/places.js';
import {
  type BillRow,
  type CityRow,
  type Ctx,
  DEFAULT_REFERENCE_DATE,
  DEFAULT_SEED,
  SPECIAL,
  type SeedOptions,
} from './seed/rows.js';
import { PLANTED_VOTERS, generateVoters } from './seed/voters.js';

export { type DonationRow } from './seed/donations.js';
export { type MeasureRow } from './seed/measures.js';
export { type NewsRow } from './seed/news.js';
export { DEFAULT_REFERENCE_DATE, DEFAULT_SEED, SPECIAL, type SeedOptions } from './seed/rows.js';
export { PLANTED_VOTERS, type VoterRow } from './seed/voters.js';

export function generate(opts: SeedOptions = {}) {
  const seed = opts.seed ?? DEFAULT_SEED;
  const small = !!opts.small;
  const ref = Date.parse(`${opts.referenceDate ?? DEFAULT_REFERENCE_DATE}T12:00:00Z`);
  if (!Number.isFinite(ref)) throw new Error('referenceDate must be an ISO date');
  const rng = new Rng(seed);
  const ctx: Ctx = {
    rng,
    small,
    ref,
    candidates: [],
    cities: [],
    citiesByState: new Map(),
    serialCounters: new Map(),
    usedNames: new Set(),
  };

  // --- cities: every town of the reference list, in every mode ---
  for (const state of STATES) {
    const rows: CityRow[] = townsOf(state).map((t) => ({
      id: 0,
      state,
      name: t.name,
      county: t.county,
      rep_district: '',
      sen_district: '',
      cong_district: 1,
      wards: WARDS[`${state.code}:${t.name}`] ?? 0,
    }));
    if (isRollState(state.code)) assignDistricts(state, rows);
    for (const r of rows) {
      r.id = ctx.cities.length + 1;
      ctx.cities.push(r);
    }
    ctx.citiesByState.set(state.code, rows);
  }
  const activeTowns = (state: StateInfo): CityRow[] => {
    const all = ctx.citiesByState.get(state.code)!;
    if (!small) return all;
    if (!isRollState(state.code)) return all.slice(0, 2);
    // the small seed keeps the towns of the planted voters, so their districts have races
    const planted = new Set(
      PLANTED_VOTERS.filter((v) => v.state_code === state.code).map((v) => v.town_name),
    );
    return all.filter((t, i) => i < 6 || planted.has(t.name));
  };

  // --- races and office holders ---
  const races: Race[] = [];
  const leans = new Map<string, number>();
  for (const state of STATES) {
    const srng = rng.fork(state.id);
    const lean = srng.normal(0, 3);
    leans.set(state.code, lean);
    const st = state.name;
    // statewide offices; the governor is always the first serial number of the state
    addRace(ctx, races, state, lean, 'Governor', 'statewide', 'statewide', '', st, {
      forceIncumbent: true,
    });
    addRace(ctx, races, state, lean, 'Lieutenant Governor', 'statewide', 'statewide', '', st);
    addRace(ctx, races, state, lean, 'Attorney General', 'statewide', 'statewide', '', st);
    addRace(ctx, races, state, lean, 'Secretary of State', 'statewide', 'statewide', '', st);
    if (!small)
      addRace(ctx, races, state, lean, 'State Treasurer', 'statewide', 'statewide', '', st);
    addCandidate(ctx, {
      state,
      office: 'State Auditor',
      level: 'statewide',
      jurisdiction: st,
      party: srng.chance(0.5) ? 'Democratic' : 'Republican',
      incumbent: true,
      onBallot: false,
    });
    // U.S. Senate: one seat on the ballot, the other senator in mid-term
    addRace(ctx, races, state, lean, 'U.S. Senator', 'federal', 'federal', '', st, {
      incumbentChance: 0.8,
    });
    addCandidate(ctx, {
      state,
      office: 'U.S. Senator',
      level: 'federal',
      jurisdiction: st,
      party: srng.float() < 1 / (1 + Math.exp(-lean)) ? 'Democratic' : 'Republican',
      incumbent: true,
      onBallot: false,
    });
    // U.S. House
    const seats =
      small && !isRollState(state.code) ? Math.min(state.houseSeats, 2) : state.houseSeats;
    for (let d = 1; d <= seats; d++) {
      const district = state.houseSeats === 1 ? 'At-Large' : String(d);
      const juris =
        state.houseSeats === 1 ? `${st} At-Large District` : `${st}'s ${ordinal(d)} District`;
      addRace(
        ctx,
        races,
        state,
        lean + srng.normal(0, 3),
        'U.S. Representative',
        'congress',
        'federal',
        district,
        juris,
        {
          incumbentChance: 0.85,
        },
      );
    }
    // state legislature
    let senDistricts: string[];
    let repDistricts: string[];
    if (isRollState(state.code)) {
      const towns = activeTowns(state);
      senDistricts = [...new Set(towns.map((t) => t.sen_district))];
      repDistricts = towns.map((t) => t.rep_district);
    } else {
      senDistricts = Array.from({ length: small ? 1 : 8 }, (_, i) => `District ${i + 1}`);
      repDistricts = Array.from({ length: small ? 2 : 16 }, (_, i) => `District ${i + 1}`);
    }
    for (const d of senDistricts) {
      addRace(
        ctx,
        races,
        state,
        lean + srng.normal(0, 2),
        'State Senator',
        'state_senate',
        'state_senate',
        d,
        `${st} Senate · ${d}`,
      );
    }
    for (const d of repDistricts) {
      addRace(
        ctx,
        races,
        state,
        lean + srng.normal(0, 2),
        'State Representative',
        'state_house',
        'state_house',
        d,
        `${st} House · ${d}`,
      );
    }
    // local offices of each town
    for (const town of activeTowns(state)) {
      const cityLike = town.wards > 0 || !newEnglandTown(state.code);
      const seatsList: [string, number][] = cityLike
        ? [
            ['Mayor', 1],
            ['City Council Member', small ? 2 : 3],
            ['School Board Member', 2],
          ]
        : [
            ['Selectperson', small ? 2 : 3],
            ['Town Clerk', 1],
            ['School Board Member', 2],
          ];
      let sort = 0;
      for (const [office, count] of seatsList) {
        for (let i = 0; i < count; i++) {
          const party = srng.chance(0.55)
            ? 'Nonpartisan'
            : srng.weighted([
                ['Democratic', 4],
                ['Republican', 4],
                ['Independent', 2],
              ]);
          addCandidate(ctx, {
            state,
            office,
            level: 'local',
            jurisdiction: `${town.name}, ${st}`,
            party,
            incumbent: true,
            onBallot: false,
            cityId: town.id,
            townName: town.name,
            localSort: sort++,
          });
        }
      }
    }
  }

  // --- the two candidates with many donations get recognisable profiles ---
  for (const serial of [SPECIAL.manyDonations, SPECIAL.hugeDonations]) {
    const c = ctx.candidates.find((x) => x.serial_no === serial)!;
    c.image_kind = 'portrait';
    c.trending_score = serial === SPECIAL.hugeDonations ? 48 : 31;
    c.status = 'Active';
  }

  // --- bills ---
  const bills = generateBills(ctx, rng.fork(1001));

  // --- records in office (need the bills for their key votes) ---
  const billsByState = new Map<string, BillRow[]>();
  for (const b of bills) {
    const list = billsByState.get(b.state_code) ?? [];
    list.push(b);
    billsByState.set(b.state_code, list);
  }
  const rrng = rng.fork(1002);
  for (const c of ctx.candidates) {
    if (!c.incumbent || c.level === 'local') continue;
    if (rrng.chance(0.08)) continue; // not collected yet
    c.record = JSON.stringify(recordInOffice(rrng, c, billsByState));
  }
  plantShowcaseProfile(ctx.candidates, billsByState);

  // --- news ---
  const news = generateNews(ctx, rng.fork(1003), activeTowns);

  // --- donations ---
  const donations = generateDonations(ctx, rng.fork(1004));

  // --- voters, measures, polls, compass ---
  const voters = generateVoters(ctx, rng.fork(1005));
  const measures = generateMeasures(rng.fork(1006));

  return { ctx, races, bills, news, donations, voters, measures, leans };
}

// ---------------------------------------------------------------------------------------------
// writing it all

/** Fills the content tables from the generator; does nothing when they already hold data. */
export function seedInto(db: Database, opts: SeedOptions = {}): boolean {
  const { n } = db.prepare('SELECT COUNT(*) AS n FROM states').get() as { n: number };
  if (n > 0) return false;
  const g = generate(opts);
  const run = db.transaction(() => {
    const insState = db.prepare('INSERT INTO states (id, name, code) VALUES (?, ?, ?)');
    for (const s of STATES) insState.run(s.id, s.name, s.code);
    const insCity = db.prepare(
      'INSERT INTO cities (id, state_id, name, county, rep_district, sen_district, cong_district, wards) VALUES (?, ?, ?, ?, ?, ?, ?, ?)',
    );
    for (const c of g.ctx.cities)
      insCity.run(
        c.id,
        c.state.id,
        c.name,
        c.county,
        c.rep_district,
        c.sen_district,
        c.cong_district,
        c.wards,
      );

    const insCand =
      db.prepare(`INSERT INTO candidates (id, serial_no, first_name, last_name, gender, party, office, level,
      state_id, city_id, district, jurisdiction, status, incumbent, on_ballot, image_kind, about, biography, education,
      street, city, zip_code, social_links, trending_score, record, blurb, term_start, econ, soc, estimated, local_sort)
      VALUES (@id, @serial_no, @first_name, @last_name, @gender, @party, @office, @level, @state_id, @city_id, @district,
      @jurisdiction, @status, @incumbent, @on_ballot, @image_kind, @about, @biography, @education, @street, @city,
      @zip_code, @social_links, @trending_score, @record, @blurb, @term_start, @econ, @soc, @estimated, @local_sort)`);
    const insCandFts = db.prepare(
      'INSERT INTO candidates_fts (rowid, name, office, place, party) VALUES (?, ?, ?, ?, ?)',
    );
    for (const c of g.ctx.candidates) {
      const { state, townName: _t, profession: _p, priorities: _q, ...row } = c;
      insCand.run({ ...row, state_id: state.id });
      const town = c.city_id ? g.ctx.cities[c.city_id - 1].name : c.townName;
      insCandFts.run(
        c.id,
        `${c.first_name} ${c.last_name}`,
        `${c.office} ${c.district}`,
        `${town} ${state.name} ${state.code}`,
        c.party,
      );
    }

    const insRace = db.prepare(
      'INSERT INTO races (id, state_id, office, district, kind, sort) VALUES (?, ?, ?, ?, ?, ?)',
    );
    const insRaceCand = db.prepare(
      'INSERT INTO race_candidates (race_id, candidate_id, sort) VALUES (?, ?, ?)',
    );
    g.races.forEach((r, i) => {
      insRace.run(r.id, r.state.id, r.office, r.district, r.kind, i);
      r.candidateIds.forEach((cid, k) => insRaceCand.run(r.id, cid, k));
    });

    const insMeasure =
      db.prepare(`INSERT INTO measures (state_id, number, category, title, summary, yes_effect, no_effect,
      source_url, placeholder, sort) VALUES (@state_id, @number, @category, @title, @summary, @yes_effect, @no_effect,
      @source_url, @placeholder, @sort)`);
    for (const m of g.measures) insMeasure.run(m);

    const insNews =
      db.prepare(`INSERT INTO news (id, title, plain_title, author, outlet, outlet_slug, topic, scope, state_id,
      city_id, candidate_id, featured, publication_date, summary, content) VALUES (@id, @title, @plain_title, @author, @outlet,
      @outlet_slug, @topic, @scope, @state_id, @city_id, @candidate_id, @featured, @publication_date, @summary, @content)`);
    const insNewsFts = db.prepare('INSERT INTO news_fts (rowid, title, body) VALUES (?, ?, ?)');
    for (const r of g.news) {
      insNews.run({ ...r, summary: JSON.stringify(r.summary) });
      insNewsFts.run(
        r.id,
        r.plain_title,
        `${r.summary.map(htmlToPlain).join(' ')} ${r.author} ${r.outlet} ${r.topic}`,
      );
    }

    const insBill =
      db.prepare(`INSERT INTO bills (id, state_code, jurisdiction, identifier, chamber, title, summary, topic,
      sponsor_id, sponsor_name, introduced_date, latest_action, latest_action_date, openstates_url) VALUES (@id, @state_code,
      @jurisdiction, @identifier, @chamber, @title, @summary, @topic, @sponsor_id, @sponsor_name, @introduced_date,
      @latest_action, @latest_action_date, @openstates_url)`);
    const insBillFts = db.prepare(
      'INSERT INTO bills_fts (rowid, identifier, title, body) VALUES (?, ?, ?, ?)',
    );
    for (const b of g.bills) {
      insBill.run({ ...b, summary: JSON.stringify(b.summary) });
      insBillFts.run(
        b.id,
        b.identifier,
        b.title,
        `${b.summary.join(' ')} ${b.jurisdiction} ${b.state_code} ${b.sponsor_name} ${b.topic}`,
      );
    }

    const insDon =
      db.prepare(`INSERT INTO donations (candidate_id, contributor_type, contributor_name, city, state_code,
      amount, date, cycle) VALUES (?, ?, ?, ?, ?, ?, ?, ?)`);
    for (const d of g.donations) {
      insDon.run(
        d.candidate_id,
        d.contributor_type,
        d.contributor_name,
        d.city,
        d.state_code,
        d.amount,
        d.date,
        d.cycle,
      );
    }

    const insVoter =
      db.prepare(`INSERT INTO voters (state_code, first_name, last_name, yob, town_name, county, party,
      status_label, is_registered, reg_date, rep_district, sen_district, ward) VALUES (@state_code, @first_name, @last_name,
      @yob, @town_name, @county, @party, @status_label, @is_registered, @reg_date, @rep_district, @sen_district, @ward)`);
    for (const v of g.voters) insVoter.run(v);

    const prng = new Rng((opts.seed ?? DEFAULT_SEED) ^ 0x5eed);
    const insPoll =
      db.prepare(`INSERT INTO polls (id, topic, prompt, sort, base_agree, base_disagree, base_unsure)
      VALUES (?, ?, ?, ?, ?, ?, ?)`);
    POLL_QUESTIONS.forEach((q, i) =>
      insPoll.run(
        i + 1,
        q.topic,
        q.prompt,
        i,
        prng.int(40, 900),
        prng.int(40, 900),
        prng.int(5, 200),
      ),
    );
    const insQ = db.prepare(
      'INSERT INTO compass_questions (id, text, issue, axis, direction, sort) VALUES (?, ?, ?, ?, ?, ?)',
    );
    COMPASS_QUESTIONS.forEach((q, i) => insQ.run(i + 1, q.text, q.issue, q.axis, q.direction, i));

    const meta = db.prepare('INSERT OR REPLACE INTO data_meta (key, value) VALUES (?, ?)');
    meta.run('seed', String(opts.seed ?? DEFAULT_SEED));
    meta.run('small', opts.small ? '1' : '0');
    meta.run('reference_date', opts.referenceDate ?? DEFAULT_REFERENCE_DATE);
  });
  run();
  return true;
}

export { shortDate };
