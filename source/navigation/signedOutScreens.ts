// The signed-out screens after the landing page: one chunk, fetched once the landing page is up.
export { OtpVerificationScreen } from '../screens/auth/OtpVerificationScreen';
export { SignInScreen } from '../screens/auth/SignInScreen';
export { SignUpScreen } from '../screens/auth/SignUpScreen';
export { PrivacyPolicyScreen } from '../screens/landing/PrivacyPolicyScreen';
export { TermsAndConditionsScreen } from '../screens/landing/TermsAndConditionsScreen';
export { CongratulationsScreen } from '../screens/onboarding/CongratulationsScreen';
export { OnBoardingFirstScreen } from '../screens/onboarding/OnBoardingFirstScreen';
export { OnBoardingFourScreen } from '../screens/onboarding/OnBoardingFourScreen';
export { OnBoardingSecondScreen } from '../screens/onboarding/OnBoardingSecondScreen';
export { OnBoardingThirdScreen } from '../screens/onboarding/OnBoardingThirdScreen';
export { OrientationPageScreen } from '../screens/onboarding/OrientationPageScreen';
