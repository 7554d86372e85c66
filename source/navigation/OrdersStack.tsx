/*
 * Maps the Orders tab's route names to screens and draws one stack screen for each entry, so a
 * route is added in the table alone.
 */
import type { ComponentType } from 'react';

import { NoInternetScreen } from '../screens/shared/NoInternetScreen';
import { SupportChatRoute } from '../screens/chat/SupportChatRoute';
import { DashBoardScreen } from '../screens/dashboard/DashBoard';
import { OrderDetails } from '../screens/orders/OrderDetails';
import { OrderScreen } from '../screens/orders/OrderScreen';

import { createAppStack } from './appStack';
import type { OrdersStackParamList } from './routes';
import { stackScreenOptions } from './stackOptions';

const Stack = createAppStack<OrdersStackParamList>();

/** The Orders tab's stack in order; the first entry is the tab's own page. */
export const ordersScreens: Record<keyof OrdersStackParamList, ComponentType<never>> = {
  OrderScreen: OrderScreen,
  OrderDetails: OrderDetails,
  SupportChat: SupportChatRoute,
  DashBoard: DashBoardScreen,
  NoInternet: NoInternetScreen,
};

/**
 * Object.keys keeps the order in which the entries are written. The first key must equal
 * tabFirstRoutes.Orders, which TabBar compares with to tell whether this stack is on its first
 * page.
 */
const names = Object.keys(ordersScreens) as (keyof OrdersStackParamList)[];

export function OrdersStack() {
  return (
    <Stack.Navigator screenOptions={stackScreenOptions}>
      {names.map((name) => (
        <Stack.Screen key={name} name={name} component={ordersScreens[name] as ComponentType} />
      ))}
    </Stack.Navigator>
  );
}
