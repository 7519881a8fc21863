// Search, voter-roll lookup, ballot, local officials and bills.
import type { FastifyReply } from 'fastify';
import {
  BallotAnswer,
  BallotRequest,
  BillItem,
  BillList,
  BillsByStateParams,
  BillsByStateQuery,
  ErrorAnswer,
  IdParams,
  LocalOfficialsAnswer,
  LocalOfficialsQuery,
  LookupAnswer,
  LookupRequest,
  SearchAnswer,
  SearchRequest,
  type LocalOfficial,
} from '@quorvane/contract';
import type { ContractApp } from '../types.js';
import {
  billItem,
  fullName,
  newsItem,
  parseStateCode,
  politicianItem,
  type BillDb,
  type CandidateDb,
  type NewsDb,
} from './present.js';
import { nextGeneralElection } from './elections.js';
import { candidateImage } from './media.js';
import { STATE_BY_CODE } from './geo.js';
import { ftsQuery } from './text.js';
import { searchQueries } from './queries/search.js';
import { civicQueries } from './queries/civic.js';

const notFound = (reply: FastifyReply, detail: string) => reply.code(404).send({ detail });

const errors = { '4xx': ErrorAnswer } as const;

/** Group names of the local offices, in the order a town lists them. */
const LOCAL_GROUPS: Record<string, string> = {
  Mayor: 'Mayor',
  'City Council Member': 'City Council',
  Selectperson: 'Selectboard',
  'Town Clerk': 'Town Clerk',
  'School Board Member': 'School Board',
};

interface VoterDb {
  state_code: string;
  first_name: string;
  last_name: string;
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

interface MeasureDb {
  number: string;
  category: string;
  title: string;
  summary: string;
  yes_effect: string;
  no_effect: string;
  source_url: string;
  placeholder: number;
}

export async function civicRoutes(app: ContractApp): Promise<void> {
  const db = app.db;
  const auth = { onRequest: app.authenticate };

  // ----------------------------------------------------------------------------- search
  const { statements } = searchQueries(db);
  type Order = keyof typeof statements;

  app.post(
    '/search/',
    {
      ...auth,
      schema: { body: SearchRequest, response: { 200: SearchAnswer, ...errors } },
    },
    async (request) => {
      const body = request.body as {
        type: string[];
        order_by: Order;
        query: string;
        skip: number;
        limit: number;
      };
      const origin = app.config.origin;
      const match = ftsQuery(body.query);
      const wants = new Set(body.type.map((t) => (t === 'legislations' ? 'legislation' : t)));
      const st = statements[body.order_by];
      const run = <T>(want: string, stmt: { all: (...a: unknown[]) => unknown[] }): T[] =>
        match && wants.has(want) ? (stmt.all(match, body.limit, body.skip) as T[]) : [];
      const politicians = run<CandidateDb & { city_name: string }>('politicians', st.pol);
      const news = run<NewsDb>('news', st.news);
      const bills = run<BillDb>('legislation', st.bill);
      return {
        query: body.query,
        politicians: politicians.map((c) => politicianItem(origin, c, c.city_name)),
        // suggestion rows show the title as it comes; result rows clean it either way
        news: news.map((n) => newsItem(origin, n, true)),
        legislation: bills.map((b) => billItem(origin, b)),
      } satisfies SearchAnswer;
    },
  );

  // ----------------------------------------------------------------------------- registration lookup
  const {
    lookupStmt,
    congFromRep,
    congFromSen,
    racesStmt,
    raceCandidates,
    measuresStmt,
    townStmt,
    localStmt,
    byStateStmt,
    billStmt,
  } = civicQueries(db);

  app.post(
    '/voters/registration-lookup',
    {
      ...auth,
      schema: { body: LookupRequest, response: { 200: LookupAnswer, ...errors } },
    },
    async (request, reply) => {
      const body = request.body as {
        last_name: string;
        first_name?: string;
        town_name?: string;
        yob?: number;
        state?: string;
      };
      const last = body.last_name.trim();
      const first = body.first_name?.trim() || null;
      const town = body.town_name?.trim() || null;
      const yob = body.yob ?? null;
      if (last.length < 2) return reply.code(422).send({ detail: 'Please enter your last name.' });
      if (yob !== null && yob > new Date(app.config.now()).getUTCFullYear()) {
        return reply.code(422).send({ detail: 'Enter a valid 4-digit birth year.' });
      }
      if (yob === null && !town) {
        return reply
          .code(422)
          .send({ detail: 'Add your town or birth year so we can find the right record.' });
      }
      let state: string | null = null;
      if (body.state?.trim()) {
        state = parseStateCode(body.state);
        if (!state) return reply.code(422).send({ detail: 'Unknown state code.' });
      }
      const rows = lookupStmt.all({ last, first, town, yob, state }) as VoterDb[];
      if (rows.length === 0)
        return { found: false, ambiguous: false, match_count: 0 } satisfies LookupAnswer;
      if (rows.length > 1) {
        const states = [...new Set(rows.map((r) => r.state_code as string))];
        // several people: say how many, but show none of their records
        return {
          found: true,
          ambiguous: true,
          match_count: rows.length > 100 ? 100 : rows.length,
          ...(states.length === 1 ? { state: states[0] } : {}),
        } satisfies LookupAnswer;
      }
      const v = rows[0];
      return {
        found: true,
        ambiguous: false,
        match_count: 1,
        is_registered: v.is_registered === null ? null : v.is_registered === 1,
        status_label: v.status_label,
        first_name: v.first_name,
        last_name: v.last_name,
        party: v.party,
        town_name: v.town_name,
        county: v.county,
        reg_date: v.reg_date,
        rep_district: v.rep_district,
        sen_district: v.sen_district,
        ward: v.ward,
        state: v.state_code,
      } satisfies LookupAnswer;
    },
  );

  // ----------------------------------------------------------------------------- ballot

  app.post(
    '/voters/ballot',
    {
      ...auth,
      schema: { body: BallotRequest, response: { 200: BallotAnswer, ...errors } },
    },
    async (request, reply) => {
      const body = request.body as {
        state: string;
        rep_district?: string | null;
        sen_district?: string | null;
      };
      const code = parseStateCode(body.state);
      if (!code) return notFound(reply, `No ballot data for ${body.state.trim().toUpperCase()}`);
      const state = STATE_BY_CODE.get(code)!;
      const rep = body.rep_district?.trim() || null;
      const sen = body.sen_district?.trim() || null;
      let cong: string | null = null;
      const c1 = rep ? (congFromRep.get(state.id, rep) as { d: number } | undefined) : undefined;
      const c2 =
        !c1 && sen ? (congFromSen.get(state.id, sen) as { d: number } | undefined) : undefined;
      if (c1 || c2) cong = String((c1 ?? c2)!.d);
      const origin = app.config.origin;
      const races = (
        racesStmt.all({ state: state.id, cong, sen, rep }) as {
          id: number;
          office: string;
          district: string;
          kind: string;
        }[]
      ).map((r) => ({
        office: r.office,
        district: r.district,
        candidates: (raceCandidates.all(r.id) as CandidateDb[]).map((c) => ({
          serialNo: c.serial_no,
          name: fullName(c),
          image: candidateImage(origin, c.image_kind, c.serial_no) ?? '',
          party: c.party,
          incumbent: c.incumbent === 1,
        })),
      }));
      const measures = (measuresStmt.all(state.id) as MeasureDb[]).map((m) => ({
        number: m.number,
        category: m.category,
        title: m.title,
        summary: m.summary,
        yes_effect: m.yes_effect,
        no_effect: m.no_effect,
        source_url: m.source_url,
        placeholder: m.placeholder === 1,
      }));
      return {
        state: code,
        rep_district: rep,
        sen_district: sen,
        election_date: nextGeneralElection(app.config.now()),
        races,
        race_count: races.length,
        measures,
        measure_count: measures.length,
        measures_placeholder: measures.some((m) => m.placeholder),
      } satisfies BallotAnswer;
    },
  );

  // ----------------------------------------------------------------------------- local officials

  app.get(
    '/voters/local-officials',
    {
      ...auth,
      schema: {
        querystring: LocalOfficialsQuery,
        response: { 200: LocalOfficialsAnswer, ...errors },
      },
    },
    async (request, reply) => {
      const q = request.query as { state: string; town: string };
      const code = parseStateCode(q.state);
      if (!code) return notFound(reply, 'Unknown state code');
      const state = STATE_BY_CODE.get(code)!;
      const town = townStmt.get(state.id, q.town.trim()) as
        { id: number; name: string } | undefined;
      if (!town) return { state: code, town: q.town.trim(), groups: [] };
      const origin = app.config.origin;
      const groups: { office: string; candidates: LocalOfficial[] }[] = [];
      for (const c of localStmt.all(town.id) as CandidateDb[]) {
        const office = LOCAL_GROUPS[c.office] ?? c.office;
        let g = groups.find((x) => x.office === office);
        if (!g) {
          g = { office, candidates: [] };
          groups.push(g);
        }
        g.candidates.push({
          serialNo: c.serial_no,
          name: fullName(c),
          image: candidateImage(origin, c.image_kind, c.serial_no) ?? '',
          party: c.party === 'Nonpartisan' ? '' : c.party,
          office: c.office,
        });
      }
      return { state: code, town: town.name, groups } satisfies LocalOfficialsAnswer;
    },
  );

  // ----------------------------------------------------------------------------- bills

  app.get(
    '/bills/by-state/:state',
    {
      ...auth,
      schema: {
        params: BillsByStateParams,
        querystring: BillsByStateQuery,
        response: { 200: BillList, ...errors },
      },
    },
    async (request, reply) => {
      const raw = (request.params as { state: string }).state.toUpperCase();
      const code = raw === 'US' ? 'US' : parseStateCode(raw);
      if (!code) return notFound(reply, 'Unknown state code');
      const { limit } = request.query as { limit: number };
      return (byStateStmt.all(code, limit) as BillDb[]).map((b) => billItem(app.config.origin, b));
    },
  );

  app.get(
    '/bills/:id',
    {
      ...auth,
      schema: { params: IdParams, response: { 200: BillItem, ...errors } },
    },
    async (request, reply) => {
      const row = billStmt.get(Number((request.params as { id: string }).id)) as BillDb | undefined;
      if (!row) return notFound(reply, 'Bill not found');
      return billItem(app.config.origin, row);
    },
  );
}
