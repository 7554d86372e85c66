/*
 * Tables of cases that pin how statuses given as numbers or decimal texts compare.
 */
import { isStatus, statusEquals } from './status';

// Two empty texts, or two undefined values, are not equal: neither reads as a number, and a null
// left side gives false.
it.each<[unknown, unknown, boolean]>([
  [200, 200, true],
  [200, '200', true],
  [' 404 ', 404, true],
  [401, 403, false],
  ['', '', false],
  ['', 0, false],
  [undefined, undefined, false],
  ['20x', 20, false],
  [200.5, '200', false],
])('statusEquals(%j, %j) is %s', (a, b, equal) => {
  expect(statusEquals(a, b)).toBe(equal);
});

it.each<[unknown, number | string, boolean]>([
  [{ status: '409', message: 'x' }, 409, true],
  [{ status: 200, data: {}, headers: {} }, '200', true],
  [{ status: '', message: 'offline' }, 200, false],
  [undefined, 200, false],
  ['', 200, false],
])('isStatus(%j, %j) is %s', (result, code, expected) => {
  expect(isStatus(result, code)).toBe(expected);
});
