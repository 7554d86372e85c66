import { textTable } from '../../theme/language';

// Texts of the sign-in screens that AppStrings does not hold.
export const authTexts = textTable('auth', {
  VERIFY: 'Verify',
  SIGN_UP: 'Sign Up',
  SIGN_IN_LINK: 'SIGN IN',
  SIGN_UP_LINK: 'SIGN UP',
  VERIFICATION_CODE: 'Verification code',
} as const);
