/*
 * Tests the service area map by what it hands to the native drawing layer. `drawMap` flattens the
 * rendered tree into a list in paint order, and the tests compare that list with the table from
 * `getStatesMap`: shapes, fills, label positions and what lies on top of what. The font module is
 * replaced by a mock whose value a test can change.
 */
import { render } from '@testing-library/react-native';
import React from 'react';
import type { ReactTestRendererJSON } from 'react-test-renderer';

import { ServiceAreaMap, type ServiceAreaMapProps } from './ServiceAreaMap';
import { getStatesMap } from './statesMap';

/**
 * The `mock` prefix matters: Jest hoists the factory below and rejects references to outside
 * variables that lack it.
 */
const mockFont: { family: string | undefined } = { family: undefined };
// A getter, so the family is looked up at each access. A plain property would keep the value from
// when the module was first loaded, and the web font test could not change it.
jest.mock('../../platform/systemFont', () => ({
  get drawingFontFamily() {
    return mockFont.family;
  },
}));

/**
 * `argb` turns '#f9c647' into 0xfff9c647. It adds the alpha part because a bitwise OR would give a
 * negative 32-bit number, which would not match.
 */
const YELLOW = '#f9c647';
const LIGHT_BLUE = '#78ccf9';
const BLACK = '#000000';

/** react-native-svg hands colours to the native views as opaque ARGB integers. */
const argb = (hex: string) => 0xff000000 + parseInt(hex.slice(1), 16);

/**
 * One entry per drawn node. Leaders and dots carry no details; they are kept so that indexes in
 * the list still reflect the paint order.
 */
type Drawn =
  | { kind: 'shape'; code: string; d: string; fill: number; stroke: unknown }
  | { kind: 'leader' | 'dot' }
  | {
      kind: 'label';
      code: string;
      text: string;
      x: number;
      y: number;
      font: unknown;
      fill: number;
    };

/** The map's drawing list as the native layer receives it, in paint order. */
function drawMap(servedAreas: ServiceAreaMapProps['servedAreas']) {
  const view = render(<ServiceAreaMap servedAreas={servedAreas} width={390} height={300} />);
  const svg = view.toJSON() as ReactTestRendererJSON;
  // The svg's first child is the group that holds all the drawn nodes, and its children are in
  // paint order: a later one covers an earlier one.
  const group = svg.children![0] as ReactTestRendererJSON;
  const drawn = (group.children as ReactTestRendererJSON[]).map((node): Drawn => {
    const { props } = node;
    if (node.type === 'RNSVGPath') {
      return {
        kind: 'shape',
        code: String(props.testID).replace('state-', ''),
        d: props.d,
        fill: props.fill.payload,
        stroke: props.stroke,
      };
    }
    if (node.type === 'RNSVGLine') return { kind: 'leader' };
    if (node.type === 'RNSVGCircle') return { kind: 'dot' };
    // Whatever is not a path, line or circle is taken for a label. Its text sits in the first
    // child span, and its coordinates come as arrays, hence the `[0]` below.
    const span = (node.children as ReactTestRendererJSON[])[0];
    return {
      kind: 'label',
      code: String(props.testID).replace('state-label-', ''),
      text: span.props.content,
      x: props.x[0],
      y: props.y[0],
      font: props.font,
      fill: props.fill.payload,
    };
  });
  return { svg, drawn };
}

const table = getStatesMap();
/**
 * The table's key order is also the order in which the shapes are expected to be painted.
 */
const order = Object.keys(table);

describe('ServiceAreaMap', () => {
  // At 390 x 300 the width is the tighter side: 390 / 940 is about 0.415 against 300 / 600 = 0.5.
  // The map is then about 249 high, leaving some 25 free above and below. `meetOrSlice` 0 is the
  // mode that fits the whole frame in.
  it('scales the whole 940 x 600 frame into the given size, centred', () => {
    const { svg } = drawMap([]);
    expect(svg.props).toMatchObject({
      width: 390,
      height: 300,
      minX: 0,
      minY: 0,
      vbWidth: 940,
      vbHeight: 600,
      align: 'xMidYMid',
      meetOrSlice: 0,
    });
  });

  // Each row gives a name, the served list and the codes that should be labelled. The expected
  // codes must be in alphabetical order, because the drawn ones are sorted before comparing: TX
  // and NY in the input become NY, TX.
  it.each<[string, unknown, string[]]>([
    ['no list', undefined, []],
    ['a null list', null, []],
    ['an empty list', [], []],
    ['two served states', [{ stateCode: 'TX' }, { stateCode: 'NY' }], ['NY', 'TX']],
    ['an inset state', [{ stateCode: 'HI' }], ['HI']],
    [
      'codes that are not exact state codes',
      [{ stateCode: 'tx' }, { stateCode: 'Ny' }, { stateCode: 'DC' }, { stateCode: 'TX ' }, {}],
      [],
    ],
    ['entries the server left empty', [null, { stateCode: null }, { stateCode: 'FL' }], ['FL']],
    [
      'several areas in one state',
      [{ stateCode: 'CA' }, { stateCode: 'CA' }, { stateCode: 'CA' }],
      ['CA'],
    ],
  ])('with %s draws every state and labels only the served ones', (_, areas, expected) => {
    // The cast lets rows pass undefined, null and incomplete entries as a server might send them.
    const { drawn } = drawMap(areas as ServiceAreaMapProps['servedAreas']);

    const shapes = drawn.filter((item) => item.kind === 'shape');
    // Comparing the full list shows that each state is drawn exactly once, served or not.
    expect(shapes.map((shape) => shape.code)).toEqual(order);
    for (const shape of shapes) {
      const served = expected.includes(shape.code);
      expect(shape).toMatchObject({
        d: table[shape.code as keyof typeof table].dimensions,
        fill: argb(served ? YELLOW : LIGHT_BLUE),
        stroke: null,
      });
    }

    const labels = drawn.filter((item) => item.kind === 'label');
    // Also catches duplicates: three areas in CA must give a single label, not three.
    expect(labels.map((label) => label.code).sort()).toEqual(expected);
    for (const label of labels) {
      // Each label comes right after its own shape, so later states may paint over it.
      expect(drawn[drawn.indexOf(label) - 1]).toMatchObject({ kind: 'shape', code: label.code });
      const state = table[label.code as keyof typeof table];
      expect(label).toEqual({
        kind: 'label',
        code: label.code,
        text: state.abbreviation,
        x: state.pointX,
        y: state.pointY,
        font: { fontSize: 24, textAnchor: 'start' },
        fill: argb(BLACK),
      });
    }
  });

  // Rendered twice: once to look nodes up by test id, once through `drawMap` to get their paint
  // order.
  it('with every state served draws the small north-eastern labels beside the map, over all states', () => {
    const view = render(
      <ServiceAreaMap
        servedAreas={order.map((stateCode) => ({ stateCode }))}
        width={390}
        height={300}
      />,
    );
    for (const code of order) expect(view.getByTestId(`state-label-${code}`)).toBeTruthy();
    // States with a `leaderX` are the ones whose label stands off the map, joined to it by a line.
    const callouts = Object.values(table).filter((state) => state.leaderX !== undefined);
    expect(callouts.map((state) => state.abbreviation).sort()).toEqual([
      'CT',
      'DE',
      'MA',
      'MD',
      'NH',
      'NJ',
      'RI',
      'VT',
    ]);
    const { drawn } = drawMap(order.map((stateCode) => ({ stateCode })));
    const lastShape = drawn.map((item) => item.kind).lastIndexOf('shape');
    for (const state of callouts) {
      const leader = view.getByTestId(`state-leader-${state.abbreviation}`);
      // The line's second end must meet the leader point given in the table.
      expect(leader.props).toMatchObject({ x2: state.leaderX, y2: state.leaderY });
      const label = drawn.findIndex(
        (item) => item.kind === 'label' && item.code === state.abbreviation,
      );
      // An index beyond the last shape means no state can cover the label. A missing label gives
      // -1 and fails here as well.
      expect(label).toBeGreaterThan(lastShape);
    }
  });

  it('draws the labels in the app’s font on the web build', () => {
    // Takes the family from the real web module, since the mock has replaced only the plain one.
    mockFont.family = jest.requireActual('../../platform/systemFont.web').drawingFontFamily;
    const view = render(
      <ServiceAreaMap servedAreas={[{ stateCode: 'TX' }]} width={390} height={300} />,
    );
    // The drawing layer is handed the stack's first family; the browser reads the whole stack.
    expect(view.getByTestId('state-label-TX').props.font).toMatchObject({
      fontFamily: '-apple-system',
    });
    // The object is shared by the whole file, so later tests need it back at no family.
    mockFont.family = undefined;
  });

  it('redraws when the served list changes', () => {
    const view = render(
      <ServiceAreaMap servedAreas={[{ stateCode: 'TX' }]} width={390} height={300} />,
    );
    expect(view.queryByTestId('state-label-TX')).toBeTruthy();
    // Updates the same mounted map instead of making a new one, so a list remembered from the
    // first render would show up as a leftover TX label.
    view.rerender(<ServiceAreaMap servedAreas={[{ stateCode: 'WA' }]} width={390} height={300} />);
    expect(view.queryByTestId('state-label-TX')).toBeNull();
    expect(view.getByTestId('state-label-WA')).toBeTruthy();
  });
});
