/*
 * Lets the user pick one account type from a list that unfolds under a field. The chosen type
 * belongs to the parent and comes in as `value`; the component itself keeps just whether the list
 * is open. Pressing a choice closes the list and hands the type to `onChange`, and the field shows
 * the new type once the parent passes it back.
 */
import { useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { MIN_TOUCH } from '../../../components/touch';
import { AppStrings, colors, fontSizes, Images, scales } from '../../../theme';

import { ACCOUNT_TYPES } from './payoutRules';
import type { AccountType } from './payoutRules';

/**
 * A field that opens the account types right under it. Drawn here rather than taken from a
 * dropdown package so that the field and each choice say what they are and show their state
 * to a screen reader, and each is a finger-sized target.
 */
export function AccountTypePicker({
  value,
  onChange,
}: {
  /**
   * Null means nothing is chosen yet: the field then shows its title and no choice is marked.
   */
  value: AccountType | null;
  onChange: (type: AccountType) => void;
}) {
  // While this is false the choices are not rendered at all, so they can't be found or pressed
  // until the field has been pressed.
  const [isOpen, setIsOpen] = useState(false);
  // Closes the list even when the pressed type is the chosen one; `onChange` still runs then, so
  // the parent must accept the same type twice.
  const choose = (type: AccountType) => {
    setIsOpen(false);
    onChange(type);
  };
  return (
    <View style={styles.frame}>
      <Pressable
        style={styles.field}
        onPress={() => setIsOpen(!isOpen)}
        accessibilityRole="button"
        accessibilityLabel={
          value ? `${AppStrings.ACCOUNT_TYPE}: ${value}` : AppStrings.ACCOUNT_TYPE
        }
        aria-expanded={isOpen}
        testID="payout-account-type"
      >
        <Text style={styles.text}>{value ?? AppStrings.ACCOUNT_TYPE}</Text>
        <Image
          source={isOpen ? Images.upArrow : Images.downArrow}
          style={styles.arrow}
          resizeMode="contain"
        />
      </Pressable>
      {isOpen ? (
        <View
          style={styles.list}
          accessibilityRole="radiogroup"
          accessibilityLabel={AppStrings.ACCOUNT_TYPE}
        >
          {ACCOUNT_TYPES.map((type) => (
            <Pressable
              key={type}
              style={[styles.choice, type === value ? styles.chosen : null]}
              onPress={() => choose(type)}
              accessibilityRole="radio"
              accessibilityLabel={type}
              aria-checked={type === value}
              testID={`account-type-${type}`}
            >
              <Text style={styles.text}>{type}</Text>
            </Pressable>
          ))}
        </View>
      ) : null}
    </View>
  );
}

/**
 * `Math.max` keeps the field at least `MIN_TOUCH` high, whatever `scales(50)` comes to on the
 * device.
 */
const styles = StyleSheet.create({
  frame: { marginTop: scales(16) },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: Math.max(MIN_TOUCH, scales(50)),
    paddingHorizontal: scales(12, 'width'),
    borderWidth: 1,
    borderRadius: scales(4),
    borderColor: colors.borderColor,
  },
  text: { flex: 1, fontSize: fontSizes._14px, color: colors.titleText },
  arrow: { width: 14, height: 14, tintColor: colors.fadedText },
  list: {
    marginTop: scales(4),
    borderWidth: 1,
    borderRadius: scales(4),
    borderColor: colors.borderColor,
    backgroundColor: colors.white,
  },
  choice: {
    justifyContent: 'center',
    minHeight: MIN_TOUCH,
    paddingHorizontal: scales(12, 'width'),
    paddingVertical: scales(12),
  },
  chosen: { backgroundColor: colors.dividerBand },
});
