/**
 * Builds source/screens/landing/statesMap.ts: the outline and label point of every state in a
 * 940 x 600 frame, the lower 48 filling the frame and Alaska and Hawaii as insets at the lower
 * left. The outlines come from the Census Bureau's public-domain state boundaries shipped in
 * us-atlas; the app only draws the stored paths and never runs a projection itself.
 *
 * Run with `npm run generate:map` and commit the output.
 */
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { geoAlbers, geoConicEqualArea, geoPath, type GeoProjection } from 'd3-geo';
import type { Feature, FeatureCollection, MultiPolygon, Polygon, Position } from 'geojson';
import { feature } from 'topojson-client';

import { LABEL_HEIGHT, LABEL_WIDTH, leaderStart } from '../source/screens/landing/mapLabels';

export const OUTPUT_PATH = path.join(
  __dirname,
  '..',
  'source',
  'screens',
  'landing',
  'statesMap.ts',
);

const FRAME = { width: 940, height: 600 };

/** Census FIPS code to postal code; DC and the territories are left out on purpose. */
const FIPS_TO_CODE: Record<string, string> = {
  '01': 'AL',
  '02': 'AK',
  '04': 'AZ',
  '05': 'AR',
  '06': 'CA',
  '08': 'CO',
  '09': 'CT',
  '10': 'DE',
  '12': 'FL',
  '13': 'GA',
  '15': 'HI',
  '16': 'ID',
  '17': 'IL',
  '18': 'IN',
  '19': 'IA',
  '20': 'KS',
  '21': 'KY',
  '22': 'LA',
  '23': 'ME',
  '24': 'MD',
  '25': 'MA',
  '26': 'MI',
  '27': 'MN',
  '28': 'MS',
  '29': 'MO',
  '30': 'MT',
  '31': 'NE',
  '32': 'NV',
  '33': 'NH',
  '34': 'NJ',
  '35': 'NM',
  '36': 'NY',
  '37': 'NC',
  '38': 'ND',
  '39': 'OH',
  '40': 'OK',
  '41': 'OR',
  '42': 'PA',
  '44': 'RI',
  '45': 'SC',
  '46': 'SD',
  '47': 'TN',
  '48': 'TX',
  '49': 'UT',
  '50': 'VT',
  '51': 'VA',
  '53': 'WA',
  '54': 'WV',
  '55': 'WI',
  '56': 'WY',
};

/** Label points chosen by design; every other label is placed by `placeLabel`. */
export const FIXED_LABELS: Record<string, [number, number]> = {
  AK: [110, 500],
  HI: [233, 519],
  CA: [65, 300],
  TX: [400, 450],
  FL: [740, 500],
  WA: [90, 60],
};

/**
 * States too small for a label of their own: as printed maps do, their labels stand in a column
 * over the Atlantic beside the map, north to south, each with a leader line into its state.
 */
export const CALLOUT_STATES = ['VT', 'NH', 'MA', 'RI', 'CT', 'NJ', 'DE', 'MD'] as const;
/** Left end of the column's labels: clear of Cape Cod (x 889) and inside the 940 frame. */
const CALLOUT_X = 898;
const CALLOUT_FIRST_Y = 172;
// A label's whole line (ascent and descent of the 24 size), so the column reads as a list.
const CALLOUT_STEP = 28;

/** Coordinates are kept in tenths of a frame unit so that relative paths add up exactly. */
const PRECISION = 10;
/** Points closer than this (in tenths) to the previous kept point are dropped. */
const MIN_SEGMENT = 4;
/** Islands smaller than this (square frame units) vanish at any phone size and are dropped. */
const MIN_RING_AREA = 0.6;
/**
 * The map is drawn about 0.42 CSS pixels to the frame unit (390 px for 940 units), so outlines are
 * thinned to within a third of a unit of the real line and stored in whole units: no change
 * shows even at three device pixels to the CSS pixel, and the table is a fraction of the size.
 */
const SIMPLIFY_TOLERANCE = 0.35 * PRECISION;
const STORED_STEP = PRECISION / 2;

type Ring = [number, number][];
type StateFeature = Feature<Polygon | MultiPolygon, { name: string }>;

export type GeneratedState = {
  dimensions: string;
  abbreviation: string;
  name: string;
  pointX: number;
  pointY: number;
  /** Where the leader line of a label beside the map ends, inside its state. */
  leaderX?: number;
  leaderY?: number;
};

function loadStates(): Map<string, StateFeature> {
  const file = require.resolve('us-atlas/states-10m.json');
  // The atlas file is a TopoJSON topology with one geometry collection per layer.
  type Atlas = Parameters<typeof feature>[0];
  type Layer = Extract<Parameters<typeof feature>[1], { type: 'GeometryCollection' }>;
  const topology = JSON.parse(readFileSync(file, 'utf8')) as Atlas & { objects: { states: Layer } };
  const collection = feature(topology, topology.objects.states) as unknown as FeatureCollection<
    Polygon | MultiPolygon,
    { name: string }
  >;
  const byCode = new Map<string, StateFeature>();
  for (const state of collection.features) {
    const code = FIPS_TO_CODE[String(state.id)];
    if (code) byCode.set(code, state);
  }
  if (byCode.size !== 50) throw new Error(`expected 50 states, found ${byCode.size}`);
  return byCode;
}

function polygonsOf(state: StateFeature): Position[][][] {
  return state.geometry.type === 'Polygon'
    ? [state.geometry.coordinates]
    : state.geometry.coordinates;
}

function largestPolygon(state: StateFeature): StateFeature {
  let best: Position[][] = [];
  let bestArea = -1;
  for (const polygon of polygonsOf(state)) {
    const area = Math.abs(ringArea(polygon[0].map(([x, y]) => [x, y] as [number, number])));
    if (area > bestArea) {
      bestArea = area;
      best = polygon;
    }
  }
  return { ...state, geometry: { type: 'Polygon', coordinates: best } };
}

function buildProjections(states: Map<string, StateFeature>): Map<string, GeoProjection> {
  const lower48: FeatureCollection = {
    type: 'FeatureCollection',
    features: [...states].filter(([code]) => code !== 'AK' && code !== 'HI').map(([, f]) => f),
  };
  const mainland = geoAlbers().fitExtent(
    [
      [30, 10],
      [920, 562],
    ],
    lower48,
  );
  const alaska = geoConicEqualArea()
    .rotate([154, 0])
    .parallels([55, 65])
    .fitExtent(
      [
        [5, 430],
        [150, 575],
      ],
      states.get('AK')!,
    );
  const hawaii = geoConicEqualArea()
    .rotate([157, 0])
    .parallels([8, 18])
    .scale(800)
    .translate([0, 0]);
  const bigIsland = geoPath(hawaii).centroid(largestPolygon(states.get('HI')!));
  hawaii.translate([233 - bigIsland[0], 519 - bigIsland[1]]);

  const projections = new Map<string, GeoProjection>();
  for (const code of states.keys()) {
    projections.set(code, code === 'AK' ? alaska : code === 'HI' ? hawaii : mainland);
  }
  return projections;
}

function ringArea(ring: Ring): number {
  let sum = 0;
  for (let i = 0, j = ring.length - 1; i < ring.length; j = i++) {
    sum += (ring[j][0] - ring[i][0]) * (ring[j][1] + ring[i][1]);
  }
  return sum / 2;
}

/** Projects a state into rings of integer tenths, thinned and without specks. */
function projectRings(state: StateFeature, projection: GeoProjection): Ring[] {
  const rings: Ring[] = [];
  let current: Ring = [];
  const toTenths = (v: number) => Math.round(v * PRECISION);
  const context = {
    moveTo(x: number, y: number) {
      current = [[toTenths(x), toTenths(y)]];
      rings.push(current);
    },
    lineTo(x: number, y: number) {
      const [px, py] = current[current.length - 1];
      const nx = toTenths(x);
      const ny = toTenths(y);
      if (Math.hypot(nx - px, ny - py) >= MIN_SEGMENT) current.push([nx, ny]);
    },
    closePath() {},
    arc() {},
    beginPath() {},
  };
  geoPath(projection, context)(state);
  const minArea = MIN_RING_AREA * PRECISION * PRECISION;
  const kept = rings
    .map((ring) => snapRing(simplifyRing(ring, SIMPLIFY_TOLERANCE), STORED_STEP))
    .filter((ring) => ring.length >= 3 && Math.abs(ringArea(ring)) >= minArea);
  if (kept.length === 0) throw new Error(`${state.properties.name} vanished when projected`);
  return kept;
}

function distanceToSegment(p: [number, number], a: [number, number], b: [number, number]) {
  const dx = b[0] - a[0];
  const dy = b[1] - a[1];
  const lengthSq = dx * dx + dy * dy;
  const t = lengthSq
    ? Math.max(0, Math.min(1, ((p[0] - a[0]) * dx + (p[1] - a[1]) * dy) / lengthSq))
    : 0;
  return Math.hypot(p[0] - a[0] - t * dx, p[1] - a[1] - t * dy);
}

/** Douglas-Peucker on an open line: keeps the points that stray more than `tolerance`. */
function simplifyLine(points: Ring, tolerance: number): Ring {
  if (points.length <= 2) return points;
  const keep = new Uint8Array(points.length);
  keep[0] = 1;
  keep[points.length - 1] = 1;
  const stack: [number, number][] = [[0, points.length - 1]];
  while (stack.length > 0) {
    const [from, to] = stack.pop() as [number, number];
    let worst = -1;
    let worstDistance = tolerance;
    for (let i = from + 1; i < to; i++) {
      const d = distanceToSegment(points[i], points[from], points[to]);
      if (d > worstDistance) {
        worst = i;
        worstDistance = d;
      }
    }
    if (worst >= 0) {
      keep[worst] = 1;
      stack.push([from, worst], [worst, to]);
    }
  }
  return points.filter((_, i) => keep[i] === 1);
}

/** A closed ring is thinned as two lines between its first point and the point farthest from it. */
export function simplifyRing(ring: Ring, tolerance: number): Ring {
  if (ring.length <= 3) return ring;
  let far = 1;
  for (let i = 1; i < ring.length; i++) {
    if (
      Math.hypot(ring[i][0] - ring[0][0], ring[i][1] - ring[0][1]) >
      Math.hypot(ring[far][0] - ring[0][0], ring[far][1] - ring[0][1])
    ) {
      far = i;
    }
  }
  const first = simplifyLine(ring.slice(0, far + 1), tolerance);
  const second = simplifyLine([...ring.slice(far), ring[0]], tolerance);
  return [...first, ...second.slice(1, -1)];
}

/** Rounds to the stored step and drops the points that then repeat the one before. */
function snapRing(ring: Ring, step: number): Ring {
  const out: Ring = [];
  for (const [x, y] of ring) {
    const point: [number, number] = [Math.round(x / step) * step, Math.round(y / step) * step];
    const last = out[out.length - 1];
    if (!last || last[0] !== point[0] || last[1] !== point[1]) out.push(point);
  }
  return out;
}

function formatTenths(value: number): string {
  const sign = value < 0 ? '-' : '';
  const abs = Math.abs(value);
  const whole = Math.floor(abs / PRECISION);
  const fraction = abs % PRECISION;
  return `${sign}${whole}${fraction ? `.${fraction}` : ''}`;
}

/** Joins numbers the way SVG allows: a minus sign doubles as the separator. */
function joinNumbers(values: number[]): string {
  let out = '';
  for (const value of values) {
    const text = formatTenths(value);
    out += out === '' || text.startsWith('-') ? text : ` ${text}`;
  }
  return out;
}

/** Path data with relative commands: `M` for the first ring, `m` (from the last ring's start) after. */
export function encodePath(rings: Ring[]): string {
  let out = '';
  let start: [number, number] | null = null;
  for (const ring of rings) {
    const [x0, y0] = ring[0];
    out += start ? `m${joinNumbers([x0 - start[0], y0 - start[1]])}` : `M${joinNumbers([x0, y0])}`;
    const deltas: number[] = [];
    for (let i = 1; i < ring.length; i++) {
      deltas.push(ring[i][0] - ring[i - 1][0], ring[i][1] - ring[i - 1][1]);
    }
    out += `l${joinNumbers(deltas)}z`;
    start = [x0, y0];
  }
  return out;
}

/**
 * Even-odd test over all rings, in frame units. This and the loops below index the tuples
 * instead of destructuring them: transpiled for the app's test runner, destructuring made the
 * table check many times slower.
 */
export function isInside(rings: Ring[], x: number, y: number): boolean {
  let inside = false;
  for (const ring of rings) {
    for (let i = 0, j = ring.length - 1; i < ring.length; j = i++) {
      const xi = ring[i][0];
      const yi = ring[i][1];
      const xj = ring[j][0];
      const yj = ring[j][1];
      if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
    }
  }
  return inside;
}

function distanceToEdge(rings: Ring[], x: number, y: number): number {
  let best = Infinity;
  for (const ring of rings) {
    for (let i = 0, j = ring.length - 1; i < ring.length; j = i++) {
      const ax = ring[j][0];
      const ay = ring[j][1];
      const bx = ring[i][0];
      const by = ring[i][1];
      const dx = bx - ax;
      const dy = by - ay;
      const lengthSq = dx * dx + dy * dy;
      const t = lengthSq ? Math.max(0, Math.min(1, ((x - ax) * dx + (y - ay) * dy) / lengthSq)) : 0;
      best = Math.min(best, Math.hypot(x - ax - t * dx, y - ay - t * dy));
    }
  }
  return best;
}

/** Cells of the whole frame, each holding the index of the state drawn there (or -1). */
const CELL = 0.5;
const COLUMNS = FRAME.width / CELL;
const ROWS = FRAME.height / CELL;

function rasterize(statesRings: Ring[][]): Int16Array {
  const owner = new Int16Array(COLUMNS * ROWS).fill(-1);
  statesRings.forEach((rings, index) => {
    for (let row = 0; row < ROWS; row++) {
      const y = (row + 0.5) * CELL;
      const crossings: number[] = [];
      for (const ring of rings) {
        for (let i = 0, j = ring.length - 1; i < ring.length; j = i++) {
          const xi = ring[i][0];
          const yi = ring[i][1];
          const xj = ring[j][0];
          const yj = ring[j][1];
          if (yi > y !== yj > y) crossings.push(((xj - xi) * (y - yi)) / (yj - yi) + xi);
        }
      }
      crossings.sort((a, b) => a - b);
      for (let k = 0; k + 1 < crossings.length; k += 2) {
        const from = Math.max(0, Math.ceil(crossings[k] / CELL - 0.5));
        const to = Math.min(COLUMNS - 1, Math.floor(crossings[k + 1] / CELL - 0.5));
        for (let column = from; column <= to; column++) owner[row * COLUMNS + column] = index;
      }
    }
  });
  return owner;
}

type Candidate = { x: number; y: number; score: number };

/** Room kept free around a label, for side bearings and the tail of a "J". */
const LABEL_GAP = 2;

/** Marks the cells that a label anchored at (x, y) covers, so later labels keep clear of it. */
function markLabel(labels: Uint8Array, x: number, y: number) {
  const c0 = Math.max(0, Math.floor((x - LABEL_GAP) / CELL));
  const c1 = Math.min(COLUMNS, Math.ceil((x + LABEL_WIDTH + LABEL_GAP) / CELL));
  const r0 = Math.max(0, Math.floor((y - LABEL_HEIGHT - LABEL_GAP) / CELL));
  const r1 = Math.min(ROWS, Math.ceil((y + LABEL_GAP) / CELL));
  for (let row = r0; row < r1; row++) labels.fill(1, row * COLUMNS + c0, row * COLUMNS + c1);
}

/**
 * Finds where a label reads best: as much of the text as possible over its own state, none of
 * it over another state (where it would read as that state's, or be painted over) or over
 * another label, then as far from the border as possible. The anchor itself (left end of the
 * baseline) always lies inside.
 */
/** Whether any point of a label anchored at (x, y) lies over one of `neighbours`. */
function coversNeighbour(neighbours: Ring[][], x: number, y: number): boolean {
  for (let i = 0; i <= 6; i++) {
    for (let j = 0; j <= 4; j++) {
      const px = x + (LABEL_WIDTH * i) / 6;
      const py = y - LABEL_HEIGHT + (LABEL_HEIGHT * j) / 4;
      if (neighbours.some((rings) => isInside(rings, px, py))) return true;
    }
  }
  return false;
}

function boundsOf(rings: Ring[]): [number, number, number, number] {
  const points = rings.flat();
  const xs = points.map((p) => p[0]);
  const ys = points.map((p) => p[1]);
  return [Math.min(...xs), Math.min(...ys), Math.max(...xs), Math.max(...ys)];
}

function placeLabel(
  index: number,
  rings: Ring[],
  owner: Int16Array,
  labels: Uint8Array,
  allRings: Ring[][],
): [number, number] {
  // The raster's cells blur borders; the exact outlines of the states around decide.
  const [ownLeft, ownTop, ownRight, ownBottom] = boundsOf(rings);
  const neighbours = allRings.filter((other, i) => {
    if (i === index) return false;
    const [left, top, right, bottom] = boundsOf(other);
    return (
      left < ownRight + LABEL_WIDTH &&
      right > ownLeft &&
      top < ownBottom &&
      bottom > ownTop - LABEL_HEIGHT
    );
  });
  const xs = rings.flat().map(([x]) => x);
  const ys = rings.flat().map(([, y]) => y);
  const minX = Math.max(0, Math.floor(Math.min(...xs)));
  const maxX = Math.ceil(Math.max(...xs));
  const minY = Math.floor(Math.min(...ys));
  const maxY = Math.min(FRAME.height, Math.ceil(Math.max(...ys)));
  const boxColumns = LABEL_WIDTH / CELL;
  const boxRows = LABEL_HEIGHT / CELL;

  const weight = (cell: number) => {
    if (labels[cell]) return -0.75;
    const drawn = owner[cell];
    if (drawn === index) return 1;
    if (drawn === -1) return 0.5;
    // A label reaching over a neighbour reads as the neighbour's.
    return -1;
  };
  // Summed-area table of the weights (over the state's surroundings) so that any label box is
  // scored in constant time.
  const c0 = Math.floor(minX / CELL);
  const c1 = Math.min(COLUMNS, Math.ceil((maxX + LABEL_WIDTH) / CELL) + 1);
  const r0 = Math.max(0, Math.floor((minY - LABEL_HEIGHT) / CELL) - 1);
  const r1 = Math.min(ROWS, Math.ceil(maxY / CELL) + 1);
  const stride = c1 - c0 + 1;
  const sums = new Float64Array(stride * (r1 - r0 + 1));
  for (let row = r0; row < r1; row++) {
    for (let column = c0; column < c1; column++) {
      const at = (row - r0 + 1) * stride + column - c0 + 1;
      sums[at] =
        weight(row * COLUMNS + column) + sums[at - stride] + sums[at - 1] - sums[at - stride - 1];
    }
  }
  const sumTo = (row: number, column: number) =>
    sums[(Math.max(r0, Math.min(r1, row)) - r0) * stride + Math.max(c0, Math.min(c1, column)) - c0];
  const boxScore = (x: number, y: number) => {
    const left = Math.round(x / CELL);
    const bottom = Math.round(y / CELL);
    const total =
      sumTo(bottom, left + boxColumns) -
      sumTo(bottom - boxRows, left + boxColumns) -
      sumTo(bottom, left) +
      sumTo(bottom - boxRows, left);
    return total / (boxColumns * boxRows);
  };

  const candidates: Candidate[] = [];
  for (let y = minY; y <= maxY; y += CELL) {
    for (let x = minX; x <= maxX; x += CELL) {
      if (owner[Math.floor(y / CELL) * COLUMNS + Math.floor(x / CELL)] !== index) continue;
      candidates.push({ x, y, score: boxScore(x, y) });
    }
  }
  candidates.sort((a, b) => b.score - a.score);

  // -1 for an anchor too close to the border, else how far the label's centre is from it.
  const openness = ({ x, y }: Candidate) => {
    if (!isInside(rings, x, y) || distanceToEdge(rings, x, y) < 0.75) return -1;
    if (coversNeighbour(neighbours, x, y)) return -1;
    const cx = x + LABEL_WIDTH / 2;
    const cy = y - LABEL_HEIGHT / 2;
    return isInside(rings, cx, cy) ? distanceToEdge(rings, cx, cy) : 0;
  };
  const mostOpen = (list: Candidate[]) => {
    let best: Candidate | null = null;
    let bestOpenness = -1;
    for (const candidate of list) {
      const value = openness(candidate);
      if (value > bestOpenness) {
        best = candidate;
        bestOpenness = value;
      }
    }
    return best;
  };
  // Nearly equal scores are ties; among them the most open spot wins, searched coarse then fine.
  for (let start = 0; start < candidates.length;) {
    let end = start;
    while (end < candidates.length && candidates[end].score >= candidates[start].score - 0.02)
      end++;
    const tied = candidates.slice(start, end);
    const coarse = tied.length > 400 ? tied.filter(({ x, y }) => x % 2 === 0 && y % 2 === 0) : tied;
    let best = mostOpen(coarse) ?? (coarse === tied ? null : mostOpen(tied));
    if (best && coarse !== tied) {
      const { x, y } = best;
      best = mostOpen(tied.filter((c) => Math.abs(c.x - x) <= 2 && Math.abs(c.y - y) <= 2)) ?? best;
    }
    if (best) return [best.x, best.y];
    start = end;
  }
  throw new Error(`no label position inside state #${index}`);
}

/** The point of a state farthest from its border, in half units: where a leader line ends. */
function innermostPoint(rings: Ring[]): [number, number] {
  const points = rings.flat();
  const xs = points.map((p) => p[0]);
  const ys = points.map((p) => p[1]);
  let best: [number, number] = [points[0][0], points[0][1]];
  let bestDistance = -1;
  for (let y = Math.floor(Math.min(...ys)); y <= Math.max(...ys); y += CELL) {
    for (let x = Math.floor(Math.min(...xs)); x <= Math.max(...xs); x += CELL) {
      if (!isInside(rings, x, y)) continue;
      const distance = distanceToEdge(rings, x, y);
      if (distance > bestDistance) {
        bestDistance = distance;
        best = [x, y];
      }
    }
  }
  return best;
}

type Segment = [[number, number], [number, number]];

export function segmentsCross([a, b]: Segment, [c, d]: Segment): boolean {
  const side = (p: [number, number], q: [number, number], r: [number, number]) =>
    Math.sign((q[0] - p[0]) * (r[1] - p[1]) - (q[1] - p[1]) * (r[0] - p[0]));
  return side(a, b, c) * side(a, b, d) < 0 && side(c, d, a) * side(c, d, b) < 0;
}

function permutations<T>(items: T[]): T[][] {
  if (items.length <= 1) return [items];
  return items.flatMap((item, i) =>
    permutations([...items.slice(0, i), ...items.slice(i + 1)]).map((rest) => [item, ...rest]),
  );
}

/** The column's order, north to south: no two leader lines cross, and they are short overall. */
function calloutOrder(leaders: Map<string, [number, number]>): string[] {
  let best: string[] | null = null;
  let bestScore = Infinity;
  for (const order of permutations([...leaders.keys()])) {
    const lines = order.map((code, row): Segment => [
      leaderStart(CALLOUT_X, CALLOUT_FIRST_Y + row * CALLOUT_STEP),
      leaders.get(code)!,
    ]);
    let crossings = 0;
    for (let i = 0; i < lines.length; i++) {
      for (let j = i + 1; j < lines.length; j++) if (segmentsCross(lines[i], lines[j])) crossings++;
    }
    const length = lines.reduce((sum, [p, q]) => sum + Math.hypot(p[0] - q[0], p[1] - q[1]), 0);
    const score = crossings * 1e6 + length;
    if (score < bestScore) {
      bestScore = score;
      best = order;
    }
  }
  return best!;
}

/** Table order: the two insets first, then the lower 48 alphabetically. */
export function tableOrder(codes: Iterable<string>): string[] {
  const rest = [...codes].filter((code) => code !== 'AK' && code !== 'HI').sort();
  return ['AK', 'HI', ...rest];
}

export function buildStatesTable(): GeneratedState[] {
  const states = loadStates();
  const projections = buildProjections(states);
  const order = tableOrder(states.keys());
  // The rotation keeps the cut of the Alaska inset far from the state, so the Aleutians west of
  // 180° stay attached to the rest of the chain.
  const statesRings = order.map((code) => projectRings(states.get(code)!, projections.get(code)!));
  const frameRings = statesRings.map((rings) => rings.map((ring) => toFrame(ring)));
  const owner = rasterize(frameRings);
  const labels = new Uint8Array(COLUMNS * ROWS);
  for (const [x, y] of Object.values(FIXED_LABELS)) markLabel(labels, x, y);
  const leaders = new Map<string, [number, number]>();
  for (const code of CALLOUT_STATES) {
    leaders.set(code, innermostPoint(frameRings[order.indexOf(code)]));
  }
  const column = calloutOrder(leaders);
  const callouts = new Map<string, [number, number]>(
    column.map((code, row) => [code, [CALLOUT_X, CALLOUT_FIRST_Y + row * CALLOUT_STEP]]),
  );
  for (const [x, y] of callouts.values()) markLabel(labels, x, y);
  const points = order.map((code, index) => {
    const fixed = FIXED_LABELS[code] ?? callouts.get(code);
    if (fixed) return fixed;
    const point = placeLabel(index, frameRings[index], owner, labels, frameRings);
    markLabel(labels, ...point);
    return point;
  });
  return order.map((code, index) => {
    const leader = leaders.get(code);
    return {
      dimensions: encodePath(statesRings[index]),
      abbreviation: code,
      name: states.get(code)!.properties.name,
      pointX: points[index][0],
      pointY: points[index][1],
      ...(leader ? { leaderX: leader[0], leaderY: leader[1] } : {}),
    };
  });
}

function toFrame(ring: Ring): Ring {
  return ring.map(([x, y]) => [x / PRECISION, y / PRECISION]);
}

export function renderModule(table: GeneratedState[]): string {
  const codes = table.map((state) => `'${state.abbreviation}'`).join(' | ');
  const entries = table
    .map(
      (state) =>
        `  ${state.abbreviation}: {\n` +
        `    dimensions: '${state.dimensions}',\n` +
        `    abbreviation: '${state.abbreviation}',\n` +
        `    name: '${state.name}',\n` +
        `    pointX: ${state.pointX},\n` +
        `    pointY: ${state.pointY},\n` +
        (state.leaderX === undefined
          ? ''
          : `    leaderX: ${state.leaderX},\n    leaderY: ${state.leaderY},\n`) +
        `  },`,
    )
    .join('\n');
  return `// Generated by scripts/generate-states-map.ts (npm run generate:map); edit the script, not this file.
// Outlines: US Census Bureau state boundaries (public domain), projected into a 940 x 600 frame.

export type StateCode = ${codes};

export type StateShape = {
  /** SVG path data of the outline in the 940 x 600 frame. */
  dimensions: string;
  abbreviation: StateCode;
  name: string;
  /** Left end of the label's baseline. */
  pointX: number;
  pointY: number;
  /** A label beside the map points into its state with a leader line ending here. */
  leaderX?: number;
  leaderY?: number;
};

export type StatesMap = Readonly<Record<StateCode, Readonly<StateShape>>>;

// Key order is the drawing order: Alaska and Hawaii first, then the rest alphabetically.
const statesMap: StatesMap = Object.freeze({
${entries}
});

export function getStatesMap(): StatesMap {
  return statesMap;
}
`;
}

async function main() {
  const table = buildStatesTable();
  const source = renderModule(table);
  // Loaded here so that importing the builder (as the tests do) does not pull in the formatter.
  const prettier = await import('prettier');
  const options = (await prettier.resolveConfig(OUTPUT_PATH)) ?? {};
  const formatted = await prettier.format(source, { ...options, filepath: OUTPUT_PATH });
  writeFileSync(OUTPUT_PATH, formatted);
  console.log(
    `wrote ${table.length} states (${Math.round(formatted.length / 1024)} KiB) to ${OUTPUT_PATH}`,
  );
}

if (require.main === module) {
  main().catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}
