import React, { Fragment, memo, useMemo } from 'react';
import Svg, { Path, Text as SvgText } from 'react-native-svg';

import { colors } from '../../theme';

import { getStatesMap } from './statesMap';

export type ServedArea = { stateCode?: string | null };

export type ServiceAreaMapProps = {
  servedAreas?: readonly (ServedArea | null | undefined)[] | null;
  width: number;
  height: number;
};

// Label size is in units of the map's own 940 x 600 frame, which the view box scales with the
// map; running it through the screen scales would shrink or grow it twice.
const LABEL_FONT_SIZE = 24;
const VIEW_BOX = '0 0 940 600';

const states = Object.values(getStatesMap());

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
            {isServed ? (
              <SvgText
                x={state.pointX}
                y={state.pointY}
                fill={colors.black}
                textAnchor="start"
                fontSize={LABEL_FONT_SIZE}
                testID={`state-label-${state.abbreviation}`}
              >
                {state.abbreviation}
              </SvgText>
            ) : null}
          </Fragment>
        );
      })}
    </Svg>
  );
});
