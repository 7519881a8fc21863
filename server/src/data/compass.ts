// Scoring of the political compass and the comparison of a user's answers with a candidate's
// estimated positions. Pure functions: no database, no clock.
import { hashUnit } from './rng.js';

export interface CompassQuestion {
  id: number;
  text: string;
  issue: string;
  axis: 'economic' | 'social';
  direction: 1 | -1;
}

export interface CompassAnswer {
  id: number;
  value: number; // -2, -1, 1, 2
}

export interface CompassScore {
  economic: number;
  social: number;
  quadrant: string;
  blurb: string;
}

const round2 = (v: number) => Math.round(v * 100) / 100;

/**
 * Places the answers on the two axes, each from -10 to 10: per axis the mean of value x direction
 * over the answered questions of that axis, scaled so that answering every question of the axis
 * "strongly" on one side gives exactly -10 or 10. An axis without answers scores 0.
 */
export function scoreCompass(
  questions: readonly CompassQuestion[],
  answers: readonly CompassAnswer[],
): CompassScore {
  const byId = new Map(questions.map((q) => [q.id, q]));
  const sum = { economic: 0, social: 0 };
  const count = { economic: 0, social: 0 };
  for (const a of answers) {
    const q = byId.get(a.id);
    if (!q) continue;
    sum[q.axis] += a.value * q.direction;
    count[q.axis] += 1;
  }
  const economic = count.economic ? round2((10 * sum.economic) / (2 * count.economic)) : 0;
  const social = count.social ? round2((10 * sum.social) / (2 * count.social)) : 0;
  const quadrant = quadrantOf(economic, social);
  return { economic, social, quadrant, blurb: BLURBS[quadrant] };
}

export function quadrantOf(economic: number, social: number): string {
  if (Math.abs(economic) < 1 && Math.abs(social) < 1) return 'Centrist';
  const vertical = social > 0 ? 'Authoritarian' : 'Libertarian';
  if (economic === 0) return `${vertical} Center`;
  if (social === 0) return economic < 0 ? 'Centrist Left' : 'Centrist Right';
  return `${vertical} ${economic < 0 ? 'Left' : 'Right'}`;
}

const BLURBS: Record<string, string> = {
  Centrist: 'You sit near the middle on both axes and weigh each issue on its own terms.',
  'Authoritarian Left':
    'You favour a strong public sector and a government that sets firm rules for public life.',
  'Authoritarian Right':
    'You favour free markets alongside order, tradition and a firm hand on public safety.',
  'Libertarian Left':
    'You favour shared public programs and wide personal freedom from government control.',
  'Libertarian Right': 'You favour free markets and keeping government out of personal choices.',
  'Authoritarian Center':
    'You are moderate on the economy but favour firm rules and order in public life.',
  'Libertarian Center': 'You are moderate on the economy and put personal freedom first.',
  'Centrist Left': 'You lean left on the economy and sit in the middle on social questions.',
  'Centrist Right': 'You lean right on the economy and sit in the middle on social questions.',
};

/** A candidate's estimated answer to one question, from their position and a stable per-issue offset. */
export function candidateAnswer(
  serial: string,
  econ: number,
  soc: number,
  q: CompassQuestion,
): number {
  const position = q.axis === 'economic' ? econ : soc;
  const noise = (hashUnit(`${serial}:${q.id}`) - 0.5) * 1.2;
  const lean = (q.direction * position) / 10 + noise;
  if (lean > 0.5) return 2;
  if (lean > 0) return 1;
  if (lean > -0.5) return -1;
  return -2;
}

const LEAN_TEXT: Record<number, string> = {
  2: 'strongly agree',
  1: 'agree',
  [-1]: 'disagree',
  [-2]: 'strongly disagree',
};

export interface IssueComparison {
  text: string;
  agree: boolean;
  youLean: string;
  candidateLean: string;
}

export interface Alignment {
  agree_count: number;
  total: number;
  alignment: number;
  issues: IssueComparison[];
  agreedIssues: string[];
}

/** Compares the user's answers with the candidate's estimated answers, issue by issue. */
export function compareWithCandidate(
  questions: readonly CompassQuestion[],
  answers: readonly CompassAnswer[],
  candidate: { serial: string; econ: number; soc: number },
): Alignment {
  const mine = new Map(answers.map((a) => [a.id, a.value]));
  const issues: (IssueComparison & { strength: number })[] = [];
  for (const q of questions) {
    const you = mine.get(q.id);
    if (you === undefined) continue;
    const them = candidateAnswer(candidate.serial, candidate.econ, candidate.soc, q);
    issues.push({
      text: q.issue,
      agree: Math.sign(you) === Math.sign(them),
      youLean: LEAN_TEXT[you] ?? '',
      candidateLean: LEAN_TEXT[them],
      strength: Math.abs(you) + Math.abs(them),
    });
  }
  const agreed = issues.filter((i) => i.agree);
  const total = issues.length;
  return {
    agree_count: agreed.length,
    total,
    alignment: total ? Math.round((100 * agreed.length) / total) : 0,
    issues: issues.map(({ strength: _s, ...rest }) => rest),
    agreedIssues: agreed
      .map((i, k) => ({ i, k }))
      .sort((a, b) => b.i.strength - a.i.strength || a.k - b.k)
      .map(({ i }) => i.text),
  };
}
