import { config } from '../config';
import { AppStrings } from '../theme/strings';

export interface PlacePrediction {
  description: string;
  place_id: string;
}

export const AUTOCOMPLETE_PATH = '/maps/api/place/autocomplete/json';

/**
 * Address suggestions inside the United States for what has been typed so far. Rejects when the
 * service cannot be reached or answers with an error status, so callers can keep what they show.
 */
export async function fetchPlacePredictions(
  input: string,
  key: string = AppStrings.GOOGLE_LOCATION_KEY,
): Promise<PlacePrediction[]> {
  const query = [
    `key=${encodeURIComponent(key)}`,
    `input=${encodeURIComponent(input)}`,
    `components=${encodeURIComponent('country:US')}`,
  ].join('&');
  const response = await fetch(`${config.googleApiBaseUrl}${AUTOCOMPLETE_PATH}?${query}`, {
    method: 'POST',
  });
  if (!response.ok) {
    throw new Error(`Autocomplete failed with status ${response.status}`);
  }
  const body = (await response.json()) as { predictions?: unknown } | null;
  if (!body || !Array.isArray(body.predictions)) {
    throw new Error('Autocomplete answered without predictions');
  }
  return body.predictions.filter(isPrediction);
}

function isPrediction(item: unknown): item is PlacePrediction {
  return (
    typeof item === 'object' &&
    item !== null &&
    typeof (item as PlacePrediction).description === 'string' &&
    typeof (item as PlacePrediction).place_id === 'string'
  );
}
