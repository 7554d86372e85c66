/*
 * Draws a right-aligned button that turns the given history into CSV text and hands it to the
 * device's share step. One press marks the button busy, builds the name and the text, waits for
 * the outcome, shows a toast where one is due and clears the busy mark. The component does not
 * check for paid periods itself, so the caller decides when to render it.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { OutlineButton } from '../../../components/OutlineButton';
import type { EarningHistory } from '../../../models/earning';
import { shareFile } from '../../../platform/fileShare';
import { showToast } from '../../../platform/toast';
import { scales } from '../../../theme';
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
      // Any outcome other than these two ends without a toast.
      if (outcome === 'failed') showToast(AccountTexts.EXPORT_FAILED, 'SHORT');
      if (outcome === 'downloaded') showToast(AccountTexts.EXPORT_DOWNLOADED, 'SHORT');
    } finally {
      // Runs on a throw as well, so an export that breaks off cannot leave the button busy.
      setIsBusy(false);
    }
  };

  return (
    <View style={styles.bar}>
      <OutlineButton
        label={AccountTexts.EXPORT}
        hint={AccountTexts.EXPORT_HINT}
        onPress={() => void handleExport()}
        isBusy={isBusy}
        testID="earning-export"
      />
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
});
