import { ScrollView, StyleSheet } from 'react-native';
import { Dropdown } from 'react-native-element-dropdown';

import { LabeledInput } from '../../../components/LabeledInput';
import { PrimaryButton } from '../../../components/PrimaryButton';
import { AppStrings, colors, fontSizes, scales } from '../../../theme';
import { AccountTexts } from '../accountTexts';

import { ACCOUNT_TYPES } from './payoutRules';
import type { AccountType, PayoutForm } from './payoutRules';

export type PayoutField = Exclude<keyof PayoutForm, 'accountType'>;

export interface EvereePageViewProps {
  form: PayoutForm;
  accountNumberHint: string;
  showsSsn: boolean;
  buttonText: string;
  isSubmitting: boolean;
  isDisabled: boolean;
  onEdit: (field: PayoutField, text: string) => void;
  onAccountType: (type: AccountType) => void;
  onSubmit: () => void;
}

const typeItems = ACCOUNT_TYPES.map((type) => ({
  label: type,
  value: type,
  testID: `account-type-${type}`,
}));
const NINE = 9;

export function EvereePageView(props: EvereePageViewProps) {
  const { form, onEdit } = props;
  return (
    <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
      {props.showsSsn ? (
        <LabeledInput
          InputTitle={AccountTexts.SSN_TITLE}
          mandatoryField
          value={form.ssn}
          onChangeText={(text) => onEdit('ssn', text)}
          placeholder={AppStrings.TYPE_HERE}
          keyboardType="numeric"
          maxLength={NINE}
          testID="payout-ssn"
        />
      ) : null}
      <LabeledInput
        InputTitle={AccountTexts.BANK_NAME}
        mandatoryField
        value={form.bankName}
        onChangeText={(text) => onEdit('bankName', text)}
        placeholder={AppStrings.TYPE_HERE}
        testID="payout-bank-name"
      />
      <LabeledInput
        InputTitle={AccountTexts.ACCOUNT_NAME}
        mandatoryField
        value={form.accountName}
        onChangeText={(text) => onEdit('accountName', text)}
        placeholder={AppStrings.TYPE_HERE}
        testID="payout-account-name"
      />
      <LabeledInput
        InputTitle={AccountTexts.ROUTING_NUMBER}
        mandatoryField
        value={form.routingNumber}
        onChangeText={(text) => onEdit('routingNumber', text)}
        placeholder={AppStrings.TYPE_HERE}
        keyboardType="numeric"
        maxLength={NINE}
        testID="payout-routing-number"
      />
      <LabeledInput
        InputTitle={AccountTexts.ACCOUNT_NUMBER}
        mandatoryField
        value={form.accountNumber}
        onChangeText={(text) => onEdit('accountNumber', text)}
        placeholder={props.accountNumberHint}
        keyboardType="numeric"
        testID="payout-account-number"
      />
      <Dropdown
        data={typeItems}
        labelField="label"
        valueField="value"
        itemTestIDField="testID"
        value={form.accountType}
        placeholder={AppStrings.ACCOUNT_TYPE}
        maxHeight={scales(200)}
        onChange={(item: { value: AccountType }) => props.onAccountType(item.value)}
        style={styles.dropdown}
        placeholderStyle={styles.dropdownText}
        selectedTextStyle={styles.dropdownText}
        accessibilityLabel={AppStrings.ACCOUNT_TYPE}
        testID="payout-account-type"
      />
      <PrimaryButton
        buttonText={props.buttonText}
        onPress={props.onSubmit}
        disable={props.isDisabled}
        flag={props.isSubmitting}
        customstyle={styles.button}
        testID="payout-submit"
      />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { padding: scales(20, 'width'), paddingBottom: scales(40) },
  dropdown: {
    marginTop: scales(16),
    height: scales(50),
    paddingHorizontal: scales(12, 'width'),
    borderWidth: 1,
    borderRadius: scales(4),
    borderColor: colors.borderColor,
  },
  dropdownText: { fontSize: fontSizes._14px, color: colors.titleText },
  button: { marginTop: scales(28) },
});
