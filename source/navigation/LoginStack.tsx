import type { ComponentType } from 'react';

import { NoInternetScreen } from '../screens/shared/NoInternetScreen';
import { LandingScreen } from '../screens/landing/LandingScreen';
import { loadSignedOutScreens } from '../loading/laterChunk';
import { deferredComponent, exportOf } from '../loading/deferredComponent';

import { createAppStack } from './appStack';
import type { LoginStackParamList } from './routes';
import { stackScreenOptions } from './stackOptions';

const Stack = createAppStack<LoginStackParamList>();

type SignedOutScreens = Awaited<ReturnType<typeof loadSignedOutScreens>>;

// The landing page is all the first paint needs; the rest of the branch comes in one chunk.
const later = (name: keyof SignedOutScreens) =>
  deferredComponent(exportOf(loadSignedOutScreens, name) as never) as ComponentType<never>;

/** The signed-out stack in order; the first entry is where it starts. */
export const loginScreens: Record<keyof LoginStackParamList, ComponentType<never>> = {
  Landing: LandingScreen,
  SignIn: later('SignInScreen'),
  SignUp: later('SignUpScreen'),
  onBoardingFirst: later('OnBoardingFirstScreen'),
  TermsAndConditions: later('TermsAndConditionsScreen'),
  PrivacyPolicy: later('PrivacyPolicyScreen'),
  onBoardingSecond: later('OnBoardingSecondScreen'),
  onBoardingThird: later('OnBoardingThirdScreen'),
  OnBoardingFour: later('OnBoardingFourScreen'),
  OrientationPage: later('OrientationPageScreen'),
  Congratulations: later('CongratulationsScreen'),
  OtpVerification: later('OtpVerificationScreen'),
  // Shown when the connection is gone, so it cannot wait for a chunk.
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
