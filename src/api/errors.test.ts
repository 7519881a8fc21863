import {
  detailText,
  isFinalRefusal,
  readError,
  requestProblemText,
  type ServiceFailure,
} from './errors';

const http = (status: unknown, data?: unknown) =>
  Object.assign(new Error(`Request failed with status code ${String(status)}`), {
    response: { status, data },
  });

class BadAnswerError extends Error {
  override name = 'BadAnswerError';
}

describe('readError', () => {
  it.each([
    [
      'an HTTP error with a text detail',
      http(400, { detail: 'Bad zip' }),
      'service',
      400,
      'Bad zip',
    ],
    [
      'an HTTP error with a record detail',
      http(401, { detail: { msg: 'userNotExits', is_active: null } }),
      'refused',
      401,
      { msg: 'userNotExits', is_active: null },
    ],
    ['a forbidden answer', http(403, { detail: 'Forbidden' }), 'refused', 403, 'Forbidden'],
    ['an unknown item', http(404, { detail: null }), 'not-found', 404, null],
    [
      'an HTTP error with a list detail',
      http(422, { detail: [{ msg: 'x' }] }),
      'service',
      422,
      [{ msg: 'x' }],
    ],
    [
      'a fault of the service',
      http(500, { detail: 'Internal Server Error (injected fault)' }),
      'service',
      500,
      'Internal Server Error (injected fault)',
    ],
    [
      'an HTTP error whose body is a page',
      http(502, '<html>Bad gateway</html>'),
      'service',
      502,
      undefined,
    ],
    ['an HTTP error without a body', http(500), 'service', 500, undefined],
    ['a status that is not a number', http('500', { detail: 'x' }), 'network', 0, 'x'],
    [
      'a success answer whose body could not be parsed',
      Object.assign(http(200, '{"data":['), { code: 'ERR_BAD_RESPONSE' }),
      'bad-answer',
      200,
      undefined,
    ],
    ['a decoder refusing the answer', new BadAnswerError('no list'), 'bad-answer', 0, undefined],
    [
      'a decoder refusing an answer that came with its response',
      Object.assign(new BadAnswerError('no list'), { response: { status: 200, data: [] } }),
      'bad-answer',
      200,
      undefined,
    ],
    ['a body that is not JSON', new SyntaxError('Unexpected token'), 'bad-answer', 0, undefined],
    [
      'a network failure (no answer)',
      Object.assign(new Error('Network Error'), { code: 'ERR_NETWORK' }),
      'network',
      0,
      undefined,
    ],
    [
      'a time-out',
      Object.assign(new Error('timeout'), { code: 'ECONNABORTED' }),
      'timeout',
      0,
      undefined,
    ],
    [
      'a time-out told apart',
      Object.assign(new Error('timeout'), { code: 'ETIMEDOUT' }),
      'timeout',
      0,
      undefined,
    ],
    [
      'a refresh token the service turned down',
      Object.assign(new Error('HTTP error! Status: 401'), { name: 'RefreshError', refused: true }),
      'refused',
      0,
      undefined,
    ],
    [
      'a renewal that got no usable answer',
      Object.assign(new Error('Could not renew the session'), { code: 'ERR_NETWORK' }),
      'network',
      0,
      undefined,
    ],
    ['a thrown text', 'boom', 'network', 0, undefined],
    ['null', null, 'network', 0, undefined],
    ['undefined', undefined, 'network', 0, undefined],
  ])('reads %s', (_name, error, kind, status, detail) => {
    expect(readError(error)).toEqual({ kind, status, detail });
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
    expect(detailText({ detail })).toBe(expected);
  });
});

describe('requestProblemText', () => {
  const failure = (kind: ServiceFailure['kind'], status: number, detail: unknown) => ({
    kind,
    status,
    detail,
  });
  it.each([
    ['a refused request with a text', failure('service', 400, 'Bad zip'), 'Bad zip'],
    ['a rule of the request', failure('service', 422, 'Town unknown'), 'Town unknown'],
    ['a fault of the service', failure('service', 500, 'Internal Server Error'), null],
    ['a refusal of the caller', failure('refused', 401, 'Not authenticated'), null],
    [
      'an unknown item',
      failure('not-found', 404, 'No ballot data for VT'),
      'No ballot data for VT',
    ],
    ['a record detail', failure('service', 400, { msg: 'x' }), null],
    ['a blank text', failure('service', 400, '  '), null],
    ['no answer', failure('network', 0, undefined), null],
  ])('of %s', (_name, value, expected) => {
    expect(requestProblemText(value)).toBe(expected);
  });
});

describe('isFinalRefusal', () => {
  it.each([
    ['network', 0, false],
    ['timeout', 0, false],
    ['bad-answer', 200, false],
    ['service', 500, false],
    ['service', 503, false],
    ['service', 429, false],
    ['service', 408, false],
    ['service', 422, true],
    ['service', 400, true],
    ['not-found', 404, true],
    ['refused', 403, true],
  ] as const)('%s %i: %s', (kind, status, expected) => {
    expect(isFinalRefusal({ kind, status, detail: undefined })).toBe(expected);
  });
});
