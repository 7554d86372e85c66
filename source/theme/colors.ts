import { deviceDimensions } from './dimensions';

// Hex-named entries are the raw palette; descriptive names say what a colour is for and
// point into it, so a screen can use either without drifting from the design.
const palette = {
  _000000: '#000000',
  _021E3F: '#021E3F',
  _0068E2: '#0068E2',
  _0868E2: '#0868E2',
  _0A2A52: '#0A2A52',
  _141414: '#141414',
  _1A1A1A: '#1A1A1A',
  _1B9C5A: '#1B9C5A',
  _219653: '#219653',
  _27AE60: '#27AE60',
  _2F80ED: '#2F80ED',
  _333333: '#333333',
  _3D3D3D: '#3D3D3D',
  _4F4F4F: '#4F4F4F',
  _555453: '#555453',
  _5C5C5C: '#5C5C5C',
  _666666: '#666666',
  _6F6F6F: '#6F6F6F',
  _707070: '#707070',
  _78CCF9: '#78CCF9',
  _828282: '#828282',
  _898A8D: '#898A8D',
  _8E8E93: '#8E8E93',
  _999999: '#999999',
  _ACAAA6: '#ACAAA6',
  _B3D2F6: '#B3D2F6',
  _BDBDBD: '#BDBDBD',
  _C4C4C4: '#C4C4C4',
  _C4C4C430: '#C4C4C430',
  _CCCCCC: '#CCCCCC',
  _D70000: '#D70000',
  _D70000CC: '#D70000CC',
  _D9D9D9: '#D9D9D9',
  _DADADA: '#DADADA',
  _E0E0E0: '#E0E0E0',
  _E5E5E5: '#E5E5E5',
  _E6F0FC: '#E6F0FC',
  _E8F1FD: '#E8F1FD',
  _EB5757: '#EB5757',
  _EBEBEB: '#EBEBEB',
  _EEF2FA: '#EEF2FA',
  _F2994A: '#F2994A',
  _F2F2F2: '#F2F2F2',
  _F4F7FC: '#F4F7FC',
  _F5F5F5: '#F5F5F5',
  _F9C647: '#F9C647',
  _FAFAFA: '#FAFAFA',
  _FD9C2F: '#FD9C2F',
  _FF0000: '#FF0000',
  _FFBE07: '#FFBE07',
  _FFF5D9: '#FFF5D9',
  _FFF8E6: '#FFF8E6',
  _FFFFFF: '#FFFFFF',
  _00000057: '#00000057',
  _0000001A: '#0000001A',
  _00000033: '#00000033',
} as const;

export const colors = {
  ...palette,

  // Brand
  buttonColor: palette._0068E2,
  bgColor: palette._0068E2,
  textColor: palette._0068E2,
  primary: palette._0068E2,
  linkColor: palette._0068E2,
  loaderColor: palette._0068E2,
  navy: palette._021E3F,
  orange: palette._FD9C2F,
  yellow: palette._FFBE07,
  amber: palette._FFBE07,
  serviceAreaBg: palette._0868E2,

  // Screens
  dashboard_bg: palette._EEF2FA,
  login_bg: palette._F2F2F2,
  screenBackground: palette._FFFFFF,
  dividerBand: palette._F2F2F2,
  lightBluePanel: palette._E6F0FC,
  cardBackground: palette._FFFFFF,
  shadowColor: palette._000000,
  modalBackdrop: palette._00000057,

  // Tab bar
  tabBarBackground: palette._021E3F,
  tabSelected: palette._FD9C2F,
  tabUnselected: palette._ACAAA6,

  // Text
  headerTitle: palette._141414,
  titleText: palette._141414,
  bodyText: palette._333333,
  fadedText: palette._6F6F6F,
  placeholderText: palette._898A8D,
  disabledText: palette._BDBDBD,
  errormsg: palette._D70000CC,
  mandatoryStar: palette._FF0000,
  successText: palette._27AE60,

  // Controls
  badge: palette._FF0000,
  countBadge: palette._FFBE07,
  unreadMarker: palette._FFBE07,
  inputBorder: palette._C4C4C4,
  inputFocusBorder: palette._000000,
  borderColor: palette._E0E0E0,
  separator: palette._E5E5E5,
  disabledButton: palette._B3D2F6,
  switchOn: palette._27AE60,
  switchOff: palette._C4C4C4,
  stepperActive: palette._FFBE07,
  stepperInactive: palette._C4C4C4,
  calendarDisabled: palette._C4C4C4,
  starFilled: palette._FFBE07,
  starEmpty: palette._D9D9D9,

  // Notifications
  _NOTIFICATION_BACKGROUND: palette._C4C4C430,
  _NOTIFICATION_DATE_TIME_TEXT: palette._898A8D,

  // Service-area map
  mapServed: palette._F9C647,
  mapNotServed: palette._78CCF9,

  // Plain names
  white: palette._FFFFFF,
  black: palette._000000,
  red: palette._FF0000,
  green: palette._27AE60,
  grey: palette._ACAAA6,
  gray: palette._ACAAA6,
  lightGrey: palette._C4C4C4,
  darkGrey: palette._555453,
  transparent: 'transparent',

  // Text that must read at 4.5:1 on white and on the light grey panels
  strongError: palette._D70000,
  strongSuccess: '#1E8449',
  // The brand orange darkened until small text on white reads at 4.5:1.
  orangeText: '#A85400',
} as const;

export type ColorName = keyof typeof colors;

export const COLORS = {
  black: 'black',
  white: 'white',
  textGray: '#555453',
  buttonColor: '#0068E2',
} as const;

export const SIZES = {
  height: deviceDimensions.height,
  width: deviceDimensions.width,
} as const;

const rgbTriples = {
  borderDarkGrey: '255,0,0',
} as const;

export type RgbaColorName = keyof typeof rgbTriples;

export function getRgbaColor(name: RgbaColorName, alpha: number | string): string {
  // An unknown name (from untyped callers) falls back to black rather than producing
  // "rgba(undefined, …)", which the renderer would silently drop.
  const triple: string = rgbTriples[name] ?? '0,0,0';
  return 'rgba(' + triple + ', ' + alpha + ')';
}
