/*
 * Turns the untyped parts of a request into checked values or throws an ApiError. A field record
 * comes from bodyObject or queryObject first, then the other helpers read it by name, several of
 * them building on requiredString. What they return is normalised (trimmed, lower-cased or
 * parsed), so callers must use the result and not the raw field. Refusals carry status 400, except
 * a bad path id, which is a 404. Nothing is remembered between calls.
 */
import { ApiError } from './envelope';

// Small checks instead of a schema library: each one names the field in its message, so a
// developer sees at once which part of a request was wrong. A field the washer types names
// itself as the app's form labels it (`label`), since the app shows a refusal's message as it is.

export type Fields = Record<string, unknown>;

export interface TextRules {
  max?: number;
  /** What the washer knows the field as; the wire name otherwise. */
  label?: string;
}

/**
 * An absent body counts as an empty record, so the field checks that follow can name what is
 * missing.
 */
export function bodyObject(body: unknown): Fields {
  if (body === undefined || body === null || body === '') return {};
  if (typeof body !== 'object' || Array.isArray(body)) {
    throw new ApiError(400, 'The request body must be a JSON object');
  }
  return body as Fields;
}

export function queryObject(query: unknown): Fields {
  return query && typeof query === 'object' ? (query as Fields) : {};
}

function missing(name: string): ApiError {
  return new ApiError(400, `${name} is required`);
}

/**
 * Length is measured after trimming, so padding does not count against max, and a text of spaces
 * alone is refused as missing.
 */
export function requiredString(fields: Fields, name: string, opts: TextRules = {}): string {
  const label = opts.label ?? name;
  const value = fields[name];
  if (value === undefined || value === null) throw missing(label);
  if (typeof value !== 'string') throw new ApiError(400, `${label} must be a text`);
  const trimmed = value.trim();
  if (trimmed === '') throw missing(label);
  if (opts.max !== undefined && trimmed.length > opts.max) {
    throw new ApiError(400, `${label} must be at most ${opts.max} characters`);
  }
  return trimmed;
}

/**
 * Blank text comes back as '' while an absent or null field gives undefined, so a caller can tell
 * a cleared field from one not sent.
 */
export function optionalString(fields: Fields, name: string, opts: TextRules = {}) {
  const label = opts.label ?? name;
  const value = fields[name];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw new ApiError(400, `${label} must be a text`);
  if (opts.max !== undefined && value.trim().length > opts.max) {
    throw new ApiError(400, `${label} must be at most ${opts.max} characters`);
  }
  return value.trim();
}

export function requiredBoolean(fields: Fields, name: string): boolean {
  const value = fields[name];
  if (value === undefined || value === null) throw missing(name);
  if (typeof value !== 'boolean') throw new ApiError(400, `${name} must be true or false`);
  return value;
}

/** Accepts a JSON number or a decimal text, since query values always arrive as text. */
export function requiredInteger(
  fields: Fields,
  name: string,
  opts: { min?: number; max?: number } = {},
): number {
  const value = fields[name];
  if (value === undefined || value === null || value === '') throw missing(name);
  // Other types become NaN for the next check to refuse; a plain Number(true) would pass as 1.
  const n = typeof value === 'number' ? value : typeof value === 'string' ? Number(value) : NaN;
  if (!Number.isInteger(n)) throw new ApiError(400, `${name} must be a whole number`);
  if (opts.min !== undefined && n < opts.min) {
    throw new ApiError(400, `${name} must be at least ${opts.min}`);
  }
  if (opts.max !== undefined && n > opts.max) {
    throw new ApiError(400, `${name} must be at most ${opts.max}`);
  }
  return n;
}

/**
 * The fallback is returned as given, without being held to min and max.
 */
export function optionalInteger(
  fields: Fields,
  name: string,
  fallback: number,
  opts: { min?: number; max?: number } = {},
): number {
  const value = fields[name];
  if (value === undefined || value === null || value === '') return fallback;
  return requiredInteger(fields, name, opts);
}

export function phoneDigits(fields: Fields, name = 'phone'): string {
  const phone = requiredString(fields, name);
  if (!/^\d{10}$/.test(phone)) throw new ApiError(400, `${name} must be ten digits`);
  return phone;
}

/**
 * Takes the value itself, not a record. A JSON number is refused: 02138 as a number would lose its
 * leading zero.
 */
export function zipCode(value: unknown, name = 'zipCode'): string {
  if (value === undefined || value === null || value === '') throw missing(name);
  if (typeof value !== 'string' || !/^\d{5}$/.test(value.trim())) {
    throw new ApiError(400, `${name} must be five digits`);
  }
  return value.trim();
}

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]{2,}$/;

export const EMAIL_MAX = 120;

export function email(fields: Fields, name = 'email', label = name): string {
  const value = requiredString(fields, name, { max: EMAIL_MAX, label });
  if (!EMAIL.test(value)) throw new ApiError(400, `${label} is not a valid e-mail address`);
  return value.toLowerCase();
}

export function plainDate(fields: Fields, name: string): string {
  const value = requiredString(fields, name);
  // The pattern fixes the shape and Date.parse the ranges: 2030-13-01 fits the first and fails the
  // second.
  if (!/^\d{4}-\d{2}-\d{2}$/.test(value) || Number.isNaN(Date.parse(`${value}T00:00:00Z`))) {
    throw new ApiError(400, `${name} must be a date written YYYY-MM-DD`);
  }
  return value;
}

/** A date-time with an explicit offset or Z, as the app writes them. */
export function isoDateTime(fields: Fields, name: string): Date {
  const value = requiredString(fields, name);
  // Without an offset Date.parse would read the time in the server's own zone, so one text would
  // mean different moments on different machines.
  const hasZone = /(Z|[+-]\d{2}:?\d{2})$/.test(value);
  const ms = Date.parse(value);
  if (!/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}/.test(value) || !hasZone || Number.isNaN(ms)) {
    throw new ApiError(400, `${name} must be an ISO 8601 date-time with its offset`);
  }
  return new Date(ms);
}

export function idParam(params: unknown, name = 'id'): number {
  const raw = (params as Fields | undefined)?.[name];
  // Signs, fractions and empty text fail the digits test, and a number too long to hold exactly
  // fails the safe-integer check; both end in the one 404.
  const n = typeof raw === 'string' && /^\d+$/.test(raw) ? Number(raw) : NaN;
  if (!Number.isSafeInteger(n)) throw new ApiError(404, `No record with id ${String(raw)}`);
  return n;
}
