import { useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';

import {
  clearEvereeCreate,
  clearEvereeResult,
  evereeCreate,
  ProfileApi,
} from '../../../api/actions/dashboardActions';
import { payloadOf, recordOf, statusOf, textOf } from '../../../api/answers';
import { AppHeader } from '../../../components/AppHeader';
import { ScreenFrame } from '../../../components/ScreenFrame';
import { routes } from '../../../navigation/routes';
import type { AccountsScreenProps } from '../../../navigation/routes';
import { showToast } from '../../../platform/toast';
import { useAppDispatch, useAppSelector } from '../../../store';
import { dashboardSelectors } from '../../../store/selectors';
import { useStoreResult } from '../../../store/useStoreResult';
import { AppStrings } from '../../../theme';
import { signedHeaders } from '../../../api/actions/request';
import { AccountTexts } from '../accountTexts';

import { EvereePageView } from './EvereePageView';
import type { PayoutField } from './EvereePageView';
import {
  emptyPayoutForm,
  firstFailedPayoutCheck,
  fromWorkerDetails,
  payoutBody,
  showsSsnField,
  withoutBlanks,
} from './payoutRules';
import type { AccountType, PayoutForm } from './payoutRules';

const NUMERIC_FIELDS = new Set<PayoutField>(['ssn', 'routingNumber', 'accountNumber']);

export function EvereePageScreen({ route }: AccountsScreenProps<'EvereePage'>) {
  const { getEvereeWorkerDetailsResult, isDashboard } = route.params;
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  const onboardingStatus = textOf(
    recordOf(useAppSelector(dashboardSelectors.profileResult)).evereeOnboardingStatus,
  );
  // The details come once, with the route; the stored answer is emptied right after.
  const [initial] = useState(() => fromWorkerDetails(getEvereeWorkerDetailsResult));
  const [form, setForm] = useState<PayoutForm>(initial?.form ?? emptyPayoutForm);
  const accountNumberHint =
    initial?.accountNumberHint ?? AccountTexts.ACCOUNT_NUMBER_FIRST_PLACEHOLDER;
  const [isSubmitting, setIsSubmitting] = useState(false);
  const [isDisabled, setIsDisabled] = useState(false);

  useEffect(() => {
    dispatch(clearEvereeResult());
    void signedHeaders().then((headers) => dispatch(ProfileApi({}, headers)));
  }, [dispatch]);

  useStoreResult(
    dashboardSelectors.evereeCreateResult,
    (result) => {
      const status = statusOf(result);
      if (status === 200) {
        showToast(textOf(payloadOf(result).message), 'SHORT');
        setIsSubmitting(false);
        navigation.navigate(routes.Account, undefined, { pop: true });
      } else if (status === 400 || status === 422) {
        showToast(
          status === 400 ? AppStrings.SOMETHING_WENT_WRONG : AccountTexts.WORKER_NUMBER_TAKEN,
          'SHORT',
        );
        setIsSubmitting(false);
        setIsDisabled(false);
      }
    },
    { clear: clearEvereeCreate },
  );

  // `pop` returns to the page already underneath; a plain navigate would stack a second copy of
  // it, and the tab bar shows only while a tab is on its first page.
  const goBack = () => {
    if (isDashboard) navigation.navigate(routes.DashBoard, undefined, { pop: true });
    else navigation.navigate(routes.Account, undefined, { pop: true });
  };

  const handleEdit = (field: PayoutField, text: string) =>
    setForm((current) => ({
      ...current,
      [field]: NUMERIC_FIELDS.has(field) ? withoutBlanks(text) : text,
    }));

  const handleAccountType = (accountType: AccountType) =>
    setForm((current) => ({ ...current, accountType }));

  const handleSubmit = async () => {
    const failed = firstFailedPayoutCheck(form, onboardingStatus);
    if (failed) {
      showToast(failed, 'SHORT');
      return;
    }
    setIsSubmitting(true);
    setIsDisabled(true);
    await dispatch(evereeCreate(payoutBody(form, onboardingStatus), await signedHeaders()));
  };

  return (
    <ScreenFrame
      crashLogLine="Error in source EvereePage"
      keyboard
      back={() => {
        goBack();
        return true;
      }}
      testID="everee-screen"
    >
      <AppHeader isEveree onBackPress={goBack} />
      <EvereePageView
        form={form}
        accountNumberHint={accountNumberHint}
        showsSsn={showsSsnField(onboardingStatus)}
        buttonText={onboardingStatus === 'COMPLETE' ? AccountTexts.UPDATE : AccountTexts.SUBMIT}
        isSubmitting={isSubmitting}
        isDisabled={isDisabled}
        onEdit={handleEdit}
        onAccountType={handleAccountType}
        onSubmit={() => void handleSubmit()}
      />
    </ScreenFrame>
  );
}
