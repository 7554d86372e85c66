/*
 * Shows the switch for order reminders, reading the stored choice once on mount and writing it
 * back on each toggle. The note below it depends on whether the phone or the open page shows the
 * reminders.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import {
  orderRemindersEnabled,
  setOrderRemindersEnabled,
} from '../../../notifications/orderReminders';
import { reminders } from '../../../platform/reminders';
import { colors, fontSizes, scales } from '../../../theme';
import { AccountTexts } from '../accountTexts';

import { SettingRow } from './SettingRow';

/** "Order reminders": kept on this device, not with the service; on until turned off. */
export function OrderRemindersRow() {
  // On is the value drawn until the stored choice has been read.
  const [isOn, setIsOn] = useState(true);

  useEffect(() => {
    // Cleared on unmount, so a read that finishes late no longer sets state.
    let active = true;
    void orderRemindersEnabled().then((on) => {
      if (active) setIsOn(on);
    });
    return () => {
      active = false;
    };
  }, []);

  const handleToggle = () => {
    // The switch moves at once; the write is started but not awaited.
    const next = !isOn;
    setIsOn(next);
    void setOrderRemindersEnabled(next);
  };

  return (
    <View style={styles.block}>
      <SettingRow
        label={AccountTexts.ORDER_REMINDERS}
        value={isOn}
        onToggle={handleToggle}
        testID="settings-order-reminders"
      />
      <Text style={styles.note}>
        {reminders.shownBy === 'phone'
          ? AccountTexts.ORDER_REMINDERS_NOTE
          : AccountTexts.ORDER_REMINDERS_NOTE_PAGE}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { paddingHorizontal: scales(20, 'width'), marginTop: scales(12) },
  note: { marginTop: scales(6), fontSize: fontSizes._12px, color: colors.fadedText },
});
