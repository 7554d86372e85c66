export function capitalizeFirstLetter(text: string | null | undefined): string {
  // Server names can arrive empty or missing; an empty label is better than a crash.
  if (!text) return '';
  return text.charAt(0).toUpperCase() + text.slice(1);
}

/**
 * Splits at single blanks so that a double blank typed by the user survives as an empty word
 * and the sentence keeps its original spacing.
 */
export function capitalizeTheSentence(text: string | null | undefined): string {
  if (!text) return '';
  return text
    .trim()
    .split(' ')
    .map((word) => capitalizeFirstLetter(word))
    .join(' ');
}
