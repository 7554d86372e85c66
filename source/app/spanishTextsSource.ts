// A phone has the whole bundle on the device: the Spanish tables load at once when chosen.
import type { SpanishTables } from '../theme/language';

// eslint-disable-next-line @typescript-eslint/no-require-imports
export const spanishTextsSource = (): SpanishTables => require('./spanishTexts').spanishTexts;
