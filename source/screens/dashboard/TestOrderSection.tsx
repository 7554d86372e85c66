import { useState } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { PrimaryButton } from '../../components/PrimaryButton';
import { MIN_TOUCH } from '../../components/touch';
import { AppStrings, colors, Images, scales } from '../../theme';

import { dashboardStyles } from './dashboardStyles';
import { DashboardTexts } from './dashboardTexts';
import type { TestOrderState } from './DashBoard/useTestOrder';
import { ClosureNotice, PickDeliveryDateChooser, WindowList } from './TestOrderParts';
import { mergedClosure } from './testOrderRules';

export interface TestOrderSectionProps {
  state: TestOrderState;
  /**
   * Reaches both choosers and both window lists as well as the button, so the whole section
   * follows one flag.
   */
  isLocked: boolean;
  /**
   * Called only from the account row, which is drawn only while isLocked is true.
   */
  onCreateAccount: () => void;
}

export function TestOrderSection({ state, isLocked, onCreateAccount }: TestOrderSectionProps) {
  const [openChooser, setOpenChooser] = useState<'dropOff' | 'pickup' | null>(null);
  const closure = mergedClosure(state.dropClosure, state.pickupClosure);
  const closeChooser = () => {
    setOpenChooser(null);
    state.dismissNotice();
  };
  const canPlace = !isLocked && state.dropWindows.length > 0 && state.pickupWindows.length > 0;

  return (
    <View style={dashboardStyles.section} testID="test-order-section">
      {isLocked ? (
        <TouchableOpacity
          style={styles.accountRow}
          onPress={onCreateAccount}
          accessibilityRole="link"
          accessibilityLabel={DashboardTexts.CREATE_ACCOUNT_ON}
          testID="create-payroll-account"
        >
          <Text style={dashboardStyles.optionText}>{`${DashboardTexts.CREATE_ACCOUNT_ON} `}</Text>
          <Image source={Images.evereeIcon} style={styles.everee} resizeMode="contain" />
          <Image source={Images.handsIcon} style={styles.hands} resizeMode="contain" />
        </TouchableOpacity>
      ) : null}
      <Text style={dashboardStyles.sectionTitle}>{DashboardTexts.TEST_ORDER_TITLE}</Text>
      <PickDeliveryDateChooser
        kind="dropOff"
        date={state.dropOffDate}
        today={state.areaToday}
        isLocked={isLocked}
        isOpen={openChooser === 'dropOff'}
        onOpen={() => setOpenChooser('dropOff')}
        onClose={closeChooser}
        onChooseDate={state.chooseDropOffDate}
        isNextDisabled={state.isDropLoading || state.isPickupLoading}
        closure={state.showsClosureInChooser ? closure : null}
      />
      <WindowList
        isLoading={state.isDropLoading}
        failed={state.dropFailed}
        onRetry={state.retryWindows}
        windows={state.dropWindows}
        chosenStart={state.chosenDrop?.startTime}
        isLocked={isLocked}
        emptyText={AppStrings.NO_PICKUP_TIME}
        onChoose={(window) => state.chooseDrop({ ...window, date: state.dropOffDate })}
        testID="drop-off-windows"
      />
      <PickDeliveryDateChooser
        kind="pickup"
        date={state.pickupDate}
        today={state.areaToday}
        isLocked={isLocked}
        isOpen={openChooser === 'pickup'}
        onOpen={() => setOpenChooser('pickup')}
        onClose={closeChooser}
      />
      <WindowList
        isLoading={state.isPickupLoading}
        failed={state.pickupFailed}
        onRetry={state.retryWindows}
        windows={state.pickupWindows}
        chosenStart={state.chosenPickup?.startTime}
        isLocked={isLocked}
        emptyText={AppStrings.NO_DELIVERY_TIME}
        onChoose={(window) => state.choosePickup({ ...window, date: state.pickupDate })}
        testID="pickup-windows"
      />
      <PrimaryButton
        buttonText={DashboardTexts.ADD_TEST_ORDER}
        onPress={() => void state.placeOrder()}
        disable={!canPlace}
        customstyle={!canPlace && styles.disabled}
        testID="place-test-order"
      />
      <ClosureNotice
        closure={closure}
        visible={!state.isNoticeDismissed && state.hasNotice}
        onClose={closeChooser}
      />
    </View>
  );
}

/**
 * The hands icon uses the same scales call for width and height, which keeps its box square.
 */
const styles = StyleSheet.create({
  accountRow: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: MIN_TOUCH,
    marginBottom: scales(2),
  },
  everee: {
    width: scales(70, 'width'),
    height: scales(20),
  },
  hands: {
    width: scales(20),
    height: scales(20),
    marginLeft: scales(6, 'width'),
  },
  disabled: {
    backgroundColor: colors.disabledButton,
  },
});
