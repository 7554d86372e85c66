/*
 * Draws the payout form as a controlled view: it keeps no state, so each text box shows the value
 * held in `form` and each keystroke goes up through `onEdit`. The parent stores the new value and
 * passes it back in, which is what makes the typed text appear. The account type travels by its
 * own callback, and the checks run in the parent once the button is pressed.
 */
import { ScrollView, StyleSheet } from 'react-native';

import { fieldLimits } from '../../../api/fieldLimits';
import { LabeledInput } from '../../../components/LabeledInput';
import { PrimaryButton } from '../../../components/PrimaryButton';
import { AppStrings, scales } from '../../../theme';
import { AccountTexts } from '../accountTexts';

import { AccountTypePicker } from './AccountTypePicker';
import type { AccountType, PayoutForm } from './payoutRules';

/**
 * `accountType` is left out because it is a choice or null, not typed text. The remaining fields
 * are strings, so `onEdit` can store its text in whichever one it is given.
 */
export type PayoutField = Exclude<keyof PayoutForm, 'accountType'>;

export interface EvereePageViewProps {
  form: PayoutForm;
  /**
   * Shown only as the placeholder. When it holds a stored account number, `form.accountNumber` is
   * still empty, and the submit check refuses an empty one.
   */
  accountNumberHint: string;
  showsSsn: boolean;
  buttonText: string;
  isSubmitting: boolean;
  /**
   * Separate from `isSubmitting`: after a 200 the screen ends the submitting state but leaves this
   * true, while a 400 or 422 resets both so the washer can try again.
   */
  isDisabled: boolean;
  onEdit: (field: PayoutField, text: string) => void;
  onAccountType: (type: AccountType) => void;
  onSubmit: () => void;
}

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
          maxLength={fieldLimits.ssnDigits}
          testID="payout-ssn"
        />
      ) : null}
      <LabeledInput
        InputTitle={AccountTexts.BANK_NAME}
        mandatoryField
        value={form.bankName}
        onChangeText={(text) => onEdit('bankName', text)}
        placeholder={AppStrings.TYPE_HERE}
        maxLength={fieldLimits.bankName}
        testID="payout-bank-name"
      />
      <LabeledInput
        InputTitle={AccountTexts.ACCOUNT_NAME}
        mandatoryField
        value={form.accountName}
        onChangeText={(text) => onEdit('accountName', text)}
        placeholder={AppStrings.TYPE_HERE}
        maxLength={fieldLimits.accountName}
        testID="payout-account-name"
      />
      <LabeledInput
        InputTitle={AccountTexts.ROUTING_NUMBER}
        mandatoryField
        value={form.routingNumber}
        onChangeText={(text) => onEdit('routingNumber', text)}
        placeholder={AppStrings.TYPE_HERE}
        keyboardType="numeric"
        maxLength={fieldLimits.routingNumber}
        testID="payout-routing-number"
      />
      <LabeledInput
        InputTitle={AccountTexts.ACCOUNT_NUMBER}
        mandatoryField
        value={form.accountNumber}
        onChangeText={(text) => onEdit('accountNumber', text)}
        placeholder={props.accountNumberHint}
        keyboardType="numeric"
        maxLength={fieldLimits.accountNumber}
        testID="payout-account-number"
      />
      <AccountTypePicker value={form.accountType} onChange={props.onAccountType} />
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

/**
 * `paddingBottom` wins over the general `padding`, so the button keeps extra room below it.
 */
const styles = StyleSheet.create({
  content: { padding: scales(20, 'width'), paddingBottom: scales(40) },
  button: { marginTop: scales(28) },
});
