/*
 * Pins down which answer statuses produce a refusal toast and how a missing record maps to a step
 * number.
 */
import { firstMissingStep, refusalMessage } from './orientationPageRules';

describe('orientation page rules', () => {
  // "409" as text must match the numeric key, and 502 has no entry of its own but falls under the
  // 500-and-up rule.
  it.each([
    [{ status: 422 }, 'SSN entered is invalid'],
    [{ status: '409' }, 'SSN entered is already taken'],
    [{ status: 404 }, 'Something went wrong '],
    [{ status: 502 }, 'Something went wrong '],
    [{ status: 418 }, null],
    [{ status: '' }, null],
    ['', null],
  ])('a sign-up answer of %p is refused with %p', (result, message) => {
    expect(refusalMessage(result)).toBe(message);
  });

  // Steps count from 1: in the last row the first null is at index 1, giving step 2.
  it.each([
    [[{}, {}, {}], null],
    [[null, {}, {}], 1],
    [[{}, {}, null], 3],
    [[{}, null, null], 2],
  ])('the first missing step of %p is %p', (records, step) => {
    expect(firstMissingStep(records)).toBe(step);
  });
});
