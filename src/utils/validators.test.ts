import { isEmpty, validateEmail, validatePassword } from './validators';

describe('validateEmail', () => {
  it.each([
    ['a@b.c', true],
    ['jane.doe@mail.example.org', true],
    ['x+tag@sub.domain.co.uk', true],
    ['plainaddress', false],
    ['a@b@c.com', false],
    ['jane doe@mail.com', false],
    ['jane@mail .com', false],
    [' jane@mail.com', false],
    ['jane@mail.com ', false],
    ['@mail.com', false],
    ['jane@mailcom', false],
    ['jane@mail.', false],
    ['jane@.com', false],
    ['', false],
  ])('%j -> %s', (text, expected) => {
    expect(validateEmail(text)).toBe(expected);
  });
});

describe('validatePassword and isEmpty', () => {
  it.each([
    ['12345678', true],
    ['1234567', false],
    ['', false],
    ['        ', true],
  ])('validatePassword(%j) -> %s', (text, expected) => {
    expect(validatePassword(text)).toBe(expected);
  });

  it.each([
    ['', true],
    [' ', false],
    ['a', false],
  ])('isEmpty(%j) -> %s', (text, expected) => {
    expect(isEmpty(text)).toBe(expected);
  });
});
