import { colors } from '../theme/colors';
import { PHONE_COLUMN_WIDTH } from '../theme/dimensions';

// The page's root and the dialogs' layers (each a div the web Modal appends to the body) stand
// in one phone-wide column in the middle of a wide window. A layer is a containing block for
// its fixed-position backdrop, and lets presses through where it draws nothing.
const css = `
body { background-color: ${colors.lightGrey}; }
#root { width: 100%; max-width: ${PHONE_COLUMN_WIDTH}px; margin: 0 auto; background-color: ${colors.white}; }
body > div:not(#root) {
  position: fixed; top: 0; bottom: 0; left: 50%;
  width: 100%; max-width: ${PHONE_COLUMN_WIDTH}px;
  transform: translateX(-50%);
  pointer-events: none;
}
body > div:not(#root) > * { pointer-events: auto; }
`;

/** Puts the web page's app in a phone-wide column; a phone-sized window sees no change. */
export function standInPhoneColumn(doc: Document): void {
  if (doc.getElementById('phone-column')) return;
  const style = doc.createElement('style');
  style.id = 'phone-column';
  style.textContent = css;
  doc.head.appendChild(style);
}
