import type { FastifyReply } from 'fastify';

/** Every answer of the API has this shape; the app reads `data`, `message` and, on failures, `code`. */
export type Envelope<T = unknown> = { data: T; message: string; code?: string };

/** A failure that ends a handler with a given status; the error handler turns it into an envelope. */
export class ApiError extends Error {
  readonly status: number;
  readonly code: string;

  constructor(status: number, message: string, code?: string) {
    super(message);
    this.status = status;
    this.code = code ?? defaultCode(status);
  }
}

export function defaultCode(status: number): string {
  switch (status) {
    case 400:
      return 'BAD_REQUEST';
    case 401:
      return 'UNAUTHORIZED';
    case 403:
      return 'FORBIDDEN';
    case 404:
      return 'NOT_FOUND';
    case 406:
    case 415:
      return 'UNSUPPORTED_MEDIA_TYPE';
    case 409:
      return 'CONFLICT';
    case 410:
      return 'GONE';
    case 413:
      return 'PAYLOAD_TOO_LARGE';
    case 422:
      return 'UNPROCESSABLE_ENTITY';
    case 424:
      return 'FAILED_DEPENDENCY';
    default:
      return status >= 500 ? 'INTERNAL_ERROR' : 'REQUEST_FAILED';
  }
}

export function ok<T>(data: T, message = 'Success'): Envelope<T> {
  return { data, message };
}

export function sendFailure(
  reply: FastifyReply,
  status: number,
  message: string,
  code?: string,
): FastifyReply {
  return reply.code(status).send({ data: null, message, code: code ?? defaultCode(status) });
}
