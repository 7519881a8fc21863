// Ballot measures of each state.
import { CIVIC_URLS, STATES, isRollState } from '../geo.js';
import { Rng } from '../rng.js';

/**
 * An empty number, summary, no_effect or source_url means the value is absent, so a reader has to
 * handle blanks in these four fields. The yes_effect text is filled for each row.
 */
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

/**
 * The wording names no state, so any template can be used for any state. A state takes at most
 * three, so the list must keep at least that many entries.
 */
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

/**
 * Rows come out grouped by state in STATES order and carry no id of their own. One rng serves all
 * states, so a change to the draws for one state alters the states after it.
 */
export function generateMeasures(rng: Rng): MeasureRow[] {
  const rows: MeasureRow[] = [];
  // The weights below add up to 10: one state in ten has no measure on average, three have one,
  // four have two and two have three. That makes about 1.7 measures per state.
  for (const state of STATES) {
    // a few states have no measures this year
    const count = rng.weighted([
      [0, 1],
      [1, 3],
      [2, 4],
      [3, 2],
    ]);
    // States for which isRollState is false get placeholder 1 on all their measures, the others 0.
    const verified = isRollState(state.code);
    rng.sample(MEASURE_TEMPLATES, count).forEach((m, i) => {
      // The number can be blank, so order rows by sort, which is set each time. It starts at 0
      // while the printed number starts at 1: the second measure is "Question 2" with sort 1.
      // CIVIC_URLS needs an entry for each state, and a gap would fail just on the rows where the
      // 90% draw asks for the link.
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
