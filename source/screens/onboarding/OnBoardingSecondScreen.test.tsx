import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { settle } from '../../testing/fakeFetch';
import { config } from '../../config';
import { initGeocoding, resetGeocoding } from '../../platform/geocoding';
import { fakeBackButton, fakeStorage, fakeToast } from '../../testing/platformFakes';
import { AppStrings } from '../../theme/strings';
import { renderScreen } from '../../testing/renderScreen';

/**
 * city, county and zip are optional so that a place can lack them in its geocoding answer.
 */
interface Place {
  id: string;
  description: string;
  city?: string;
  county?: string;
  zip?: string;
  lat: number;
  lng: number;
}

const inZip: Place = {
  id: 'p-02139',
  description: '77 Massachusetts Avenue, Cambridge, MA 02139, USA',
  city: 'Cambridge',
  county: 'Middlesex County',
  zip: '02139',
  lat: 42.3594,
  lng: -71.0928,
};
/**
 * Same street and city as inZip, one zip code away: the pair shows both the mismatch and why
 * suggestions need their full text.
 */
const otherZip: Place = {
  id: 'p-02138',
  description: '1350 Massachusetts Avenue, Cambridge, MA 02138, USA',
  city: 'Cambridge',
  county: 'Middlesex County',
  zip: '02138',
  lat: 42.3725,
  lng: -71.1187,
};
/**
 * No zip at all, so its geocoding answer has no postal_code component.
 */
const noZip: Place = {
  id: 'p-park',
  description: 'Central Park, New York, NY, USA',
  city: 'New York',
  county: 'New York County',
  lat: 40.7812,
  lng: -73.9665,
};
const places = [inZip, otherZip, noZip];

/**
 * Builds the part of a geocoding response used here. A missing field gives undefined, which
 * filter(Boolean) removes, so the component is absent rather than empty. The county is sent as
 * administrative_area_level_2, and it is this name, not the level 1 `Massachusetts`, that the
 * tests expect in the state field.
 */
function geocodeAnswer(place: Place) {
  const components = [
    { long_name: 'Massachusetts Avenue', types: ['route'] },
    place.city && { long_name: place.city, types: ['locality', 'political'] },
    place.county && { long_name: place.county, types: ['administrative_area_level_2'] },
    { long_name: 'Massachusetts', types: ['administrative_area_level_1', 'political'] },
    place.zip && { long_name: place.zip, types: ['postal_code'] },
  ].filter(Boolean);
  return {
    status: 'OK',
    results: [
      {
        geometry: { location: { lat: place.lat, lng: place.lng } },
        address_components: components,
      },
    ],
  };
}

interface Sent {
  url: URL;
  method: string;
}

/** Answers both Google services; `failGeocoding` makes the lookup fail once per call while set. */
function serveGoogle(options: { predictions?: Place[]; failGeocoding?: boolean } = {}) {
  const sent: Sent[] = [];
  // An object rather than a plain flag, so that a test can switch the failure off after the screen
  // is open.
  const state = { failGeocoding: options.failGeocoding ?? false };
  global.fetch = jest.fn(async (address: string, init: RequestInit = {}) => {
    const url = new URL(address);
    sent.push({ url, method: init.method ?? 'GET' });
    let body: unknown;
    if (url.pathname.endsWith('/place/autocomplete/json')) {
      const list = options.predictions ?? places;
      body = {
        status: 'OK',
        predictions: list.map((p) => ({ description: p.description, place_id: p.id })),
      };
    } else if (!state.failGeocoding) {
      // trim lets an edit that only adds blanks still find its place, which the repeated-lookup
      // test needs. Unknown text gives ZERO_RESULTS.
      const place = places.find((p) => p.description === url.searchParams.get('address')?.trim());
      body = place ? geocodeAnswer(place) : { status: 'ZERO_RESULTS', results: [] };
    } else {
      return { ok: false, status: 500, json: async () => ({}) };
    }
    return { ok: true, status: 200, json: async () => body };
  }) as unknown as typeof fetch;
  // Filters on each call, so it also counts requests sent after serveGoogle returned.
  const of = (kind: 'autocomplete' | 'geocode') =>
    sent.filter((r) =>
      r.url.pathname.includes(kind === 'autocomplete' ? 'autocomplete' : 'geocode'),
    );
  return { sent, of, state };
}

const stepOne = {
  firstName: 'Jane',
  lastName: 'Doe',
  email: 'jane@mail.com',
  mobileNumber: '(212)555-0123',
  zip: '02139',
};

/**
 * Promises from storage and fetch set state when they resolve; act keeps those updates inside
 * React's test handling.
 */
async function flush() {
  await act(async () => {
    await settle();
  });
}

async function openStep() {
  const rendered = renderScreen('onBoardingSecond', { below: [{ name: 'Landing' }] });
  await flush();
  return rendered;
}

/**
 * Replaces the whole text in one change event, not key by key, so each call makes at most one
 * suggestion request.
 */
async function type(testID: string, text: string) {
  fireEvent.changeText(screen.getByTestId(testID), text);
  await flush();
}

async function pick(place: Place) {
  fireEvent.press(screen.getByTestId(`address-suggestion-${place.id}`));
  await flush();
}

const valueOf = (testID: string) => screen.getByTestId(testID).props.value;
const toasts = () => fakeToast.shown.map((t) => t.text);

async function pressSave() {
  fireEvent.press(screen.getByTestId('save-continue'));
  await flush();
}

beforeEach(() => {
  fakeStorage.plain.set('user', JSON.stringify(stepOne));
  // Geocoding is set up for each test and reset afterwards, so no test inherits the setup.
  initGeocoding('geo-test-key');
});

afterEach(() => resetGeocoding());

describe('address suggestions', () => {
  it('asks only from the third character on, and empties the list below it', async () => {
    const google = serveGoogle();
    await openStep();

    await type('address-line-1-input', '7');
    await type('address-line-1-input', '77');
    expect(google.of('autocomplete')).toHaveLength(0);

    await type('address-line-1-input', '77 M');
    expect(google.of('autocomplete')).toHaveLength(1);
    expect(screen.getByTestId('address-suggestions')).toBeTruthy();

    await type('address-line-1-input', '77');
    expect(screen.queryByTestId('address-suggestions')).toBeNull();
    // Still the one request of `77 M`: shortening the text clears the list locally.
    expect(google.of('autocomplete')).toHaveLength(1);
  });

  it('shows each suggestion on up to two lines, so the zip code at the end tells them apart', async () => {
    serveGoogle({ predictions: [inZip, otherZip] });
    await openStep();
    await type('address-line-1-input', 'Massachusetts Avenue');

    for (const place of [inZip, otherZip]) {
      const line = within(screen.getByTestId(`address-suggestion-${place.id}`)).getByText(
        place.description,
      );
      expect(line.props.numberOfLines).toBe(2);
    }
  });

  it('sends a POST with key, input and the US restriction, in that order', async () => {
    const google = serveGoogle();
    await openStep();
    await type('address-line-1-input', '77 Mass & Co');

    const [request] = google.of('autocomplete');
    expect(request.method).toBe('POST');
    expect(`${request.url.origin}${request.url.pathname}`).toBe(
      `${config.googleApiBaseUrl}/maps/api/place/autocomplete/json`,
    );
    // Spreading the parameters into an array compares their order too. The `&` must arrive as part
    // of the input and not split the query.
    expect([...request.url.searchParams]).toEqual([
      ['key', AppStrings.GOOGLE_LOCATION_KEY],
      ['input', '77 Mass & Co'],
      ['components', 'country:US'],
    ]);
  });

  it('keeps the list for blanks and when a request fails', async () => {
    const google = serveGoogle();
    await openStep();
    await type('address-line-1-input', '77 M');
    // All three places are listed; Central Park does not match the name, which leaves two.
    expect(screen.getAllByRole('button', { name: /Massachusetts Avenue/ })).toHaveLength(2);

    // Three blanks are long enough for a request, yet the blank check comes first and ends the
    // change with the old list in place.
    await type('address-line-1-input', '   ');
    expect(google.of('autocomplete')).toHaveLength(1);
    expect(screen.getByTestId('address-suggestions')).toBeTruthy();

    global.fetch = jest.fn(async () => {
      throw new TypeError('Network request failed');
    }) as unknown as typeof fetch;
    await type('address-line-1-input', '77 Ma');
    expect(screen.getByTestId('address-suggestions')).toBeTruthy();
  });
});

describe('taking a suggestion', () => {
  it('fills city, county and coordinates in the step-1 zip code and stores them', async () => {
    serveGoogle();
    const { currentRoute } = await openStep();
    await type('address-line-1-input', '77 M');
    await pick(inZip);

    expect(valueOf('address-line-1-input')).toBe(inZip.description);
    expect(screen.queryByTestId('address-suggestions')).toBeNull();
    expect(valueOf('city-input')).toBe('Cambridge');
    expect(valueOf('state-input')).toBe('Middlesex County');
    expect(valueOf('address-zip-code-input')).toBe('02139');
    expect(toasts()).toEqual([]);

    await type('address-line-2-input', 'Apt 4');
    await pressSave();
    // Compared as text, so key order and the number type of the coordinates count too.
    expect(fakeStorage.plain.get('user2')).toBe(
      '{"addressLine1":"77 Massachusetts Avenue, Cambridge, MA 02139, USA","addressLine2":"Apt 4",' +
        '"city":"Cambridge","state":"Middlesex County","zip":"02139","latitude":42.3594,"longitude":-71.0928}',
    );
    expect(currentRoute()).toBe('onBoardingThird');
  });

  it('refuses an address in another zip code until the clear cross restores the step-1 one', async () => {
    serveGoogle();
    const { currentRoute } = await openStep();
    await type('address-line-1-input', '1350 M');
    await pick(otherZip);

    expect(toasts()).toEqual(['Zip Code does not match']);
    expect(valueOf('address-zip-code-input')).toBe('02138');
    await pressSave();
    // The first toast comes from the changed zip code, the second from the check on saving, which
    // also stops the navigation.
    expect(toasts()).toEqual(['Zip Code does not match', 'Zip Code does not match']);
    expect(currentRoute()).toBe('onBoardingSecond');

    fireEvent.press(screen.getByTestId('address-line-1-clear'));
    await flush();
    expect(valueOf('address-line-1-input')).toBe('');
    expect(valueOf('city-input')).toBe('');
    expect(valueOf('state-input')).toBe('');
    // The zip field is read-only, so the cross is the way back to 02139 without another pick.
    expect(valueOf('address-zip-code-input')).toBe('02139');
    expect(screen.queryByTestId('address-line-1-clear')).toBeNull();
  });

  it('asks for a new location when the place has no postal code', async () => {
    serveGoogle();
    await openStep();
    await type('address-line-1-input', 'Central');
    await pick(noZip);

    expect(toasts()).toEqual(['Please choose a new location']);
    // The missing postal code is null in the screen and shows as an empty field; on saving it
    // counts as not entered.
    expect(valueOf('address-zip-code-input')).toBe('');
    await pressSave();
    expect(toasts().at(-1)).toBe('Please enter the Zip Code');
  });

  it('looks the address up again at the next edit after a failed lookup', async () => {
    const google = serveGoogle({ failGeocoding: true });
    await openStep();
    await type('address-line-1-input', '77 M');
    await pick(inZip);
    expect(google.of('geocode')).toHaveLength(1);
    expect(valueOf('city-input')).toBe('');

    google.state.failGeocoding = false;
    // The added blank changes the text, which is enough to repeat the lookup while the pick is
    // unresolved.
    await type('address-line-1-input', `${inZip.description} `);
    expect(google.of('geocode')).toHaveLength(2);
    expect(valueOf('city-input')).toBe('Cambridge');

    // The second lookup succeeded and ended the pick, so a further edit is plain typing: the count
    // stays at 2.
    await type('address-line-1-input', `${inZip.description}  `);
    expect(google.of('geocode')).toHaveLength(2);
  });
});

describe('saving the address', () => {
  type Entry = { line1?: string; line2?: string; city?: string; state?: string };
  // Each row overrides some fields of a valid address; the third item is the expected toast.
  const rows: [string, Entry, string][] = [
    ['empty address line 1', { line1: '' }, 'Please enter the address'],
    ['one-character address line 1', { line1: 'A' }, 'Address must be of minimum 2 char'],
    ['one-character address line 2', { line2: 'B' }, 'Address must be of minimum 2 char'],
    ['empty city', { city: '' }, 'Please enter the city'],
    ['empty state', { state: '' }, 'Please enter the state'],
    ['first failure wins', { line1: '', city: '' }, 'Please enter the address'],
  ];

  it.each(rows)('%s', async (_, entry, expected) => {
    serveGoogle({ predictions: [] });
    const { currentRoute } = await openStep();
    // ?? replaces only a field left out of the row; an empty string is kept, since that is the
    // case under test.
    await type('address-line-1-input', entry.line1 ?? '12 Elm St');
    await type('address-line-2-input', entry.line2 ?? '');
    await type('city-input', entry.city ?? 'Cambridge');
    await type('state-input', entry.state ?? 'Middlesex County');
    await pressSave();

    expect(toasts()).toEqual([expected]);
    expect(fakeStorage.plain.has('user2')).toBe(false);
    expect(currentRoute()).toBe('onBoardingSecond');
  });

  it('stores empty coordinates for an address typed by hand', async () => {
    serveGoogle({ predictions: [] });
    await openStep();
    await type('address-line-1-input', '12 Elm St');
    await type('city-input', 'Cambridge');
    await type('state-input', 'Middlesex County');
    await pressSave();

    // Without a pick nothing is geocoded, and the coordinates keep their initial ''; the zip is
    // the one of step 1.
    expect(fakeStorage.plain.get('user2')).toBe(
      '{"addressLine1":"12 Elm St","addressLine2":"","city":"Cambridge","state":"Middlesex County",' +
        '"zip":"02139","latitude":"","longitude":""}',
    );
  });
});

describe('opening the address step', () => {
  it('shows the stored address and keeps its coordinates without a new lookup', async () => {
    const google = serveGoogle();
    // The zip here disagrees with step 1, and the step-1 value has to win, both on screen and in
    // the saved record.
    fakeStorage.plain.set(
      'user2',
      JSON.stringify({
        addressLine1: '77 Massachusetts Avenue',
        addressLine2: 'Apt 4',
        city: 'Cambridge',
        state: 'Middlesex County',
        zip: '99999',
        latitude: 42.3594,
        longitude: -71.0928,
      }),
    );
    await openStep();

    expect(valueOf('address-line-1-input')).toBe('77 Massachusetts Avenue');
    expect(valueOf('address-line-2-input')).toBe('Apt 4');
    expect(valueOf('city-input')).toBe('Cambridge');
    expect(valueOf('state-input')).toBe('Middlesex County');
    expect(valueOf('address-zip-code-input')).toBe('02139');
    // Loading sets the fields directly and not through the typing handler, so not even suggestions
    // are requested.
    expect(google.sent).toEqual([]);

    await pressSave();
    expect(JSON.parse(fakeStorage.plain.get('user2') ?? 'null')).toMatchObject({
      zip: '02139',
      latitude: 42.3594,
      longitude: -71.0928,
    });
  });

  it('alerts when the step-1 record is missing', async () => {
    serveGoogle();
    fakeStorage.plain.delete('user');
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    await openStep();
    expect(alert).toHaveBeenCalledTimes(1);
    alert.mockRestore();
  });

  it('goes back one screen on the hardware back button and releases it when left', async () => {
    serveGoogle();
    const { currentRoute, stackRoutes } = await openStep();
    expect(fakeBackButton.listenerCount()).toBe(1);

    let consumed = false;
    act(() => {
      consumed = fakeBackButton.press();
    });
    await flush();
    // true tells the platform that the press was handled, so it does not act on it as well.
    expect(consumed).toBe(true);
    expect(currentRoute()).toBe('Landing');
    expect(stackRoutes()).toEqual(['Landing']);
    // A listener left behind would still answer presses on the screen below.
    expect(fakeBackButton.listenerCount()).toBe(0);
  });
});
