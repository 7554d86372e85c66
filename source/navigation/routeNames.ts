// Which routes each stack holds, by name alone: the routers place any route with these, and must
// not load the screens behind the names to do it (most of them live in chunks loaded later).
import type {
  AccountsStackParamList,
  HomeStackParamList,
  LoginStackParamList,
  OrdersStackParamList,
} from './routes';

// One entry per route of the param list, in the stack's order; the first is where it starts.
// The Record type makes a route added to a param list fail the type check until it is here too.
const login: Record<keyof LoginStackParamList, true> = {
  Landing: true,
  SignIn: true,
  SignUp: true,
  onBoardingFirst: true,
  TermsAndConditions: true,
  PrivacyPolicy: true,
  onBoardingSecond: true,
  onBoardingThird: true,
  OnBoardingFour: true,
  OrientationPage: true,
  Congratulations: true,
  OtpVerification: true,
  NoInternet: true,
};

const home: Record<keyof HomeStackParamList, true> = {
  DashBoard: true,
  Notifications: true,
  SupportChat: true,
  EvereePage: true,
  NoInternet: true,
  TwoFactor: true,
  RepeatAvailabilty: true,
};

const orders: Record<keyof OrdersStackParamList, true> = {
  OrderScreen: true,
  OrderDetails: true,
  SupportChat: true,
  DashBoard: true,
  NoInternet: true,
};

const accounts: Record<keyof AccountsStackParamList, true> = {
  Account: true,
  FaqsScreen: true,
  EarningHistory: true,
  Settings: true,
  ProfileDetails: true,
  NoInternet: true,
  TermsAndConditions: true,
  PrivacyPolicy: true,
  SupportChat: true,
  ReviewScreen: true,
  EvereePage: true,
  TwoFactor: true,
};

export const loginRouteNames = Object.keys(login) as (keyof LoginStackParamList)[];
export const homeRouteNames = Object.keys(home) as (keyof HomeStackParamList)[];
export const ordersRouteNames = Object.keys(orders) as (keyof OrdersStackParamList)[];
export const accountsRouteNames = Object.keys(accounts) as (keyof AccountsStackParamList)[];
