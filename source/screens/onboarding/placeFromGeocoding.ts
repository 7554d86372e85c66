import type { GeocodeAddressComponent, GeocodeResponse } from '../../platform/geocoding';

export interface GeocodedPlace {
  latitude: number;
  longitude: number;
  city: string;
  /** The county: the address step's "state" field has always held the second level. */
  state: string;
  /** null when the place has no postal code. */
  zipCode: string | null;
}

function longNameOf(components: GeocodeAddressComponent[], type: string): string | undefined {
  return components.find((component) => component.types?.includes(type))?.long_name;
}

/** What the address step takes from the first geocoding result. */
export function placeFromGeocoding(answer: GeocodeResponse): GeocodedPlace {
  const first = answer.results[0];
  const components = first.address_components ?? [];
  return {
    latitude: first.geometry.location.lat,
    longitude: first.geometry.location.lng,
    city: longNameOf(components, 'locality') ?? '',
    state: longNameOf(components, 'administrative_area_level_2') ?? '',
    zipCode: longNameOf(components, 'postal_code') ?? null,
  };
}
