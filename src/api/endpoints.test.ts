import { API_ENDPOINT, apiPath, joinUrl, pathSegment } from './endpoints';

describe('pathSegment', () => {
  it.each([
    ['42', '42'],
    [42, '42'],
    ['7/../../users/me', '7%2F..%2F..%2Fusers%2Fme'],
    ['a?b#c', 'a%3Fb%23c'],
    ['...', '...'],
  ])('writes %p as the one segment %p', (id, segment) => {
    expect(pathSegment(id)).toBe(segment);
  });

  it.each([[''], ['.'], ['..'], [NaN], [undefined], [null]])(
    'refuses %p, which would name another endpoint',
    (id) => {
      expect(() => pathSegment(id as never)).toThrow(/identifier/);
    },
  );

  it('keeps the id inside the endpoint it was meant for', () => {
    const address = new URL(joinUrl(API_ENDPOINT, `${apiPath.news}${pathSegment('../users/me')}`));
    expect(address.pathname).toBe('/api/v1/news/..%2Fusers%2Fme');
  });
});
