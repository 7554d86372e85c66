import { HeightPercentageToDP, WidthPercentageToDP } from './dimensions';

// Design units are taken from a screen 800 units high: 100 / 800 = 0.125.
export const heiWidScale = 0.125;
export const marginPaddingScale = 0.125;
export const fontScale = 0.123;
export const svgWidthScale = 0.122;
export const svgHeightScale = 0.126;

export type ScaleAxis = 'height' | 'width' | (string & {});

export function scales(value: number, axis: ScaleAxis = 'height'): number {
  return axis === 'height'
    ? HeightPercentageToDP(heiWidScale * value)
    : WidthPercentageToDP(heiWidScale * value);
}

export function spacing(value: number): number {
  return HeightPercentageToDP(marginPaddingScale * value);
}

export function fontSize(value: number): number {
  return HeightPercentageToDP(fontScale * value);
}

// Both follow the height so that drawings keep their proportions on wide screens.
export function svgWidth(value: number): number {
  return HeightPercentageToDP(svgWidthScale * value);
}

export function svgHeight(value: number): number {
  return HeightPercentageToDP(svgHeightScale * value);
}
