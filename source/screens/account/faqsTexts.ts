import { textTable } from '../../theme/language';

// Texts of the FAQ screen that AppStrings does not hold.
export const faqsTexts = textTable('faqs', {
  FAQS_TITLE: 'FAQs',
} as const);
