// The shape of a payload belongs to each endpoint; screens read it through api/answers.
export type ServerData = unknown;

/** The server's JSON envelope. */
export interface ResponseEnvelope {
  data?: ServerData;
  message?: string;
  code?: string;
  [field: string]: unknown;
}

/** A success answer. `data` is the parsed body: null when the body was empty or not JSON. */
export interface ApiResponse {
  status: number;
  data: ResponseEnvelope | null;
  headers: Record<string, string>;
}

/** A failure the request function did not end itself. `status` is '' when nothing answered. */
export interface ApiErrorSummary {
  status: number | '';
  message: string;
}

/** undefined ("nothing") means the failure was already dealt with: a toast or a sign-out. */
export type ApiResult = ApiResponse | ApiErrorSummary | undefined;

/** A store field holding a whole result: empty text until something arrives. */
export type StoredResult = ApiResult | '';

/** A store field holding a response body: absent when an error summary arrived. */
export type StoredBody = ResponseEnvelope | null | '' | undefined;

export function isResponse(result: unknown): result is ApiResponse {
  return (
    typeof result === 'object' &&
    result !== null &&
    'headers' in result &&
    'data' in result &&
    'status' in result
  );
}
