/*
 * Tests the plan's pure functions: building a plan step by step, matching it against a ballot,
 * writing it as text and reading it back from storage. One sample plan is made on a first ballot
 * and then compared with altered ballots, so each mark can be traced to one change. No screen or
 * store is involved.
 */
import {
  emptyPlan,
  planEntries,
  planText,
  readPlan,
  withMeasure,
  withRaceChoice,
  withRaceNote,
} from '../plan/planModel';

const ALVAREZ = { serialNo: 'c-1', name: 'Ana Alvarez' };
const BROOKS = { serialNo: 'c-2', name: 'Ben Brooks' };
const COLE = { serialNo: 'c-3', name: 'Cy Cole' };
const GOVERNOR = { office: 'Governor', district: '', candidates: [ALVAREZ, BROOKS] };
/**
 * Brooks also runs for Governor and Cole for Treasurer, so a choice has to be kept per race and
 * not per person.
 */
const SENATE = { office: 'State Senate', district: 'Washington', candidates: [BROOKS, COLE] };
const TREASURER = { office: 'Treasurer', district: '', candidates: [COLE] };
const Q1 = { number: 'Question 1', title: 'Library bond' };
const Q2 = { number: 'Question 2', title: 'Term limits' };

/** A plan made on the first ballot. */
function madePlan() {
  // Each step returns the plan to go on with, so the result has to be assigned again.
  let plan = emptyPlan('VT');
  plan = withRaceChoice(plan, GOVERNOR, ALVAREZ);
  plan = withRaceNote(plan, GOVERNOR, 'Read the debate first');
  plan = withRaceChoice(plan, SENATE, COLE);
  plan = withRaceChoice(plan, TREASURER, COLE);
  plan = withMeasure(plan, Q1, { choice: 'yes', note: 'Our branch needs it' });
  // A measure may be given a choice without a note; the note then reads as empty text.
  plan = withMeasure(plan, Q2, { choice: 'no' });
  return plan;
}

/**
 * Reduces each entry to title, choice, mark and note, in that order, to keep the expected tables
 * readable.
 */
const view = (entries: ReturnType<typeof planEntries>) =>
  entries.map((e) => [e.title, e.choice, e.mark, e.note]);

describe('ballot plan', () => {
  it('lists choices and notes in ballot order, undecided where nothing is chosen', () => {
    // Null takes the choice back, so the race reads as undecided and not as a lost choice.
    const plan = withRaceChoice(madePlan(), SENATE, null);
    const ballot = { races: [GOVERNOR, SENATE], measures: [Q1] };
    expect(view(planEntries(plan, ballot))).toEqual([
      ['Governor', 'Ana Alvarez', 'ok', 'Read the debate first'],
      ['State Senate · Washington', 'Undecided', 'ok', ''],
      ['Question 1: Library bond', 'Yes', 'ok', 'Our branch needs it'],
      // what the plan holds that this ballot no longer has
      ['Treasurer', 'Cy Cole', 'gone', ''],
      ['Question 2: Term limits', 'No', 'gone', ''],
    ]);
  });

  it('keeps what still matches a changed ballot and marks what no longer does', () => {
    const changed = {
      races: [
        { ...GOVERNOR, candidates: [ALVAREZ, BROOKS, { serialNo: 'c-9', name: 'Dee Dunn' }] },
        { ...SENATE, candidates: [BROOKS] }, // the chosen candidate withdrew
        { office: 'Auditor', district: '', candidates: [COLE] }, // a new race
      ],
      measures: [Q2, Q1], // reordered
    };
    // Governor keeps its choice but gained a third candidate, hence its mark. State Senate still
    // shows Cy Cole although the ballot no longer lists him, which works because the plan holds
    // the name as well. The order follows the new ballot, with leftovers at the end.
    expect(view(planEntries(madePlan(), changed))).toEqual([
      ['Governor', 'Ana Alvarez', 'new-candidates', 'Read the debate first'],
      ['State Senate · Washington', 'Cy Cole', 'candidate-gone', ''],
      ['Auditor', 'Undecided', 'ok', ''],
      ['Question 2: Term limits', 'No', 'ok', ''],
      ['Question 1: Library bond', 'Yes', 'ok', 'Our branch needs it'],
      ['Treasurer', 'Cy Cole', 'gone', ''],
    ]);
    const text = planText(planEntries(madePlan(), changed), 'My ballot plan · VT');
    expect(text).toContain(
      'State Senate · Washington: Cy Cole\n  (Your choice is no longer on this ballot — choose again)',
    );
    expect(text).toContain('  Note: Read the debate first');
    // Only Auditor reads as undecided, yet the count is 2, so it takes in more than the entries
    // without a choice.
    expect(text).toMatch(/Still undecided: 2$/);
  });

  it('reads back what it wrote, and nothing else', () => {
    const plan = madePlan();
    expect(readPlan(JSON.stringify(plan))).toEqual(plan);
    // Refused are missing and malformed texts, a list, another version number, and a version 1
    // without a state.
    for (const junk of [null, '', 'not json', '[]', '{"version":2,"state":"VT"}', '{"version":1}'])
      expect(readPlan(junk)).toBeNull();
    const odd = readPlan(
      JSON.stringify({
        version: 1,
        state: 'VT',
        races: { a: { choice: 1, note: '' }, b: { choice: '', note: 'x'.repeat(500) } },
        measures: { m: { choice: 'maybe', note: '' } },
      }),
    )!;
    // Race a is dropped because its choice is a number. Race b is kept, with its note cut from 500
    // characters to 200, and the unknown measure answer maybe becomes no answer.
    expect(Object.keys(odd.races)).toEqual(['b']);
    expect(odd.races.b.note).toHaveLength(200);
    expect(odd.measures.m.choice).toBe('');
  });
});
