// Deterministic seed of the content and civic data: fictional people in real states and towns.
// The same seed always yields the same rows (no clock, no Math.random).
import type { Database } from 'better-sqlite3';
import { Rng } from './rng.js';
import { STATES, townsOf, isRollState, CIVIC_URLS, PUBLIC_PAGES, type StateInfo } from './geo.js';
import {
  FIRST_MALE,
  FIRST_FEMALE,
  LAST_NAMES,
  SCHOOLS,
  DEGREES,
  GRAD_DEGREES,
  PROFESSIONS,
  PRIORITIES,
  COMMITTEES_FEDERAL,
  COMMITTEES_STATE,
  NATIONAL_OUTLETS,
  STATE_OUTLET_SUFFIXES,
  PAC_NAMES,
  ORG_NAMES,
} from './names.js';
import { htmlToPlain, ordinal, slug, shortDate } from './text.js';
import { COMPASS_QUESTIONS, POLL_QUESTIONS, partyPosition } from './content.js';

export interface SeedOptions {
  seed?: number;
  small?: boolean;
  /** day the seeded news and bills lead up to (ISO date); fixed so the seed does not depend on the clock */
  referenceDate?: string;
}

export const DEFAULT_SEED = 20260101;
export const DEFAULT_REFERENCE_DATE = '2026-12-20';

/** Candidates the tests and benchmarks rely on; present in the small seed as well. */
export const SPECIAL = {
  /** Vermont's governor: 120 individual donations plus PACs and organisations over three cycles */
  manyDonations: 'VT-00001',
  /** California's governor: more than 5 000 donations over four cycles */
  hugeDonations: 'CA-00001',
} as const;

type Level = 'federal' | 'statewide' | 'state_senate' | 'state_house' | 'local';

interface CandidateRow {
  id: number;
  serial_no: string;
  first_name: string;
  last_name: string;
  gender: string;
  party: string;
  office: string;
  level: Level;
  state: StateInfo;
  city_id: number | null;
  townName: string;
  district: string;
  jurisdiction: string;
  status: string;
  incumbent: number;
  on_ballot: number;
  image_kind: string;
  about: string | null;
  biography: string | null;
  education: string | null;
  street: string;
  city: string;
  zip_code: string;
  social_links: string;
  trending_score: number;
  record: string | null;
  blurb: string;
  term_start: string;
  econ: number;
  soc: number;
  estimated: number;
  local_sort: number;
  profession: string;
  priorities: string[];
}

interface CityRow {
  id: number;
  state: StateInfo;
  name: string;
  county: string;
  rep_district: string;
  sen_district: string;
  cong_district: number;
  wards: number;
}

interface BillRow {
  id: number;
  state_code: string;
  jurisdiction: string;
  identifier: string;
  chamber: string;
  title: string;
  summary: string[];
  topic: string;
  sponsor_id: number | null;
  sponsor_name: string;
  introduced_date: string;
  latest_action: string;
  latest_action_date: string;
  openstates_url: string;
}

const ZIP_PREFIX: Record<string, [number, number]> = {
  AL: [350, 369],
  AK: [995, 999],
  AZ: [850, 865],
  AR: [716, 729],
  CA: [900, 961],
  CO: [800, 816],
  CT: [60, 69],
  DE: [197, 199],
  FL: [320, 349],
  GA: [300, 319],
  HI: [967, 968],
  ID: [832, 838],
  IL: [600, 629],
  IN: [460, 479],
  IA: [500, 528],
  KS: [660, 679],
  KY: [400, 427],
  LA: [700, 714],
  ME: [39, 49],
  MD: [206, 219],
  MA: [10, 27],
  MI: [480, 499],
  MN: [550, 567],
  MS: [386, 397],
  MO: [630, 658],
  MT: [590, 599],
  NE: [680, 693],
  NV: [889, 898],
  NH: [30, 38],
  NJ: [70, 89],
  NM: [870, 884],
  NY: [100, 149],
  NC: [270, 289],
  ND: [580, 588],
  OH: [430, 459],
  OK: [730, 749],
  OR: [970, 979],
  PA: [150, 196],
  RI: [28, 29],
  SC: [290, 299],
  SD: [570, 577],
  TN: [370, 385],
  TX: [750, 799],
  UT: [840, 847],
  VT: [50, 59],
  VA: [220, 246],
  WA: [980, 994],
  WV: [247, 268],
  WI: [530, 549],
  WY: [820, 831],
};

/** Wards of the cities that elect by ward. */
const WARDS: Record<string, number> = {
  'VT:Burlington': 8,
  'VT:Rutland': 4,
  'VT:Barre': 3,
  'VT:St. Albans': 6,
  'VT:Montpelier': 3,
  'NH:Manchester': 12,
  'NH:Nashua': 9,
  'NH:Concord': 10,
  'NH:Dover': 6,
  'NH:Rochester': 6,
  'NH:Keene': 5,
  'NH:Portsmouth': 5,
  'NH:Laconia': 6,
  'NH:Claremont': 3,
  'NH:Lebanon': 3,
  'NH:Berlin': 4,
  'ME:Portland': 5,
  'ME:Lewiston': 7,
  'ME:Auburn': 5,
  'ME:Biddeford': 7,
  'ME:Saco': 7,
  'ME:Augusta': 4,
  'ME:Waterville': 7,
  'ME:Bath': 7,
  'ME:Westbrook': 5,
  'ME:South Portland': 5,
  'CT:New Haven': 30,
  'CT:Bridgeport': 10,
  'CT:Stamford': 20,
  'CT:Norwalk': 5,
  'CT:Waterbury': 5,
  'CT:Meriden': 4,
  'CT:Danbury': 7,
  'CT:Middletown': 3,
  'CT:New Britain': 5,
};

/** Congressional district of a town in the multi-district roll states (by county, with a few exceptions). */
function congressionalDistrict(code: string, town: string, county: string): number {
  if (code === 'NH') {
    if (
      ['Manchester', 'Derry', 'Salem', 'Londonderry', 'Portsmouth', 'Exeter', 'Hampton'].includes(
        town,
      )
    )
      return 1;
    return ['Rockingham', 'Strafford', 'Carroll', 'Belknap'].includes(county) ? 1 : 2;
  }
  if (code === 'ME') {
    return ['Cumberland', 'York', 'Sagadahoc', 'Knox', 'Kennebec'].includes(county) ? 1 : 2;
  }
  if (code === 'CT') {
    if (
      ['Waterbury', 'New Britain', 'Meriden', 'Danbury', 'Torrington', 'Litchfield'].includes(town)
    )
      return 5;
    const byCounty: Record<string, number> = {
      Hartford: 1,
      Tolland: 2,
      'New London': 2,
      Windham: 2,
      'New Haven': 3,
      Middlesex: 3,
      Fairfield: 4,
      Litchfield: 5,
    };
    return byCounty[county] ?? 1;
  }
  return 1;
}

/** Legislative districts of the roll states' towns, named as each state names them. */
function assignDistricts(state: StateInfo, cities: CityRow[]): void {
  const perCounty = new Map<string, number>();
  cities.forEach((c, i) => {
    const k = (perCounty.get(c.county) ?? 0) + 1;
    perCounty.set(c.county, k);
    switch (state.code) {
      case 'VT':
        c.rep_district = `${c.county}-${k}`;
        c.sen_district = c.county;
        break;
      case 'NH':
        c.rep_district = `${c.county} ${k}`;
        c.sen_district = `District ${Math.floor(i / 2) + 1}`;
        break;
      case 'ME':
        c.rep_district = `District ${3 * i + 4}`;
        c.sen_district = `District ${Math.floor(i / 2) + 1}`;
        break;
      case 'CT':
        c.rep_district = `District ${2 * i + 7}`;
        c.sen_district = `District ${Math.floor(i / 2) + 1}`;
        break;
    }
    c.cong_district = congressionalDistrict(state.code, c.name, c.county);
  });
}

const TOPICS = [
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

const TOPIC_PHRASES: Record<string, { subject: string; thing: string; detail: string }[]> = {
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

interface Ctx {
  rng: Rng;
  small: boolean;
  ref: number; // reference day, ms
  candidates: CandidateRow[];
  cities: CityRow[];
  citiesByState: Map<string, CityRow[]>;
  serialCounters: Map<string, number>;
  usedNames: Set<string>;
}

/** Code-unit order: the same on every machine, whatever its locale. */
function cmp(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}

function isoDay(ms: number): string {
  return new Date(ms).toISOString().slice(0, 10);
}

const DAY = 86_400_000;

function person(
  ctx: Ctx,
  gender?: 'Male' | 'Female' | '',
): { first: string; last: string; gender: string } {
  const { rng } = ctx;
  const g =
    gender ??
    rng.weighted<'Male' | 'Female' | ''>([
      ['Male', 49],
      ['Female', 49],
      ['', 2],
    ]);
  for (let attempt = 0; ; attempt++) {
    const firstList =
      g === 'Female'
        ? FIRST_FEMALE
        : g === 'Male'
          ? FIRST_MALE
          : rng.chance(0.5)
            ? FIRST_FEMALE
            : FIRST_MALE;
    const first = rng.pick(firstList);
    const last = rng.pick(LAST_NAMES);
    const key = `${first} ${last}`;
    // Keep names unique among candidates so that search results are unambiguous; give up after a few
    // tries and add a middle initial instead.
    if (!ctx.usedNames.has(key)) {
      ctx.usedNames.add(key);
      return { first, last, gender: g };
    }
    if (attempt > 6) {
      const initial = String.fromCharCode(65 + rng.int(0, 25));
      const alt = `${first} ${initial}. ${last}`;
      if (!ctx.usedNames.has(alt)) {
        ctx.usedNames.add(alt);
        return { first: `${first} ${initial}.`, last, gender: g };
      }
    }
  }
}

function nextSerial(ctx: Ctx, code: string): string {
  const n = (ctx.serialCounters.get(code) ?? 0) + 1;
  ctx.serialCounters.set(code, n);
  return `${code}-${String(n).padStart(5, '0')}`;
}

function zipFor(rng: Rng, code: string): string {
  const [lo, hi] = ZIP_PREFIX[code];
  return `${String(rng.int(lo, hi)).padStart(3, '0')}${String(rng.int(1, 99)).padStart(2, '0')}`;
}

const STREETS = [
  'Main Street',
  'Elm Street',
  'State Street',
  'Church Street',
  'Maple Avenue',
  'Park Place',
  'Water Street',
  'Pleasant Street',
  'Court Street',
  'High Street',
  'Washington Street',
  'Union Street',
  'Prospect Avenue',
  'Mill Road',
];

function minorParty(rng: Rng, code: string): string {
  const options: [string, number][] = [
    ['Independent', 5],
    ['Libertarian', 3],
    ['Green', 2],
    ['Forward', 1],
    ['Constitution', 1],
  ];
  if (code === 'VT') options.push(['Progressive', 5]);
  if (code === 'CT' || code === 'NY') options.push(['Working Families', 4]);
  return rng.weighted(options);
}

interface NewCandidate {
  state: StateInfo;
  office: string;
  level: Level;
  district?: string;
  jurisdiction: string;
  party: string;
  incumbent: boolean;
  onBallot: boolean;
  cityId?: number | null;
  townName?: string;
  localSort?: number;
  status?: string;
}

function addCandidate(ctx: Ctx, candidate: NewCandidate): CandidateRow {
  const { rng } = ctx;
  const p = person(ctx);
  const serial = nextSerial(ctx, candidate.state.code);
  const towns = ctx.citiesByState.get(candidate.state.code)!;
  const home = candidate.townName ?? rng.pick(towns).name;
  const profession = rng.pick(PROFESSIONS);
  const priorities = rng.sample(PRIORITIES, 3);
  const [e, s] = partyPosition(candidate.party);
  const termYears = candidate.level === 'local' ? rng.int(2016, 2025) : rng.int(2009, 2025);
  const imageKind = rng.weighted([
    ['portrait', 80],
    ['placeholder', 12],
    ['none', 8],
  ] as const);
  const c: CandidateRow = {
    id: ctx.candidates.length + 1,
    serial_no: serial,
    first_name: p.first,
    last_name: p.last,
    gender: p.gender,
    party: candidate.party,
    office: candidate.office,
    level: candidate.level,
    state: candidate.state,
    city_id: candidate.cityId ?? null,
    townName: home,
    district: candidate.district ?? '',
    jurisdiction: candidate.jurisdiction,
    status:
      candidate.status ??
      (candidate.onBallot && !candidate.incumbent && rng.chance(0.03) ? 'Withdrawn' : 'Active'),
    incumbent: candidate.incumbent ? 1 : 0,
    on_ballot: candidate.onBallot ? 1 : 0,
    image_kind: imageKind,
    about: null,
    biography: null,
    education: null,
    street: '',
    city: '',
    zip_code: '',
    social_links: '{}',
    trending_score:
      candidate.level !== 'local' && rng.chance(0.04) ? rng.int(10, 40) : rng.int(0, 9),
    record: null,
    blurb: '',
    term_start: candidate.incumbent ? `${termYears}-01-${rng.chance(0.5) ? '03' : '05'}` : '',
    econ: clamp(rng.normal(e, 5), -10, 10),
    soc: clamp(rng.normal(s, 5), -10, 10),
    estimated: rng.chance(0.85) ? 1 : 0,
    local_sort: candidate.localSort ?? 0,
    profession,
    priorities,
  };
  fillProfile(ctx, c);
  ctx.candidates.push(c);
  return c;
}

function clamp(v: number, lo: number, hi: number): number {
  return Math.round(Math.min(hi, Math.max(lo, v)) * 100) / 100;
}

function fillProfile(ctx: Ctx, c: CandidateRow): void {
  const { rng } = ctx;
  const name = `${c.first_name} ${c.last_name}`;
  const where = `${c.townName}, ${c.state.name}`;
  const partyText = c.party && c.party !== 'Nonpartisan' ? `${c.party} ` : '';
  const role = c.incumbent ? `serves as ${c.office}` : `is running for ${c.office}`;
  const [p1, p2, p3] = c.priorities;
  const about =
    `${name} is a ${partyText}${c.profession} from ${where} who ${role}${c.district ? ` (${c.district})` : ''}. ` +
    `Top priorities: ${p1}, ${p2} and ${p3}.`;
  c.about = rng.chance(0.04) ? null : about;
  const school = rng.pick(SCHOOLS);
  const gradYear = rng.int(1975, 2012);
  if (rng.chance(0.85)) {
    const edu: Record<string, string> = {
      Undergraduate: `${rng.pick(DEGREES)}, ${school} (${gradYear})`,
    };
    if (rng.chance(0.45))
      edu.Graduate = `${rng.pick(GRAD_DEGREES)}, ${rng.pick(SCHOOLS)} (${gradYear + rng.int(2, 8)})`;
    if (rng.chance(0.3)) edu['High School'] = `${c.townName} High School`;
    c.education = JSON.stringify(edu);
  }
  if (rng.chance(0.9)) {
    const years = rng.int(6, 30);
    c.biography =
      `${c.first_name} ${c.last_name} grew up in ${c.state.name} and studied at ${school}. ` +
      `After ${years} years as a ${c.profession}, ${c.gender === 'Female' ? 'she' : c.gender === 'Male' ? 'he' : 'they'} ` +
      `${c.incumbent ? `was elected ${c.office} in ${c.term_start.slice(0, 4) || 'a special election'}` : `entered the race for ${c.office}`}. ` +
      `${c.first_name} has volunteered with local food shelves and youth sports in ${c.townName}, and focuses on ${p1} and ${p2}.`;
  }
  if (rng.chance(0.8)) {
    c.street = `${rng.int(1, 480)} ${rng.pick(STREETS)}`;
    c.city = c.townName;
    c.zip_code = zipFor(rng, c.state.code);
  }
  const media = `/api/v1/media/social/${c.serial_no}`;
  const links: Record<string, Record<string, string>> = {};
  if (rng.chance(0.85)) {
    if (rng.chance(0.8)) links.facebook = { 'campaign page': `${media}/facebook` };
    if (rng.chance(0.7))
      links.twitter = {
        [`@${slug(c.first_name + c.last_name).replace(/-/g, '')}`]: `${media}/twitter`,
      };
    if (rng.chance(0.6))
      links.website = {
        'campaign website': `${media}/website`,
        'volunteer sign-up': `${media}/website-volunteer`,
      };
    if (rng.chance(0.4))
      links.instagram = rng.chance(0.25) ? {} : { 'campaign photos': `${media}/instagram` };
    if (rng.chance(0.25)) links.youtube = { 'town hall videos': `${media}/youtube` };
    if (rng.chance(0.2)) links.linkedln = { 'professional profile': `${media}/linkedln` };
    if (rng.chance(0.1)) links.tiktok = { 'campaign clips': `${media}/tiktok` };
  }
  c.social_links = JSON.stringify(links);
  c.blurb = c.incumbent
    ? `${c.office}${c.district ? ` (${c.district})` : ''} since ${c.term_start.slice(0, 4)}, focused on ${p1} and ${p2}.`
    : `${capitalise(c.profession)} running for ${c.office} on ${p1} and ${p2}.`;
}

function capitalise(t: string): string {
  return t.charAt(0).toUpperCase() + t.slice(1);
}

interface Race {
  id: number;
  state: StateInfo;
  office: string;
  district: string;
  kind: 'statewide' | 'federal' | 'congress' | 'state_senate' | 'state_house';
  candidateIds: number[];
}

/** A race with a likely incumbent of the state's leaning party, the other major party and sometimes a third. */
function addRace(
  ctx: Ctx,
  races: Race[],
  state: StateInfo,
  lean: number,
  office: string,
  kind: Race['kind'],
  level: Level,
  district: string,
  jurisdiction: string,
  opts: { incumbentChance?: number; forceIncumbent?: boolean } = {},
): Race {
  const { rng } = ctx;
  const race: Race = { id: races.length + 1, state, office, district, kind, candidateIds: [] };
  const favoured = rng.float() < 1 / (1 + Math.exp(-lean)) ? 'Democratic' : 'Republican';
  const other = favoured === 'Democratic' ? 'Republican' : 'Democratic';
  const hasIncumbent = opts.forceIncumbent || rng.chance(opts.incumbentChance ?? 0.75);
  const parties = [favoured, other];
  if (rng.chance(kind === 'state_house' ? 0.12 : 0.35)) parties.push(minorParty(rng, state.code));
  parties.forEach((party, i) => {
    const c = addCandidate(ctx, {
      state,
      office,
      level,
      district,
      jurisdiction,
      party,
      incumbent: hasIncumbent && i === 0,
      onBallot: true,
      status: hasIncumbent && i === 0 ? 'Active' : undefined,
    });
    race.candidateIds.push(c.id);
  });
  // ballot order: alphabetical by last name, as most states print it
  race.candidateIds.sort((a, b) => {
    const ca = ctx.candidates[a - 1];
    const cb = ctx.candidates[b - 1];
    return cmp(ca.last_name, cb.last_name) || a - b;
  });
  races.push(race);
  return race;
}

function newEnglandTown(code: string): boolean {
  return ['VT', 'NH', 'ME', 'CT', 'MA', 'RI'].includes(code);
}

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
// bills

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

function generateBills(ctx: Ctx, rng: Rng): BillRow[] {
  const rows: BillRow[] = [];
  const jurisdictions: { code: string; name: string }[] = [
    { code: 'US', name: 'United States Congress' },
    ...STATES.map((s) => ({ code: s.code, name: s.name })),
  ];
  for (const j of jurisdictions) {
    const count = j.code === 'US' ? (ctx.small ? 6 : 30) : ctx.small ? 5 : 40;
    const legislators = ctx.candidates.filter(
      (c) =>
        c.incumbent &&
        (j.code === 'US'
          ? c.level === 'federal'
          : c.state.code === j.code && (c.level === 'state_senate' || c.level === 'state_house')),
    );
    let houseNo = rng.int(10, 60);
    let senateNo = rng.int(5, 40);
    for (let i = 0; i < count; i++) {
      const topic = rng.pick(TOPICS);
      const phrase = rng.pick(TOPIC_PHRASES[topic]);
      const senate = rng.chance(0.4);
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
      const actionAt = Math.min(ctx.ref - rng.int(0, 5) * DAY, introduced + rng.int(0, 240) * DAY);
      const committee = rng.pick(COMMITTEES_STATE);
      const action = rng
        .weighted(ACTIONS)
        .replace('{committee}', committee)
        .replace('{chamber}', chamber);
      const sponsor = legislators.length ? rng.pick(legislators) : null;
      const title = rng.weighted([
        [`An act relating to ${phrase.subject}`, 3],
        [`An act establishing ${phrase.thing}`, 2],
        [`An act to expand ${phrase.subject} and fund ${phrase.thing}`, 1],
      ]);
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
function plantShowcaseProfile(candidates: CandidateRow[], billsByState: Map<string, BillRow[]>) {
  const c = candidates.find((x) => x.serial_no === SPECIAL.manyDonations);
  if (!c) return;
  const media = `/api/v1/media/social/${c.serial_no}`;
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
  const bills = [...(billsByState.get(c.state.code) ?? [])]
    .sort((a, b) => cmp(b.latest_action_date, a.latest_action_date) || a.id - b.id)
    .slice(0, 6);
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

function recordInOffice(rng: Rng, c: CandidateRow, billsByState: Map<string, BillRow[]>) {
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
  const startYear = Number(c.term_start.slice(0, 4)) || 2019;
  const positionsHeld: { title: string; start: string; end?: string }[] = [
    {
      title: c.office + (c.district && c.office !== 'U.S. Senator' ? `, ${c.district}` : ''),
      start: c.term_start,
    },
  ];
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

// ---------------------------------------------------------------------------------------------
// news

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

function generateNews(ctx: Ctx, rng: Rng, activeTowns: (s: StateInfo) => CityRow[]): NewsRow[] {
  const rows: NewsRow[] = [];
  const reporter = () =>
    rng.chance(0.1)
      ? ''
      : `${rng.pick(rng.chance(0.5) ? FIRST_FEMALE : FIRST_MALE)} ${rng.pick(LAST_NAMES)}`;
  const when = (maxDays: number) => {
    const t = ctx.ref - rng.int(0, maxDays) * DAY - rng.int(0, 14 * 60) * 60_000;
    return new Date(t).toISOString().replace(/\.\d{3}Z$/, 'Z');
  };
  const trending = ctx.candidates.filter((c) => c.trending_score >= 10);
  const stateOutlet = (s: StateInfo) => {
    const suffix = STATE_OUTLET_SUFFIXES[s.id % STATE_OUTLET_SUFFIXES.length];
    const name = `${s.name} ${suffix}`;
    return { name, slug: slug(name) };
  };

  const make = (
    scope: NewsRow['scope'],
    state: StateInfo | null,
    town: CityRow | null,
    outlet: { name: string; slug: string },
    candidate: CandidateRow | null,
  ) => {
    const topic = rng.pick(TOPICS);
    const ph = rng.pick(TOPIC_PHRASES[topic]);
    const place = town ? town.name : state ? state.name : 'Washington';
    const name = candidate ? `${candidate.first_name} ${candidate.last_name}` : '';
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
    if (rng.chance(0.3))
      summary.push(
        `<p>${rng.int(2, 9)} in 10 residents surveyed said ${ph.subject} matters &ldquo;a great deal&rdquo; to them.</p>`,
      );
    const content =
      `<p>${place} &mdash; ${capitalise(ph.thing)} moved a step closer this week${candidate ? ` as ${name} pressed the issue on the campaign trail` : ''}.</p>` +
      `<p>The proposal centers on ${ph.detail}. Backers argue it is overdue; opponents want more detail on costs.</p>` +
      `<p>&ldquo;People here want to see results on ${ph.subject},&rdquo; one resident said at the hearing.</p>`;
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
    make('national', about ? about.state : null, null, outlet, about);
  }
  for (const state of STATES) {
    const outlet = stateOutlet(state);
    const stateCount = ctx.small ? 2 : 6;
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
      const town = towns[i % towns.length];
      const locals = ctx.candidates.filter((c) => c.city_id === town.id);
      const about = rng.chance(0.25) && locals.length ? rng.pick(locals) : null;
      make('local', state, town, outlet, about);
    }
  }
  // every trending candidate has some coverage
  for (const c of trending) {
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
  rows.forEach((r, i) => (r.id = i + 1));
  const national = rows.filter((r) => r.scope === 'national');
  for (const r of national.slice(-8)) r.featured = 1;
  return rows;
}

// ---------------------------------------------------------------------------------------------
// donations

export interface DonationRow {
  candidate_id: number;
  contributor_type: 'Individual' | 'PAC' | 'Organization';
  contributor_name: string | null;
  city: string;
  state_code: string;
  amount: number;
  date: string;
  cycle: number;
}

function generateDonations(ctx: Ctx, rng: Rng): DonationRow[] {
  const rows: DonationRow[] = [];
  const allTowns = ctx.cities;
  const add = (c: CandidateRow, type: DonationRow['contributor_type'], cycle: number) => {
    const start = Date.parse(`${cycle - 1}-01-01T00:00:00Z`);
    const end = Math.min(Date.parse(`${cycle}-12-31T00:00:00Z`), ctx.ref);
    const date = isoDay(start + Math.floor(rng.float() * Math.max(DAY, end - start)));
    const inState = rng.chance(0.8);
    const townRow = inState ? rng.pick(ctx.citiesByState.get(c.state.code)!) : rng.pick(allTowns);
    let name: string | null;
    let amount: number;
    if (type === 'Individual') {
      name = rng.chance(0.08)
        ? null
        : `${rng.pick(rng.chance(0.5) ? FIRST_FEMALE : FIRST_MALE)} ${rng.pick(LAST_NAMES)}`;
      amount = rng.weighted([
        [rng.int(5, 100), 6],
        [rng.int(100, 500), 3],
        [rng.int(500, 3300), 1],
      ]);
      if (rng.chance(0.3)) amount += 0.5;
    } else if (type === 'PAC') {
      name = rng.pick(PAC_NAMES);
      amount = rng.int(5, 50) * 100;
    } else {
      name = `${townRow.state.name} ${rng.pick(ORG_NAMES)}`;
      amount = rng.int(1, 40) * 250;
    }
    rows.push({
      candidate_id: c.id,
      contributor_type: type,
      contributor_name: name,
      city: townRow.name,
      state_code: townRow.state.code,
      amount,
      date,
      cycle,
    });
  };
  const typeOf = (): DonationRow['contributor_type'] =>
    rng.weighted([
      ['Individual', 78],
      ['PAC', 13],
      ['Organization', 9],
    ]);
  for (const c of ctx.candidates) {
    if (c.serial_no === SPECIAL.manyDonations) {
      const cycles = [2022, 2024, 2026];
      for (let i = 0; i < 120; i++) add(c, 'Individual', cycles[i % 3]);
      for (let i = 0; i < 14; i++) add(c, 'PAC', cycles[i % 3]);
      for (let i = 0; i < 9; i++) add(c, 'Organization', cycles[i % 3]);
      continue;
    }
    if (c.serial_no === SPECIAL.hugeDonations) {
      const cycles = [2020, 2022, 2024, 2026];
      for (let i = 0; i < 5400; i++)
        add(c, i % 10 < 8 ? 'Individual' : i % 10 === 8 ? 'PAC' : 'Organization', cycles[i % 4]);
      continue;
    }
    const chanceAny = c.level === 'local' ? 0.15 : c.on_ballot || c.incumbent ? 0.8 : 0.4;
    if (!rng.chance(chanceAny)) continue;
    const max = ctx.small
      ? 6
      : c.level === 'local'
        ? 8
        : c.level === 'federal' || c.level === 'statewide'
          ? 60
          : 25;
    const n = rng.int(1, max);
    const firstYear = c.incumbent && c.term_start ? Number(c.term_start.slice(0, 4)) : 2025;
    const cycles = [2026, 2024, 2022, 2020].filter(
      (y) => y >= Math.min(2026, firstYear + (firstYear % 2)),
    );
    for (let i = 0; i < n; i++) add(c, typeOf(), rng.pick(cycles.length ? cycles : [2026]));
  }
  return rows;
}

// ---------------------------------------------------------------------------------------------
// voters of the four roll states

export interface VoterRow {
  state_code: string;
  first_name: string;
  last_name: string;
  yob: number;
  town_name: string;
  county: string;
  party: string;
  status_label: string;
  is_registered: number | null;
  reg_date: string;
  rep_district: string;
  sen_district: string;
  ward: string;
}

const ROLL_PARTIES: Record<string, [string, number][]> = {
  VT: [['', 1]], // Vermont does not register voters by party
  NH: [
    ['Democratic', 30],
    ['Republican', 31],
    ['Undeclared', 39],
  ],
  ME: [
    ['Democratic', 32],
    ['Republican', 28],
    ['Unenrolled', 31],
    ['Green Independent', 5],
    ['Libertarian', 2],
  ],
  CT: [
    ['Democratic', 36],
    ['Republican', 21],
    ['Unaffiliated', 40],
    ['Working Families', 1],
    ['Independent Party', 2],
  ],
};

/** Planted records that the demo and the tests can rely on (present in every seed). */
export const PLANTED_VOTERS: Omit<VoterRow, 'county' | 'rep_district' | 'sen_district' | 'ward'>[] =
  [
    // the development demo account's own record (Jordan Ellery of Montpelier, born 1990)
    {
      state_code: 'VT',
      first_name: 'Jordan',
      last_name: 'Ellery',
      yob: 1990,
      town_name: 'Montpelier',
      party: '',
      status_label: 'Active',
      is_registered: 1,
      reg_date: '2008-09-30',
    },
    {
      state_code: 'VT',
      first_name: 'Eleanor',
      last_name: 'Whitcomb',
      yob: 1958,
      town_name: 'Montpelier',
      party: '',
      status_label: 'Active',
      is_registered: 1,
      reg_date: '1979-10-02',
    },
    {
      state_code: 'NH',
      first_name: 'Marcus',
      last_name: 'Pemberton',
      yob: 1984,
      town_name: 'Concord',
      party: 'Undeclared',
      status_label: 'Removed — moved out of town',
      is_registered: 0,
      reg_date: '2006-09-12',
    },
    {
      state_code: 'ME',
      first_name: 'Rosalind',
      last_name: 'Ouellette',
      yob: 2001,
      town_name: 'Bangor',
      party: 'Unenrolled',
      status_label: 'Pending — awaiting ID verification',
      is_registered: null,
      reg_date: '2026-10-20',
    },
    {
      state_code: 'ME',
      first_name: 'Anne',
      last_name: 'Thibodeau',
      yob: 1961,
      town_name: 'Lewiston',
      party: 'Democratic',
      status_label: 'Active',
      is_registered: 1,
      reg_date: '1983-05-17',
    },
    {
      state_code: 'ME',
      first_name: 'Paul',
      last_name: 'Thibodeau',
      yob: 1975,
      town_name: 'Lewiston',
      party: 'Republican',
      status_label: 'Active',
      is_registered: 1,
      reg_date: '1996-08-30',
    },
    {
      state_code: 'ME',
      first_name: 'Luc',
      last_name: 'Thibodeau',
      yob: 1990,
      town_name: 'Lewiston',
      party: 'Unenrolled',
      status_label: 'Inactive',
      is_registered: 1,
      reg_date: '2008-11-04',
    },
    {
      state_code: 'CT',
      first_name: 'Priya',
      last_name: 'Okafor',
      yob: 1992,
      town_name: 'New Haven',
      party: 'Democratic',
      status_label: 'Active',
      is_registered: 1,
      reg_date: '2010-10-08',
    },
  ];

function generateVoters(ctx: Ctx, rng: Rng): VoterRow[] {
  const rows: VoterRow[] = [];
  const withDistricts = (code: string, town: string) => {
    const c = ctx.citiesByState.get(code)!.find((t) => t.name === town)!;
    return c;
  };
  for (const p of PLANTED_VOTERS) {
    const c = withDistricts(p.state_code, p.town_name);
    rows.push({
      ...p,
      county: c.county,
      rep_district: c.rep_district,
      sen_district: c.sen_district,
      ward: c.wards ? `Ward ${1 + (p.yob % c.wards)}` : '',
    });
  }
  const perState = ctx.small ? 60 : 600;
  // the planted surnames stay unique on the roll, so their lookups answer the same in every seed
  const planted = new Set(PLANTED_VOTERS.map((p) => p.last_name));
  const surnames = LAST_NAMES.filter((n) => !planted.has(n));
  for (const code of ['VT', 'NH', 'ME', 'CT']) {
    const towns = ctx.citiesByState.get(code)!;
    for (let i = 0; i < perState; i++) {
      const town = rng.pick(towns);
      const female = rng.chance(0.51);
      const yob = rng.int(1935, 2008);
      const status = rng.weighted<[string, number | null]>([
        [['Active', 1], 84],
        [['Inactive', 1], 8],
        [['Removed — moved out of town', 0], 4],
        [['Challenged', 0], 1],
        [['Pending — awaiting ID verification', null], 3],
      ]);
      const regYear = Math.min(2026, yob + 18 + rng.int(0, 30));
      rows.push({
        state_code: code,
        first_name: rng.pick(female ? FIRST_FEMALE : FIRST_MALE),
        last_name: rng.pick(surnames),
        yob,
        town_name: town.name,
        county: town.county,
        party: rng.weighted(ROLL_PARTIES[code]),
        status_label: status[0],
        is_registered: status[1],
        reg_date: `${regYear}-${String(rng.int(1, 12)).padStart(2, '0')}-${String(rng.int(1, 28)).padStart(2, '0')}`,
        rep_district: town.rep_district,
        sen_district: town.sen_district,
        ward: town.wards ? `Ward ${rng.int(1, town.wards)}` : '',
      });
    }
  }
  return rows;
}

// ---------------------------------------------------------------------------------------------
// ballot measures

export interface MeasureRow {
  state_id: number;
  number: string;
  category: string;
  title: string;
  summary: string;
  yes_effect: string;
  no_effect: string;
  source_url: string;
  placeholder: number;
  sort: number;
}

const MEASURE_TEMPLATES = [
  {
    category: 'Taxes',
    title: 'Homestead property-tax cap',
    summary: 'Limits yearly increases in the assessed value of a primary home.',
    yes: 'Caps yearly assessment increases on primary homes at 3%.',
    no: 'Assessments keep following market value each year.',
  },
  {
    category: 'Elections',
    title: 'Ranked-choice voting for state offices',
    summary: 'Lets voters rank candidates for governor and the legislature.',
    yes: 'Statewide offices are decided by ranked-choice tabulation.',
    no: 'The candidate with the most votes keeps winning outright.',
  },
  {
    category: 'Environment',
    title: 'Clean water bond',
    summary: 'Authorizes borrowing for drinking-water and wastewater upgrades.',
    yes: 'The state may issue bonds for water infrastructure.',
    no: 'No new borrowing; projects compete for the existing budget.',
  },
  {
    category: 'Education',
    title: 'Universal pre-kindergarten',
    summary: 'Funds free pre-K for every four-year-old in the state.',
    yes: 'Free pre-K is offered statewide, paid from the education fund.',
    no: 'Pre-K stays optional and locally funded.',
  },
  {
    category: 'Health',
    title: 'Paid family and medical leave',
    summary: 'Creates an insurance program for up to twelve weeks of paid leave.',
    yes: 'Workers and employers pay into a state leave fund.',
    no: 'Paid leave stays up to each employer.',
  },
  {
    category: 'Housing',
    title: 'Affordable housing trust fund',
    summary: 'Dedicates a share of the property-transfer tax to affordable homes.',
    yes: 'Part of the transfer tax goes to building affordable housing.',
    no: 'Transfer-tax revenue stays in the general fund.',
  },
  {
    category: 'Government',
    title: 'Legislative term limits',
    summary: 'Limits lawmakers to twelve years in each chamber.',
    yes: 'Lawmakers may serve at most twelve years per chamber.',
    no: 'No limit on the number of terms.',
  },
  {
    category: 'Transportation',
    title: 'Highway and bridge bond',
    summary: 'Authorizes borrowing for road and bridge repairs.',
    yes: 'The state may borrow to repair roads and bridges.',
    no: 'Repairs are paid as the yearly budget allows.',
  },
];

function generateMeasures(rng: Rng): MeasureRow[] {
  const rows: MeasureRow[] = [];
  for (const state of STATES) {
    // a few states have no measures this year
    const count = rng.weighted([
      [0, 1],
      [1, 3],
      [2, 4],
      [3, 2],
    ]);
    const verified = isRollState(state.code);
    rng.sample(MEASURE_TEMPLATES, count).forEach((m, i) => {
      rows.push({
        state_id: state.id,
        number: rng.chance(0.85) ? `Question ${i + 1}` : '',
        category: m.category,
        title: m.title,
        summary: rng.chance(0.9) ? m.summary : '',
        yes_effect: m.yes,
        no_effect: rng.chance(0.9) ? m.no : '',
        source_url: rng.chance(0.9) ? CIVIC_URLS[state.code].infoUrl : '',
        placeholder: verified ? 0 : 1,
        sort: i,
      });
    });
  }
  return rows;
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
