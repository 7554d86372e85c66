import { useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { MIN_TOUCH } from '../../../components/touch';
import type { EarningHistory } from '../../../models/earning';
import { shareFile } from '../../../platform/fileShare';
import { showToast } from '../../../platform/toast';
import { colors, fontSizes, scales } from '../../../theme';
import { AccountTexts } from '../accountTexts';

import { earningsCsv, earningsFileName } from './earningExport';

/** "Export": the paid periods as a CSV file, to the share sheet or the browser's downloads. */
export function EarningsExport({ history }: { history: EarningHistory }) {
  const [isBusy, setIsBusy] = useState(false);

  const handleExport = async () => {
    setIsBusy(true);
    try {
      const outcome = await shareFile({
        name: earningsFileName(Date.now()),
        text: earningsCsv(history),
        mimeType: 'text/csv',
        uti: 'public.comma-separated-values-text',
        dialogTitle: AccountTexts.EXPORT_TITLE,
      });
      if (outcome === 'failed') showToast(AccountTexts.EXPORT_FAILED, 'SHORT');
      if (outcome === 'downloaded') showToast(AccountTexts.EXPORT_DOWNLOADED, 'SHORT');
    } finally {
      setIsBusy(false);
    }
  };

  return (
    <View style={styles.bar}>
      <Pressable
        style={styles.button}
        onPress={handleExport}
        disabled={isBusy}
        accessibilityRole="button"
        accessibilityLabel={AccountTexts.EXPORT}
        accessibilityHint={AccountTexts.EXPORT_HINT}
        accessibilityState={{ disabled: isBusy, busy: isBusy }}
        testID="earning-export"
      >
        {isBusy ? (
          <ActivityIndicator size="small" color={colors.buttonColor} />
        ) : (
          <Text style={styles.label}>{AccountTexts.EXPORT}</Text>
        )}
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    marginTop: scales(12),
    marginHorizontal: scales(20, 'width'),
  },
  button: {
    minWidth: MIN_TOUCH * 2,
    minHeight: MIN_TOUCH,
    paddingHorizontal: scales(16, 'width'),
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: scales(22),
    borderWidth: 1,
    borderColor: colors.buttonColor,
    backgroundColor: colors.white,
  },
  label: { fontSize: fontSizes._15px, fontWeight: '700', color: colors.buttonColor },
});
