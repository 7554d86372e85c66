/*
 * Draws one setting as a pressable row with a label and a switch built from two views. It keeps no
 * state: a press only calls `onToggle`, and the thumb moves once the parent passes the new
 * `value`.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { MIN_TOUCH } from '../../../components/touch';
import { colors, fontSizes, scales } from '../../../theme';

/**
 * The thumb travels the difference of these two, 40 - 20 = 20, so changing either one also moves
 * the "on" position.
 */
const TRACK_WIDTH = 40;
const THUMB = 20;

/**
 * The whole row is the switch: on the web a platform switch inside a pressable row would be a
 * control inside a control, and the switch alone is far smaller than a finger.
 */
export function SettingRow({
  label,
  value,
  onToggle,
  testID,
}: {
  label: string;
  /**
   * Drives the colours, the thumb and `aria-checked` together, so what is announced matches what
   * is drawn.
   */
  value: boolean;
  onToggle: () => void;
  testID: string;
}) {
  return (
    <Pressable
      style={styles.row}
      onPress={onToggle}
      accessibilityRole="switch"
      accessibilityLabel={label}
      aria-checked={value}
      testID={testID}
    >
      <Text style={styles.label}>{label}</Text>
      <View style={styles.toggle}>
        <View style={[styles.track, value ? styles.trackOn : styles.trackOff]} />
        <View style={[styles.thumb, value ? styles.thumbOn : null]} />
      </View>
    </Pressable>
  );
}

/**
 * The track is flatter than the thumb, 20 * 0.7 = 14 high with a radius of 7 for round ends. The
 * thumb is positioned absolutely, so it slides over the track without shifting it.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: MIN_TOUCH,
    paddingVertical: scales(14),
    borderBottomWidth: 1,
    borderBottomColor: colors.dividerBand,
  },
  label: { flex: 1, fontSize: fontSizes._15px, color: colors.titleText },
  toggle: { width: TRACK_WIDTH, height: THUMB, justifyContent: 'center' },
  track: { height: THUMB * 0.7, borderRadius: THUMB * 0.35 },
  trackOn: { backgroundColor: colors.successText },
  trackOff: { backgroundColor: colors.disabledText },
  thumb: {
    position: 'absolute',
    left: 0,
    width: THUMB,
    height: THUMB,
    borderRadius: THUMB / 2,
    backgroundColor: colors.white,
    shadowColor: colors.shadowColor,
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 0.5,
    shadowRadius: 3,
    elevation: 2,
  },
  thumbOn: { left: TRACK_WIDTH - THUMB },
});
