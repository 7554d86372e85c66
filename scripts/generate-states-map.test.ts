/**
 * @jest-environment-options {"customExportConditions": ["require", "react-native", "umd"]}
 */
// d3's packages ship ES modules by default; their UMD builds load under Jest without a transform.
import { getStatesMap } from '../source/screens/landing/statesMap';

import { buildStatesTable, encodePath } from './generate-states-map';

describe('generate-states-map', () => {
  it('writes rings in tenths as relative path data, each new ring measured from the last start', () => {
    const path = encodePath([
      [
        [0, 0],
        [100, 0],
        [100, 105],
        [5, 100],
      ],
      [
        [200, 0],
        [250, 0],
        [250, -50],
      ],
    ]);
    expect(path).toBe('M0 0l10 0 0 10.5-9.5-0.5zm20 0l5 0 0-5z');
  });

  it('matches the committed table, so the table is never edited by hand or left stale', () => {
    expect(buildStatesTable()).toEqual(Object.values(getStatesMap()));
  }, 120_000);
});
