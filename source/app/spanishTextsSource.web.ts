import type { SpanishTables } from '../theme/language';

// The Spanish tables are plain data that import nothing, so their chunk shares no module with
// the later screens' chunk and no common file of the two comes with the landing page.
export const spanishTextsSource = (): Promise<SpanishTables> =>
  import('./spanishTexts').then((chunk) => chunk.spanishTexts);
