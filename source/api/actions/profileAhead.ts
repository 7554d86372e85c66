import { callAhead } from '../callApi';
import { DashboardApiUrl, EarningHistoryApiUrl } from '../endpoints';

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

/**
 * A stored sign-in that opens on the dashboard: its first content waits for the profile, and its
 * earnings card for the earning history that the dashboard asks for when it mounts. Both are sent
 * as soon as the token is known, with the arguments of the dashboard's own calls, which take them.
 */
export async function askDashboardAhead(): Promise<void> {
  const headers = await signedHeaders();
  if (!headers.Authorization) return;
  callAhead(DashboardApiUrl.ProfileUrl, headers);
  callAhead(EarningHistoryApiUrl.getAllHistory, headers);
}
