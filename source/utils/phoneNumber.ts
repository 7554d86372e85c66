import { formatWithMask } from 'react-native-mask-input';
import type { MaskArray } from 'react-native-mask-input';

const D = /\d/;
/** "([000])[000]-[0000]" */
const US_PHONE_MASK: MaskArray = ['(', D, D, D, ')', D, D, D, '-', D, D, D, D];

/**
 * A pasted "+1 202 555 0101" carries the country code. No US area code starts with 1, so eleven
 * digits led by a 1 are that code and the number proper is the ten after it; masking them as they
 * stand would give another number.
 */
function withoutCountryCode(text: string): string {
  const digits = text.replace(/\D/g, '');
  return digits.length === 11 && digits.startsWith('1') ? digits.slice(1) : text;
}

/**
 * The first character stands bare: masking a lone digit would open the parenthesis at once and
 * leave the washer unable to delete it. The mask's end also caps the length, so a pasted number
 * with blanks keeps all its digits instead of being cut at a character count.
 */
export function formatMobileNumber(text: string): string {
  const number = withoutCountryCode(text);
  return number.length > 1 ? formatWithMask({ text: number, mask: US_PHONE_MASK }).masked : number;
}
