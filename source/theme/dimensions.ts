import { Dimensions, PixelRatio, Platform } from 'react-native';

export type Percentage = number | string;

/** On a window wider than a phone the web build stands in a column this wide (see launch). */
export const PHONE_COLUMN_WIDTH = 480;

// The window is read once: layouts are computed at load and the app does not follow rotation.
// On the web the column, not the whole window, is the phone's width.
const fullWindow = Dimensions.get('window');
const window =
  Platform.OS === 'web'
    ? { ...fullWindow, width: Math.min(fullWindow.width, PHONE_COLUMN_WIDTH) }
    : fullWindow;

// Sizes are fixed at load, below the platform modules, so the system is read here once for them;
// every other choice by system asks `currentOs()` (platform/os).
const sizedForIos = Platform.OS === 'ios';

function toNumber(value: Percentage): number {
  if (typeof value === 'number') {
    return value;
  }
  const parsed = parseFloat(value);
  return Number.isFinite(parsed) ? parsed : 0;
}

function percentOf(total: number, p: Percentage, q: Percentage): number {
  // iOS and Android designs may ask for different percentages; the web build follows Android.
  const chosen = toNumber(sizedForIos ? p : q);
  return PixelRatio.roundToNearestPixel((total * chosen) / 100);
}

export function HeightPercentageToDP(p: Percentage, q: Percentage = p): number {
  return percentOf(window.height, p, q);
}

export function WidthPercentageToDP(p: Percentage, q: Percentage = p): number {
  return percentOf(window.width, p, q);
}

export const deviceDimensions = {
  width: window.width,
  height: window.height,
  WHRatio: window.height > 0 ? window.width / window.height : 0,
  HeightPercentageToDP,
  WidthPercentageToDP,
};
