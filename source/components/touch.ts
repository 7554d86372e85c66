/** The smallest touch target the platforms' guidelines allow, in points. */
export const MIN_TOUCH = 44;
