export * from './dimensions';
export * from './scales';
export * from './fontSizes';
export * from './colors';
export * from './images';
export * from './strings';
