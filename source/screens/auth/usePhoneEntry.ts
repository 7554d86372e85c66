import { useRef, useState } from 'react';

import { clearStoreStatePhone, SignInApi } from '../../api/actions/loginActions';
import type { StoredResult } from '../../api/types';
import { WASHER_ROLE } from '../../api/washerRole';
import { useAppDispatch } from '../../store';
import { loginSelectors } from '../../store/selectors';
import { useStoreResult } from '../../store/useStoreResult';
import { refactorMobile } from '../../utils';

import { numberRefusalMessage, useLoginNavigatorMark } from './authShared';

interface PhoneEntryRules {
  /** Whether an answer to this screen's code request lets the washer go on to the code. */
  canMoveOn: (result: StoredResult) => boolean;
  /** Called with the number as it was sent, once the answer lets the washer go on. */
  onMoveOn: (sentNumber: string) => void;
}

/**
 * What the sign-in and sign-up screens share: the field and its message, the busy spinner, the
 * code request and the reaction to its answer; each screen adds its own checks and next step.
 */
export function usePhoneEntry(screenName: 'SignIn' | 'SignUp', rules: PhoneEntryRules) {
  const dispatch = useAppDispatch();
  const [phoneNumber, setPhoneNumber] = useState('');
  const [errorMessage, setErrorMessage] = useState('');
  const [isErrorShown, setIsErrorShown] = useState(false);
  const [isBusy, setIsBusy] = useState(false);
  // The answer arrives after the press; it must name the number as it was sent.
  const sentNumber = useRef('');

  useLoginNavigatorMark(screenName);

  // The other phone screen may have asked just before the washer switched here; only the answer
  // to this screen's own request counts.
  const answer = useStoreResult(
    loginSelectors.signInResult,
    (result: StoredResult) => {
      if (rules.canMoveOn(result)) {
        dispatch(clearStoreStatePhone());
        setIsBusy(false);
        setErrorMessage('');
        rules.onMoveOn(sentNumber.current);
        return;
      }
      const refusal = numberRefusalMessage(result);
      if (refusal !== undefined) {
        setErrorMessage(refusal);
        setIsBusy(false);
      }
    },
    { onlyWhenExpected: true },
  );

  /** Marks the first press: from now on the line under the field shows its message. */
  const startCheck = () => setIsErrorShown(true);

  const requestCode = (number: string, type: 'login' | 'signup') => {
    setErrorMessage('');
    sentNumber.current = number;
    answer.expect();
    setIsBusy(true);
    // The spinning button takes no press; once the answer is in, one it had no word for leaves
    // the button free for another try.
    void dispatch(SignInApi({ phone: refactorMobile(number), type, userRole: WASHER_ROLE })).then(
      () => setIsBusy(false),
    );
  };

  const clearAnswer = () => dispatch(clearStoreStatePhone());

  return {
    phoneNumber,
    setPhoneNumber,
    errorMessage,
    setErrorMessage,
    isErrorShown,
    isBusy,
    startCheck,
    requestCode,
    clearAnswer,
  };
}
