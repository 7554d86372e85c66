/*
 * Presets the shared DialogCloseCross with the dashboard's close label and spacing, leaving the
 * press handler and testID to each dialog.
 */
import { DialogCloseCross } from '../../components/DialogCloseCross';
import { scales } from '../../theme';

import { DashboardTexts } from './dashboardTexts';

export function DialogCross({ onPress, testID }: { onPress: () => void; testID: string }) {
  return (
    <DialogCloseCross
      onPress={onPress}
      testID={testID}
      accessibilityLabel={DashboardTexts.CLOSE}
      spaceBelow={scales(6)}
    />
  );
}
