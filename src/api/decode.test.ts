import { decodeSpotlight } from './candidate';
import { BadAnswerError, pick, recordsOf } from './decode';
import { readError } from './errors';
import { decodeHomeFeed } from './home';
import { decodeArticle } from './news';
import { decodeNextPoll, decodePollResult } from './poll';

describe('decoding answers', () => {
  it.each([
    ['a text', () => decodeHomeFeed('<html>')],
    ['a list', () => decodeArticle([])],
    ['null', () => decodeSpotlight(null)],
    ['a number', () => decodePollResult(3)],
  ])('an answer that is %s is a bad answer, read as that kind', (_name, decode) => {
    let thrown: unknown;
    try {
      decode();
    } catch (error) {
      thrown = error;
    }
    expect(thrown).toBeInstanceOf(BadAnswerError);
    expect(readError(thrown).kind).toBe('bad-answer');
  });

  it('keeps the fields of their kind, as they came, and leaves out the rest', () => {
    const kept = pick<{ id: number; title: string; live: boolean; ref: string | number }>(
      { id: 4, title: 7, live: true, ref: ' ', extra: 'x' },
      { id: 'number', title: 'text', live: 'flag', ref: 'id' },
    );
    expect(kept).toEqual({ id: 4, live: true });
    expect(recordsOf([null, 'x', { id: 1 }, [], { id: 2 }], (f) => f.id)).toEqual([1, 2]);
  });

  it('reads a feed with lists that are not lists as empty, and empty places as none', () => {
    const feed = decodeHomeFeed({
      topNews: { id: 1 },
      recommendedNews: [{ id: 2, title: 'Two', views: 9 }, null],
      mostSearchedPoliticians: [{ serialNo: 17, firstName: 'Ada', trendingScore: 'high' }],
      electionDate: 20281107,
      localNewsState: '',
      localNewsStateName: 'Vermont',
      localNewsTown: 5,
    });
    expect(feed).toEqual({
      topNews: [],
      recommendedNews: [{ id: 2, title: 'Two' }],
      mostSearchedPoliticians: [{ serialNo: 17, firstName: 'Ada' }],
      electionDate: '',
      localStateNews: [],
      localNewsState: null,
      localNewsStateName: 'Vermont',
      localNewsTown: '5',
    });
  });

  it('reads an article with missing texts as "" and a summary of one text as none', () => {
    expect(decodeArticle({ id: 3, title: 'T', summary: '<p>x</p>', author: null })).toEqual({
      id: 3,
      title: 'T',
      author: '',
      image_url: '',
      publication_date: '',
      summary: [],
      content: '',
      article_link: '',
      article_source: '',
      article_source_image: '',
    });
  });

  it('reads the poll: no question without a numeric id; missing figures left out', () => {
    expect(decodeNextPoll({ question: { id: '5', prompt: 'Q?' } })).toEqual({});
    expect(decodeNextPoll({})).toEqual({});
    expect(decodeNextPoll({ question: { id: 5, topic: '', prompt: 'Q?' } })).toEqual({
      question: { id: 5, prompt: 'Q?' },
    });
    expect(decodePollResult({ results: { agree: 61, unsure: 'x' }, total: 1 })).toEqual({
      results: { agree: 61 },
      total: 1,
    });
  });
});
