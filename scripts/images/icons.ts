/*
 * Builds a list of vector pictures as SVG markup strings and exports it as one array, put together
 * once when the module loads. Small functions return bare markup for shapes needed in several
 * colours or places, while others add a shared backdrop and return a finished picture. Square
 * icons are laid out around the centre point 48,48, and wide artwork gives its own width and
 * height. Fragments are joined in painting order, so a later shape covers an earlier one and
 * backgrounds have to come first. Colours come from the shared palette, imported here as c.
 */
import {
  arrow,
  art,
  chevron,
  circle,
  cross,
  fill,
  foldedShirt,
  FONT,
  group,
  icon,
  machine,
  palette as c,
  path,
  rect,
  star,
  stroke,
  text,
  tick,
  type Picture,
} from './svg';

/**
 * Returns markup rather than a Picture, so the caller picks the name and can draw one outline
 * twice: the idle and selected tabs differ in colour alone and stay aligned when swapped.
 */
function house(color: string): string {
  // The walls start at y 40 and have no top edge, because the roof closes the shape. At x 22 the
  // roof line passes at about y 37.4, and half its stroke of 8 reaches 4 further, so the wall ends
  // tuck under it. The door spans y 56 to 80 and stands on the floor line; moving the floor means
  // moving the door too.
  return [
    path('M12 46 L48 15 L84 46', stroke(color, 8)),
    path('M22 40 V80 H74 V40', stroke(color, 8)),
    rect(40, 56, 16, 24, 3, fill(color)),
  ].join('');
}

/**
 * Takes a single colour for body, tab and lines, so the tab bar can recolour the whole drawing
 * through one argument.
 */
function bag(color: string): string {
  // The body runs from x 20 to 76 and the tab from 36 to 60, so both centre on 48. The tab covers
  // y 10 to 24 and straddles the body's top edge at 18, which joins the two without a gap. The
  // last line stops at 52 instead of 63, like the short end of a paragraph.
  return [
    rect(20, 18, 56, 66, 9, stroke(color, 7)),
    rect(36, 10, 24, 14, 5, fill(color)),
    path('M33 42 H63 M33 56 H63 M33 70 H52', stroke(color, 6)),
  ].join('');
}

/**
 * Serves the tab bar at full size and also the profile icon, which shrinks it by 0.72 inside a
 * ring. There the shoulder ends land near 27,73, well inside the ring of radius 42, and the
 * strokes thin from 7 to about 5. Widening this figure affects that fit as well.
 */
function user(color: string): string {
  // With half of each stroke counted, the head ends at y 48.5 and the shoulders begin at 52.5,
  // leaving a gap of 4. A thicker stroke closes it from both sides.
  return [
    circle(48, 30, 15, stroke(color, 7)),
    path('M18 84 Q18 56 48 56 Q78 56 78 84', stroke(color, 7)),
  ].join('');
}

/**
 * Makes the wheel from one upright tooth turned around the centre, then a disc over the inner ends
 * of the teeth, then a smaller white disc for the hub.
 */
function gear(color: string): string {
  const teeth: string[] = [];
  // Eight steps of 45 degrees make a full turn, with i = 7 giving 315. The count and the angle
  // must change together, or the teeth bunch up or overlap.
  for (let i = 0; i < 8; i += 1) {
    // The tooth spans x 41 to 55, so it is centred on 48 and stays symmetrical when rotated about
    // 48 48. For i = 2 the turn is 90 degrees, which carries it from the top to the right-hand
    // side.
    teeth.push(group(`rotate(${i * 45} 48 48)`, rect(41, 10, 14, 18, 3, fill(color))));
  }
  // The disc of radius 27 reaches up to y 21 while the tooth runs from 10 to 28, so they overlap
  // by 7 and 11 units stick out. The hub is painted white, not cut out, so it stays white on any
  // background and must come last.
  return [...teeth, circle(48, 48, 27, fill(color)), circle(48, 48, 11, fill(c.white))].join('');
}

/**
 * Draws a lettered disc, a word and a yellow dot. The word goes into the markup exactly as given,
 * so it must already be valid as SVG text.
 */
function wordmark(file: string, letters: string, mark: string, ink: string): Picture {
  // The letter on the disc turns blue only when mark equals the palette's white, and is white
  // otherwise, so another spelling of white would hide it. The word starts at x 118, clear of the
  // disc's edge at 104. The dot stays at x 336 whatever the word's length, so a longer word can
  // run into it.
  return art(
    file,
    360,
    120,
    [
      circle(60, 60, 44, fill(mark)),
      text(60, 78, 52, 'B', mark === c.white ? c.blue : c.white),
      `<text x="118" y="80" font-family="${FONT}" font-size="58" font-weight="bold" fill="${ink}">${letters}</text>`,
      circle(336, 34, 7, fill(c.yellow)),
    ].join(''),
  );
}

/**
 * The glyph must be drawn around 48,48 and fit the disc's radius of 46, since nothing here scales
 * or clips it. The extra 128 does not alter the coordinates a glyph uses.
 */
function requirement(file: string, glyph: string): Picture {
  return icon(file, [circle(48, 48, 46, fill(c.bluePale)), glyph].join(''), 128);
}

/**
 * The disc is navy, so glyphs need a light colour to show; the callers below use white. It is
 * joined before the glyph, as the reverse order would hide the mark.
 */
function socialBadge(file: string, glyph: string): Picture {
  return icon(file, [circle(48, 48, 44, fill(c.navy)), glyph].join(''));
}

/**
 * Placement differs by helper. Arrows and chevrons take their centre and an angle, where 0 points
 * right, 90 down, 180 left and -90 up. Crosses and ticks take a top-left corner and a size, so
 * cross(22, 22, 52) centres on 22 + 26 = 48. Some outlines appear twice, filled first and then
 * stroked, as in mapInfo, whose second pass adds the folds. The dashed frame in AddNewImageIcon
 * appends an attribute to the text from stroke, which works only while that text is a plain
 * attribute list.
 */
export const icons: Picture[] = [
  // Brand
  wordmark('brisko-icon', 'Brisko', c.blue, c.blue),
  wordmark('briskoIconwhite', 'Brisko', c.white, c.white),
  wordmark('Brisko_logo', 'Brisko', c.blue, c.navy),
  art(
    'evereeIcon',
    360,
    120,
    [
      circle(60, 60, 44, fill(c.green)),
      path('M38 62 H80 A22 22 0 1 0 74 78', stroke(c.white, 10)),
      `<text x="118" y="80" font-family="${FONT}" font-size="56" font-weight="bold" fill="${c.navy}">everee</text>`,
    ].join(''),
  ),

  // Tab bar: grey when idle, orange when chosen
  icon('Home', house(c.grey)),
  icon('HomeSelected', house(c.orange)),
  icon('Orders', bag(c.grey)),
  icon('OrdersSelected', bag(c.orange)),
  icon('Account', user(c.grey)),
  icon('AccountSelected', user(c.orange)),

  // Headers and navigation
  icon('back-icon', arrow(48, 48, 60, 180, stroke(c.ink, 8))),
  icon(
    'notification-icon',
    [
      path(
        'M48 14 C33 14 26 27 26 41 V58 L17 71 H79 L70 58 V41 C70 27 63 14 48 14 Z',
        stroke(c.navy, 7),
      ),
      path('M39 78 Q48 90 57 78', stroke(c.navy, 7)),
      circle(48, 10, 4, fill(c.navy)),
    ].join(''),
  ),
  icon('cross', cross(8, 8, 80, stroke(c.ink, 8))),
  icon(
    'nextArrow',
    [circle(48, 48, 44, fill(c.blue)), arrow(48, 48, 44, 0, stroke(c.white, 7))].join(''),
  ),
  icon(
    'nextArrowLight',
    [circle(48, 48, 44, fill(c.bluePale)), arrow(48, 48, 44, 0, stroke(c.blue, 7))].join(''),
  ),
  icon('arrowRight', arrow(48, 48, 64, 0, stroke(c.blue, 8))),
  icon('Vector', chevron(48, 48, 56, 90, stroke(c.ink, 8))),
  icon('rightVector', chevron(48, 48, 56, 0, stroke(c.grey, 8))),
  icon('CalendarLeft', chevron(48, 48, 56, 180, stroke(c.blue, 8))),
  icon('CalendarRight', chevron(48, 48, 56, 0, stroke(c.blue, 8))),
  icon('upArrow', chevron(48, 48, 56, -90, stroke(c.blue, 8))),
  icon('downArrow', chevron(48, 48, 56, 90, stroke(c.blue, 8))),
  icon(
    'upCircle',
    [circle(48, 48, 40, stroke(c.blue, 6)), chevron(48, 44, 40, -90, stroke(c.blue, 7))].join(''),
  ),
  art('dash', 60, 8, rect(0, 0, 60, 8, 4, fill(c.orange)), 120),
  art('NaviDash', 80, 10, rect(0, 0, 80, 10, 5, fill(c.greyLight)), 160),
  art('Line', 300, 4, rect(0, 0, 300, 4, 2, fill(c.greyLight))),
  icon(
    'Ellipse',
    [circle(48, 48, 44, fill(c.yellow)), circle(48, 48, 30, fill(c.white, 0.35))].join(''),
  ),

  // Controls
  icon('radio', circle(48, 48, 36, stroke(c.grey, 7))),
  icon(
    'radioSelected',
    [circle(48, 48, 36, stroke(c.blue, 7)), circle(48, 48, 19, fill(c.blue))].join(''),
  ),
  icon('checkbox', rect(14, 14, 68, 68, 12, stroke(c.grey, 7))),
  icon(
    'TickedCheckBox',
    [rect(10, 10, 76, 76, 14, fill(c.blue)), tick(14, 14, 68, stroke(c.white, 9))].join(''),
  ),
  icon(
    'squareTickCheckbox',
    [rect(14, 14, 68, 68, 12, stroke(c.blue, 7)), tick(18, 18, 60, stroke(c.blue, 8))].join(''),
  ),
  icon(
    'tickIcon',
    [circle(48, 48, 42, fill(c.blue)), tick(16, 16, 64, stroke(c.white, 9))].join(''),
  ),
  icon(
    'popupCross',
    [circle(48, 48, 42, fill(c.greyPale)), cross(22, 22, 52, stroke(c.ink, 7))].join(''),
  ),
  icon(
    'LogoutCross',
    [circle(48, 48, 40, stroke(c.grey, 5)), cross(24, 24, 48, stroke(c.inkSoft, 6))].join(''),
  ),
  icon(
    'close-Icon',
    [circle(48, 48, 42, fill(c.ink, 0.85)), cross(24, 24, 48, stroke(c.white, 8))].join(''),
  ),
  icon('EmptyStar', star(48, 50, 40, `${stroke(c.greyLight, 6)}`)),
  icon('YellowStar', star(48, 50, 42, fill(c.yellow))),
  icon(
    'Trash',
    [
      path('M16 26 H80 M38 26 V16 H58 V26', stroke(c.red, 7)),
      path('M24 34 L28 82 H68 L72 34', stroke(c.red, 7)),
      path('M41 44 V70 M55 44 V70', stroke(c.red, 6)),
    ].join(''),
  ),
  icon(
    'AddNewImageIcon',
    [
      rect(8, 8, 80, 80, 14, `${stroke(c.blue, 4)} stroke-dasharray="10 8"`),
      rect(24, 30, 40, 32, 5, stroke(c.blue, 5)),
      path('M28 58 L40 46 L48 54 L54 48 L62 58', stroke(c.blue, 4)),
      circle(52, 40, 4, fill(c.blue)),
      circle(70, 68, 14, fill(c.orange)),
      path('M70 61 V75 M63 68 H77', stroke(c.white, 5)),
    ].join(''),
  ),

  // Dialogs
  icon(
    'LogoutWarning',
    [
      circle(48, 48, 44, fill(c.orange, 0.18)),
      circle(48, 48, 34, fill(c.orange)),
      path('M48 30 V54', stroke(c.white, 9)),
      circle(48, 66, 5.5, fill(c.white)),
    ].join(''),
  ),
  icon(
    'logout',
    [
      circle(48, 48, 44, fill(c.navy)),
      path('M50 26 H30 V70 H50', stroke(c.white, 6)),
      arrow(56, 48, 34, 0, stroke(c.orange, 6)),
    ].join(''),
  ),

  // Account menu
  icon(
    'earning',
    [
      circle(48, 48, 38, stroke(c.blue, 7)),
      path(
        'M60 34 Q56 28 48 28 Q36 28 36 38 Q36 46 48 48 Q60 50 60 58 Q60 68 48 68 Q39 68 35 61 M48 20 V28 M48 68 V76',
        stroke(c.blue, 6),
      ),
    ].join(''),
  ),
  icon(
    'faqs',
    [
      path('M14 20 H82 V66 H42 L26 80 V66 H14 Z', stroke(c.blue, 7)),
      path('M39 36 Q39 28 48 28 Q57 28 57 36 Q57 42 48 45 V50', stroke(c.blue, 6)),
      circle(48, 58, 4, fill(c.blue)),
    ].join(''),
  ),
  icon(
    'payment',
    [
      rect(8, 20, 80, 56, 9, stroke(c.blue, 7)),
      rect(8, 32, 80, 11, 0, fill(c.blue)),
      rect(18, 56, 22, 9, 3, fill(c.orange)),
    ].join(''),
  ),
  icon(
    'profile',
    [
      circle(48, 48, 42, stroke(c.blue, 6)),
      group('translate(14 13) scale(0.72)', user(c.blue)),
    ].join(''),
  ),
  icon(
    'review',
    [
      path('M14 16 H82 V68 H42 L26 82 V68 H14 Z', stroke(c.blue, 7)),
      star(48, 43, 17, fill(c.yellow)),
    ].join(''),
  ),
  icon('settings', gear(c.blue)),
  icon(
    'support',
    [
      path('M18 56 V46 A30 30 0 0 1 78 46 V56', stroke(c.blue, 7)),
      rect(12, 48, 16, 26, 6, fill(c.blue)),
      rect(68, 48, 16, 26, 6, fill(c.blue)),
      path('M76 74 Q76 86 58 86 H50', stroke(c.blue, 6)),
      rect(40, 80, 14, 10, 4, fill(c.orange)),
    ].join(''),
  ),
  icon(
    'copyright',
    [
      circle(48, 48, 38, stroke(c.inkSoft, 6)),
      path('M60 36 A17 17 0 1 0 60 60', stroke(c.inkSoft, 7)),
    ].join(''),
  ),

  // Social links: plain letter marks
  socialBadge('facebook', text(52, 72, 60, 'f', c.white)),
  socialBadge('linkedin', text(48, 64, 40, 'in', c.white)),
  socialBadge(
    'instagram',
    [
      rect(24, 24, 48, 48, 14, stroke(c.white, 6)),
      circle(48, 48, 11, stroke(c.white, 6)),
      circle(62, 34, 3.5, fill(c.white)),
    ].join(''),
  ),

  // Washer requirements, drawn on a pale disc so they read as one set
  requirement(
    'washerReq1',
    [
      rect(18, 28, 60, 42, 7, fill(c.white)),
      rect(18, 28, 60, 42, 7, stroke(c.blue, 5)),
      circle(35, 44, 7, fill(c.orange)),
      path('M25 62 Q35 50 45 62', fill(c.orange)),
      path('M52 42 H68 M52 52 H68 M52 61 H62', stroke(c.blue, 4)),
    ].join(''),
  ),
  requirement(
    'washerReq2',
    [
      foldedShirt(22, 60, 52, c.blue),
      foldedShirt(26, 44, 44, c.orange),
      foldedShirt(30, 29, 36, c.yellow),
    ].join(''),
  ),
  requirement('washerReq3', machine(28, 22, 40)),
  requirement(
    'washerReq4',
    [
      path('M48 80 C34 62 28 54 28 42 A20 20 0 0 1 68 42 C68 54 62 62 48 80 Z', fill(c.blue)),
      circle(48, 42, 8, fill(c.white)),
      path('M30 82 H66', stroke(c.orange, 5)),
    ].join(''),
  ),

  // Laundry
  icon('wash', machine(20, 11, 56)),
  icon('dry', machine(20, 11, 56, true)),
  icon(
    'detergent',
    [
      rect(42, 8, 20, 14, 4, fill(c.orange)),
      path(
        'M36 22 H68 Q78 22 78 34 V80 Q78 88 70 88 H26 Q18 88 18 80 V44 Q18 30 30 26 Z',
        fill(c.blue),
      ),
      path('M30 32 Q22 34 22 44', stroke(c.blueLight, 4)),
      rect(28, 46, 40, 28, 6, fill(c.white)),
      circle(42, 58, 6, fill(c.bluePale)),
      circle(54, 63, 4, fill(c.bluePale)),
      circle(52, 53, 3, fill(c.bluePale)),
    ].join(''),
  ),
  icon(
    'summaryNotes',
    [
      rect(18, 10, 60, 78, 9, stroke(c.blue, 6)),
      path('M30 30 H66 M30 44 H66 M30 58 H54', stroke(c.blue, 5)),
      path('M58 80 L82 56 L88 62 L64 86 H58 Z', fill(c.orange)),
    ].join(''),
  ),
  icon(
    'timer',
    [
      circle(48, 54, 32, stroke(c.blue, 7)),
      rect(40, 8, 16, 8, 3, fill(c.blue)),
      path('M48 16 V22 M72 28 L78 22', stroke(c.blue, 6)),
      path('M48 54 V36 M48 54 L60 62', stroke(c.orange, 6)),
    ].join(''),
  ),
  icon(
    'mapInfo',
    [
      path('M10 26 L34 16 L62 26 L86 16 V70 L62 80 L34 70 L10 80 Z', fill(c.bluePale)),
      path(
        'M10 26 L34 16 L62 26 L86 16 V70 L62 80 L34 70 L10 80 Z M34 16 V70 M62 26 V80',
        stroke(c.blue, 5),
      ),
      path('M48 66 C36 50 32 44 32 37 A16 16 0 0 1 64 37 C64 44 60 50 48 66 Z', fill(c.orange)),
      circle(48, 37, 6, fill(c.white)),
    ].join(''),
  ),
  icon(
    'handsIcon',
    [
      path(
        'M48 50 C38 42 27 34 27 23 C27 15 35 11 41 15 Q45 18 48 23 Q51 18 55 15 C61 11 69 15 69 23 C69 34 58 42 48 50 Z',
        fill(c.orange),
      ),
      path(
        'M10 56 Q10 50 16 50 Q22 50 24 56 Q28 68 48 68 Q68 68 72 56 Q74 50 80 50 Q86 50 86 56 Q86 84 48 84 Q10 84 10 56 Z',
        fill(c.blue),
      ),
      path('M30 76 Q48 82 66 76', stroke(c.blueLight, 3)),
    ].join(''),
  ),
];
