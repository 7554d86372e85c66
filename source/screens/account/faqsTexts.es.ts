/*
 * Spanish wording for the FAQ screen, typed against the English table.
 */
import type { Translation } from '../../theme/language';

import type { faqsTexts } from './faqsTexts';

export const faqsTextsSpanish: Translation<typeof faqsTexts> = {
  FAQS_TITLE: 'Preguntas frecuentes',
};
