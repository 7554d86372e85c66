import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';

/**
 * Holds a leave (back arrow, hardware back, a tab) while the washer has changes not sent, until
 * they answer the question. `allowLeave()` lets the next leave through unasked, for a leave the
 * screen makes itself after a save.
 */
export function useLeaveGuard(hasUnsentChanges: boolean) {
  const navigation = useNavigation();
  const [heldLeave, setHeldLeave] = useState<(() => void) | null>(null);
  const mayLeave = useRef(false);

  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        if (!hasUnsentChanges || mayLeave.current) return;
        event.preventDefault();
        setHeldLeave(() => () => navigation.dispatch(event.data.action));
      }),
    [navigation, hasUnsentChanges],
  );

  return {
    isAsking: heldLeave !== null,
    allowLeave: () => {
      mayLeave.current = true;
    },
    leave: () => {
      mayLeave.current = true;
      setHeldLeave(null);
      heldLeave?.();
    },
    stay: () => setHeldLeave(null),
  };
}
