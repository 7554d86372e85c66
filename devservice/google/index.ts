/*
 * Answers Google-style place autocomplete and geocoding requests from the fixed address list,
 * without calling out. Each handler first checks for a key, then reads trimmed query parameters,
 * picks entries and reshapes them into the response fields. Free text goes through one word
 * matcher in both routes, so a description offered by autocomplete also geocodes back to its
 * address. Nothing is kept between requests.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { queryObject } from '../core/validate';

import { addresses, formatted, streetLine } from './addresses';
import type { FixtureAddress } from './addresses';

// Google answers 200 with a status text, also for failures; the app relies on that shape.

function text(req: FastifyRequest, name: string): string {
  const v = queryObject(req.query)[name];
  return typeof v === 'string' ? v.trim() : '';
}

/**
 * Lower-casing comes first because the patterns below are lower case. "600 Congress Ave., Austin"
 * becomes "600 congress avenue austin".
 */
function normalise(s: string): string {
  return s
    .toLowerCase()
    .replace(/\bave\b/g, 'avenue')
    .replace(/\bst\b/g, 'street')
    .replace(/\bblvd\b/g, 'boulevard')
    .replace(/[^a-z0-9 ]/g, ' ')
    .replace(/\s+/g, ' ')
    .trim();
}

/**
 * Each typed word must begin some word of the address, in whatever order, so a half-typed "cong
 * aus" already finds 600 Congress Avenue in Austin.
 */
function matches(a: FixtureAddress, input: string): boolean {
  const hay = normalise(formatted(a));
  return normalise(input)
    .split(' ')
    .filter(Boolean)
    .every((word) => hay.split(' ').some((w) => w.startsWith(word)));
}

function components(a: FixtureAddress) {
  const list = [];
  if (a.streetNumber) {
    list.push({ long_name: a.streetNumber, short_name: a.streetNumber, types: ['street_number'] });
  }
  if (a.route) list.push({ long_name: a.route, short_name: a.route, types: ['route'] });
  list.push(
    { long_name: a.locality, short_name: a.locality, types: ['locality', 'political'] },
    {
      long_name: a.county,
      short_name: a.county,
      types: ['administrative_area_level_2', 'political'],
    },
    {
      long_name: a.state,
      short_name: a.stateCode,
      types: ['administrative_area_level_1', 'political'],
    },
    { long_name: 'United States', short_name: 'US', types: ['country', 'political'] },
  );
  if (a.postalCode) {
    list.push({ long_name: a.postalCode, short_name: a.postalCode, types: ['postal_code'] });
  }
  return list;
}

function geocodeResult(a: FixtureAddress) {
  return {
    address_components: components(a),
    formatted_address: formatted(a),
    geometry: { location: { lat: a.lat, lng: a.lng }, location_type: 'ROOFTOP' },
    place_id: a.placeId,
    types: a.streetNumber ? ['street_address'] : ['park', 'point_of_interest'],
  };
}

const denied = {
  error_message: 'The request is missing a valid API key.',
  status: 'REQUEST_DENIED',
};

export function registerGoogleRoutes(app: FastifyInstance): void {
  const autocomplete = async (req: FastifyRequest) => {
    if (!text(req, 'key')) return { predictions: [], ...denied };
    const input = text(req, 'input');
    if (!input) return { predictions: [], status: 'INVALID_REQUEST' };
    const components = text(req, 'components');
    // Only the United States is covered: a filter such as "country:ca" gets an empty answer, not
    // an error.
    if (components && components.toLowerCase() !== 'country:us') {
      return { predictions: [], status: 'ZERO_RESULTS' };
    }
    // The secondary text skips the street line plus the two characters of ", ": for 600 Congress
    // Avenue that is 19 + 2, leaving "Austin, TX 78701, USA".
    const predictions = addresses
      .filter((a) => matches(a, input))
      .slice(0, 5)
      .map((a) => ({
        description: formatted(a),
        place_id: a.placeId,
        structured_formatting: {
          main_text: streetLine(a),
          secondary_text: formatted(a).slice(streetLine(a).length + 2),
        },
        types: a.streetNumber ? ['street_address', 'geocode'] : ['park', 'establishment'],
      }));
    return { predictions, status: predictions.length ? 'OK' : 'ZERO_RESULTS' };
  };
  app.get('/google/maps/api/place/autocomplete/json', autocomplete);
  app.post('/google/maps/api/place/autocomplete/json', autocomplete);

  app.get('/google/maps/api/geocode/json', async (req) => {
    if (!text(req, 'key')) return { results: [], ...denied };
    const placeId = text(req, 'place_id');
    const address = text(req, 'address');
    const latlng = text(req, 'latlng');
    let found: FixtureAddress[] = [];
    // place_id wins over address, and address over latlng, when several are sent.
    if (placeId) {
      found = addresses.filter((a) => a.placeId === placeId);
    } else if (address) {
      found = addresses.filter((a) => matches(a, address));
    } else if (latlng) {
      const [lat, lng] = latlng.split(',').map(Number);
      if (Number.isFinite(lat) && Number.isFinite(lng)) {
        // The copy matters: sort works in place and would reorder the shared list that the other
        // lookups take their first match from. Distance is in plain degrees, and the nearest entry
        // is returned however far away it is.
        found = [...addresses]
          .sort(
            (a, b) => Math.hypot(a.lat - lat, a.lng - lng) - Math.hypot(b.lat - lat, b.lng - lng),
          )
          .slice(0, 1);
      }
    } else {
      return { results: [], status: 'INVALID_REQUEST' };
    }
    return {
      results: found.slice(0, 1).map(geocodeResult),
      status: found.length ? 'OK' : 'ZERO_RESULTS',
    };
  });
}
