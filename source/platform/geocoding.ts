import { config } from '../config';

// Forward geocoding over Google's web service. It works the same on phones and the web build,
// so there is one module; the key is handed over once at start-up and never logged.

export interface GeocodeAddressComponent {
  long_name: string;
  short_name?: string;
  types: string[];
}

export interface GeocodeResult {
  geometry: { location: { lat: number; lng: number } };
  address_components: GeocodeAddressComponent[];
  formatted_address?: string;
  place_id?: string;
}

export interface GeocodeResponse {
  status: string;
  results: GeocodeResult[];
}

export const GEOCODE_PATH = '/maps/api/geocode/json';

let geocodingKey: string | null = null;

export function initGeocoding(key: string): void {
  geocodingKey = key;
}

/** Forgets the key, so each test starts uninitialised. */
export function resetGeocoding(): void {
  geocodingKey = null;
}

/**
 * Looks an address text up. Rejects when the client has not been initialised, when the service
 * cannot be reached or answers with an error, and when it finds nothing: callers only ever use
 * the first result, so an empty list is as good as a failure to them.
 */
export async function geocodePlace(address: string): Promise<GeocodeResponse> {
  if (!geocodingKey) {
    throw new Error('Geocoding is not initialised');
  }
  const query = `address=${encodeURIComponent(address)}&key=${encodeURIComponent(geocodingKey)}`;
  const response = await fetch(`${config.googleApiBaseUrl}${GEOCODE_PATH}?${query}`);
  if (!response.ok) {
    throw new Error(`Geocoding failed with status ${response.status}`);
  }
  const body = (await response.json()) as Partial<GeocodeResponse> | null;
  if (!body || body.status !== 'OK' || !Array.isArray(body.results) || body.results.length === 0) {
    throw new Error(`Geocoding found nothing (${body?.status ?? 'no answer'})`);
  }
  return { status: body.status, results: body.results };
}
