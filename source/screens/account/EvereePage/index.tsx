import { CommonActions, useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';

import {
  clearEvereeCreate,
  clearEvereeResult,
  evereeCreate,
  ProfileApi,
} from '../../../api/actions/dashboardActions';
import { clearTwoFactor, TwoFactorApi } from '../../../api/actions/loginActions';
import { isEmptyAnswer, statusOf, successMessageOf } from '../../../api/answers';
import { AppHeader } from '../../../components/AppHeader';
import { LoadFailed } from '../../../components/LoadFailed';
import { Loader } from '../../../components/Loader';
import { ScreenFrame } from '../../shared/ScreenFrame';
import { routes } from '../../../navigation/routes';
import type { AccountsScreenProps } from '../../../navigation/routes';
import { showToast } from '../../../platform/toast';
import { useAppDispatch, useAppSelector } from '../../../store';
import { workerDetailsOf } from '../../../models/payout';
import { dashboardSelectors } from '../../../store/selectors';
import { modelSelectors } from '../../../store/selectors/modelSelectors';
import { useStoreResult } from '../../../store/useStoreResult';
import { AppStrings } from '../../../theme';
import { signedHeaders, watchRequest } from '../../../api/actions/request';
import { AccountTexts } from '../accountTexts';

import { EvereePageView } from './EvereePageView';
import { usePayoutReread } from './usePayoutReread';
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
  const profile = useAppSelector(modelSelectors.profile);
  const reading = usePayoutReread();
  const onboardingStatus = reading.rereadStatus ?? profile?.evereeOnboardingStatus ?? '';
  // The details come only from a passed code check; an address or a reload carries none, and the
  // form is not shown without that check.
  const hasPassedCheck = !isEmptyAnswer(getEvereeWorkerDetailsResult);
  const fromDashboard = isDashboard === true || String(isDashboard) === 'true';
  // The details come once, with the route; the stored answer is emptied right after.
  const [initial] = useState(() =>
    fromWorkerDetails(workerDetailsOf(getEvereeWorkerDetailsResult)),
  );
  const [form, setForm] = useState<PayoutForm>(initial?.form ?? emptyPayoutForm);
  const accountNumberHint =
    initial?.accountNumberHint ?? AccountTexts.ACCOUNT_NUMBER_FIRST_PLACEHOLDER;
  const [isSubmitting, setIsSubmitting] = useState(false);
  const [isDisabled, setIsDisabled] = useState(false);

  // `pop` returns to the page already underneath; a plain navigate would stack a second copy of
  // it, and the tab bar shows only while a tab is on its first page.
  const goBack = () => {
    if (fromDashboard) navigation.navigate(routes.DashBoard, undefined, { pop: true });
    else navigation.navigate(routes.Account, undefined, { pop: true });
  };

  useEffect(() => {
    if (!hasPassedCheck) {
      goBack();
      return;
    }
    dispatch(clearEvereeResult());
    void signedHeaders().then((headers) => dispatch(ProfileApi({}, headers)));
    // Runs once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useStoreResult(
    dashboardSelectors.evereeCreateResult,
    (result) => {
      const status = statusOf(result);
      if (status === 200) {
        showToast(successMessageOf(result), 'SHORT');
        setIsSubmitting(false);
        navigation.navigate(routes.Account, undefined, { pop: true });
      } else if (status === 403) {
        // The service wants a fresh code check for this change (its message, shown by the request
        // function, says so): a new code, and its screen.
        dispatch(clearTwoFactor());
        void signedHeaders().then((headers) => dispatch(TwoFactorApi({}, headers)));
        // A fresh code screen in place of this page and of the one that led here.
        const codeScreen = {
          name: routes.TwoFactor,
          params: {
            phoneNumber: profile?.phoneNumber ?? '',
            isDashboard: fromDashboard,
            isAccount: true,
          },
        };
        navigation.dispatch((state) => {
          const kept = state.routes.slice(0, -1).filter((r) => r.name !== routes.TwoFactor);
          return CommonActions.reset({
            ...state,
            routes: [...kept, codeScreen],
            index: kept.length,
          } as Parameters<typeof CommonActions.reset>[0]);
        });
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
    const headers = await signedHeaders();
    watchRequest(
      () => dispatch(evereeCreate(payoutBody(form, onboardingStatus), headers)),
      (outcome, status) => {
        if (outcome !== 'failed' || status !== null) return;
        // No answer at all: the details may be saved; what the form asks next depends on it.
        setIsSubmitting(false);
        setIsDisabled(false);
        showToast(AccountTexts.PAYOUT_ANSWER_LOST, 'LONG');
        reading.reread();
      },
    );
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
      {hasPassedCheck && reading.phase === 'loading' ? (
        <Loader testID="payout-rereading" />
      ) : hasPassedCheck && reading.phase === 'failed' ? (
        <LoadFailed
          message={AccountTexts.PAYOUT_NOT_READ}
          onRetry={reading.retry}
          testID="payout-reread-failed"
        />
      ) : hasPassedCheck ? (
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
      ) : null}
    </ScreenFrame>
  );
}
