import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { urlOpener } from '@/platform/urlOpener';
import type { createFakeUrlOpener } from '@/platform/urlOpener.fake';
import { decodeCandidate } from '@/api/candidate';
import { serveApi, servicePath, type Handler } from '@/testing/http';
import { renderRoute } from '@/testing/renderRoute';
import CandidateProfile from '../index';
import { VotingRecords } from '../record/VotingRecords';

jest.mock('../emoji', () => ({ canDrawEmoji: jest.fn() }));
const emoji = jest.requireMock('../emoji') as { canDrawEmoji: jest.Mock };
const opener = urlOpener as ReturnType<typeof createFakeUrlOpener>;

const ABOUT =
  'Carl Larkin is a Democratic family physician from St. Johnsbury, Vermont who serves as Governor. Top priorities: flood resilience.';
const RECORD = {
  id: 7157,
  serialNo: 'VT-00001',
  firstName: 'Carl',
  lastName: 'Larkin',
  image: 'javascript:alert(1)',
  party: 'Democratic',
  status: 'active',
  jurisdiction: 'Vermont',
  about: ABOUT,
  biography: 'Grew up in Vermont.',
  education: { Undergraduate: 'B.A., UT Austin' },
  street: '150 State Street',
  city: '',
  state: 'Vermont',
  zipCode: '05988',
  socialLinks: {
    instagram: {},
    website: {
      'campaign website': 'https://example.com/w',
      'volunteer sign-up': 'https://example.com/v',
    },
  },
  trendingScore: 10,
  recentHeadlines: [
    {
      title: 'Larkin on floods',
      source: 'Vermont Gazette',
      date: 'Nov 14, 2026',
      url: 'https://news.example.com/1',
    },
    { title: 'No link here', source: 'Barre Times', date: '' },
  ],
  groundNewsUrl: 'https://ground.news/',
  recordInOffice: {
    currentOffice: 'Governor',
    termStart: '2015-01-05',
    keyVotes: [
      {
        position: 'Yea',
        question: 'On Passage',
        date: '2026-03-05',
        billUrl: 'https://bills.example.com/9',
        billTitle: 'H.B. 9',
      },
    ],
  },
};

const open = (id: string | number = 'VT-00001') =>
  renderRoute('Candidate Profile', CandidateProfile, { id });

/** Answers the record from `record`, no election ranges and an empty donations tab. */
function serve(record: Handler) {
  const { requests } = serveApi((config) => {
    const path = servicePath(config);
    if (path.startsWith('/candidates/mobile/')) return record(config);
    if (path === '/candidates/get_donations_by_candidate_id/') return { data: { data: [] } };
    if (path === '/candidates/donations_tabbed') return { data: {} };
    return { status: 404, data: { detail: 'no answer' } };
  });
  return {
    requests,
    paths: () => requests.map(servicePath),
    tabLoads: () => requests.filter((r) => servicePath(r) === '/candidates/donations_tabbed'),
  };
}

beforeEach(() => {
  jest.clearAllMocks();
  opener.state.opened.length = 0;
  emoji.canDrawEmoji.mockReturnValue(true);
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

describe('Candidate Profile', () => {
  it('shows the loader until the fetch chain ends, then the header block, about and headlines', async () => {
    let answer: (value: { data: unknown }) => void = () => {};
    const { paths } = serve(() => new Promise((resolve) => (answer = resolve)));
    await open('VT-00001');
    expect(paths()).toEqual(['/candidates/mobile/VT-00001']);
    expect(screen.getByText('Retrieving the latest updates... Hang tight!')).toBeTruthy();
    await act(async () => answer({ data: RECORD }));

    expect(screen.getByTestId('candidate-name').props.children).toBe('CARL LARKIN');
    expect(screen.getByTestId('candidate-no-picture')).toBeTruthy();
    expect(screen.getByTestId('candidate-trending')).toBeTruthy();
    expect(screen.getByText('Why this candidate is trending')).toBeTruthy();
    expect(screen.getByTestId('chip-party')).toHaveTextContent('Party: Democratic');
    // Only "Active" exactly counts as active.
    expect(within(screen.getByTestId('chip-status')).getByText('active').props.style).toEqual(
      expect.arrayContaining([expect.objectContaining({ color: '#C4281C' })]),
    );
    expect(screen.getByTestId('about-text').props.children).toBe(`${ABOUT.slice(0, 100)}...`);
    fireEvent.press(screen.getByTestId('about-toggle'));
    expect(screen.getByTestId('about-text').props.children).toBe(ABOUT);
    expect(screen.getByText('Read less')).toBeTruthy();

    expect(screen.getByText('Vermont Gazette  ·  Nov 14, 2026')).toBeTruthy();
    expect(screen.getByText('Barre Times')).toBeTruthy();
    fireEvent.press(screen.getByTestId('headline-0'));
    fireEvent.press(screen.getByTestId('headline-1'));
    fireEvent.press(screen.getByTestId('ground-news'));
    expect(opener.state.opened).toEqual(['https://news.example.com/1', 'https://ground.news/']);
  });

  it.each([
    ['9: no badge, no note', 9, true, { badge: false, flame: false }],
    ['10: the badge and the note', 10, true, { badge: true, flame: false }],
    [
      '10 without an emoji font: the flame glyph, the same text',
      10,
      false,
      { badge: true, flame: true },
    ],
  ])('trending score %s', async (_name, trendingScore, emojiFont, expected) => {
    emoji.canDrawEmoji.mockReturnValue(emojiFont);
    serve(() => ({ data: { ...RECORD, trendingScore } }));
    await open();
    expect(screen.queryByText('Why this candidate is trending') !== null).toBe(expected.badge);
    const badge = screen.queryByTestId('candidate-trending');
    expect(badge !== null).toBe(expected.badge);
    if (badge) {
      expect(within(badge).getByText('🔥 TRENDING')).toBeTruthy();
      expect(within(badge).queryByText('icon:flame') !== null).toBe(expected.flame);
    }
  });

  it('shares the candidate by id and serial number, and resets the slice when left', async () => {
    serve(() => ({ data: RECORD }));
    const { navigation, store } = await open();
    fireEvent.press(screen.getByTestId('share-button'));
    expect(navigation.getCurrentRoute()?.params).toEqual({
      itemType: 'candidate',
      itemId: 7157,
      itemRef: 'VT-00001',
      title: 'Carl Larkin',
    });
    await act(async () => navigation.goBack());
    await act(async () => navigation.goBack());
    expect(navigation.getCurrentRoute()?.name).toBe('Main');
    expect(store.getState().candidate.id).toBe(0);
  });

  it('lists social accounts of platforms with links and opens one in the web view', async () => {
    serve(() => ({ data: RECORD }));
    await open();
    expect(screen.getByText('Street: ')).toBeTruthy();
    expect(screen.queryByText('City: ')).toBeNull();
    expect(screen.queryByTestId('social-instagram')).toBeNull();
    fireEvent.press(screen.getByTestId('social-website'));
    expect(within(screen.getByTestId('social-panel')).getByText('Campaign Website')).toBeTruthy();
    fireEvent.press(screen.getByTestId('social-link-volunteer sign-up'));
    expect(screen.getByTestId('webview-page').props.source).toEqual({
      uri: 'https://example.com/v',
    });
    expect(within(screen.getByTestId('webview-modal')).getByText('Volunteer Sign-up')).toBeTruthy();
    fireEvent.press(screen.getByTestId('webview-close'));
    expect(screen.queryByTestId('webview-page')).toBeNull();
  });

  it('switches tabs, building each anew, and opens a vote in the web view', async () => {
    const { tabLoads } = serve(() => ({ data: RECORD }));
    await open();
    fireEvent.press(screen.getByTestId('biography-toggle'));
    await act(async () => fireEvent.press(screen.getByTestId('profile-tab-donations')));
    expect(tabLoads()).toHaveLength(1);
    fireEvent.press(screen.getByTestId('profile-tab-record-in-office'));
    fireEvent.press(screen.getByTestId('vote-row'));
    expect(screen.getByTestId('webview-page').props.source).toEqual({
      uri: 'https://bills.example.com/9',
    });
    expect(screen.getByText('H.B. 9')).toBeTruthy();
    fireEvent.press(screen.getByTestId('webview-close'));
    await act(async () => fireEvent.press(screen.getByTestId('profile-tab-donations')));
    expect(tabLoads()).toHaveLength(2);
    fireEvent.press(screen.getByTestId('profile-tab-personal-info'));
    expect(within(screen.getByTestId('personal-info')).getByText('Read more')).toBeTruthy();
  });
});

describe('Record in Office', () => {
  const show = (recordInOffice: unknown) =>
    render(<VotingRecords record={decodeCandidate({ recordInOffice }).recordInOffice ?? null} />);

  it('shows the message when nothing has been collected', () => {
    show(null);
    expect(screen.getByTestId('record-empty')).toHaveTextContent(
      'No record of office is available yet. It will be added as soon as it is collected.',
    );
  });

  it.each([
    ['U.S. Senator', null],
    ['State Senator', 'District Chittenden'],
  ])('%s with a district: chip %p', (currentOffice, chip) => {
    show({
      currentOffice,
      district: 'Chittenden',
      committees: [{ name: 'Finance', role: 'Chair' }],
    });
    if (chip) expect(screen.getByTestId('record-district').props.children).toBe(chip);
    else expect(screen.queryByTestId('record-district')).toBeNull();
    expect(screen.getByText('Committee Assignments (1)')).toBeTruthy();
    expect(screen.getByText('•  Finance — Chair')).toBeTruthy();
    expect(screen.getByText('Roll-call voting history is being added.')).toBeTruthy();
  });

  it('draws committees, offices, vote rows and the locale-grouped vote summary', () => {
    show({
      currentOffice: 'State Representative',
      termStart: '2019-01-09',
      committees: [{ name: 'Education', role: 'member' }],
      positionsHeld: [
        { title: 'State Representative', start: '2019-01-09' },
        { title: 'Select Board', end: '2018-12-31' },
      ],
      keyVotes: [
        {
          position: 'AYE',
          question: 'On Passage',
          date: '2026-03-05T10:00',
          result: 'Passed',
          url: 'https://b.example/1',
        },
        { question: 'On the Amendment', date: '2026-13-01', billUrl: 'javascript:alert(1)' },
      ],
      voteSummary: { shown: 2, totalRecorded: 1284, source: 'House journal' },
    });
    expect(screen.getByText('In office since 2019')).toBeTruthy();
    expect(screen.getByText('•  Education')).toBeTruthy();
    expect(screen.getByText('•  State Representative  2019 – Present')).toBeTruthy();
    expect(screen.getByText('•  Select Board')).toBeTruthy();
    expect(screen.getByText('Mar 5, 2026  ·  Passed')).toBeTruthy();
    expect(screen.getByText('2026-13-01')).toBeTruthy();
    expect(screen.getByText('—')).toBeTruthy();
    // A script address is no link: one "View legislation" for the two rows.
    expect(screen.getAllByText('View legislation →')).toHaveLength(1);
    const summary = screen.getByTestId('vote-summary').props.children as string;
    expect(summary).toBe(
      `Showing 2 of ${(1284).toLocaleString()} recorded votes · Source: House journal`,
    );
  });
});
