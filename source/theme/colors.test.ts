/*
 * Checks that hex-named palette entries hold the colour their name spells, that selected
 * descriptive names keep their values, and that `getRgbaColor` joins triple and alpha.
 */
import { colors, getRgbaColor } from './colors';

describe('colors', () => {
  it('names every raw palette entry after its own code', () => {
    const hexNamed = Object.entries(colors).filter(([name]) =>
      /^_[0-9A-F]{6}([0-9A-F]{2})?$/.test(name),
    );
    // Guards the loop below, which would pass without checking anything if the pattern matched no
    // names.
    expect(hexNamed.length).toBeGreaterThan(40);
    // `_C4C4C430` must hold `#C4C4C430`; putting the name in both strings makes a failure show
    // which entry differs.
    for (const [name, value] of hexNamed) {
      expect(`${name} ${value}`).toBe(`${name} #${name.slice(1)}`);
    }
  });

  it.each([
    ['buttonColor', '#0068E2'],
    ['textColor', '#0068E2'],
    ['dashboard_bg', '#EEF2FA'],
    ['login_bg', '#F2F2F2'],
    ['errormsg', '#D70000CC'],
    ['_NOTIFICATION_BACKGROUND', '#C4C4C430'],
    ['_NOTIFICATION_DATE_TIME_TEXT', '#898A8D'],
  ] as const)('%s is %s', (name, value) => {
    expect(colors[name]).toBe(value);
  });

  it('builds an rgba text from the stored triple', () => {
    expect(getRgbaColor('borderDarkGrey', 0.5)).toBe('rgba(255,0,0, 0.5)');
    expect(getRgbaColor('borderDarkGrey', '1')).toBe('rgba(255,0,0, 1)');
  });
});
