/*
 * Draws the languages as a row of radio buttons and switches the app when one is pressed. A press
 * goes through chooseLanguage, which changes the language first and stores it second; the mark
 * follows useLanguage, so it shows the language in force and not the one last pressed.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { MIN_TOUCH } from '../../../components/touch';
import { crashLog } from '../../../platform/crashLog';
import { showToast } from '../../../platform/toast';
import { languageRecord } from '../../../records';
import { colors, fontSizes, scales } from '../../../theme';
import { languageNames, languages, switchLanguage, useLanguage } from '../../../theme/language';
import type { Language } from '../../../theme/language';
import { AccountTexts } from '../accountTexts';

/** Draws the app in `language` now and at every start from here on; sign-out keeps it. */
async function chooseLanguage(language: Language): Promise<void> {
  try {
    // Awaited before anything is stored, so a language that could not be loaded is not kept for
    // the next start.
    await switchLanguage(language);
  } catch (error) {
    // The details go to the crash log, the washer gets a short toast, and the return skips the
    // save.
    crashLog(`Settings could not switch the language: ${String(error)}`);
    showToast(AccountTexts.LANGUAGE_FAILED, 'SHORT');
    return;
  }
  // A failed save is swallowed: the app already shows the chosen language, and only the memory of
  // it for the next start is lost.
  await languageRecord.save(language).catch(() => undefined);
}

/** "Language: English / Español", the language shown marked. */
export function LanguageChoice() {
  const shown = useLanguage();
  // The slash is drawn before each option except the first, so two languages get one separator.
  return (
    <View
      style={styles.row}
      role="radiogroup"
      accessibilityLabel={AccountTexts.LANGUAGE}
      testID="settings-language"
    >
      <Text style={styles.label}>{AccountTexts.LANGUAGE}</Text>
      {languages.map((language, index) => (
        <View key={language} style={styles.option}>
          {index > 0 ? <Text style={styles.separator}>/</Text> : null}
          <Pressable
            style={styles.target}
            onPress={() => void chooseLanguage(language)}
            role="radio"
            aria-checked={language === shown}
            accessibilityLabel={languageNames[language]}
            testID={`settings-language-${language}`}
          >
            <Text style={[styles.name, language === shown && styles.chosen]}>
              {languageNames[language]}
            </Text>
          </Pressable>
        </View>
      ))}
    </View>
  );
}

/**
 * Each option is at least MIN_TOUCH in both directions, however short its name, and the row wraps
 * when the names do not fit on one line.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    flexWrap: 'wrap',
    minHeight: MIN_TOUCH,
    paddingVertical: scales(6),
    borderBottomWidth: 1,
    borderBottomColor: colors.dividerBand,
  },
  label: { fontSize: fontSizes._15px, color: colors.titleText, marginRight: scales(8) },
  option: { flexDirection: 'row', alignItems: 'center' },
  separator: { fontSize: fontSizes._15px, color: colors.disabledText },
  target: {
    minHeight: MIN_TOUCH,
    minWidth: MIN_TOUCH,
    justifyContent: 'center',
    paddingHorizontal: scales(8),
  },
  name: { fontSize: fontSizes._15px, color: colors.titleText },
  chosen: { fontWeight: 'bold', color: colors.buttonColor, textDecorationLine: 'underline' },
});
