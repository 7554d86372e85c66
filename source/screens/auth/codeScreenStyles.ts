import { StyleSheet } from 'react-native';

import { colors, fontSizes, scales } from '../../theme';

/** The look shared by the two screens where a washer types a code sent to the phone. */
export const codeScreenStyles = StyleSheet.create({
  title: {
    marginTop: scales(40),
    fontSize: fontSizes._22px,
    fontWeight: 'bold',
    color: colors.titleText,
    textAlign: 'center',
  },
  sentTo: {
    marginTop: scales(12),
    paddingHorizontal: scales(20, 'width'),
    fontSize: fontSizes._14px,
    color: colors.bodyText,
    textAlign: 'center',
  },
  bold: {
    fontWeight: 'bold',
    color: colors.titleText,
  },
  button: {
    marginTop: scales(35),
  },
  buttonDisabled: {
    backgroundColor: colors.disabledButton,
  },
});
