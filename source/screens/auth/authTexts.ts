// Texts of the sign-in screens that AppStrings does not hold.
export const authTexts = {
  VERIFY: 'Verify',
  SIGN_UP: 'Sign Up',
  SIGN_IN_LINK: 'SIGN IN',
  SIGN_UP_LINK: 'SIGN UP',
} as const;
