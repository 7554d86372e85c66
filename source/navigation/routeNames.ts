// Which routes each stack holds, by name alone: the routers place any route with these, and must
// not load the screens behind the names to do it (most of them live in chunks loaded later).
import { accountsRoutes, homeRoutes, loginRoutes, ordersRoutes, routeNamesOf } from './routeTable';

export const loginRouteNames = routeNamesOf(loginRoutes);
export const homeRouteNames = routeNamesOf(homeRoutes);
export const ordersRouteNames = routeNamesOf(ordersRoutes);
export const accountsRouteNames = routeNamesOf(accountsRoutes);
