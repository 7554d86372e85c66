/*
 * Checks the map data by geometry: each state's path is parsed into rings of points, and labels,
 * leader lines and outlines are then tested against one another in the 940 x 600 frame. The parser
 * and the point-in-shape test are checked first on a small hand-made path, since the later checks
 * rest on them. Label sizes and leader starts come from mapLabels, the same source the drawn map
 * uses, so a change there is measured here too. The table is read and parsed once, at load, and
 * shared by all the tests.
 */
import { LABEL_HEIGHT, LABEL_WIDTH, leaderStart } from './mapLabels';
import { getStatesMap, type StateShape } from './statesMap';

type Point = [number, number];

/** Reads SVG path data (M/L/H/V/Z, absolute and relative) into closed rings. */
function parseRings(d: string): Point[][] {
  // Numbers may follow each other without a separator: "6-6" splits into 6 and -6, because a sign
  // starts a new token.
  const tokens = d.match(/[MmLlHhVvZz]|[-+]?(?:\d+\.?\d*|\.\d+)(?:[eE][-+]?\d+)?/g) ?? [];
  const rings: Point[][] = [];
  let ring: Point[] | null = null;
  let command = '';
  let x = 0;
  let y = 0;
  let startX = 0;
  let startY = 0;
  let i = 0;
  // Throws on a missing number or on a letter in its place, so a cut-off path fails loudly instead
  // of putting NaN into a ring, where every comparison would quietly come out false.
  const next = () => {
    const token = tokens[i++];
    if (token === undefined || /[a-z]/i.test(token)) throw new Error(`number expected at ${i}`);
    return Number(token);
  };
  while (i < tokens.length) {
    // When a number stands here the previous command stays in force, so "l6 0 0 6-6 0" reads as
    // three relative lines.
    if (/[a-z]/i.test(tokens[i])) command = tokens[i++];
    const relative = command === command.toLowerCase();
    switch (command.toUpperCase()) {
      case 'M': {
        const nx = next() + (relative ? x : 0);
        const ny = next() + (relative ? y : 0);
        // The start is kept as well as the pen position, because Z has to bring the pen back to
        // it.
        [x, y, startX, startY] = [nx, ny, nx, ny];
        ring = [[x, y]];
        rings.push(ring);
        // Pairs after a moveto are implicit linetos of the same kind.
        command = relative ? 'l' : 'L';
        break;
      }
      case 'L':
        x = next() + (relative ? x : 0);
        y = next() + (relative ? y : 0);
        // Relies on an open ring: drawing before a first M, or after Z without a new one, fails
        // here on null.
        ring!.push([x, y]);
        break;
      case 'H':
        x = next() + (relative ? x : 0);
        ring!.push([x, y]);
        break;
      case 'V':
        y = next() + (relative ? y : 0);
        ring!.push([x, y]);
        break;
      case 'Z':
        // The start point is not pushed again, since contains joins the last point to the first. A
        // relative move that follows counts from here: after a ring begun at 0 0, "m2 2" starts at
        // 2 2. Clearing the command makes a stray number after Z end in the error below.
        [x, y] = [startX, startY];
        ring = null;
        command = '';
        break;
      default:
        throw new Error(`unexpected command ${command || tokens[i]}`);
    }
  }
  return rings;
}

/** Even-odd rule over all rings, so holes and islands count the way SVG fills them. */
function contains(rings: Point[][], [px, py]: Point): boolean {
  let inside = false;
  for (const ring of rings) {
    // b trails one behind a and begins at the last point, which supplies the closing edge of the
    // ring.
    for (let a = 0, b = ring.length - 1; a < ring.length; b = a++) {
      const [xa, ya] = ring[a];
      const [xb, yb] = ring[b];
      // Counts the edges that a ray going right from the point crosses. Only edges with ends on
      // different sides of py pass the first test, so the division never meets yb equal to ya, and
      // a corner shared by two edges is not counted twice when the outline passes through it.
      if (ya > py !== yb > py && px < ((xb - xa) * (py - ya)) / (yb - ya) + xa) inside = !inside;
    }
  }
  return inside;
}

function bounds(rings: Point[][]): [number, number, number, number] {
  const points = rings.flat();
  const xs = points.map(([x]) => x);
  const ys = points.map(([, y]) => y);
  return [Math.min(...xs), Math.min(...ys), Math.max(...xs), Math.max(...ys)];
}

/**
 * Alaska and Hawaii must stay in front: the frame test drops the first two entries to get the
 * remaining states.
 */
const ORDER = [
  'AK', 'HI', 'AL', 'AR', 'AZ', 'CA', 'CO', 'CT', 'DE', 'FL', 'GA', 'IA', 'ID', 'IL', 'IN', 'KS',
  'KY', 'LA', 'MA', 'MD', 'ME', 'MI', 'MN', 'MO', 'MS', 'MT', 'NC', 'ND', 'NE', 'NH', 'NJ', 'NM',
  'NV', 'NY', 'OH', 'OK', 'OR', 'PA', 'RI', 'SC', 'SD', 'TN', 'TX', 'UT', 'VA', 'VT', 'WA', 'WI',
  'WV', 'WY',
]; // prettier-ignore

/** Too small to hold their own label; labelled beside the map. */
const CALLOUTS = ['VT', 'NH', 'MA', 'RI', 'CT', 'NJ', 'DE', 'MD'];
/** Alaska's and Hawaii's labels stand partly over the water of their insets by design. */
const INSETS = ['AK', 'HI'];

/** The label's box, from the left end of its baseline up to its cap height. */
function labelBounds(state: StateShape): [number, number, number, number] {
  // y grows downwards, so the top is the baseline minus the height. California's label at (65,
  // 300) covers x 65 to 99 and y 283 to 300.
  return [state.pointX, state.pointY - LABEL_HEIGHT, state.pointX + LABEL_WIDTH, state.pointY];
}

/** Points over the label's box, corners and edges included. */
function labelBox(state: StateShape): Point[] {
  const [left, top, right, bottom] = labelBounds(state);
  const points: Point[] = [];
  // Seven columns by five rows give 35 sample points.
  for (let i = 0; i <= 6; i++) {
    for (let j = 0; j <= 4; j++) {
      points.push([left + ((right - left) * i) / 6, top + ((bottom - top) * j) / 4]);
    }
  }
  return points;
}

const table = getStatesMap();
const states: StateShape[] = Object.values(table);
const outlines = new Map<string, Point[][]>(
  states.map((state) => [state.abbreviation, parseRings(state.dimensions)]),
);

describe('path reading used by these checks', () => {
  it('follows absolute and relative commands and treats holes by even-odd', () => {
    const rings = parseRings('M0 0H10V10L0 10Z m2 2 l6 0 0 6-6 0z M20 0l5 0 0 5z');
    expect(rings).toEqual([
      [[0, 0], [10, 0], [10, 10], [0, 10]],
      [[2, 2], [8, 2], [8, 8], [2, 8]],
      [[20, 0], [25, 0], [25, 5]],
    ]); // prettier-ignore
    expect(contains(rings, [1, 1])).toBe(true);
    // The ray from (5, 5) crosses the inner ring at x = 8 and the outer one at x = 10; two flips
    // leave it outside, which is the hole.
    expect(contains(rings, [5, 5])).toBe(false);
    expect(contains(rings, [24, 1])).toBe(true);
    expect(contains(rings, [15, 5])).toBe(false);
  });
});

describe('getStatesMap', () => {
  it('holds the 50 states, without DC, in drawing order and keyed by their own code', () => {
    expect(Object.keys(table)).toEqual(ORDER);
    for (const [code, state] of Object.entries(table)) {
      expect(state.abbreviation).toBe(code);
      expect(state.name).toMatch(/^[A-Z][a-z]+( [A-Z][a-z]+)?$/);
    }
    expect(table.CA.name).toBe('California');
    expect(table.NY.name).toBe('New York');
    expect(table.WV.name).toBe('West Virginia');
  });

  it.each([
    ['AK', 110, 500],
    ['HI', 233, 519],
    ['CA', 65, 300],
    ['TX', 400, 450],
    ['FL', 740, 500],
    ['WA', 90, 60],
  ] as const)('labels %s at (%d, %d)', (code, x, y) => {
    expect([table[code].pointX, table[code].pointY]).toEqual([x, y]);
  });

  // Callout states are left out because their labels stand beside the map. Only the anchor, the
  // left end of the baseline, is tested here; the next test covers the whole box.
  it.each(
    states
      .filter((state) => !CALLOUTS.includes(state.abbreviation))
      .map((state) => [state.abbreviation, state] as const),
  )('puts the %s label inside its own outline and no other', (code, state) => {
    const point: Point = [state.pointX, state.pointY];
    expect(contains(outlines.get(code)!, point)).toBe(true);
    const others = states.filter((other) => other.abbreviation !== code);
    expect(others.filter((other) => contains(outlines.get(other.abbreviation)!, point))).toEqual(
      [],
    );
  });

  it.each(states.map((state) => [state.abbreviation, state] as const))(
    'puts the %s label where it reads: its own state, or beside the map with a line into it',
    (code, state) => {
      const box = labelBox(state);
      expect(box.every(([x, y]) => x >= 0 && x <= 940 && y >= 0 && y <= 600)).toBe(true);
      const others = states.filter((other) => other.abbreviation !== code);
      const overOthers = others.filter((other) =>
        box.some((point) => contains(outlines.get(other.abbreviation)!, point)),
      );
      expect(overOthers.map((other) => other.abbreviation)).toEqual([]);

      // A share of at least 0.5 takes 18 of the 35 points, as 17 give only about 0.49.
      const overOwn = box.filter((point) => contains(outlines.get(code)!, point)).length;
      if (CALLOUTS.includes(code)) {
        // A callout's box must miss its own state entirely, while the far end of its line must
        // land inside that state.
        expect(overOwn).toBe(0);
        expect(contains(outlines.get(code)!, [state.leaderX!, state.leaderY!])).toBe(true);
      } else if (!INSETS.includes(code)) {
        // at least half of the text stands on its own state
        expect(overOwn / box.length).toBeGreaterThanOrEqual(0.5);
        expect(state.leaderX).toBeUndefined();
      }
    },
  );

  it('keeps every label clear of every other label, and the leader lines apart', () => {
    const boxes = states.map((state) => ({ code: state.abbreviation, box: labelBounds(state) }));
    const clashes: string[] = [];
    for (let i = 0; i < boxes.length; i++) {
      for (let j = i + 1; j < boxes.length; j++) {
        const [a, b] = [boxes[i].box, boxes[j].box];
        // Strict comparisons let two boxes share an edge without counting as a clash.
        if (a[0] < b[2] && b[0] < a[2] && a[1] < b[3] && b[1] < a[3]) {
          clashes.push(`${boxes[i].code}/${boxes[j].code}`);
        }
      }
    }
    expect(clashes).toEqual([]);

    const lines = states
      .filter((state) => state.leaderX !== undefined)
      .map((state) => [leaderStart(state.pointX, state.pointY), [state.leaderX!, state.leaderY!]]);
    // The inset states skip the leader check in the previous test; this count is what shows that
    // they have no line either.
    expect(lines).toHaveLength(CALLOUTS.length);
    // Tells by its sign on which side of the line through p and q the point r lies, with 0 for a
    // point on the line.
    const side = (p: number[], q: number[], r: number[]) =>
      Math.sign((q[0] - p[0]) * (r[1] - p[1]) - (q[1] - p[1]) * (r[0] - p[0]));
    for (let i = 0; i < lines.length; i++) {
      for (let j = i + 1; j < lines.length; j++) {
        const [a, b] = lines[i];
        const [c, d] = lines[j];
        // Two segments cross when each has its ends on opposite sides of the other. A mere touch
        // makes one product 0 and does not count.
        const cross = side(a, b, c) * side(a, b, d) < 0 && side(c, d, a) * side(c, d, b) < 0;
        expect(cross).toBe(false);
      }
    }
  });

  it('draws inside the 940 x 600 frame with Alaska and Hawaii in the lower left, clear of the rest', () => {
    const box = new Map<string, number[]>(
      states.map((state) => [state.abbreviation, bounds(outlines.get(state.abbreviation)!)]),
    );
    for (const [minX, minY, maxX, maxY] of box.values()) {
      expect(minX).toBeGreaterThanOrEqual(0);
      expect(minY).toBeGreaterThanOrEqual(0);
      expect(maxX).toBeLessThanOrEqual(940);
      expect(maxY).toBeLessThanOrEqual(600);
    }
    const alaska = box.get('AK')!;
    const hawaii = box.get('HI')!;
    // Bounds run minX, minY, maxX, maxY, so this puts Alaska's right edge left of Hawaii's left
    // edge.
    expect(alaska[2]).toBeLessThan(hawaii[0]);
    expect(Math.min(alaska[1], hawaii[1])).toBeGreaterThan(400);
    expect(Math.max(alaska[2], hawaii[2])).toBeLessThan(300);

    const overlaps = (a: number[], b: number[]) =>
      a[0] < b[2] && b[0] < a[2] && a[1] < b[3] && b[1] < a[3];
    // Compares bounding boxes, not outlines, which is stricter: a state fails even if only the
    // empty corner of its box reaches an inset. The two insets are sliced off because each would
    // overlap itself.
    const crowding = ORDER.slice(2).filter(
      (code) => overlaps(box.get(code)!, alaska) || overlaps(box.get(code)!, hawaii),
    );
    expect(crowding).toEqual([]);
  });
});
