/*
 * Checks how an installed version and the server's answer become an update decision and a store
 * address. The answers are wrapped the way the request layer delivers them and go through
 * versionLimitsOf first, so a limit of the wrong type is covered along with the comparison. The
 * rows fix text order as the rule, including the cases where it differs from numeric order.
 */
import { decideUpdate, isLowerVersion, storeAddressOf, versionLimitsOf } from './versionCheck';

// The hook reads the answer through versionLimitsOf; so do these cases.
const answer = (data: unknown) => ({ status: 200, data: { data }, headers: {} });

// Text order is settled at the first differing character: "1.10.0" against "1.9.0" is decided by
// "1" before "9", so the row expects true. When one text is the start of the other, the shorter is
// lower, as with "1.0" and "1.0.1".
describe('isLowerVersion compares the texts character by character', () => {
  it.each`
    installed   | limit        | isLower
    ${'1.0.4'}  | ${'1.0.5'}   | ${true}
    ${'1.0.5'}  | ${'1.0.5'}   | ${false}
    ${'1.0.6'}  | ${'1.0.5'}   | ${false}
    ${'1.10.0'} | ${'1.9.0'}   | ${true}
    ${'1.9.0'}  | ${'1.10.0'}  | ${false}
    ${'1.0'}    | ${'1.0.1'}   | ${true}
    ${'1.0.1'}  | ${'1.0'}     | ${false}
    ${'1.0.9'}  | ${'1.0.10'}  | ${false}
    ${'0.9.9'}  | ${'1.0.0'}   | ${true}
    ${'1.0.0'}  | ${''}        | ${false}
    ${'1.0.0'}  | ${undefined} | ${false}
    ${'1.0.0'}  | ${null}      | ${false}
    ${'1.0.0'}  | ${2}         | ${false}
  `('$installed below $limit: $isLower', ({ installed, limit, isLower }) => {
    // Undefined, null and the number 2 all become null in versionLimitsOf, and a null limit is
    // never higher. The empty limit stays a text, but nothing sorts before it.
    expect(
      isLowerVersion(
        installed,
        versionLimitsOf(answer({ minimumSupportVersion: limit })).minimumSupportVersion,
      ),
    ).toBe(isLower);
  });
});

describe('decideUpdate', () => {
  // The supported minimum is tested first: "1.0.4" is below both limits and gives "forced", while
  // "1.0.5" is only below "1.2.0" and gives "recommended".
  const limits = { minimumSupportVersion: '1.0.5', minimumRecommendedVersion: '1.2.0' };

  it.each`
    case                                       | installed  | given                                     | decision
    ${'below the supported minimum'}           | ${'1.0.4'} | ${limits}                                 | ${'forced'}
    ${'equal to supported, below recommended'} | ${'1.0.5'} | ${limits}                                 | ${'recommended'}
    ${'equal to the recommended minimum'}      | ${'1.2.0'} | ${limits}                                 | ${'none'}
    ${'above both'}                            | ${'1.3.0'} | ${limits}                                 | ${'none'}
    ${'9 against 10, read as text'}            | ${'1.0.9'} | ${{ minimumSupportVersion: '1.0.10' }}    | ${'none'}
    ${'only the recommended minimum given'}    | ${'1.0.0'} | ${{ minimumRecommendedVersion: '1.2.0' }} | ${'recommended'}
    ${'both minimums missing'}                 | ${'0.0.1'} | ${{ url: 'https://store.example/app' }}   | ${'none'}
    ${'no payload at all'}                     | ${'0.0.1'} | ${null}                                   | ${'none'}
    ${'installed version unknown'}             | ${''}      | ${limits}                                 | ${'none'}
  `('$case → $decision', ({ installed, given, decision }) => {
    // The null row hands over null itself instead of parsed limits, which decideUpdate answers
    // with "none".
    expect(decideUpdate(installed, given === null ? null : versionLimitsOf(answer(given)))).toBe(
      decision,
    );
  });
});

describe('storeAddressOf', () => {
  it('takes the url text and falls back to empty text', () => {
    expect(storeAddressOf(versionLimitsOf(answer({ url: 'https://store.example/app' })))).toBe(
      'https://store.example/app',
    );
    expect(storeAddressOf(versionLimitsOf(answer({ url: 42 })))).toBe('');
    // A result without fields still gives a complete object, so callers need no check before
    // reading a limit.
    expect(versionLimitsOf('')).toEqual({
      minimumSupportVersion: null,
      minimumRecommendedVersion: null,
      url: '',
    });
    expect(storeAddressOf(undefined)).toBe('');
  });
});
