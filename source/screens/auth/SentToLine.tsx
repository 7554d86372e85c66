import { Text } from 'react-native';

import { AppStrings } from '../../theme';
import { around } from '../../theme/language';

import { codeScreenStyles as styles } from './codeScreenStyles';

/** "Enter verification code send to" and, in bold, the number the code went to. */
export function SentToLine({ phone, testID }: { phone: string; testID: string }) {
  const [before, after] = around(AppStrings.TXT_ENTER_VERIFICATION, 'phone');
  return (
    <Text style={styles.sentTo}>
      {before}
      <Text style={styles.bold} testID={testID}>
        {phone}
      </Text>
      {after}
    </Text>
  );
}
