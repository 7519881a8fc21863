// Home feed, spotlight, news articles, cities of a state, candidate records and donations.
import type { FastifyReply } from 'fastify';
import { DAY_MS as DAY } from '../../../src/utils/date';
import {
  CONTRIBUTOR_TYPES,
  CandidateParams,
  CandidateRecord,
  CitiesAnswer,
  CitiesParams,
  DonationsAnswer,
  DonationsRequest,
  DonationsTabbedAnswer,
  DonationsTabbedRequest,
  ErrorAnswer,
  HomeFeed,
  IdParams,
  NewsArticle,
  SpotlightCandidate,
  type Donation,
} from '@quorvane/contract';
import type { ContractApp } from '../types.js';
import {
  candidateRecord,
  findCandidate,
  newsArticle,
  newsItem,
  politicianItem,
  userPlace,
  type CandidateDb,
  type NewsDb,
  type NewsItemDb,
} from './present.js';
import { readyFeeds, type FeedInputs } from './readyFeeds.js';
import { nextGeneralElection } from './elections.js';
import { candidateImage } from './media.js';
import { feedQueries } from './queries/feed.js';
import { donationQueries } from './queries/donations.js';

const notFound = (reply: FastifyReply, detail: string) => reply.code(404).send({ detail });

interface DonationDb {
  id: number;
  contributor_type: string;
  contributor_name: string | null;
  city: string;
  state_code: string;
  amount: number;
  date: string;
  cycle: number;
}

function donationItem(d: DonationDb): Donation {
  return {
    donation_id: d.id,
    contributor_name: d.contributor_name,
    contributor_type: d.contributor_type,
    city: d.city,
    state_code: d.state_code,
    transaction_amount: d.amount,
    transaction_date: d.date,
    election_cycle: d.cycle,
  };
}

const money = (v: number | null | undefined) => Math.round((v ?? 0) * 100) / 100;

const errors = { '4xx': ErrorAnswer } as const;

export async function feedRoutes(app: ContractApp): Promise<void> {
  const db = app.db;
  const auth = { onRequest: app.authenticate };

  // ----------------------------------------------------------------------------- cities (public)
  app.get(
    '/masterdata/read_state_city/:stateId',
    {
      schema: { params: CitiesParams, response: { 200: CitiesAnswer, ...errors } },
    },
    async (request, reply) => {
      const stateId = Number((request.params as { stateId: string }).stateId);
      const state = stateExists.get(stateId);
      if (!state) return notFound(reply, 'Unknown state');
      const rows = citiesOfState.all(stateId) as {
        id: number;
        name: string;
      }[];
      return {
        data: rows.map((r) => ({ address_unit_main_id: r.id, name: r.name })),
      } satisfies CitiesAnswer;
    },
  );

  // ----------------------------------------------------------------------------- home feed
  const {
    topNewsStmt,
    stateNewsStmt,
    nationalNewsStmt,
    topicNewsStmt,
    localNewsStmt,
    trending,
    spotlightCount,
    spotlightPick,
    newsStmt,
    stateName,
    stateExists,
    citiesOfState,
    topicsStmt,
  } = feedQueries(db);
  const {
    candidateExists,
    cyclesStmt,
    donorTotals,
    donorPage,
    byTypeStmt,
    allCyclesStmt,
    tabTotals,
    tabPage,
  } = donationQueries(db);

  // news on the topics the user follows: their state's first, then national, then the rest

  const followedTopics = (userId: number): string[] => {
    const row = topicsStmt?.get(userId) as { topics: string } | undefined;
    if (!row) return [];
    try {
      const list = JSON.parse(row.topics) as unknown;
      return Array.isArray(list) ? list.filter((t): t is string => typeof t === 'string') : [];
    } catch {
      return [];
    }
  };

  const feeds = readyFeeds(db, (userId): FeedInputs => {
    const place = userPlace(db, userId);
    return {
      stateId: place.stateId,
      stateCode: place.stateCode,
      stateName: place.stateName,
      cityId: place.cityId,
      town: place.stateId ? place.town : null,
      topics: followedTopics(userId),
    };
  });

  /** The feed for a place and set of topics, and the clock until which it holds. */
  const assembleHome = (inputs: FeedInputs, now: number) => {
    const origin = app.config.origin;
    const { stateId, topics } = inputs;
    const top = topNewsStmt.all() as NewsItemDb[];
    let recommended = topics.length
      ? (topicNewsStmt.all({ state: stateId, topics: JSON.stringify(topics) }) as NewsItemDb[])
      : [];
    if (recommended.length === 0) {
      recommended = (
        stateId ? stateNewsStmt.all(stateId, 4) : nationalNewsStmt.all(4)
      ) as NewsItemDb[];
    }
    const politicians = trending(stateId, 10);
    const local = stateId ? (localNewsStmt.all(stateId, inputs.cityId ?? -1) as NewsItemDb[]) : [];
    const electionDate = nextGeneralElection(now);
    return {
      feed: {
        // the featured cards show these titles as they come
        topNews: top.map((n) => newsItem(origin, n, true)),
        recommendedNews: recommended.map((n) => newsItem(origin, n, true)),
        mostSearchedPoliticians: politicians.map((c) => politicianItem(origin, c, c.city_name)),
        electionDate,
        localStateNews: local.map((n) => newsItem(origin, n)),
        localNewsState: inputs.stateCode,
        localNewsStateName: inputs.stateName,
        localNewsTown: inputs.town,
      } satisfies HomeFeed,
      // the election date moves on once its day has come
      until: Date.parse(`${electionDate}T00:00:00Z`),
    };
  };

  const homeRoute = { ...auth, schema: { response: { 200: HomeFeed, ...errors } } };
  app.get('/home/', homeRoute, async (request, reply) => {
    const now = app.config.now();
    const body = feeds.answerFor(request.userId, now, (inputs) => {
      const { feed, until } = assembleHome(inputs, now);
      return { text: String(reply.serialize(feed)), until };
    });
    // already written through the feed's schema: sent as the bytes they are
    return (reply as FastifyReply).type('application/json; charset=utf-8').send(body);
  });

  // ----------------------------------------------------------------------------- spotlight

  const spotlightRoute = { ...auth, schema: { response: { 200: SpotlightCandidate, ...errors } } };
  app.get('/candidates/spotlight', spotlightRoute, async (request, reply) => {
    const place = userPlace(db, request.userId);
    let stateId: number | null = place.stateId;
    let { n } = spotlightCount.get(stateId, stateId) as { n: number };
    if (n === 0) {
      stateId = null;
      ({ n } = spotlightCount.get(null, null) as { n: number });
    }
    if (n === 0) return notFound(reply, 'No spotlight candidate');
    // a different candidate each day, the same one all day
    const day = Math.floor(app.config.now() / DAY);
    const c = spotlightPick.get(stateId, stateId, day % n) as CandidateDb;
    return {
      id: c.id,
      serialNo: c.serial_no,
      firstName: c.first_name,
      lastName: c.last_name,
      party: c.party,
      office: c.office,
      state: (stateName.get(c.state_id) as { name: string }).name,
      blurb: c.blurb,
      image_url: candidateImage(app.config.origin, c.image_kind, c.serial_no) ?? '',
    } satisfies SpotlightCandidate;
  });

  // ----------------------------------------------------------------------------- news article

  const newsRoute = {
    ...auth,
    schema: { params: IdParams, response: { 200: NewsArticle, ...errors } },
  };
  app.get('/news/:id', newsRoute, async (request, reply) => {
    const row = newsStmt.get(Number((request.params as { id: string }).id)) as NewsDb | undefined;
    if (!row) return notFound(reply, 'News item not found');
    return newsArticle(app.config.origin, row);
  });

  // ----------------------------------------------------------------------------- candidate
  app.get(
    '/candidates/mobile/:id',
    {
      ...auth,
      schema: { params: CandidateParams, response: { 200: CandidateRecord, ...errors } },
    },
    async (request, reply) => {
      const c = findCandidate(db, (request.params as { id: string }).id);
      if (!c) return notFound(reply, 'Candidate not found');
      return candidateRecord(db, app.config.origin, c, nextGeneralElection(app.config.now()));
    },
  );

  // ----------------------------------------------------------------------------- donations

  const donationsByIdSchema = {
    body: DonationsRequest,
    response: { 200: DonationsAnswer, ...errors },
  } as const;

  const donationsById = async (
    body: {
      candidate_id?: number;
      skip: number;
      limit: number;
      years: (number | string)[];
      type: 'range' | 'donor';
    },
    pathId: string | undefined,
    reply: FastifyReply,
  ) => {
    let cid = body.candidate_id;
    if (pathId !== undefined) {
      const fromPath = Number(pathId);
      if (cid !== undefined && cid !== fromPath) {
        return reply
          .code(422)
          .send({ detail: 'candidate_id in the body does not match the address' });
      }
      cid = fromPath;
    }
    if (cid === undefined) return reply.code(422).send({ detail: 'candidate_id is required' });
    if (!candidateExists.get(cid)) return notFound(reply, 'Candidate not found');
    if (body.type === 'range') {
      const rows = cyclesStmt.all(cid, body.limit, body.skip) as {
        cycle: number;
        count: number;
        total: number;
      }[];
      return {
        data: rows.map((r) => ({
          election_range: `${r.cycle - 1}-${r.cycle}`,
          cycle: r.cycle,
          count: r.count,
          total: money(r.total),
        })),
      } satisfies DonationsAnswer;
    }
    const years = JSON.stringify(body.years.map((y) => Number(String(y).trim())));
    const totals = donorTotals.get({ cid, years }) as { count: number; total: number | null };
    const rows = donorPage.all({ cid, years, limit: body.limit, skip: body.skip }) as DonationDb[];
    return {
      data: rows.map(donationItem),
      totalAmount: money(totals.total),
      count: totals.count,
    } satisfies DonationsAnswer;
  };

  app.post(
    '/candidates/get_donations_by_candidate_id/',
    { ...auth, schema: donationsByIdSchema },
    async (request, reply) =>
      donationsById(request.body as Parameters<typeof donationsById>[0], undefined, reply),
  );
  app.post(
    '/candidates/get_donations_by_candidate_id/:id',
    { ...auth, schema: { ...donationsByIdSchema, params: IdParams } },
    async (request, reply) =>
      donationsById(
        request.body as Parameters<typeof donationsById>[0],
        (request.params as { id: string }).id,
        reply,
      ),
  );

  app.post(
    '/candidates/donations_tabbed',
    {
      ...auth,
      schema: { body: DonationsTabbedRequest, response: { 200: DonationsTabbedAnswer, ...errors } },
    },
    async (request, reply) => {
      const body = request.body as {
        candidate_id: number;
        contributor_type: string | null;
        year: number | string | null;
        skip: number;
        limit: number;
      };
      const cid = body.candidate_id;
      if (!candidateExists.get(cid)) return notFound(reply, 'Candidate not found');
      const byType: Record<string, { count: number; total: number }> = {};
      for (const t of CONTRIBUTOR_TYPES) byType[t] = { count: 0, total: 0 };
      for (const r of byTypeStmt.all(cid) as { type: string; count: number; total: number }[]) {
        byType[r.type] = { count: r.count, total: money(r.total) };
      }
      const cycles = (allCyclesStmt.all(cid) as { cycle: number }[]).map((r) => r.cycle);
      const year = body.year === null ? null : Number(String(body.year).trim());
      const params = { cid, type: body.contributor_type, year, limit: body.limit, skip: body.skip };
      const totals = tabTotals.get(params) as { count: number; total: number | null };
      const rows = tabPage.all(params) as DonationDb[];
      return {
        candidate_id: cid,
        contributor_type: body.contributor_type,
        year,
        by_type: byType,
        cycles,
        total: money(totals.total),
        count: totals.count,
        skip: body.skip,
        limit: body.limit,
        data: rows.map(donationItem),
      } satisfies DonationsTabbedAnswer;
    },
  );
}
