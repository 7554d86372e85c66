// A small address book standing in for Google's: one address in every served zip code, one in
// an unserved zip code, and one place without a postal code.

export type FixtureAddress = {
  /**
   * Geocoding by place id compares this exactly and returns only the first hit, so two entries
   * sharing an id would hide the later one.
   */
  placeId: string;
  /**
   * Without a street number an entry is reported as a park, both in predictions and in geocode
   * results.
   */
  streetNumber?: string;
  route?: string;
  locality: string;
  county: string;
  /**
   * The full name is reported as the long form only; the address line, and so the word search,
   * uses stateCode, which is why "tx" finds Austin and "texas" does not.
   */
  state: string;
  stateCode: string;
  /**
   * A string, because a number would lose the leading zero of 02139.
   */
  postalCode?: string;
  lat: number;
  lng: number;
};

/**
 * Order counts: autocomplete offers the first five matches and geocoding returns the first one.
 * "Massachusetts Avenue" fits both Cambridge entries, so geocoding it yields 02139.
 */
export const addresses: FixtureAddress[] = [
  {
    placeId: 'fx-cambridge-02139',
    streetNumber: '77',
    route: 'Massachusetts Avenue',
    locality: 'Cambridge',
    county: 'Middlesex County',
    state: 'Massachusetts',
    stateCode: 'MA',
    postalCode: '02139',
    lat: 42.3594,
    lng: -71.0928,
  },
  {
    placeId: 'fx-cambridge-02138',
    streetNumber: '1350',
    route: 'Massachusetts Avenue',
    locality: 'Cambridge',
    county: 'Middlesex County',
    state: 'Massachusetts',
    stateCode: 'MA',
    postalCode: '02138',
    lat: 42.3725,
    lng: -71.1187,
  },
  {
    placeId: 'fx-austin-78701',
    streetNumber: '600',
    route: 'Congress Avenue',
    locality: 'Austin',
    county: 'Travis County',
    state: 'Texas',
    stateCode: 'TX',
    postalCode: '78701',
    lat: 30.2686,
    lng: -97.7426,
  },
  {
    placeId: 'fx-austin-78702',
    streetNumber: '1100',
    route: 'East 5th Street',
    locality: 'Austin',
    county: 'Travis County',
    state: 'Texas',
    stateCode: 'TX',
    postalCode: '78702',
    lat: 30.2637,
    lng: -97.7292,
  },
  {
    placeId: 'fx-denver-80202',
    streetNumber: '1701',
    route: 'Wynkoop Street',
    locality: 'Denver',
    county: 'Denver County',
    state: 'Colorado',
    stateCode: 'CO',
    postalCode: '80202',
    lat: 39.7527,
    lng: -104.9999,
  },
  {
    placeId: 'fx-seattle-98101',
    streetNumber: '400',
    route: 'Pine Street',
    locality: 'Seattle',
    county: 'King County',
    state: 'Washington',
    stateCode: 'WA',
    postalCode: '98101',
    lat: 47.6116,
    lng: -122.3378,
  },
  {
    placeId: 'fx-miami-33131',
    streetNumber: '200',
    route: 'South Biscayne Boulevard',
    locality: 'Miami',
    county: 'Miami-Dade County',
    state: 'Florida',
    stateCode: 'FL',
    postalCode: '33131',
    lat: 25.7711,
    lng: -80.1867,
  },
  {
    placeId: 'fx-brooklyn-11201',
    streetNumber: '135',
    route: 'Joralemon Street',
    locality: 'Brooklyn',
    county: 'Kings County',
    state: 'New York',
    stateCode: 'NY',
    postalCode: '11201',
    lat: 40.6928,
    lng: -73.9903,
  },
  {
    placeId: 'fx-manhattan-10118',
    streetNumber: '350',
    route: 'Fifth Avenue',
    locality: 'New York',
    county: 'New York County',
    state: 'New York',
    stateCode: 'NY',
    postalCode: '10118',
    lat: 40.7484,
    lng: -73.9857,
  },
  {
    placeId: 'fx-central-park',
    route: 'Central Park',
    locality: 'New York',
    county: 'New York County',
    state: 'New York',
    stateCode: 'NY',
    lat: 40.7812,
    lng: -73.9665,
  },
];

/**
 * Dropping missing parts before joining leaves no stray space: an entry without a number gives
 * just "Central Park".
 */
export function streetLine(a: FixtureAddress): string {
  return [a.streetNumber, a.route].filter(Boolean).join(' ');
}

/**
 * The word search runs over this line and autocomplete cuts it right after the street part, so it
 * must begin with streetLine followed by a comma and a space.
 */
export function formatted(a: FixtureAddress): string {
  const stateZip = a.postalCode ? `${a.stateCode} ${a.postalCode}` : a.stateCode;
  return `${streetLine(a)}, ${a.locality}, ${stateZip}, USA`;
}
