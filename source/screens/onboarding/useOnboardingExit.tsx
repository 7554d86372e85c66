import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useState } from 'react';

import type { LoginStackParamList } from '../../navigation/routes';
import { routes } from '../../navigation/routes';

import { ExitConfirmDialog } from './ExitConfirmDialog';
import { onboardingTexts } from './onboardingTexts';

/**
 * The close cross of every onboarding step: it asks first, then returns to the landing page
 * below (the step records stay, so the same number picks up where it left off).
 */
export function useOnboardingExit() {
  const navigation = useNavigation<StackNavigationProp<LoginStackParamList>>();
  const [isOpen, setIsOpen] = useState(false);

  const exitDialog = (
    <ExitConfirmDialog
      title={onboardingTexts.EXIT_APP_TITLE}
      visible={isOpen}
      onClose={() => setIsOpen(false)}
      onConfirm={() => {
        setIsOpen(false);
        navigation.popTo(routes.Landing);
      }}
    />
  );
  return { openExit: () => setIsOpen(true), exitDialog };
}
