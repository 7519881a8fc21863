/*
 * Checks the pure functions behind the search results: which politicians pass the chips, how
 * people and issues are ordered and cut to length, how name and detail lines are put together, and
 * when a chip row has content out of view. The cases are plain tables of input and expected
 * output, with no rendering and no requests. Lists are compared by id, so a failure shows the
 * order directly.
 */
import type { PoliticianResult } from '@/store/search';
import {
  filterPoliticians,
  matchGender,
  matchParty,
  personName,
  politicianDetail,
  suggestedCandidates,
  suggestedIssues,
} from '../filters';
import { newsDetail } from '../News';
import { hiddenEnds } from '../Politicians';

/**
 * The id defaults to 0 for cases that don't depend on it; the ordering tests pass their own, since
 * they compare ids.
 */
const pol = (fields: Partial<PoliticianResult>): PoliticianResult => ({ id: 0, ...fields });

describe('party and gender chips', () => {
  // Case is ignored, and 'Democratic' passes the 'Democrat' chip although the words differ, while
  // 'DFL' does not. A missing party passes 'All' and no named chip.
  test.each<[string | undefined, string, boolean]>([
    ['Democratic', 'Democrat', true],
    ['democrat', 'Democrat', true],
    ['DFL', 'Democrat', false],
    ['Republican', 'Republican', true],
    ['Independent', 'Independent', true],
    [undefined, 'Independent', false],
    [undefined, 'All', true],
    ['Green', 'All', true],
  ])('party %p with chip %p passes: %p', (party, chip, ok) => {
    expect(matchParty(party, chip)).toBe(ok);
  });

  // Case is ignored here too, but a part of the word is not enough: 'Fem' fails the 'Female' chip.
  test.each<[string | undefined, string, boolean]>([
    ['Female', 'Female', true],
    ['female', 'Female', true],
    ['Male', 'Female', false],
    ['Fem', 'Female', false],
    [undefined, 'Male', false],
    [undefined, 'All', true],
  ])('gender %p with chip %p passes: %p', (gender, chip, ok) => {
    expect(matchGender(gender, chip)).toBe(ok);
  });
});

describe('politician results', () => {
  // The ids follow neither rank nor name, so a function that merely kept the input order would
  // fail.
  const list = [
    pol({ id: 1, lastName: 'Young', office: 'State Senator', party: 'Democratic' }),
    pol({ id: 2, lastName: 'Adams', office: 'Mayor', party: 'Republican', gender: 'Female' }),
    pol({ id: 3, lastName: 'Baker', office: 'U.S. Senator', party: 'Democratic' }),
    pol({ id: 4, office: 'State Senator', party: 'Democratic' }),
    pol({ id: 5, lastName: 'Cole', office: 'Lieutenant Governor', party: 'DFL' }),
    pol({ id: 6, lastName: 'Abbot', office: 'State Senator', gender: 'Female' }),
  ];
  const ids = (l: PoliticianResult[]) => l.map((p) => p.id);

  // Traced: U.S. Senator 3, Lieutenant Governor 5, then the State Senators 4 (no last name), 6
  // (Abbot) and 1 (Young), and Mayor 2 at the end.
  test('order by office rank, then last name, a missing last name first', () => {
    expect(ids(filterPoliticians(list, 'All', 'All', 'All'))).toEqual([3, 5, 4, 6, 1, 2]);
  });

  // The filters combine, so a person must pass all three, and the survivors keep the rank order.
  // 'Democrat' drops 5, whose party is 'DFL'; 'Male' leaves nobody, because no entry has that
  // gender.
  test.each<[string, string, string, number[]]>([
    ['Democrat', 'All', 'All', [3, 4, 1]],
    ['All', 'Female', 'All', [6, 2]],
    ['All', 'All', 'State Senate', [4, 6, 1]],
    ['All', 'All', 'Local', [2]],
    ['Democrat', 'All', 'Local', []],
    ['All', 'Male', 'All', []],
  ])('party %p, gender %p, office %p', (party, gender, office, expected) => {
    expect(ids(filterPoliticians(list, party, gender, office))).toEqual(expected);
  });

  // The city takes the place of the state when both are given. Empty or missing parts vanish
  // together with their separator, and names are trimmed, so a lone last name gets no leading
  // space.
  test.each<[Partial<PoliticianResult>, string, string]>([
    [
      {
        firstName: 'Ada',
        lastName: 'Lane',
        office: 'Mayor',
        party: 'Democratic',
        city: 'Burlington',
        state: 'Vermont',
      },
      'Ada Lane',
      'Mayor  ·  Democratic  ·  Burlington',
    ],
    [
      { firstName: ' Ada ', office: '', party: 'Independent', state: 'Vermont' },
      'Ada',
      'Independent  ·  Vermont',
    ],
    [{ lastName: 'Lane' }, 'Lane', ''],
  ])('name and detail line of %p', (fields, name, detail) => {
    expect(personName(pol(fields))).toBe(name);
    expect(politicianDetail(pol(fields))).toBe(detail);
  });
});

describe('suggestions', () => {
  // Score 40 puts 2 first. Three share 12, so the governors 5 (Abel) and 4 (Baker) come before the
  // mayor 1, and 7 follows with score 1. Entries 3 and 6 have no score and fall outside the five,
  // even though 3 has a high office.
  test('candidates: trending score, then office rank, then last name; five shown', () => {
    const list = [
      pol({ id: 1, trendingScore: 12, lastName: 'Zed', office: 'Mayor' }),
      pol({ id: 2, trendingScore: 40, lastName: 'Young', office: 'Mayor' }),
      pol({ id: 3, lastName: 'Able', office: 'U.S. Senator' }),
      pol({ id: 4, trendingScore: 12, lastName: 'Baker', office: 'Governor' }),
      pol({ id: 5, trendingScore: 12, lastName: 'Abel', office: 'Governor' }),
      pol({ id: 6, lastName: 'Cole', office: 'Mayor' }),
      pol({ id: 7, trendingScore: 1, lastName: 'Last' }),
    ];
    expect(suggestedCandidates(list).map((p) => p.id)).toEqual([2, 5, 4, 1, 7]);
  });

  // A bill counts by its introduced_date: the 2027 publication_date of b-jun would otherwise put
  // it first. The undated n-none is the fifth of five and is cut, but it appears last when there
  // are no bills.
  test('issues: latest date first, a missing date last, ties keep news before legislation; four shown', () => {
    const news = [
      { id: 'n-may', publication_date: '2026-05-01' },
      { id: 'n-none' },
      { id: 'n-nov', publication_date: '2026-11-30' },
    ];
    const bills = [
      { id: 'b-nov', introduced_date: '2026-11-30' },
      { id: 'b-jun', introduced_date: '2026-06-10', publication_date: '2027-01-01' },
    ];
    expect(suggestedIssues(news, bills).map((i) => `${i.kind}:${i.item.id}`)).toEqual([
      'news:n-nov',
      'legislation:b-nov',
      'legislation:b-jun',
      'news:n-may',
    ]);
    expect(suggestedIssues(news, []).map((i) => i.item.id)).toEqual(['n-nov', 'n-may', 'n-none']);
  });
});

describe('news detail line', () => {
  // An empty author is treated like a missing one and gets the default source name. A date that
  // can't be parsed is left out with its separator, so 'soon' never reaches the line.
  test.each<[Record<string, unknown>, string]>([
    [{ author: 'Ruth', publication_date: '2024-11-05' }, 'Ruth  ·  Tuesday, 05 November 2024'],
    [{ author: '', publication_date: '2024-11-05' }, 'VTDigger  ·  Tuesday, 05 November 2024'],
    [{ author: 'Ruth', publication_date: 'soon' }, 'Ruth'],
    [{}, 'VTDigger'],
  ])('%p', (item, expected) => {
    expect(newsDetail({ id: 1, ...item })).toBe(expected);
  });
});

describe('a chip row shows which ends scroll', () => {
  // The end counts as hidden while scrollX + box is less than content: 200 + 320 = 520 of 700
  // hides both ends, and 380 + 320 = 700 hides the start alone.
  test.each([
    // scrollX, box, content, start hidden, end hidden
    [0, 320, 300, false, false],
    [0, 320, 700, false, true],
    [200, 320, 700, true, true],
    [380, 320, 700, true, false],
    // not measured yet: no fade
    [0, 0, 700, false, false],
  ])('at %i in a %i-wide box of %i', (x, box, content, start, end) => {
    expect(hiddenEnds(x, box, content)).toEqual({ start, end });
  });
});
