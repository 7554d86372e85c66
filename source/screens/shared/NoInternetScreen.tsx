import { CommonActions, useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { AppHeader } from '../../components/AppHeader';
import { deferredComponent, exportOf } from '../../loading/deferredComponent';
import { loadOfflineNextOrders } from '../../loading/laterChunk';
import { routes } from '../../navigation/routes';
import { addBackListener } from '../../platform/backButton';
import { fetchNetworkState, subscribeNetwork } from '../../platform/network';
import { AppStrings, colors, fontSizes, Images, scales } from '../../theme';

// Kept off the landing page's bundle; it draws nothing while its code comes.
const OfflineNextOrders = deferredComponent(exportOf(loadOfflineNextOrders, 'OfflineNextOrders'), {
  quiet: true,
});

export function NoInternetScreen() {
  const navigation = useNavigation();
  const [isConnected, setIsConnected] = useState<boolean | null>(null);
  // Several redraws can happen before the pop takes effect; going back twice would also
  // drop the screen the washer was on.
  const hasLeft = useRef(false);

  useEffect(() => {
    let active = true;
    const unsubscribe = subscribeNetwork((state) => setIsConnected(state.isConnected));
    fetchNetworkState()
      .then((state) => {
        if (active) setIsConnected(state.isConnected);
      })
      .catch(() => {
        // Unknown stays unknown; the subscription will report the next change.
      });
    return () => {
      active = false;
      unsubscribe();
    };
  }, []);

  useEffect(() => {
    if (isConnected !== true) {
      hasLeft.current = false;
      return;
    }
    if (hasLeft.current || !navigation.isFocused() || !navigation.canGoBack()) return;
    hasLeft.current = true;
    navigation.goBack();
  });

  useFocusEffect(
    useCallback(
      () =>
        addBackListener(() => {
          // Navigating to the route already on top leaves the stack as it is.
          navigation.dispatch(CommonActions.navigate(routes.NoInternet));
          return true;
        }),
      [navigation],
    ),
  );

  return (
    <View style={styles.screen} testID="no-internet-screen">
      <AppHeader showBackArrow={false} />
      <View style={styles.content}>
        <Image
          source={Images.noWifi}
          style={styles.picture}
          resizeMode="contain"
          testID="no-internet-picture"
        />
        <Text style={styles.message}>{AppStrings.NO_INTERNET}</Text>
      </View>
      <OfflineNextOrders />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: colors.white,
  },
  content: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  picture: {
    width: scales(200),
    height: scales(80),
    tintColor: colors._1A1A1A,
  },
  message: {
    marginTop: scales(20),
    fontSize: fontSizes._20px,
    color: colors.black,
  },
});
