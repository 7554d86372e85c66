import type { NavigatorScreenParams } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';

export const routes = {
  // branches of the root switch
  login: 'login',
  bottom: 'bottom',
  // tabs of the signed-in branch
  Home: 'Home',
  Orders: 'Orders',
  Accounts: 'Accounts',
  // signed-out stack
  Landing: 'Landing',
  SignIn: 'SignIn',
  SignUp: 'SignUp',
  onBoardingFirst: 'onBoardingFirst',
  TermsAndConditions: 'TermsAndConditions',
  PrivacyPolicy: 'PrivacyPolicy',
  onBoardingSecond: 'onBoardingSecond',
  onBoardingThird: 'onBoardingThird',
  OnBoardingFour: 'OnBoardingFour',
  OrientationPage: 'OrientationPage',
  Congratulations: 'Congratulations',
  OtpVerification: 'OtpVerification',
  NoInternet: 'NoInternet',
  // signed-in stacks
  DashBoard: 'DashBoard',
  Notifications: 'Notifications',
  SupportChat: 'SupportChat',
  EvereePage: 'EvereePage',
  TwoFactor: 'TwoFactor',
  RepeatAvailabilty: 'RepeatAvailabilty',
  OrderScreen: 'OrderScreen',
  OrderDetails: 'OrderDetails',
  Account: 'Account',
  FaqsScreen: 'FaqsScreen',
  EarningHistory: 'EarningHistory',
  Settings: 'Settings',
  ProfileDetails: 'ProfileDetails',
  ReviewScreen: 'ReviewScreen',
} as const;

export type RouteName = (typeof routes)[keyof typeof routes];

/** Only whether it is set counts: going back then leads to a fixed screen. */
type KeyToGoBack = boolean | string;

type LegalPageParams = { keyToGoBack?: KeyToGoBack } | undefined;
type DashBoardParams = { firstName?: string } | undefined;
type TwoFactorParams = { phoneNumber: string; isDashboard: boolean; isAccount: boolean };
type EvereePageParams = {
  getEvereeWorkerDetailsResult: unknown;
  isAccount: boolean;
  isDashboard: boolean;
};

export type LoginStackParamList = {
  Landing: undefined;
  SignIn: undefined;
  SignUp: undefined;
  onBoardingFirst: { phoneNum?: string; verificationCode?: string } | undefined;
  TermsAndConditions: LegalPageParams;
  PrivacyPolicy: LegalPageParams;
  onBoardingSecond: undefined;
  onBoardingThird: undefined;
  OnBoardingFour: undefined;
  OrientationPage: { selectedDate: string };
  /** The orientation just booked, for its card; absent when the page is opened by its address. */
  Congratulations:
    { orientationStart?: string; orientationEnd?: string; zone?: string } | undefined;
  OtpVerification: { id: 'SignIn' | 'SignUp'; phoneNum: string };
  NoInternet: undefined;
};

export type HomeStackParamList = {
  DashBoard: DashBoardParams;
  Notifications: undefined;
  SupportChat: undefined;
  EvereePage: EvereePageParams;
  NoInternet: undefined;
  TwoFactor: TwoFactorParams;
  RepeatAvailabilty: undefined;
};

export type OrdersStackParamList = {
  /**
   * `orderCompletedStatus`: the tab a return from the details shows again. `openTab`: a tab to
   * show and load afresh (a push about new offers opens Incoming).
   */
  OrderScreen: { orderCompletedStatus?: string; openTab?: string } | undefined;
  OrderDetails: { orderId: string | number; orderCompleted?: string; keyToGoBack?: KeyToGoBack };
  SupportChat: undefined;
  DashBoard: DashBoardParams;
  NoInternet: undefined;
};

export type AccountsStackParamList = {
  Account: undefined;
  FaqsScreen: undefined;
  EarningHistory: undefined;
  Settings: undefined;
  ProfileDetails: undefined;
  NoInternet: undefined;
  TermsAndConditions: LegalPageParams;
  PrivacyPolicy: LegalPageParams;
  SupportChat: undefined;
  ReviewScreen: undefined;
  EvereePage: EvereePageParams;
  TwoFactor: TwoFactorParams;
};

export type BottomTabParamList = {
  Home: NavigatorScreenParams<HomeStackParamList> | undefined;
  Orders: NavigatorScreenParams<OrdersStackParamList> | undefined;
  Accounts: NavigatorScreenParams<AccountsStackParamList> | undefined;
};

export type RootParamList = {
  login: NavigatorScreenParams<LoginStackParamList> | undefined;
  bottom: NavigatorScreenParams<BottomTabParamList> | undefined;
};

/**
 * Every route by name. Any route can be the target of `navigate` from anywhere: the root and tab
 * routers find the branch, tab and stack that hold it.
 */
export type AppParamList = RootParamList &
  BottomTabParamList &
  LoginStackParamList &
  HomeStackParamList &
  OrdersStackParamList &
  AccountsStackParamList;

export type LoginScreenProps<T extends keyof LoginStackParamList> = StackScreenProps<
  LoginStackParamList,
  T
>;
export type HomeScreenProps<T extends keyof HomeStackParamList> = StackScreenProps<
  HomeStackParamList,
  T
>;
export type OrdersScreenProps<T extends keyof OrdersStackParamList> = StackScreenProps<
  OrdersStackParamList,
  T
>;
export type AccountsScreenProps<T extends keyof AccountsStackParamList> = StackScreenProps<
  AccountsStackParamList,
  T
>;

declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends AppParamList {}
  }
}
