// Label geometry shared by the map and its generator, in units of the map's 940 x 600 frame.

/** Font size of a label; the view box scales it with the map. */
export const LABEL_FONT_SIZE = 24;
/** A two-letter label at that size: about two capitals wide and one cap-height tall. */
export const LABEL_WIDTH = 34;
export const LABEL_HEIGHT = 17;

/** Where the leader line of a label beside the map leaves it: the middle of its left side. */
export function leaderStart(pointX: number, pointY: number): [number, number] {
  return [pointX - 3, pointY - LABEL_HEIGHT / 2 + 2];
}
