import { Image, TouchableOpacity, View } from 'react-native';

import { Images } from '../../theme';

import { dashboardStyles as styles } from './dashboardStyles';

export function DialogCross({ onPress, testID }: { onPress: () => void; testID: string }) {
  return (
    <View style={styles.crossRow}>
      <TouchableOpacity
        onPress={onPress}
        accessibilityRole="button"
        accessibilityLabel="Close"
        testID={testID}
      >
        <Image source={Images.cross} style={styles.cross} resizeMode="contain" />
      </TouchableOpacity>
    </View>
  );
}
