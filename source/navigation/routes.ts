/*
 * Derives the navigators' param types from the route tables and passes on the route names, its
 * only runtime value. The stack lists nest into the tab list and that into the root list, while
 * one flat list joins them all for navigation by name alone.
 */
import type { NavigatorScreenParams } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';

import { routes } from './routeTable';
import type {
  ParamListOf,
  accountsRoutes,
  homeRoutes,
  loginRoutes,
  ordersRoutes,
} from './routeTable';

export { routes };

export type RouteName = (typeof routes)[keyof typeof routes];

/**
 * Each route's params are inferred from its table entry: SignIn takes undefined, OrderDetails an
 * object that must have orderId.
 */
export type LoginStackParamList = ParamListOf<typeof loginRoutes>;
export type HomeStackParamList = ParamListOf<typeof homeRoutes>;
export type OrdersStackParamList = ParamListOf<typeof ordersRoutes>;
export type AccountsStackParamList = ParamListOf<typeof accountsRoutes>;

/**
 * With undefined allowed, a tab can be opened without naming a screen inside it.
 */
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

/**
 * React Navigation's hooks take their default types from this global interface, so an untyped
 * useNavigation accepts the app's route names.
 */
declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends AppParamList {}
  }
}
