// Test-only helpers: renders one onboarding screen inside a small signed-out stack of stubs with
// a fresh store and the navigator registered with the service, so a test can see where the
// screen navigates and what it dispatches; and the records the earlier steps leave behind.
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { resetNavigationService, setTopLevelNavigator } from '../../navigation/navigationService';
import type { AppParamList } from '../../navigation/routes';
import { fakeStorage } from '../../testing/platformFakes';
import { createAppStore } from '../../store';

const Stack = createStackNavigator();

function RouteStub({ route }: { route: { name: string; params?: object } }) {
  return <Text>{`stub ${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>;
}

const stubRoutes = [
  'onBoardingFirst',
  'onBoardingSecond',
  'onBoardingThird',
  'OnBoardingFour',
  'OrientationPage',
  'Congratulations',
  'TermsAndConditions',
  'DashBoard',
  'NoInternet',
];

export function renderStep(
  name: string,
  component: ComponentType<never>,
  params?: object,
  store = createAppStore(),
) {
  const navigation = createNavigationContainerRef<AppParamList>();
  resetNavigationService();
  setTopLevelNavigator(navigation);
  const utils = render(
    <Provider store={store}>
      <NavigationContainer ref={navigation}>
        <Stack.Navigator
          initialRouteName="Landing"
          screenOptions={{ headerShown: false, animation: 'none' }}
        >
          <Stack.Screen name="Landing" component={RouteStub} />
          {stubRoutes.map((route) => (
            <Stack.Screen
              key={route}
              name={route}
              component={(route === name ? component : RouteStub) as ComponentType<object>}
            />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  // Opened over Landing, so going back has somewhere to go.
  act(() => {
    (navigation.navigate as (route: string, params?: object) => void)(name, params);
  });
  return {
    ...utils,
    store,
    navigation,
    currentRoute: () => navigation.getCurrentRoute()?.name,
    currentParams: () => navigation.getCurrentRoute()?.params,
    stackRoutes: () => navigation.getRootState()?.routes.map((route) => route.name),
  };
}

/** The records steps 1 to 3 and the code check leave behind. */
export function storeApplication({ addressLine2 = '' } = {}) {
  fakeStorage.plain.set('PartnerEnv', 'Production');
  fakeStorage.plain.set(
    'user',
    JSON.stringify({
      firstName: 'Ana ',
      lastName: ' Rivera',
      email: 'ana@mail.com',
      mobileNumber: '(212)555-0123',
      zip: '02134',
    }),
  );
  fakeStorage.plain.set(
    'user2',
    JSON.stringify({
      addressLine1: '12 Main St',
      addressLine2,
      city: 'Boston',
      state: 'Suffolk',
      zip: '02134',
      latitude: 42.35,
      longitude: -71.1,
    }),
  );
  fakeStorage.secure.set(
    'user3',
    JSON.stringify({
      havingWasherAndDryer: true,
      havingInsuredVechileAndLicense: true,
      selfPickupAndDelivery: false,
      snn: '123-45-6789',
      dob: '1990-04-01',
    }),
  );
  fakeStorage.plain.set('verify', '4821');
  fakeStorage.plain.set('fcmToken', 'push-token-1');
}
