import { createStackNavigator } from '@react-navigation/stack';
import type { ComponentType } from 'react';

import { NoInternetScreen } from '../components/NoInternetScreen';
import { OtpVerificationScreen } from '../screens/auth/OtpVerificationScreen';
import { SignInScreen } from '../screens/auth/SignInScreen';
import { SignUpScreen } from '../screens/auth/SignUpScreen';
import { LandingScreen } from '../screens/landing/LandingScreen';
import { PrivacyPolicyScreen } from '../screens/landing/PrivacyPolicyScreen';
import { TermsAndConditionsScreen } from '../screens/landing/TermsAndConditionsScreen';
import { CongratulationsScreen } from '../screens/onboarding/CongratulationsScreen';
import { OnBoardingFirstScreen } from '../screens/onboarding/OnBoardingFirstScreen';
import { OnBoardingFourScreen } from '../screens/onboarding/OnBoardingFourScreen';
import { OnBoardingSecondScreen } from '../screens/onboarding/OnBoardingSecondScreen';
import { OnBoardingThirdScreen } from '../screens/onboarding/OnBoardingThirdScreen';
import { OrientationPageScreen } from '../screens/onboarding/OrientationPageScreen';

import type { LoginStackParamList } from './routes';
import { stackScreenOptions } from './stackOptions';

const Stack = createStackNavigator<LoginStackParamList>();

/** The signed-out stack in order; the first entry is where it starts. */
export const loginScreens: Record<keyof LoginStackParamList, ComponentType<never>> = {
  Landing: LandingScreen,
  SignIn: SignInScreen,
  SignUp: SignUpScreen,
  onBoardingFirst: OnBoardingFirstScreen,
  TermsAndConditions: TermsAndConditionsScreen,
  PrivacyPolicy: PrivacyPolicyScreen,
  onBoardingSecond: OnBoardingSecondScreen,
  onBoardingThird: OnBoardingThirdScreen,
  OnBoardingFour: OnBoardingFourScreen,
  OrientationPage: OrientationPageScreen,
  Congratulations: CongratulationsScreen,
  OtpVerification: OtpVerificationScreen,
  NoInternet: NoInternetScreen,
};

const names = Object.keys(loginScreens) as (keyof LoginStackParamList)[];

export function LoginStack() {
  return (
    <Stack.Navigator screenOptions={stackScreenOptions}>
      {names.map((name) => (
        <Stack.Screen key={name} name={name} component={loginScreens[name] as ComponentType} />
      ))}
    </Stack.Navigator>
  );
}
