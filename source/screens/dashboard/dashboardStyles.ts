import { StyleSheet } from 'react-native';

import { MIN_TOUCH } from '../../components/touch';
import { colors, fontSizes, scales } from '../../theme';

// The dialogs' cross keeps its drawn size; the box around it grows to a full touch target.

export const dashboardStyles = StyleSheet.create({
  section: {
    marginTop: scales(20),
    paddingHorizontal: scales(15, 'width'),
  },
  sectionTitle: {
    fontSize: fontSizes._16px,
    fontWeight: '700',
    color: colors.titleText,
  },
  zoneLine: {
    marginTop: scales(6),
    marginBottom: scales(10),
    fontSize: fontSizes._12px,
    color: colors.fadedText,
  },
  note: {
    marginVertical: scales(8),
    fontSize: fontSizes._12px,
    color: colors.errormsg,
  },
  calendarCard: {
    marginTop: scales(10),
    paddingVertical: scales(5),
    borderRadius: scales(10),
    borderWidth: 1,
    borderColor: colors.borderColor,
    backgroundColor: colors.white,
  },
  dialogTitle: {
    marginBottom: scales(12),
    fontSize: fontSizes._16px,
    fontWeight: '700',
    color: colors.titleText,
    textAlign: 'center',
  },
  option: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: MIN_TOUCH,
    paddingVertical: scales(4),
  },
  optionImage: {
    width: scales(18),
    height: scales(18),
    marginRight: scales(10, 'width'),
  },
  optionText: {
    fontSize: fontSizes._14px,
    color: colors.titleText,
  },
  optionTextChosen: {
    fontWeight: '700',
  },
  faded: {
    opacity: 0.4,
  },
  halfOpacity: {
    opacity: 0.5,
  },
  removeDay: {
    alignSelf: 'center',
    justifyContent: 'center',
    minHeight: MIN_TOUCH,
    marginTop: scales(6),
    paddingHorizontal: scales(16, 'width'),
  },
  removeDayText: {
    fontSize: fontSizes._14px,
    fontWeight: '600',
    color: colors.buttonColor,
    textDecorationLine: 'underline',
  },
  bodyText: {
    fontSize: fontSizes._14px,
    color: colors.bodyText,
  },
});
