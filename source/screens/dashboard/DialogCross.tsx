import { Image, TouchableOpacity, View } from 'react-native';

import { Images } from '../../theme';

import { dashboardStyles as styles } from './dashboardStyles';
import { DashboardTexts } from './dashboardTexts';

export function DialogCross({ onPress, testID }: { onPress: () => void; testID: string }) {
  return (
    <View style={styles.crossRow}>
      <TouchableOpacity
        style={styles.crossTarget}
        onPress={onPress}
        accessibilityRole="button"
        accessibilityLabel={DashboardTexts.CLOSE}
        testID={testID}
      >
        <Image source={Images.cross} style={styles.cross} resizeMode="contain" />
      </TouchableOpacity>
    </View>
  );
}
