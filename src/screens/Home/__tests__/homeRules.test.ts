import { electionsForArea } from '@/constants/elections';
import {
  countdownTiles,
  dateLine,
  emptyNewsText,
  featuredItems,
  greetingFor,
  greetingText,
  metaLine,
  placeText,
  pollEyebrow,
  progressPercent,
  responsesText,
  sharePercent,
  tileCountdown,
} from '../homeRules';

const at = (y: number, m: number, d: number, h = 12) => new Date(y, m - 1, d, h);
const news = (id: number) => ({ id, title: `News ${id}` });

describe('featured items', () => {
  it('puts recommended first, keeps each id once at its first place, skips gaps and -1', () => {
    const items = featuredItems(
      [news(3), null, { id: -1 }, news(1)],
      [news(1), news(4), news(3), null],
    );
    expect(items.map((item) => item.id)).toEqual([3, 1, 4]);
  });

  it('keeps only the first five', () => {
    const items = featuredItems([news(1), news(2), news(3)], [news(4), news(5), news(6), news(7)]);
    expect(items.map((item) => item.id)).toEqual([1, 2, 3, 4, 5]);
  });
});

describe('countdown tiles', () => {
  it('Vermont on primary day: VOTE TODAY, urgent, then the general election in 84 days', () => {
    const { areaNext, general } = electionsForArea('Vermont', at(2026, 8, 11, 9));
    const { first, second } = countdownTiles(areaNext, general);
    expect(first).toEqual({
      eyebrow: 'VOTE TODAY',
      days: 0,
      label: 'State Primary · Aug 11, 2026',
      urgent: true,
    });
    expect(second).toEqual({
      eyebrow: 'GENERAL ELECTION',
      days: 84,
      label: 'Nov 3, 2026',
      urgent: false,
    });
    const before = electionsForArea('VT', at(2026, 8, 1));
    expect(countdownTiles(before.areaNext, before.general).first.eyebrow).toBe('YOUR AREA');
  });

  it('another state before the general election: one NEXT ELECTION tile and the trending tile', () => {
    const { areaNext, general } = electionsForArea('Texas', at(2026, 10, 4));
    const { first, second } = countdownTiles(areaNext, general);
    expect(first).toEqual({
      eyebrow: 'NEXT ELECTION',
      days: 30,
      label: 'Nov 3, 2026',
      urgent: false,
    });
    expect(second).toBeNull();
  });

  it('after the last calendar record falls back to the feed date for days and label', () => {
    const now = at(2041, 1, 10);
    const { areaNext, general } = electionsForArea('Vermont', now);
    const { first } = countdownTiles(areaNext, general);
    expect(first.days).toBeUndefined();
    expect(first.label).toBeUndefined();
    expect(tileCountdown('2042-11-04', first.days, first.label, now)).toEqual({
      days: 663,
      label: 'Nov 4, 2042',
    });
  });

  it.each([
    [0, 100],
    [1, 100],
    [365, 50],
    [729, 0],
    [730, 0],
    [2000, 0],
  ])('a count of %p days fills the bar to %p%%', (days, percent) => {
    expect(progressPercent(days)).toBe(percent);
  });
});

describe('greeting row', () => {
  it.each([
    [0, 'Good morning'],
    [11, 'Good morning'],
    [12, 'Good afternoon'],
    [17, 'Good afternoon'],
    [18, 'Good evening'],
    [23, 'Good evening'],
  ])('hour %p greets with %p', (hour, greeting) => {
    expect(greetingFor(hour)).toBe(greeting);
  });

  it('adds the first name and writes the date in capitals', () => {
    expect(greetingText(9, 'Ada')).toBe('Good morning, Ada');
    expect(greetingText(9, '')).toBe('Good morning');
    expect(dateLine(at(2026, 11, 3))).toBe('TUESDAY, NOVEMBER 3');
  });
});

describe('news texts', () => {
  it('builds the meta line with the default source and without an unreadable date', () => {
    expect(metaLine('', '2026-11-03')).toBe('VTDigger  ·  Tuesday, 03 November 2026');
    expect(metaLine('Jo Reporter', 'not a date')).toBe('Jo Reporter');
  });

  it('joins the place and words the empty card', () => {
    expect(placeText('Burlington', 'Vermont')).toBe('Burlington, Vermont');
    expect(placeText(null, null)).toBe('');
    expect(emptyNewsText('')).toBe('No recent local or state news yet — check back soon.');
    expect(emptyNewsText('Vermont')).toBe(
      'No recent local or state news for Vermont yet — check back soon.',
    );
  });
});

describe('poll texts', () => {
  it.each([
    [1, '1 response'],
    [0, '0 responses'],
    [2, '2 responses'],
    [undefined, '0 responses'],
  ])('a total of %p reads %p', (total, textValue) => {
    expect(responsesText(total)).toBe(textValue);
  });

  it('shows a missing share as 0 and the topic in capitals', () => {
    expect(sharePercent({ agree: 61, disagree: 39 }, 'unsure')).toBe(0);
    expect(sharePercent(undefined, 'agree')).toBe(0);
    expect(sharePercent({ agree: 61 }, 'agree')).toBe(61);
    expect(pollEyebrow('economy')).toBe('ECONOMY');
    expect(pollEyebrow(undefined)).toBe('QUICK POLL');
  });
});
