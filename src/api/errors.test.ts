import { detailText, readError } from './errors';

const http = (status: unknown, data?: unknown) =>
  Object.assign(new Error(`Request failed with status code ${String(status)}`), {
    response: { status, data },
  });

describe('readError', () => {
  it.each([
    ['an HTTP error with a text detail', http(400, { detail: 'Bad zip' }), 400, 'Bad zip'],
    [
      'an HTTP error with a record detail',
      http(401, { detail: { msg: 'userNotExits', is_active: null } }),
      401,
      { msg: 'userNotExits', is_active: null },
    ],
    [
      'an HTTP error with a list detail',
      http(422, { detail: [{ msg: 'x' }] }),
      422,
      [{ msg: 'x' }],
    ],
    ['an HTTP error whose body is a page', http(502, '<html>Bad gateway</html>'), 502, undefined],
    ['an HTTP error without a body', http(500), 500, undefined],
    ['a body with a null detail', http(404, { detail: null }), 404, null],
    ['a status that is not a number', http('500', { detail: 'x' }), 0, 'x'],
    [
      'a network failure (no answer)',
      Object.assign(new Error('Network Error'), { code: 'ERR_NETWORK' }),
      0,
      undefined,
    ],
    ['a time-out', Object.assign(new Error('timeout'), { code: 'ECONNABORTED' }), 0, undefined],
    ['a thrown text', 'boom', 0, undefined],
    ['null', null, 0, undefined],
    ['undefined', undefined, 0, undefined],
  ])('reads %s', (_name, error, status, detail) => {
    expect(readError(error)).toEqual({ status, detail });
  });
});

describe('detailText', () => {
  it.each([
    ['a text', 'Bad zip', 'Bad zip'],
    ['a record with a text msg', { msg: 'userNotExits' }, 'userNotExits'],
    ['a blank text', '   ', null],
    ['a record with a blank msg', { msg: ' ' }, null],
    ['a record without msg', { code: 7 }, null],
    ['a list', [{ msg: 'x' }], null],
    ['nothing', undefined, null],
  ])('of %s', (_name, detail, expected) => {
    expect(detailText({ status: 400, detail })).toBe(expected);
  });
});
