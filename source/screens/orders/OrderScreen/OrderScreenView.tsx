/*
 * Draws the orders screen from its props: a header with the tabs and, below it, a failure notice,
 * a loader or the list of cards. It keeps no state, so presses, scrolling and card events go
 * straight to the owner's callbacks. Whether orders is null decides the layout: null gives the
 * centred notice or loader, while an array, even an empty one, gives the list. A failure that
 * comes with orders in hand is shown under the cards, which stay visible.
 */
import { Fragment } from 'react';
import {
  FlatList,
  Image,
  RefreshControl,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';

import type { OrdersListName } from '../../../api/actions/ordersActions';
import type { Order } from '../../../models/order';
import { LoadFailed } from '../../../components/LoadFailed';
import { Loader } from '../../../components/Loader';
import { MIN_TOUCH } from '../../../components/touch';
import type { LoadPhase } from '../../../store/useLoad';
import { colors, fontSizes, Images, scales } from '../../../theme';
import { OrderCard } from '../OrderCard';
import { ORDER_TABS } from '../orderRules';
import { OrdersTexts } from '../../shared/ordersTexts';

export interface OrderScreenViewProps {
  tab: OrdersListName;
  /** null while there is no answer yet. */
  orders: Order[] | null;
  /**
   * Only the failed phase is read here; whether to show the loader follows from orders being null.
   */
  phase: LoadPhase;
  isRefreshing: boolean;
  /**
   * While true, the footer shows its loader in place of a failure notice.
   */
  isFooterLoading: boolean;
  onTab: (tab: OrdersListName) => void;
  onRefresh: () => void;
  onRetry: () => void;
  onEndReached: () => void;
  /**
   * Wired to both the start of a drag and the start of the momentum after it, so one swipe can
   * call it twice.
   */
  onScrollStart: () => void;
  onOpen: (order: Order) => void;
  /**
   * Accept is true for taking the offer and false for declining it.
   */
  onAnswer: (order: Order, accept: boolean) => void;
  onExpired: (orderId: string) => void;
  onTimer: (orderId: string, stop: () => void) => void;
  /** The offer being answered, and offers already answered that the list still shows. */
  answerLocks: { pending: string | null; answered: ReadonlySet<string> };
}

export function OrderScreenView(props: OrderScreenViewProps) {
  const { tab, orders } = props;
  // The text for an empty list belongs to the tab, so it is looked up by key; a tab that is not in
  // ORDER_TABS gets a blank text.
  const empty = ORDER_TABS.find((t) => t.key === tab)?.empty ?? '';
  // Built once and placed in one of two spots: the middle of the screen when there are no orders
  // to show, or the list's footer when there are.
  const failed =
    props.phase === 'failed' ? (
      <LoadFailed
        message={OrdersTexts.LOAD_FAILED}
        onRetry={props.onRetry}
        placement={orders === null ? 'center' : 'footer'}
        testID="orders-failed"
      />
    ) : null;
  return (
    <View style={styles.fill}>
      <View style={styles.header}>
        <Image source={Images.briskoPattern} style={styles.pattern} resizeMode="cover" />
        <Text style={styles.title} accessibilityRole="header">
          {OrdersTexts.ALL_ORDERS}
        </Text>
        <View style={styles.tabs} accessibilityRole="tablist">
          {ORDER_TABS.map((item, index) => (
            <Fragment key={item.key}>
              {index > 0 ? <Image source={Images.dash} style={styles.tabDivider} /> : null}
              <TouchableOpacity
                style={styles.tabTarget}
                onPress={() => props.onTab(item.key)}
                accessibilityRole="tab"
                accessibilityLabel={item.label}
                accessibilityState={{ selected: item.key === tab }}
                // The web build reads the selected state only in this form.
                aria-selected={item.key === tab}
                testID={`orders-tab-${item.key}`}
              >
                <Text style={[styles.tab, item.key === tab ? styles.tabCurrent : styles.tabOther]}>
                  {item.label}
                </Text>
              </TouchableOpacity>
            </Fragment>
          ))}
        </View>
      </View>
      {orders === null && failed ? (
        failed
      ) : orders === null ? (
        <View style={styles.center}>
          <Loader accessibilityLabel={OrdersTexts.LOADING} />
        </View>
      ) : (
        <FlatList
          data={orders}
          extraData={props.answerLocks}
          keyExtractor={(order, index) => order.id || String(index)}
          renderItem={({ item }) => (
            <OrderCard
              order={item}
              tab={tab}
              onOpen={props.onOpen}
              onAnswer={props.onAnswer}
              onExpired={props.onExpired}
              onTimer={props.onTimer}
              isAnswerLocked={isLocked(props.answerLocks, item)}
            />
          )}
          ListEmptyComponent={
            <Text style={styles.empty} testID="orders-empty">
              {empty}
            </Text>
          }
          ListFooterComponent={
            props.isFooterLoading ? (
              <Loader testID="orders-footer-loader" accessibilityLabel={OrdersTexts.LOADING} />
            ) : (
              failed
            )
          }
          refreshControl={
            <RefreshControl refreshing={props.isRefreshing} onRefresh={props.onRefresh} />
          }
          onEndReached={props.onEndReached}
          onEndReachedThreshold={0.2}
          onScrollBeginDrag={props.onScrollStart}
          onMomentumScrollBegin={props.onScrollStart}
          // Offered cards tick every second; only those near the screen are kept mounted.
          initialNumToRender={4}
          maxToRenderPerBatch={4}
          windowSize={3}
          removeClippedSubviews
          contentContainerStyle={styles.listContent}
          testID="orders-list"
        />
      )}
    </View>
  );
}

/**
 * Locks an offer while its answer is on the way and also after it was answered, since a reload may
 * still list it. Matching by id keeps the lock when a reload brings a new object for the same
 * order. The locks are also the list's extraData: a change in them alone leaves the data array the
 * same, and the rows would otherwise not be drawn again.
 */
function isLocked(locks: OrderScreenViewProps['answerLocks'], order: Order): boolean {
  const { id } = order;
  return locks.pending === id || locks.answered.has(id);
}

/**
 * Fixed here rather than left to the font, because the overhang below is worked out from it. A
 * font size of 14 gives 18.2, rounded up to 19.
 */
const tabLineHeight = Math.ceil(fontSizes._14px * 1.3);
/**
 * The space by which a tab's touch box extends past its text on each side: with a 44 px box and a
 * 19 px line, (44 - 19) / 2 = 12.5. It is zero when the line is taller than the box.
 */
const tabOverhang = Math.max(0, (MIN_TOUCH - tabLineHeight) / 2);

/**
 * The header takes the overhang off its gaps and stops at zero, so a gap smaller than the overhang
 * does not turn negative. With an overhang of 12.5 and no scaling, the gap above the tabs becomes
 * 14 - 12.5 = 1.5 and the padding below them 0.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colors.dashboard_bg },
  header: {
    backgroundColor: colors.navy,
    paddingBottom: Math.max(0, scales(10) - tabOverhang),
    overflow: 'hidden',
  },
  pattern: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: '100%',
    height: '100%',
    opacity: 0.15,
  },
  title: {
    color: colors.white,
    fontSize: fontSizes._20px,
    fontWeight: 'bold',
    textAlign: 'center',
    marginTop: scales(18),
  },
  tabs: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    // The tabs' 44 px boxes overhang their text; the gaps above and below give up that overhang
    // so the text keeps its place in the header.
    marginTop: Math.max(0, scales(14) - tabOverhang),
  },
  tabDivider: {
    width: 1,
    height: scales(14),
    marginHorizontal: scales(16),
    backgroundColor: colors.white,
  },
  tabTarget: { minHeight: MIN_TOUCH, minWidth: MIN_TOUCH, justifyContent: 'center' },
  tab: { color: colors.white, fontSize: fontSizes._14px, lineHeight: tabLineHeight },
  tabCurrent: { fontWeight: 'bold' },
  tabOther: { opacity: 0.53 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  empty: {
    textAlign: 'center',
    marginTop: scales(60),
    fontSize: fontSizes._14px,
    color: colors.fadedText,
  },
  listContent: { paddingBottom: scales(20), flexGrow: 1 },
});
