// Every route in one place: its name, its address on the web build and the type of its params.
// The param lists, the route names, the stacks' route lists and the web addresses all come from
// these tables, so a route added here is known everywhere and a route missing here is known
// nowhere. Each table lists a stack's routes in its order; the first is where the stack starts.
import type { PathConfig } from '@react-navigation/native';

/** A route's web address: a path, or a path with the params it leaves out of or reads from it. */
type Address = string | Pick<PathConfig<object>, 'path' | 'parse' | 'stringify'>;

/** One route; `Params` is carried by the type alone. */
export interface RouteEntry<Params> {
  address: Address;
  /** Never set: it only carries the params' type. */
  params?: Params;
}

function route<Params = undefined>(address: Address): RouteEntry<Params> {
  return { address };
}

// Params that must not reach the address bar or the browser's history (the sign-up code, the
// washer's name) or cannot be written there (records) are left out; the screens treat them as
// missing.
const leftOut = () => 'undefined';
const yes = (value: string) => value === 'true';

/** Only whether it is set counts: going back then leads to a fixed screen. */
type KeyToGoBack = boolean | string;
type LegalPageParams = { keyToGoBack?: KeyToGoBack } | undefined;
type DashBoardParams = { firstName?: string } | undefined;
// The dashboard greets the washer from the profile; the name the code screen passes along stays
// out of the address and so out of the browser's history.
const dashBoard = (path: string) =>
  route<DashBoardParams>({ path, stringify: { firstName: leftOut } });

// Routes that more than one stack holds, with one address and one param type for all of them.
const shared = {
  NoInternet: route('offline'),
  SupportChat: route('chat'),
  TermsAndConditions: route<LegalPageParams>('terms'),
  PrivacyPolicy: route<LegalPageParams>('privacy'),
  EvereePage: route<{
    getEvereeWorkerDetailsResult: unknown;
    isAccount: boolean;
    isDashboard: boolean;
  }>({ path: 'payments', stringify: { getEvereeWorkerDetailsResult: leftOut } }),
  TwoFactor: route<{ phoneNumber: string; isDashboard: boolean; isAccount: boolean }>({
    path: 'verify',
    parse: { isDashboard: yes, isAccount: yes },
  }),
};

export const loginRoutes = {
  Landing: route(''),
  SignIn: route('sign-in'),
  SignUp: route('sign-up'),
  onBoardingFirst: route<{ phoneNum?: string; verificationCode?: string } | undefined>({
    path: 'apply/contact',
    stringify: { phoneNum: leftOut, verificationCode: leftOut },
  }),
  TermsAndConditions: shared.TermsAndConditions,
  PrivacyPolicy: shared.PrivacyPolicy,
  onBoardingSecond: route('apply/address'),
  onBoardingThird: route('apply/eligibility'),
  OnBoardingFour: route('apply/orientation'),
  OrientationPage: route<{ selectedDate: string }>('apply/orientation/booked'),
  /** The orientation just booked, for its card; absent when the page is opened by its address. */
  Congratulations: route<
    { orientationStart?: string; orientationEnd?: string; zone?: string } | undefined
  >('apply/done'),
  OtpVerification: route<{ id: 'SignIn' | 'SignUp'; phoneNum: string }>('code'),
  NoInternet: shared.NoInternet,
};

export const homeRoutes = {
  DashBoard: dashBoard(''),
  Notifications: route('notifications'),
  SupportChat: shared.SupportChat,
  EvereePage: shared.EvereePage,
  NoInternet: shared.NoInternet,
  TwoFactor: shared.TwoFactor,
  RepeatAvailabilty: route('repeat-availability'),
};

export const ordersRoutes = {
  /**
   * `orderCompletedStatus`: the tab a return from the details shows again. `openTab`: a tab to
   * show and load afresh (a push about new offers opens Incoming).
   */
  OrderScreen: route<{ orderCompletedStatus?: string; openTab?: string } | undefined>(''),
  /** `fromHome`: opened on Home's next orders, so back leads to Home, not to the list. */
  OrderDetails: route<{
    orderId: string | number;
    orderCompleted?: string;
    keyToGoBack?: KeyToGoBack;
    fromHome?: boolean;
  }>({ path: 'order/:orderId', parse: { fromHome: yes } }),
  SupportChat: shared.SupportChat,
  DashBoard: dashBoard('dashboard'),
  NoInternet: shared.NoInternet,
};

export const accountsRoutes = {
  Account: route(''),
  FaqsScreen: route('faqs'),
  EarningHistory: route('earnings'),
  Settings: route('settings'),
  ProfileDetails: route('profile'),
  NoInternet: shared.NoInternet,
  TermsAndConditions: shared.TermsAndConditions,
  PrivacyPolicy: shared.PrivacyPolicy,
  SupportChat: shared.SupportChat,
  ReviewScreen: route('reviews'),
  EvereePage: shared.EvereePage,
  TwoFactor: shared.TwoFactor,
};

/** The tabs of the signed-in branch, with each one's address. */
export const tabAddresses = { Home: 'home', Orders: 'orders', Accounts: 'account' } as const;

export type ParamListOf<Table> = {
  [Name in keyof Table]: Table[Name] extends RouteEntry<infer Params> ? Params : never;
};

type Names<Table> = { readonly [Name in keyof Table]: Name };

function namesOf<Table extends object>(table: Table): Names<Table> {
  return Object.fromEntries(Object.keys(table).map((name) => [name, name])) as Names<Table>;
}

/** Every route by name: `routes.SignIn` is 'SignIn'. */
export const routes = {
  login: 'login',
  bottom: 'bottom',
  ...namesOf(tabAddresses),
  ...namesOf(loginRoutes),
  ...namesOf(homeRoutes),
  ...namesOf(ordersRoutes),
  ...namesOf(accountsRoutes),
} as const;

/** The stack's routes in its order. */
export function routeNamesOf<Table extends object>(table: Table): (keyof Table & string)[] {
  return Object.keys(table) as (keyof Table & string)[];
}

/** The stack's web addresses, as the linking config wants them. */
export function addressesOf<Table extends Record<string, RouteEntry<unknown>>>(
  table: Table,
): { [Name in keyof Table]: Address } {
  return Object.fromEntries(
    Object.entries(table).map(([name, entry]) => [name, entry.address]),
  ) as { [Name in keyof Table]: Address };
}
