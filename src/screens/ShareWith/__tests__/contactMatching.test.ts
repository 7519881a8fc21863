import { webcrypto } from 'crypto';
import { contacts } from '@/platform/contacts';
import type { createFakeContacts } from '@/platform/contacts.fake';
import { subtleSha256Hex } from '@/platform/sha256.web';
import { servePaths, type Handler } from '@/testing/http';
import {
  displayName,
  findContactsOnQuorvane,
  hashNormalForm,
  normEmail,
  normPhone,
} from '../contactMatching';
import { invitationLink, invitationMessage } from '../invitation';

jest.mock('@/platform/sha256', () => ({
  sha256: jest.requireActual('@/platform/sha256.fake').createFakeSha256(),
}));

const book = contacts as ReturnType<typeof createFakeContacts>;
// The service's answer to contact matching, given the body the app sent.
const matchContacts = jest.fn<ReturnType<Handler>, [unknown]>();

// Written out by an independent tool: printf 5551234567 | sha256sum
const PHONE_DIGEST = '3c95277da5fd0da6a1a44ee3fdf56d20af6c6d242695a40e18e6e90dc3c5872c';
// printf jane.doe@example.com | sha256sum
const EMAIL_DIGEST = '86e0b9e56c17cc4d12387e1949b85053fbe73bc3ce5a1188713a9d300cc6133d';

beforeEach(() => {
  jest.clearAllMocks();
  Object.assign(book.state, { granted: true, failRead: false, entries: [], reads: 0 });
  matchContacts.mockResolvedValue({ data: { matches: [] } });
  servePaths({
    '/users/mobile/match-contacts': (config) => matchContacts(JSON.parse(config.data)),
  });
});

describe('normPhone', () => {
  test.each([
    ['+1 (555) 123-4567', '5551234567'],
    ['15551234567', '5551234567'],
    ['555.123.4567', '5551234567'],
    ['445551234567', '5551234567'], // 12-digit international: last ten
    ['25551234567', '5551234567'], // 11 digits not starting with 1: last ten
    ['555-1234', null], // fewer than ten digits
    ['1555123456', '1555123456'], // ten digits starting with 1 stay as they are
    ['', null],
    [undefined, null],
  ])('%p → %p', (raw, normal) => {
    expect(normPhone(raw)).toBe(normal);
  });
});

describe('normEmail', () => {
  test.each([
    ['  Jane.Doe@Example.COM ', 'jane.doe@example.com'],
    ['jane.doe@example.com', 'jane.doe@example.com'],
    ['   ', null],
    ['', null],
    [undefined, null],
  ])('%p → %p', (raw, normal) => {
    expect(normEmail(raw)).toBe(normal);
  });
});

describe('hashing', () => {
  test('the digest of a normal form matches the known value, in every implementation', async () => {
    const normal = normPhone('+1 (555) 123-4567')!;
    expect(await hashNormalForm(normal)).toBe(PHONE_DIGEST);
    expect(await subtleSha256Hex(normal, webcrypto.subtle as SubtleCrypto)).toBe(PHONE_DIGEST);
    expect(await subtleSha256Hex('abc', webcrypto.subtle as SubtleCrypto)).toBe(
      'ba7816bf8f01cfea414140de5dae2223b00361a396177a9cb410ff61f20015ad',
    );
  });
});

describe('findContactsOnQuorvane', () => {
  test('sends each number and address once, as digests of their normal forms', async () => {
    book.state.entries = [
      { phones: ['+1 (555) 123-4567', '555-1234'], emails: [' Jane.Doe@Example.com'] },
      { phones: ['555.123.4567'], emails: ['jane.doe@example.com', '   '] },
    ];
    matchContacts.mockResolvedValue({
      data: { matches: [{ user_id: 4, first_name: 'Jane', last_name: 'Doe' }, { bogus: true }] },
    });
    const result = await findContactsOnQuorvane();
    expect(matchContacts).toHaveBeenCalledTimes(1);
    expect(matchContacts).toHaveBeenCalledWith({
      phone_hashes: [PHONE_DIGEST],
      email_hashes: [EMAIL_DIGEST],
    });
    expect(result).toEqual({
      granted: true,
      matches: [{ user_id: 4, first_name: 'Jane', last_name: 'Doe' }],
    });
  });

  test('an address book without usable numbers or addresses sends no request', async () => {
    book.state.entries = [
      { phones: ['123'], emails: [' '] },
      { phones: [], emails: [] },
    ];
    expect(await findContactsOnQuorvane()).toEqual({ granted: true, matches: [] });
    expect(matchContacts).not.toHaveBeenCalled();
  });

  test.each([
    ['a refused permission', () => (book.state.granted = false), { granted: false, matches: [] }],
    [
      'a failed read',
      () => (book.state.failRead = true),
      { granted: false, matches: [], error: true },
    ],
  ])('%s ends not granted', async (_name, arrange, expected) => {
    arrange();
    expect(await findContactsOnQuorvane()).toEqual(expected);
  });

  test('a failed matching request is a service that could not be reached, not a refusal', async () => {
    book.state.entries = [{ phones: ['5551234567'], emails: [] }];
    matchContacts.mockRejectedValue(new Error('offline'));
    expect(await findContactsOnQuorvane()).toEqual({
      granted: true,
      matches: [],
      error: true,
      unreachable: true,
    });
  });
});

test.each([
  [{ first_name: 'Jane', last_name: 'Doe' }, 'Jane Doe'],
  [{ first_name: ' Jane ', last_name: '' }, 'Jane'],
  [{ first_name: '', last_name: '' }, 'Quorvane user'],
  [{ first_name: null, last_name: undefined }, 'Quorvane user'],
])('display name of %p is %p', (user, name) => {
  expect(displayName(user)).toBe(name);
});

describe('invitation', () => {
  const HOST = 'https://quorvane.example';
  test.each([
    ['candidate', 12, 'CAND-7', `${HOST}/candidate/CAND-7`],
    ['candidate', 12, undefined, `${HOST}/candidate/12`],
    ['candidate', 12, '', `${HOST}/candidate/12`],
    ['news', 42, 'https://paper.example/a', `${HOST}/news/42`],
    ['bill', '9', null, `${HOST}/bill/9`],
    ['poll', 3, null, HOST],
    ['news', undefined, null, HOST],
  ])('%s %p ref %p links to %s', (type, id, ref, link) => {
    expect(invitationLink(type, id, ref, HOST)).toBe(link);
  });

  test.each([
    ['Jane Doe', `Check this out on The Quorvane — Jane Doe: ${HOST}/candidate/1`],
    ['', `Check this out on The Quorvane: ${HOST}/candidate/1`],
    [undefined, `Check this out on The Quorvane: ${HOST}/candidate/1`],
  ])('message with title %p', (title, message) => {
    expect(invitationMessage(title, `${HOST}/candidate/1`)).toBe(message);
  });
});
