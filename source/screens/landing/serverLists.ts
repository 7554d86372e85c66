import { useState } from 'react';

import type { ServedArea } from './ServiceAreaMap';

export interface Testimonial {
  content: string;
  credit: string;
}

function listOrEmpty(value: unknown): unknown[] {
  return Array.isArray(value) ? value : [];
}

function isTestimonial(value: unknown): value is { content: unknown; credit?: unknown } {
  return typeof value === 'object' && value !== null && 'content' in value;
}

// Drawn as text as they come from the server; anything else would bring the whole page down.
function asText(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

/** The testimonials of a stored answer; an answer without a list has none. */
export function testimonialsFrom(result: unknown): Testimonial[] {
  if (typeof result !== 'object' || result === null) return [];
  const body = (result as { data?: { data?: unknown } | null }).data;
  return listOrEmpty(body?.data)
    .filter(isTestimonial)
    .map((item) => ({ content: asText(item.content), credit: asText(item.credit) }));
}

/** The served areas of a stored answer body; a failed request leaves the map plain. */
export function servedAreasFrom(body: unknown): ServedArea[] {
  if (typeof body !== 'object' || body === null) return [];
  return listOrEmpty((body as { data?: unknown }).data) as ServedArea[];
}

/**
 * The list read from a store field, re-read whenever the field changes; a change that `read`
 * rejects (returns null) keeps the list as it was.
 */
export function useListFrom<T>(field: unknown, read: (field: unknown) => T[] | null): T[] {
  const [seen, setSeen] = useState<{ field: unknown } | null>(null);
  const [list, setList] = useState<T[]>([]);
  if (seen === null || seen.field !== field) {
    // Adjusting state while rendering, instead of in an effect, spares a render with the old list.
    setSeen({ field });
    const next = read(field);
    if (next) setList(next);
  }
  return list;
}
