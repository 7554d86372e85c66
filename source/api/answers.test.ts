/*
 * Checks that the answer readers turn loosely typed or missing input into a value a screen can
 * use, without throwing. The tables feed them full results, error summaries, bare bodies, and the
 * empty text or undefined.
 */
import {
  bodyOf,
  codeOf,
  dataOf,
  headerOf,
  listOf,
  messageOf,
  numberOf,
  statusOf,
  textOf,
  totalCountOf,
} from './answers';

const response = (status: number | string, data: unknown) => ({ status, data, headers: {} });

describe('answer readers', () => {
  it.each([
    { value: response(200, { data: { id: 1 } }), status: 200, body: { data: { id: 1 } } },
    { value: response('409', { message: 'taken', code: 'X' }), status: 409 },
    { value: { status: 500, message: 'down' }, status: 500, body: null },
    { value: { status: '', message: '' }, status: null, body: null },
    { value: response(204, null), status: 204, body: null },
    { value: '', status: null, body: null },
    { value: undefined, status: null, body: null },
    { value: { data: [1, 2] }, status: null, body: { data: [1, 2] } },
  ])('status and body of $value', ({ value, status, body }) => {
    expect(statusOf(value)).toBe(status);
    // The '409' row leaves body out and skips this check. A null is a real expectation, that there
    // is no envelope, which is why the test is against undefined.
    if (body !== undefined) expect(bodyOf(value)).toEqual(body);
  });

  it('reads message and code from a body, and the message of an error summary', () => {
    const refused = response(409, { message: 'taken', code: 'EMAIL_TAKEN' });
    expect([messageOf(refused), codeOf(refused)]).toEqual(['taken', 'EMAIL_TAKEN']);
    // An error summary has no envelope, so codeOf gives '' for it, while messageOf falls back to
    // the summary's own message.
    expect([messageOf({ status: 500, message: 'down' }), codeOf({ status: 500 })]).toEqual([
      'down',
      '',
    ]);
    expect(messageOf(response(200, { message: 7 }))).toBe('');
  });

  // In the first row 'x' and null are filtered out, yet the total stays 7 because it comes from
  // totalCount and not from the list's length. The total of -2 is raised to 0.
  it.each([
    { payload: { list: [{ id: 1 }, 'x', null], totalCount: '7' }, ids: [1], total: 7 },
    { payload: [{ id: 2 }, { id: 3 }], ids: [2, 3], total: 0 },
    { payload: { rows: [{ id: 4 }], totalCount: -2 }, ids: [4], total: 0 },
    { payload: { data: [{ id: 5 }], totalCount: 1 }, ids: [5], total: 1 },
    { payload: 'nothing', ids: [], total: 0 },
  ])('list and totalCount of $payload', ({ payload, ids, total }) => {
    // Reads the payload both wrapped in a result and bare, since a stored field may hold either.
    for (const stored of [response(200, { data: payload }), payload]) {
      expect(listOf(stored).map((item) => item.id)).toEqual(ids);
      expect(totalCountOf(stored)).toBe(total);
    }
  });

  // A blank text has no number: Number(' ') would be 0, so numberOf has to rule blanks out before
  // it converts.
  it.each([
    ['12', '12', 12],
    [12, '12', 12],
    [Number.NaN, '', null],
    [' ', ' ', null],
    [{}, '', null],
    [null, '', null],
  ])('text and number of %p', (value, text, number) => {
    expect(textOf(value)).toBe(text);
    expect(numberOf(value)).toBe(number);
  });

  it('data of a stored body or result', () => {
    // A payload of 0 must come back as 0 and not be taken for a missing one.
    expect(dataOf(response(200, { data: 0 }))).toBe(0);
    expect(dataOf({ data: 'x' })).toBe('x');
    expect(dataOf('')).toBeUndefined();
  });

  it.each([
    {
      value: { status: 200, data: null, headers: { authorization: 'Bearer t' } },
      header: 'Bearer t',
    },
    { value: { status: 200, data: null, headers: {} }, header: '' },
    { value: { status: 500, message: 'down', headers: { authorization: 'x' } }, header: '' },
    { value: '', header: '' },
  ])('the authorization header of $value', ({ value, header }) => {
    // Asked for with a capital letter on purpose: headerOf lowers the name before it looks it up.
    expect(headerOf(value, 'Authorization')).toBe(header);
  });
});
