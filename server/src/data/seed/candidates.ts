// Candidates: people, serial numbers, parties, profiles and races.
import { partyPosition } from '../content.js';
import type { StateInfo } from '../geo.js';
import {
  DEGREES,
  FIRST_FEMALE,
  FIRST_MALE,
  GRAD_DEGREES,
  LAST_NAMES,
  PRIORITIES,
  PROFESSIONS,
  SCHOOLS,
} from '../names.js';
import { Rng } from '../rng.js';
import { slug } from '../text.js';
import { STREETS, zipFor } from './places.js';
import { type CandidateRow, type Ctx, type Level, capitalise, clamp, cmp } from './rows.js';

/**
 * An empty string passed as gender counts as given and is kept; the draw happens when the argument
 * is left out. The chosen name is entered in ctx.usedNames before returning.
 */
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
  // Has no upper limit and ends when a free name turns up. The first seven tries use plain names;
  // from the eighth on, a taken name is also tried with a random initial. With a blank gender the
  // name list is chosen anew on each try.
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
      // 65 is the character code of "A", so 0 to 25 covers A to Z. The initial is returned as part
      // of the first name, so texts that use first_name show it too.
      const initial = String.fromCharCode(65 + rng.int(0, 25));
      const alt = `${first} ${initial}. ${last}`;
      if (!ctx.usedNames.has(alt)) {
        ctx.usedNames.add(alt);
        return { first: `${first} ${initial}.`, last, gender: g };
      }
    }
  }
}

/**
 * Counts separately for each state code, starting at 1: the twelfth Vermont candidate gets
 * VT-00012. Serials follow creation order, so adding a candidate earlier shifts the later ones of
 * that state, including any that SPECIAL refers to by serial.
 */
function nextSerial(ctx: Ctx, code: string): string {
  const n = (ctx.serialCounters.get(code) ?? 0) + 1;
  ctx.serialCounters.set(code, n);
  return `${code}-${String(n).padStart(5, '0')}`;
}

/**
 * The list is built on each call, so the state's own additions don't leak into the next one. The
 * base weights add up to 12: Progressive gets 5 of 17 in Vermont, Working Families 4 of 16 in
 * Connecticut and New York.
 */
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

/**
 * Optional fields left out get their value in addCandidate: a random home town, an empty district,
 * a null city, sort 0 and a status that is drawn.
 */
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

/**
 * Creates one candidate, fills the profile and appends the row to ctx.candidates. The state needs
 * a filled entry in ctx.citiesByState, unless townName is given.
 */
export function addCandidate(ctx: Ctx, candidate: NewCandidate): CandidateRow {
  const { rng } = ctx;
  const p = person(ctx);
  const serial = nextSerial(ctx, candidate.state.code);
  const towns = ctx.citiesByState.get(candidate.state.code)!;
  const home = candidate.townName ?? rng.pick(towns).name;
  const profession = rng.pick(PROFESSIONS);
  const priorities = rng.sample(PRIORITIES, 3);
  // The party's position is the centre of a random spread for econ and soc, and the result is
  // clamped to -10 to 10. A draw of 12.3 is stored as 10.
  const [e, s] = partyPosition(candidate.party);
  // This is the year the term began, not a length. It is drawn for everyone but used for
  // incumbents; others get an empty term_start.
  const termYears = candidate.level === 'local' ? rng.int(2016, 2025) : rng.int(2009, 2025);
  const imageKind = rng.weighted([
    ['portrait', 80],
    ['placeholder', 12],
    ['none', 8],
  ] as const);
  // The id is the array position plus one, and addRace finds candidates through id - 1, so rows
  // must not be removed from or reordered in ctx.candidates. A status passed in wins; otherwise 3%
  // of non-incumbents on the ballot are marked as withdrawn.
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
  // The profile texts read the name, district, term start and priorities from the row, so the row
  // has to be complete before this call.
  fillProfile(ctx, c);
  ctx.candidates.push(c);
  return c;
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
  // The draw can still drop the finished text, so about may be null and the profile must cope with
  // that. Biography and education can stay null in the same way.
  c.about = rng.chance(0.04) ? null : about;
  // Drawn outside the education branch because the biography names the same school, even for a
  // candidate without an education entry.
  const school = rng.pick(SCHOOLS);
  const gradYear = rng.int(1975, 2012);
  if (rng.chance(0.85)) {
    const edu: Record<string, string> = {
      Undergraduate: `${rng.pick(DEGREES)}, ${school} (${gradYear})`,
    };
    // The graduate degree comes 2 to 8 years after the first one: 1998 with a draw of 4 gives
    // 2002.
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
  // Street, city and zip code are set together or all stay empty. townName is known either way.
  if (rng.chance(0.8)) {
    c.street = `${rng.int(1, 480)} ${rng.pick(STREETS)}`;
    c.city = c.townName;
    c.zip_code = zipFor(rng, c.state.code);
  }
  const media = `/api/v1/media/social/${c.serial_no}`;
  const links: Record<string, Record<string, string>> = {};
  // About 15% of candidates skip this block and keep an empty object. A missing platform differs
  // from one with an empty object, which instagram may get: the platform is then listed without
  // links.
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

/**
 * candidateIds is in ballot order, not in the order the candidates were created.
 */
export interface Race {
  id: number;
  state: StateInfo;
  office: string;
  district: string;
  kind: 'statewide' | 'federal' | 'congress' | 'state_senate' | 'state_house';
  candidateIds: number[];
}

/** A race with a likely incumbent of the state's leaning party, the other major party and sometimes a third. */
export function addRace(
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
  // A logistic curve turns the lean into a chance: 0 gives 50%, 2 gives about 88% Democratic and
  // -2 about 12%.
  const favoured = rng.float() < 1 / (1 + Math.exp(-lean)) ? 'Democratic' : 'Republican';
  const other = favoured === 'Democratic' ? 'Republican' : 'Democratic';
  // With forceIncumbent the draw is skipped, so switching it on for a race also shifts the random
  // values that follow.
  const hasIncumbent = opts.forceIncumbent || rng.chance(opts.incumbentChance ?? 0.75);
  const parties = [favoured, other];
  if (rng.chance(kind === 'state_house' ? 0.12 : 0.35)) parties.push(minorParty(rng, state.code));
  // The favoured party must stay first, because index 0 is the one that can hold the seat. An
  // undefined status lets addCandidate decide whether a challenger has withdrawn.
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
