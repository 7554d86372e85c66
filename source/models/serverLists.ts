import { isRecord, listOf, statusOf, textOf } from '../api/answers';

/** A state the service works in, as the map marks it. */
export type ServedArea = { stateCode?: string | null };

export interface Testimonial {
  content: string;
  credit: string;
}

/** The testimonials of a stored result; only a 200 answer with a list has any. */
export function testimonialsFrom(result: unknown): Testimonial[] {
  if (statusOf(result) !== 200) return [];
  // Drawn as text as they come from the server; anything else would bring the whole page down.
  return listOf(result)
    .filter((item) => 'content' in item)
    .map((item) => ({ content: textOf(item.content), credit: textOf(item.credit) }));
}

/** The served areas of a stored answer body; a failed request leaves the map plain. */
export function servedAreasFrom(body: unknown): (ServedArea | null)[] {
  if (!isRecord(body) || !Array.isArray(body.data)) return [];
  return body.data.map((area: unknown) =>
    isRecord(area) && typeof area.stateCode === 'string' ? { stateCode: area.stateCode } : null,
  );
}
