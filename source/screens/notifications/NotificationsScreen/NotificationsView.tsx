import { FlatList, Image, StyleSheet, View } from 'react-native';

import type { AppNotification } from '../../../models/notification';
import { Loader } from '../../../components/Loader';
import { deviceDimensions, Images } from '../../../theme';
import { NotificationsTexts } from '../notificationsTexts';

import { NotificationCard } from './NotificationCard';

export interface NotificationsViewProps {
  items: AppNotification[];
  isLoading: boolean;
  onEndReached: () => void;
  onPress: (item: AppNotification) => void;
}

export function NotificationsView({
  items,
  isLoading,
  onEndReached,
  onPress,
}: NotificationsViewProps) {
  if (items.length === 0) {
    return isLoading ? (
      <View style={styles.center}>
        <Loader accessibilityLabel={NotificationsTexts.LOADING} />
      </View>
    ) : (
      <Image
        source={Images.NotificationEmpty}
        style={styles.empty}
        resizeMode="contain"
        testID="notifications-empty"
      />
    );
  }
  return (
    <FlatList
      data={items}
      keyExtractor={(item, index) => `${item.id}-${index}`}
      renderItem={({ item }) => <NotificationCard item={item} onPress={onPress} />}
      onEndReached={onEndReached}
      onEndReachedThreshold={0.5}
      ListFooterComponent={
        isLoading ? (
          <Loader
            testID="notifications-footer-loader"
            accessibilityLabel={NotificationsTexts.LOADING}
          />
        ) : null
      }
      initialNumToRender={10}
      windowSize={7}
      testID="notifications-list"
    />
  );
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  empty: {
    width: deviceDimensions.width * 0.7,
    height: deviceDimensions.height * 0.25,
    alignSelf: 'center',
    marginTop: deviceDimensions.height * 0.25,
  },
});
