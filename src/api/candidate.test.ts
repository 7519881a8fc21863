/*
 * Pins down how candidate and donation answers are decoded, by handing plain values straight to
 * the decoders, with no request made. Two levels of strictness show: an answer of the wrong shape
 * as a whole, or one lacking its required list, throws BadAnswerError, while a bad value inside a
 * usable answer is dropped or replaced by an empty text, an empty list, null or zero.
 */
import { BadAnswerError } from './decode';
import {
  decodeCandidate,
  decodeDonationRanges,
  decodeDonationsPage,
  decodeDonationsTab,
  toNumber,
} from './candidate';

describe('candidate answers', () => {
  it('keeps the record fields of their kind; nulls where null is a value; no extra fields', () => {
    // Top-level fields are not converted: lastName 3 and trendingScore "12" are dropped. Inside
    // education a number does become text, so 1990 gives "1990". toEqual treats a key holding
    // undefined like an absent one, so this does not tell the two apart.
    expect(
      decodeCandidate({
        id: 7,
        serialNo: 'VT-1',
        firstName: 'Carl',
        lastName: 3,
        image: null,
        about: null,
        biography: 5,
        education: { Undergraduate: 'B.A.', Year: 1990, Bad: {} },
        socialLinks: { website: { site: 'https://e.x', bad: 4 }, twitter: 'nope', instagram: {} },
        trendingScore: '12',
        recentHeadlines: [{ title: 'T', source: 'S' }, 'x'],
        groundNewsUrl: 'https://ground.news/',
        recordInOffice: 'none',
        donations: { data: 'none' },
        extra: 1,
      }),
    ).toEqual({
      id: 7,
      serialNo: 'VT-1',
      firstName: 'Carl',
      image: null,
      about: null,
      education: { Undergraduate: 'B.A.', Year: '1990' },
      socialLinks: { website: { site: 'https://e.x' }, instagram: {} },
      recentHeadlines: [{ title: 'T', source: 'S', date: '', url: '' }],
      groundNewsUrl: 'https://ground.news/',
    });
  });

  it('reads a record in office with every list a list and every text a text', () => {
    // Here gaps are filled, not left out: district 4 becomes "4", committees that are no list
    // become [], the null position is skipped, and the missing end date and vote texts become "".
    const { recordInOffice } = decodeCandidate({
      recordInOffice: {
        currentOffice: 'Governor',
        district: 4,
        committees: 'none',
        positionsHeld: [{ title: 'Mayor', start: '2009-01-01' }, null],
        keyVotes: [{ position: 'Yea', question: 'On Passage', date: '2026-03-05' }],
        voteSummary: { shown: 1, totalRecorded: 1284, source: 'Journal' },
      },
    });
    expect(recordInOffice).toEqual({
      currentOffice: 'Governor',
      district: '4',
      party: '',
      termStart: '',
      committees: [],
      positionsHeld: [{ title: 'Mayor', start: '2009-01-01', end: '' }],
      keyVotes: [
        {
          position: 'Yea',
          question: 'On Passage',
          billSummary: '',
          date: '2026-03-05',
          result: '',
          billUrl: '',
          url: '',
          billTitle: '',
        },
      ],
      voteSummary: { shown: 1, totalRecorded: 1284, source: 'Journal' },
    });
  });

  it.each([
    ['a candidate that is a list', () => decodeCandidate([])],
    ['ranges without their list', () => decodeDonationRanges({ detail: 'x' })],
    ['donations without their list', () => decodeDonationsPage({ data: {} })],
    ['a donations tab that is a text', () => decodeDonationsTab('oops')],
  ])('%s is a bad answer', (_name, decode) => {
    expect(decode).toThrow(BadAnswerError);
  });

  it('reads a donations tab: an empty answer as an empty page, totals from numeric text', () => {
    // The empty text stands for no donations, unlike "oops" in the table above, which throws.
    expect(decodeDonationsTab('')).toEqual({ cycles: [], total: 0, count: 0, data: [] });
    // Totals are parsed, so "1,200.5" loses its comma and gives 1200.5, and a null type counts as
    // zeros. Each row's transaction_amount stays as sent, "1,250" included, and an object there
    // becomes null. The cycle "2022" remains text, while null and NaN are removed.
    expect(
      decodeDonationsTab({
        by_type: { PAC: { count: '3', total: '1,200.5' }, Individual: null },
        cycles: [2024, '2022', null, Number.NaN],
        total: '34184',
        count: 3,
        data: [
          { donation_id: 9, contributor_name: null, city: 'Barre', transaction_amount: '1,250' },
          { contributor_name: 'Ada', state_code: 'VT', transaction_amount: {} },
        ],
      }),
    ).toEqual({
      by_type: { PAC: { count: 3, total: 1200.5 }, Individual: { count: 0, total: 0 } },
      cycles: [2024, '2022'],
      total: 34184,
      count: 3,
      data: [
        {
          donation_id: 9,
          contributor_name: null,
          city: 'Barre',
          state_code: '',
          transaction_amount: '1,250',
        },
        {
          donation_id: null,
          contributor_name: 'Ada',
          city: '',
          state_code: 'VT',
          transaction_amount: null,
        },
      ],
    });
  });

  it.each([
    ['34184', 34184],
    [27600.5, 27600.5],
    ['not a number', 0],
    [undefined, 0],
    [null, 0],
  ])('totals read as numbers: %p → %p', (value, expected) => {
    // Unreadable totals give 0 and not NaN, which would spread through any sum made with them.
    expect(toNumber(value)).toBe(expected);
  });
});
