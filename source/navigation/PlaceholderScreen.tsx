// Stand-in for routes whose screens are still to be built; the route tables point here until the
// real screen replaces the entry. It follows the same conventions as a real screen.
import { useNavigation } from '@react-navigation/native';
import { StyleSheet, Text, View } from 'react-native';

import { colors, fontSizes, scales } from '../theme';

import { useBackHandler, useOfflineRedirect, useScreenCrashLog } from './screenHooks';

type Props = { route: { name: string } };

export function PlaceholderScreen({ route }: Props) {
  const navigation = useNavigation();
  useScreenCrashLog(`Error in source ${route.name}`);
  useOfflineRedirect();
  useBackHandler(() => {
    if (!navigation.canGoBack()) return false;
    navigation.goBack();
    return true;
  });

  return (
    <View style={styles.container} testID={`placeholder-${route.name}`}>
      <Text style={styles.title}>{route.name}</Text>
      <Text style={styles.note}>This screen comes later.</Text>
    </View>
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
