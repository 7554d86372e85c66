/*
 * Replaces fetch with a fixed answer and checks the request geocodePlace sends, the results it
 * returns and the cases it rejects.
 */
import { config } from '../config';

import { geocodePlace, initGeocoding, resetGeocoding } from './geocoding';

function answerWith(body: unknown, status = 200) {
  // Sets ok as fetch does, true for 200 to 299, because geocodePlace checks it before reading the
  // body.
  const fetchMock = jest.fn(async (_url: string) => ({
    ok: status >= 200 && status < 300,
    status,
    json: async () => body,
  }));
  global.fetch = fetchMock as unknown as typeof fetch;
  return fetchMock;
}

// The key lives in the module, so one left behind would let the uninitialised test pass its check.
afterEach(() => resetGeocoding());

describe('geocodePlace', () => {
  it('refuses to run before the key is handed over', async () => {
    const fetchMock = answerWith({ status: 'OK', results: [] });
    await expect(geocodePlace('77 Mass Ave')).rejects.toThrow('not initialised');
    expect(fetchMock).not.toHaveBeenCalled();
  });

  it('looks the address up with the key and returns the results', async () => {
    const result = {
      geometry: { location: { lat: 1, lng: 2 } },
      address_components: [{ long_name: '02139', types: ['postal_code'] }],
    };
    const fetchMock = answerWith({ status: 'OK', results: [result] });
    // The slash here and the "#" in the address need encoding: a bare "#" would start the fragment
    // and cut the key off the query.
    initGeocoding('k/ey');

    await expect(geocodePlace('77 Mass Ave, #4')).resolves.toEqual({
      status: 'OK',
      results: [result],
    });
    const url = new URL(fetchMock.mock.calls[0][0]);
    expect(`${url.origin}${url.pathname}`).toBe(`${config.googleApiBaseUrl}/maps/api/geocode/json`);
    expect(Object.fromEntries(url.searchParams)).toEqual({
      address: '77 Mass Ave, #4',
      key: 'k/ey',
    });
  });

  it.each([
    ['nothing found', { status: 'ZERO_RESULTS', results: [] }, 200],
    ['a refused key', { status: 'REQUEST_DENIED', results: [] }, 200],
    ['a server error', {}, 500],
  ])('rejects on %s, without the key in the message', async (_, body, status) => {
    answerWith(body, status);
    initGeocoding('secret-key');
    // Turns the rejection into its message so the text can be searched; the second call then
    // checks the rejection itself.
    const failure = geocodePlace('somewhere').catch((error: Error) => error.message);
    await expect(failure).resolves.not.toContain('secret-key');
    await expect(geocodePlace('somewhere')).rejects.toThrow();
  });
});
