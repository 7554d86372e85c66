import { textTable } from '../../theme/language';

// Texts of the landing page that AppStrings does not hold.
export const landingTexts = textTable('landing', {
  MAP_TITLE: 'Are we there yet?',
  MAP_SUBTITLE: 'Learn more about our service areas and where we’re going next!',
  MAP_LABEL: 'Service Areas',
  FAQ_HEADING: 'FAQs:',
  TESTIMONIALS: 'Testimonials',
  SIGN_IN: 'SIGN IN',
  CLICK_HERE: 'Click Here',
  PRIVACY: 'Privacy',
  TERMS: 'Terms of Service',
  PRIVACY_POLICY: 'Privacy Policy',
  COPYRIGHT: '©2022 Brisko',
  STEP_APPLY_TITLE: 'Apply Online',
  STEP_APPLY_BODY: 'Fill out our short washer signup survey.',
  STEP_ORIENTATION_TITLE: 'Virtual Orientation',
  STEP_ORIENTATION_BODY: 'Engage with our Operations Team members in a virtual orientation.',
  STEP_TEST_TITLE: 'Paid Test order',
  STEP_TEST_BODY: 'Complete a paid test order, upon passing you can start washing!',
  REQUIREMENT_AGE: 'Must be 18 years of age and authorized to work in the U.S.',
  REQUIREMENT_EXPERIENCE:
    'One year of experience washing and folding laundry for yourself or others.',
  REQUIREMENT_MACHINES: 'Own a functioning washer and dryer located in your residence.',
  REQUIREMENT_AREA: 'Be located within Brisko’s service area.',
  BENEFIT_HOURS: 'Flexible hours, work as much or as little as you want',
  BENEFIT_ORIENTATION: 'Complimentary orientation and materials',
  BENEFIT_TEST_ORDER: 'Paid Brisko test order',
  BENEFIT_REFERRAL: 'Referral Program',
  BENEFIT_PICKUP: 'Convenient delivery and pickup from your residence',
} as const);
