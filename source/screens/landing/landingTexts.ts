// Texts of the landing page that AppStrings does not hold.
export const landingTexts = {
  MAP_TITLE: 'Are we there yet?',
  MAP_SUBTITLE: 'Learn more about our service areas and where we’re going next!',
  MAP_LABEL: 'Service Areas',
  FAQ_HEADING: 'FAQs:',
  TESTIMONIALS: 'Testimonials',
} as const;
