import { textTable } from '../../theme/language';

// Texts of the onboarding steps that AppStrings does not hold.
export const onboardingTexts = textTable('onboarding', {
  EMAIL_TAKEN: 'Email Already Exist',
  WAIT_LISTED: 'Zip Code is added to waitlist successfully ',
  // Our wording: a reload or an address lost the number the code check verified.
  PHONE_NOT_VERIFIED:
    'Your verified mobile number could not be found on this device. Please sign up again to verify it.',
  DAMAGED_STEP_RECORD:
    'The details saved for this step could not be read. Please fill them in again.',
  STEP_THREE_TITLE: 'Onboarding step 3',
  STEP_THREE_INFO: 'Just few steps away to start your journey as a certified Brisko Washer!',
  DATE_STEP_INFO: 'Select date for orientation',
  NO_ORIENTATION_IN_AREA:
    'Note: No orientation is offered in your area yet. Please contact admin to add Orientation Slots, then come back to this step: your details are kept.',
  WAIT_LIST_CANCEL: 'CANCEL',
  WAIT_LIST_SAVE: 'SAVE AND EXIT',
  EXIT_CANCEL: 'CANCEL',
  EXIT_CONFIRM: 'CONFIRM',
  EXIT_APP_TITLE: 'Are you sure you want to exit from the app ? ',
  TWO_DAYS_NOTICE:
    'Please enter valid time, start time and current time should have minimum two days difference!',
  MISSING_STEP: 'The details of step {step} could not be found. Please fill in step {step} again.',
  STEP_OF: 'Step {step} of {count}',
  CHECK_EMAIL: 'Please check your email for further steps',
} as const);
