// Texts of the FAQ screen that AppStrings does not hold.
export const faqsTexts = {
  FAQS_TITLE: 'FAQs',
} as const;
