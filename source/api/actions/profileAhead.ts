import { callAhead } from '../callApi';
import { DashboardApiUrl } from '../endpoints';

import { signedHeaders } from './request';

/**
 * The dashboard's first content waits for the profile. Once the token is known this sends the
 * request `ProfileApi` makes with the dashboard's arguments, and that call takes the answer. For
 * the moments when the dashboard is sure to open next; without a token nothing is sent.
 */
export async function askProfileAhead(): Promise<void> {
  const headers = await signedHeaders();
  if (headers.Authorization) callAhead(DashboardApiUrl.ProfileUrl, headers);
}
