/*
 * Builds the set of larger pictures as plain data: each art call records a name, a drawing size
 * and a body, which is one string of SVG markup. The local helpers work like the imported shape
 * functions: they take coordinates and return markup, so pieces are combined by joining strings,
 * and nothing is drawn or written to disk here. SVG has no depth order, so the sequence of
 * fragments decides what covers what: backgrounds come first and details last. Coordinates are in
 * the units of the picture they appear in, and a fragment placed inside a group uses that group's
 * moved or scaled units instead.
 */
import {
  art,
  bubbles,
  circle,
  cross,
  fill,
  foldedShirt,
  group,
  machine,
  palette as c,
  path,
  person,
  rect,
  star,
  stroke,
  tick,
  type Picture,
} from './svg';

/**
 * Returns only a definition, which paints nothing by itself. A shape has to refer to the id in its
 * fill, as the landingTop background does with url(#hero), so a renamed id must change in both
 * places. The id also has to be unique within one picture, because a url reference finds its
 * target by id.
 */
function gradient(id: string, from: string, to: string, vertical = true): string {
  // The gradient runs from (0, 0) to this end point. SVG reads these numbers as fractions of the
  // painted shape's bounding box by default, so (0, 1) is top to bottom and (1, 0) is left to
  // right, whatever the size of the shape.
  const [x2, y2] = vertical ? [0, 1] : [1, 0];
  return `<defs><linearGradient id="${id}" x1="0" y1="0" x2="${x2}" y2="${y2}"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>`;
}

/**
 * Each entry is x, y, angle in degrees and colour, where (x, y) is the middle of the scrap and not
 * its corner.
 */
function confetti(list: [number, number, number, string][]): string {
  // The rectangle is set around (x, y) and then turned about that same point, so changing an angle
  // never moves the scrap. For [70, 80, 30] it spans 62 to 78 across and 77 to 83 down before it
  // turns 30 degrees clockwise. The corner radius of 3 is half the height of 6, which makes the
  // short ends round.
  return list
    .map(([x, y, angle, color]) =>
      group(`rotate(${angle} ${x} ${y})`, rect(x - 8, y - 3, 16, 6, 3, fill(color))),
    )
    .join('');
}

/**
 * The point (x, y) is the left end of the rim, not the top of the drawing: the laundry rises 0.53
 * of w above y and the basket hangs 0.6 of w below it. With y = 240 and w = 190 the drawing runs
 * from about 139 to 354, so leave room above when placing one. The rim also sticks out 0.04 of w
 * on both sides.
 */
function basket(x: number, y: number, w: number): string {
  // Everything scales from w, so a caller sets the size with one number and the proportions hold.
  const h = w * 0.6;
  // The order matters. The lowest shirt is 0.208 of w high but starts only 0.2 above the rim line,
  // so its bottom edge falls just below that line, where the body and then the rim cover it. The
  // two slat lines are shorter than the body is wide at their height, which keeps their round ends
  // inside the sloping sides.
  return [
    // Folded laundry piled above the rim: widest at the bottom.
    foldedShirt(x + w * 0.1, y - w * 0.2, w * 0.8, c.yellow),
    foldedShirt(x + w * 0.18, y - w * 0.38, w * 0.64, c.orange),
    foldedShirt(x + w * 0.26, y - w * 0.53, w * 0.48, c.blueLight),
    path(`M${x} ${y} H${x + w} L${x + w * 0.9} ${y + h} H${x + w * 0.1} Z`, fill(c.blue)),
    path(
      `M${x + w * 0.06} ${y + h * 0.3} H${x + w * 0.94} M${x + w * 0.08} ${y + h * 0.6} H${x + w * 0.92}`,
      stroke(c.blueLight, w * 0.03),
    ),
    rect(x - w * 0.04, y - w * 0.03, w * 1.08, w * 0.08, w * 0.04, fill(c.navy)),
  ].join('');
}

/**
 * The screen argument is ready-made markup in the coordinates of the surrounding picture. It is
 * neither shifted to the phone's corner nor clipped to the glass, so the caller must work out
 * positions that fit.
 */
function phone(x: number, y: number, w: number, screen: string): string {
  // The height follows from the width: the phone in Update, 140 wide with its top at 60, is 266
  // high and ends at 326.
  const h = w * 1.9;
  // The case goes down first, then the white glass, then the speaker slot, and the screen markup
  // last so that the glass does not hide it. For w = 140 at (130, 60) the glass spans about 140 to
  // 260 across and 80 to 304 down.
  return [
    rect(x, y, w, h, w * 0.14, fill(c.navy)),
    rect(x + w * 0.07, y + w * 0.14, w * 0.86, h - w * 0.3, w * 0.08, fill(c.white)),
    rect(x + w * 0.38, y + w * 0.05, w * 0.24, w * 0.04, w * 0.02, fill(c.inkSoft)),
    screen,
  ].join('');
}

/**
 * Shapes built at (0, 0) are placed by their group: in landingTop the 150-wide machine, scaled by
 * 0.9 and moved to (600, 420), spans 600 to 735. Its inner group carries the opacity so the
 * machine fades as one piece and its overlapping parts do not show through each other. In no-wifi
 * the black line in the mask cuts a band 30 wide out of the arcs; the 14-wide slash is drawn after
 * the masked group closes, so it stays whole with about 8 clear units on each side.
 */
export const illustrations: Picture[] = [
  art(
    'landingTop',
    800,
    600,
    [
      gradient('hero', c.blue, c.navy),
      rect(0, 0, 800, 600, 0, 'fill="url(#hero)"'),
      bubbles(
        [
          [90, 110, 46],
          [700, 80, 60],
          [620, 210, 24],
          [160, 330, 20],
          [60, 470, 34],
          [420, 60, 18],
          [760, 360, 30],
        ],
        c.white,
        0.12,
      ),
      path('M0 500 Q200 440 400 500 T800 500 V600 H0 Z', fill(c.white, 0.08)),
      path('M0 540 Q200 490 400 540 T800 540 V600 H0 Z', fill(c.white, 0.1)),
      group('translate(600 420) scale(0.9)', `<g opacity="0.9">${machine(0, 0, 150)}</g>`),
      group('translate(90 470)', `<g opacity="0.85">${basket(0, 0, 130)}</g>`),
    ].join(''),
  ),

  art(
    'howWasher',
    600,
    360,
    [
      rect(0, 0, 600, 360, 0, fill(c.bluePale)),
      bubbles(
        [
          [80, 60, 22],
          [520, 50, 16],
          [470, 110, 10],
        ],
        c.blue,
        0.15,
      ),
      rect(0, 300, 600, 60, 0, fill(c.greyLight, 0.5)),
      machine(360, 128, 150),
      person(190, 110, 190, c.orange),
      rect(120, 210, 130, 80, 8, fill(c.navy)),
      rect(130, 220, 110, 58, 4, fill(c.white)),
      path('M142 236 H226 M142 250 H210 M142 264 H200', stroke(c.blueLight, 6)),
      rect(100, 288, 170, 12, 6, fill(c.inkSoft)),
    ].join(''),
  ),

  art(
    'howWasher2',
    600,
    360,
    [
      rect(0, 0, 600, 360, 0, fill(c.bluePale)),
      rect(110, 40, 380, 240, 18, fill(c.navy)),
      rect(126, 56, 348, 208, 10, fill(c.white)),
      rect(140, 70, 156, 180, 8, fill(c.yellowPale)),
      rect(304, 70, 156, 180, 8, fill(c.greyPale)),
      person(218, 108, 140, c.blue),
      person(382, 108, 140, c.orange),
      path('M260 280 L240 320 H360 L340 280 Z', fill(c.navy)),
      rect(200, 318, 200, 12, 6, fill(c.inkSoft)),
      // Speech bubble: the orientation is a conversation.
      path(
        'M490 52 H560 Q572 52 572 64 V100 Q572 112 560 112 H522 L504 128 V112 H490 Q478 112 478 100 V64 Q478 52 490 52 Z',
        fill(c.orange),
      ),
      circle(505, 82, 6, fill(c.white)),
      circle(525, 82, 6, fill(c.white)),
      circle(545, 82, 6, fill(c.white)),
    ].join(''),
  ),

  art(
    'Brisko_Patterns',
    800,
    300,
    [
      rect(0, 0, 800, 300, 0, fill(c.blue)),
      ...Array.from({ length: 5 }, (_, row) =>
        Array.from({ length: 11 }, (_, col) => {
          // Odd rows move right by half a column, which staggers the grid. Even rows run from 0 to
          // 800, the full width; odd rows run from 40 to 840, so their last circle falls outside
          // the picture.
          const x = col * 80 + (row % 2) * 40;
          // Five rows land at 10, 80, 150, 220 and 290, so rings in the first and last rows are
          // cut by the picture's edge.
          const y = row * 70 + 10;
          // One place in three is a ring and the others are dots. Adding the row shifts the rings
          // from row to row: columns 0, 3, 6 and 9 in row 0, but 2, 5 and 8 in row 1.
          return (row + col) % 3 === 0
            ? circle(x, y, 14, stroke(c.white, 3, 0.18))
            : circle(x, y, 5, fill(c.white, 0.14));
        }).join(''),
      ),
      path('M0 250 Q100 215 200 250 T400 250 T600 250 T800 250', stroke(c.white, 4, 0.2)),
    ].join(''),
  ),

  art(
    'FindSectionBg',
    800,
    400,
    [
      rect(0, 0, 800, 400, 0, fill(c.greyPale)),
      path('M0 300 Q180 220 360 300 T800 280 V400 H0 Z', fill(c.bluePale)),
      circle(700, 70, 90, fill(c.yellow, 0.18)),
      circle(90, 90, 50, fill(c.blue, 0.08)),
      ...[
        [140, 250],
        [380, 180],
        [620, 260],
      ].map(([x, y]) =>
        [
          path(
            `M${x} ${y + 40} C${x - 20} ${y + 14} ${x - 26} ${y + 4} ${x - 26} ${y - 8} A26 26 0 0 1 ${x + 26} ${y - 8} C${x + 26} ${y + 4} ${x + 20} ${y + 14} ${x} ${y + 40} Z`,
            fill(c.blue, 0.2),
          ),
          circle(x, y - 8, 9, fill(c.white, 0.8)),
        ].join(''),
      ),
      path(
        'M140 290 Q260 230 380 220 T620 300',
        `${stroke(c.blue, 4, 0.3)} stroke-dasharray="4 14"`,
      ),
    ].join(''),
  ),

  art(
    'congratulationsIcon',
    400,
    400,
    [
      circle(200, 200, 150, fill(c.bluePale)),
      circle(200, 200, 105, fill(c.green)),
      tick(125, 125, 150, stroke(c.white, 22)),
      confetti([
        [70, 80, 30, c.orange],
        [330, 70, -20, c.yellow],
        [360, 250, 50, c.blue],
        [50, 280, -40, c.yellow],
        [120, 360, 15, c.blue],
        [300, 350, -60, c.orange],
        [200, 30, 80, c.green],
      ]),
      star(330, 150, 14, fill(c.yellow)),
      star(70, 180, 11, fill(c.orange)),
      star(260, 380, 9, fill(c.yellow)),
    ].join(''),
  ),

  art(
    'WaitingClock',
    400,
    400,
    [
      circle(200, 200, 170, fill(c.bluePale)),
      circle(200, 200, 125, fill(c.white)),
      circle(200, 200, 125, stroke(c.blue, 14)),
      ...Array.from({ length: 12 }, (_, i) =>
        group(
          `rotate(${i * 30} 200 200)`,
          rect(196, 88, 8, i % 3 === 0 ? 22 : 12, 4, fill(c.navy)),
        ),
      ),
      path('M200 200 V128', stroke(c.navy, 12)),
      path('M200 200 L252 232', stroke(c.orange, 12)),
      circle(200, 200, 12, fill(c.navy)),
      path('M318 82 A170 170 0 0 1 370 200', `${stroke(c.yellow, 14)} stroke-dasharray="2 26"`),
    ].join(''),
  ),

  art(
    'NotificationEmpty',
    600,
    400,
    [
      circle(300, 210, 160, fill(c.bluePale)),
      path(
        'M300 90 C248 90 224 134 224 180 V236 L196 276 H404 L376 236 V180 C376 134 352 90 300 90 Z',
        fill(c.white),
      ),
      path(
        'M300 90 C248 90 224 134 224 180 V236 L196 276 H404 L376 236 V180 C376 134 352 90 300 90 Z',
        stroke(c.blue, 10),
      ),
      path('M272 296 Q300 330 328 296', stroke(c.blue, 10)),
      circle(300, 80, 10, fill(c.blue)),
      path('M410 90 H440 L410 124 H440 M456 56 H476 L456 80 H476', stroke(c.orange, 8)),
      bubbles(
        [
          [140, 110, 14],
          [470, 300, 18],
          [130, 300, 10],
        ],
        c.blue,
        0.25,
      ),
    ].join(''),
  ),

  art(
    'Update',
    400,
    400,
    [
      circle(200, 200, 170, fill(c.bluePale)),
      phone(130, 60, 140, ''),
      circle(200, 190, 52, fill(c.blue)),
      path('M200 218 V164 M176 186 L200 162 L224 186', stroke(c.white, 12)),
      rect(160, 268, 80, 12, 6, fill(c.greyLight)),
      rect(172, 290, 56, 10, 5, fill(c.greyLight)),
      star(320, 90, 16, fill(c.yellow)),
      star(80, 140, 11, fill(c.orange)),
      star(330, 300, 10, fill(c.yellow)),
    ].join(''),
  ),

  art(
    'PartnerIcon',
    400,
    300,
    [
      circle(200, 160, 130, fill(c.bluePale)),
      person(150, 70, 190, c.blue),
      basket(190, 190, 120),
      star(320, 70, 15, fill(c.yellow)),
      star(70, 110, 10, fill(c.orange)),
      circle(340, 200, 8, fill(c.blue, 0.3)),
    ].join(''),
  ),

  art(
    'testOrder',
    600,
    400,
    [
      rect(0, 0, 600, 400, 24, fill(c.bluePale)),
      rect(0, 340, 600, 60, 0, fill(c.greyLight, 0.5)),
      machine(340, 150, 160),
      basket(90, 240, 190),
      group(
        'rotate(-12 190 120)',
        [
          rect(130, 80, 130, 70, 12, fill(c.orange)),
          circle(148, 115, 8, fill(c.white)),
          tick(175, 88, 56, stroke(c.white, 9)),
        ].join(''),
      ),
    ].join(''),
  ),

  art(
    'reviewProgress',
    600,
    400,
    [
      circle(300, 200, 180, fill(c.bluePale)),
      rect(190, 60, 190, 260, 20, fill(c.white)),
      rect(190, 60, 190, 260, 20, stroke(c.blue, 8)),
      rect(240, 44, 90, 32, 10, fill(c.navy)),
      ...[110, 170, 230].map((y, i) =>
        [
          rect(214, y, 34, 34, 8, i < 2 ? fill(c.green) : stroke(c.greyLight, 5)),
          i < 2 ? tick(214, y, 34, stroke(c.white, 6)) : '',
          rect(264, y + 10, 90, 14, 7, fill(c.greyLight)),
        ].join(''),
      ),
      circle(400, 270, 58, fill(c.white, 0.6)),
      circle(400, 270, 58, stroke(c.orange, 16)),
      path('M442 312 L496 366', stroke(c.orange, 22)),
    ].join(''),
  ),

  art(
    'Empty',
    600,
    400,
    [
      circle(300, 210, 170, fill(c.bluePale)),
      path('M170 190 L300 150 L430 190 L300 230 Z', fill(c.blueDark)),
      path('M170 190 L300 230 V350 L170 310 Z', fill(c.blue)),
      path('M430 190 L300 230 V350 L430 310 Z', fill(c.blueLight)),
      path('M170 190 L120 240 L250 282 L300 230 Z', fill(c.blue)),
      path('M430 190 L480 240 L350 282 L300 230 Z', fill(c.blueLight)),
      path(
        'M250 120 Q240 90 262 70 M300 110 V60 M350 120 Q360 90 338 70',
        `${stroke(c.grey, 7)} stroke-dasharray="3 14"`,
      ),
      cross(440, 60, 40, stroke(c.orange, 7)),
    ].join(''),
  ),

  art(
    'no-wifi',
    500,
    200,
    [
      `<defs><mask id="gap"><rect width="500" height="200" fill="white"/>${path('M170 20 L330 190', stroke('black', 30))}</mask></defs>`,
      `<g mask="url(#gap)">`,
      path('M150 82 A140 140 0 0 1 350 82', stroke(c.inkSoft, 18)),
      path('M185 118 A92 92 0 0 1 315 118', stroke(c.inkSoft, 18)),
      path('M220 152 A44 44 0 0 1 280 152', stroke(c.inkSoft, 18)),
      circle(250, 180, 12, fill(c.inkSoft)),
      '</g>',
      path('M175 26 L325 184', stroke(c.inkSoft, 14)),
    ].join(''),
  ),
];
