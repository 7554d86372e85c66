// Stand-in for routes whose screens are still to be built; the route tables point here until the
// real screen replaces the entry. It follows the same conventions as a real screen.
import { StyleSheet, Text, View } from 'react-native';

import { ScreenFrame } from '../components/ScreenFrame';
import { colors, fontSizes, scales } from '../theme';

type Props = { route: { name: string } };

const PLACEHOLDER_NOTE = 'This screen comes later.';

export function PlaceholderScreen({ route }: Props) {
  return (
    <ScreenFrame crashLogLine={`Error in source ${route.name}`}>
      <View style={styles.container} testID={`placeholder-${route.name}`}>
        <Text style={styles.title}>{route.name}</Text>
        <Text style={styles.note}>{PLACEHOLDER_NOTE}</Text>
      </View>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  container: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.white,
    padding: scales(20),
  },
  title: { fontSize: fontSizes._20px, fontWeight: 'bold', color: colors._021E3F },
  note: { marginTop: scales(8), fontSize: fontSizes._14px, color: colors.fadedText },
});
