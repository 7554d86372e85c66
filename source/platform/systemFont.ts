/** Phones draw text in vector drawings with the system font already. */
export const drawingFontFamily: string | undefined = undefined;
