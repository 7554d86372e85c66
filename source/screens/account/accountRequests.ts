import { authTokenRecord } from '../../records';

/** The header set the account screens pass to the dashboard and account creators. */
export async function authorizationHeaders(
  extra: Record<string, string> = {},
): Promise<Record<string, string>> {
  const token = await authTokenRecord.read();
  return token ? { ...extra, Authorization: token } : { ...extra };
}
