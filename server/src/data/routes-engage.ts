// Quick poll and political compass.
import type { FastifyReply, FastifyRequest } from 'fastify';
import {
  AlignmentParams,
  CompassAlignmentAnswer,
  CompassMatchesAnswer,
  CompassMatchesQuery,
  CompassQuestionsAnswer,
  CompassResult,
  CompassResultAnswer,
  CompassSubmitRequest,
  ErrorAnswer,
  NextPollAnswer,
  PollAnswerRequest,
  PollResultAnswer,
  type PollAnswer,
} from '@quorvane/contract';
import type { ContractApp } from '../types.js';
import {
  compareWithCandidate,
  scoreCompass,
  type CompassAnswer,
  type CompassQuestion,
} from './compass.js';
import { candidateImage } from './media.js';
import { engageQueries } from './queries/engage.js';
import { findCandidate, fullName, userPlace, type CandidateDb } from './present.js';
import { answerLanguage, blurbOf, say, type AnswerLanguage } from './spanish.js';

const errors = { '4xx': ErrorAnswer } as const;

/** Whole percentages that add up to 100 (largest remainder); all zero when there are no responses. */
export function wholePercentages(counts: readonly number[]): number[] {
  const total = counts.reduce((a, b) => a + b, 0);
  if (total === 0) return counts.map(() => 0);
  const raw = counts.map((c) => (c * 100) / total);
  const floors = raw.map(Math.floor);
  let left = 100 - floors.reduce((a, b) => a + b, 0);
  const order = raw
    .map((r, i) => ({ i, frac: r - Math.floor(r) }))
    .sort((a, b) => b.frac - a.frac || a.i - b.i);
  for (const { i } of order) {
    if (left <= 0) break;
    floors[i] += 1;
    left -= 1;
  }
  return floors;
}

interface ResultDb {
  economic: number;
  social: number;
  quadrant: string;
  answers: string;
  taken_at: number;
}

export async function engageRoutes(app: ContractApp): Promise<void> {
  const db = app.db;
  const auth = { onRequest: app.authenticate };

  // ----------------------------------------------------------------------------- polls
  const {
    nextPoll,
    pollStmt,
    saveAnswer,
    tally,
    questionsStmt,
    resultStmt,
    saveResult,
    scopeStmts,
    profileLanguage,
  } = engageQueries(db);

  // The poll's and the compass's texts follow the language the request asks for, else the
  // person's profile language.
  const languageOf = (request: FastifyRequest): AnswerLanguage =>
    answerLanguage(
      request.headers['accept-language'],
      (profileLanguage.get(request.userId) as { language?: string } | undefined)?.language,
    );

  const nextRoute = { ...auth, schema: { response: { 200: NextPollAnswer, ...errors } } };
  app.get('/polls/next', nextRoute, async (request) => {
    const q = nextPoll.get(request.userId) as
      { id: number; topic: string; prompt: string } | undefined;
    if (!q) return {} satisfies NextPollAnswer;
    const lang = languageOf(request);
    return {
      question: {
        id: q.id,
        ...(q.topic ? { topic: say(lang, 'pollTopic', q.topic) } : {}),
        prompt: say(lang, 'pollPrompt', q.prompt),
      },
    } satisfies NextPollAnswer;
  });

  app.post(
    '/polls/answer',
    {
      ...auth,
      schema: { body: PollAnswerRequest, response: { 200: PollResultAnswer, ...errors } },
    },
    async (request, reply) => {
      const { question_id, answer } = request.body as {
        question_id: number;
        answer: PollAnswer;
      };
      const poll = pollStmt.get(question_id) as
        { id: number; base_agree: number; base_disagree: number; base_unsure: number } | undefined;
      if (!poll) return reply.code(404).send({ detail: 'Poll question not found' });
      // one answer per person: answering again replaces the earlier answer
      saveAnswer.run(request.userId, question_id, answer, app.config.now());
      const counts = {
        agree: poll.base_agree,
        disagree: poll.base_disagree,
        unsure: poll.base_unsure,
      };
      for (const r of tally.all(question_id) as { answer: PollAnswer; n: number }[])
        counts[r.answer] += r.n;
      const [agree, disagree, unsure] = wholePercentages([
        counts.agree,
        counts.disagree,
        counts.unsure,
      ]);
      return {
        question_id,
        answer,
        results: { agree, disagree, unsure },
        total: counts.agree + counts.disagree + counts.unsure,
      } satisfies PollResultAnswer;
    },
  );

  // ----------------------------------------------------------------------------- compass

  const questions = () => questionsStmt.all() as CompassQuestion[];

  const resultBody = (r: ResultDb, lang: AnswerLanguage): CompassResult => {
    const answers = JSON.parse(r.answers) as CompassAnswer[];
    const blurb = scoreCompass(questions(), answers).blurb;
    return {
      taken: true,
      economic: r.economic,
      social: r.social,
      quadrant: say(lang, 'quadrant', r.quadrant),
      blurb: blurbOf(lang, r.quadrant, blurb),
      answered: answers.length,
      taken_at: new Date(r.taken_at).toISOString(),
    };
  };

  const questionsRoute = {
    ...auth,
    schema: { response: { 200: CompassQuestionsAnswer, ...errors } },
  };
  app.get('/compass/questions', questionsRoute, async (request) => {
    const lang = languageOf(request);
    return {
      questions: questions().map((q) => ({ id: q.id, text: say(lang, 'statement', q.text) })),
    } satisfies CompassQuestionsAnswer;
  });

  app.post(
    '/compass/submit',
    {
      ...auth,
      schema: { body: CompassSubmitRequest, response: { 200: CompassResult, ...errors } },
    },
    async (request, reply) => {
      const { answers } = request.body as { answers: CompassAnswer[] };
      const qs = questions();
      const known = new Set(qs.map((q) => q.id));
      const seen = new Set<number>();
      for (const a of answers) {
        if (!known.has(a.id)) return reply.code(422).send({ detail: `Unknown question ${a.id}` });
        if (seen.has(a.id))
          return reply.code(422).send({ detail: `Question ${a.id} is answered twice` });
        seen.add(a.id);
      }
      const sorted = [...answers]
        .sort((a, b) => a.id - b.id)
        .map((a) => ({ id: a.id, value: a.value }));
      const score = scoreCompass(qs, sorted);
      const now = app.config.now();
      saveResult.run(
        request.userId,
        score.economic,
        score.social,
        score.quadrant,
        JSON.stringify(sorted),
        now,
      );
      return resultBody(
        { ...score, answers: JSON.stringify(sorted), taken_at: now },
        languageOf(request),
      );
    },
  );

  const resultRoute = { ...auth, schema: { response: { 200: CompassResultAnswer, ...errors } } };
  app.get('/compass/result', resultRoute, async (request) => {
    const r = resultStmt.get(request.userId) as ResultDb | undefined;
    return r
      ? resultBody(r, languageOf(request))
      : ({ taken: false } satisfies CompassResultAnswer);
  });

  app.get(
    '/compass/matches',
    {
      ...auth,
      schema: {
        querystring: CompassMatchesQuery,
        response: { 200: CompassMatchesAnswer, ...errors },
      },
    },
    async (request) => {
      const { scope, limit } = request.query as {
        scope: 'federal' | 'state' | 'local';
        limit: number;
      };
      const r = resultStmt.get(request.userId) as ResultDb | undefined;
      if (!r) return { scope, taken: false, matches: [] } satisfies CompassMatchesAnswer;
      const answers = JSON.parse(r.answers) as CompassAnswer[];
      const place = userPlace(db, request.userId);
      let pool: CandidateDb[];
      if (scope === 'local') {
        pool = place.cityId
          ? (scopeStmts.localTown.all({ city: place.cityId }) as CandidateDb[])
          : [];
        if (pool.length === 0 && place.stateId)
          pool = scopeStmts.localState.all({ state: place.stateId }) as CandidateDb[];
      } else {
        pool = scopeStmts[scope].all({ state: place.stateId }) as CandidateDb[];
      }
      const qs = questions();
      const origin = app.config.origin;
      const lang = languageOf(request);
      const scored = pool.map((c) => ({
        c,
        a: compareWithCandidate(qs, answers, { serial: c.serial_no, econ: c.econ, soc: c.soc }),
      }));
      scored.sort(
        (x, y) =>
          y.a.alignment - x.a.alignment ||
          y.c.trending_score - x.c.trending_score ||
          x.c.id - y.c.id,
      );
      return {
        scope,
        taken: true,
        matches: scored.slice(0, limit).map(({ c, a }) => ({
          serialNo: c.serial_no,
          id: c.id,
          name: fullName(c),
          image: candidateImage(origin, c.image_kind, c.serial_no) ?? '',
          party: c.party === 'Nonpartisan' ? '' : c.party,
          office: c.office,
          alignment: a.alignment,
          agreedIssues: a.agreedIssues.map((issue) => say(lang, 'issue', issue)),
        })),
      } satisfies CompassMatchesAnswer;
    },
  );

  app.get(
    '/compass/alignment/:serialNo',
    {
      ...auth,
      schema: {
        params: AlignmentParams,
        response: { 200: CompassAlignmentAnswer, ...errors },
      },
    },
    async (request, reply: FastifyReply) => {
      const c = findCandidate(db, (request.params as { serialNo: string }).serialNo);
      if (!c) return reply.code(404).send({ detail: 'Candidate not found' });
      const r = resultStmt.get(request.userId) as ResultDb | undefined;
      if (!r) return reply.code(409).send({ detail: 'Take the political compass first' });
      const a = compareWithCandidate(questions(), JSON.parse(r.answers) as CompassAnswer[], {
        serial: c.serial_no,
        econ: c.econ,
        soc: c.soc,
      });
      const lang = languageOf(request);
      return {
        serialNo: c.serial_no,
        name: fullName(c),
        agree_count: a.agree_count,
        total: a.total,
        alignment: a.alignment,
        estimated: c.estimated === 1,
        issues: a.issues.map((issue) => ({
          text: say(lang, 'issue', issue.text),
          agree: issue.agree,
          youLean: say(lang, 'lean', issue.youLean),
          candidateLean: say(lang, 'lean', issue.candidateLean),
        })),
      } satisfies CompassAlignmentAnswer;
    },
  );
}
