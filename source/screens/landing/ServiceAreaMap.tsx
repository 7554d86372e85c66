import React, { Fragment, memo, useMemo } from 'react';
import Svg, { Circle, Line, Path, Text as SvgText } from 'react-native-svg';

import type { ServedArea } from '../../models/serverLists';
import { drawingFontFamily } from '../../platform/systemFont';
import { colors } from '../../theme';

import { LABEL_FONT_SIZE, leaderStart } from './mapLabels';
import { getStatesMap } from './statesMap';
import type { StateShape } from './statesMap';

export type ServiceAreaMapProps = {
  servedAreas?: readonly (ServedArea | null | undefined)[] | null;
  width: number;
  height: number;
};

// Label size is in units of the map's own 940 x 600 frame, which the view box scales with the
// map; running it through the screen scales would shrink or grow it twice.
const VIEW_BOX = '0 0 940 600';
const LEADER_WIDTH = 1.5;
const LEADER_DOT_RADIUS = 2.5;

const states = Object.values(getStatesMap());

function Label({ state }: { state: Readonly<StateShape> }) {
  const fontProps = drawingFontFamily ? { fontFamily: drawingFontFamily } : {};
  return (
    <SvgText
      x={state.pointX}
      y={state.pointY}
      fill={colors.black}
      textAnchor="start"
      fontSize={LABEL_FONT_SIZE}
      {...fontProps}
      testID={`state-label-${state.abbreviation}`}
    >
      {state.abbreviation}
    </SvgText>
  );
}

/** A label beside the map, for a state too small to hold it, with its line into the state. */
function Callout({ state }: { state: Readonly<StateShape> }) {
  const [x1, y1] = leaderStart(state.pointX, state.pointY);
  return (
    <>
      <Line
        x1={x1}
        y1={y1}
        x2={state.leaderX}
        y2={state.leaderY}
        stroke={colors.black}
        strokeWidth={LEADER_WIDTH}
        testID={`state-leader-${state.abbreviation}`}
      />
      <Circle cx={state.leaderX} cy={state.leaderY} r={LEADER_DOT_RADIUS} fill={colors.black} />
      <Label state={state} />
    </>
  );
}

/** The states that the service works in stand out in yellow with their code; the rest are blue. */
export const ServiceAreaMap = memo(function ServiceAreaMap({
  servedAreas,
  width,
  height,
}: ServiceAreaMapProps) {
  const served = useMemo(() => {
    const codes = new Set<string>();
    // Entries come straight from the server, so anything without a text code is skipped.
    for (const area of servedAreas ?? []) {
      if (typeof area?.stateCode === 'string') codes.add(area.stateCode);
    }
    return codes;
  }, [servedAreas]);

  return (
    <Svg
      width={width}
      height={height}
      viewBox={VIEW_BOX}
      preserveAspectRatio="xMidYMid meet"
      testID="service-area-map"
    >
      {states.map((state) => {
        const isServed = served.has(state.abbreviation);
        return (
          <Fragment key={state.abbreviation}>
            <Path
              d={state.dimensions}
              fill={isServed ? colors.mapServed : colors.mapNotServed}
              stroke="none"
              testID={`state-${state.abbreviation}`}
            />
            {isServed && state.leaderX === undefined ? <Label state={state} /> : null}
          </Fragment>
        );
      })}
      {/* Over every state, so no outline drawn later covers a leader line. */}
      {states
        .filter((state) => state.leaderX !== undefined && served.has(state.abbreviation))
        .map((state) => (
          <Callout key={state.abbreviation} state={state} />
        ))}
    </Svg>
  );
});
