import { accountsScreens } from './AccountsStack';
import { homeScreens } from './HomeStack';
import { loginScreens } from './LoginStack';
import { ordersScreens } from './OrdersStack';
import {
  accountsRouteNames,
  homeRouteNames,
  loginRouteNames,
  ordersRouteNames,
} from './routeNames';

// The routers place routes by these names without loading the stacks; a stack whose routes or
// first route differ from its list would send navigate() to the wrong branch or tab.
describe.each([
  ['login', loginScreens, loginRouteNames],
  ['Home', homeScreens, homeRouteNames],
  ['Orders', ordersScreens, ordersRouteNames],
  ['Accounts', accountsScreens, accountsRouteNames],
])('the %s stack', (_name, screens, names) => {
  it('holds the listed routes in the listed order', () => {
    expect(Object.keys(screens)).toEqual(names);
  });
});
