/*
 * Chooses what fills the notifications screen from the items and the load phase. Without items it
 * is the failure message, the loader or the empty picture; with items it is the list, whose footer
 * carries the loader or the failure. It holds no state: retry, end of list and taps go straight to
 * the callbacks of the parent.
 */
import { FlatList, Image, StyleSheet, View } from 'react-native';

import type { AppNotification } from '../../../models/notification';
import { LoadFailed } from '../../../components/LoadFailed';
import { Loader } from '../../../components/Loader';
import type { LoadPhase } from '../../../store/useLoad';
import { deviceDimensions, Images } from '../../../theme';
import { NotificationsTexts } from '../notificationsTexts';

import { NotificationCard } from './NotificationCard';

/**
 * isLoadingMore is told apart from phase, so the footer can show a loader while the items already
 * on screen stay in place.
 */
export interface NotificationsViewProps {
  items: AppNotification[];
  phase: LoadPhase;
  isLoadingMore: boolean;
  onRetry: () => void;
  onEndReached: () => void;
  onPress: (item: AppNotification) => void;
}

export function NotificationsView({
  items,
  phase,
  isLoadingMore,
  onRetry,
  onEndReached,
  onPress,
}: NotificationsViewProps) {
  // Built once for both places: centred when there is nothing else to show, otherwise as a footer
  // that leaves the loaded items readable.
  const failed =
    phase === 'failed' ? (
      <LoadFailed
        message={NotificationsTexts.LOAD_FAILED}
        onRetry={onRetry}
        placement={items.length === 0 ? 'center' : 'footer'}
        testID="notifications-failed"
      />
    ) : null;
  if (items.length === 0) {
    // Checked before the picture, because a failed first load is not 'loading' either and would
    // otherwise look like an empty list.
    if (failed) return failed;
    return phase === 'loading' ? (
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
  // The row key joins id and index, so an id that turns up on two appended pages still gives two
  // distinct keys.
  return (
    <FlatList
      data={items}
      keyExtractor={(item, index) => `${item.id}-${index}`}
      renderItem={({ item }) => <NotificationCard item={item} onPress={onPress} />}
      onEndReached={onEndReached}
      onEndReachedThreshold={0.5}
      ListFooterComponent={
        isLoadingMore ? (
          <Loader
            testID="notifications-footer-loader"
            accessibilityLabel={NotificationsTexts.LOADING}
          />
        ) : (
          failed
        )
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
