/*
 * Runs offlineNextOrdersView in English and Spanish against one fixed clock, checking the day
 * heading and both forms of the "as of" line.
 */
import type { StoredNextOrder } from '../../records/nextOrdersRecord';
import { switchLanguage } from '../../theme/language';

import { offlineNextOrdersView } from './offlineNextOrdersRules';

const zone = 'America/New_York';
const order = (day: string): StoredNextOrder => ({
  id: '7',
  orderNumber: 'BR7',
  customer: 'Leo C',
  step: 'Laundry arrives 10:00 AM – 12:00 PM',
  day,
  zone,
  dueMs: Date.parse(`${day}T15:00:00Z`),
});
// Sunday 3 January 2027, 7:09 in the morning in the jest zone (UTC).
const now = Date.parse('2027-01-03T12:09:00Z');
/**
 * Shown as 7:09 AM because the saved time is written in the phone's zone, not the order's New York
 * zone.
 */
const savedToday = Date.parse('2027-01-03T07:09:00Z');
/**
 * The calendar day before `now`, so the line must name the day too.
 */
const savedYesterday = Date.parse('2027-01-02T19:30:00Z');

describe.each([
  ['en', 'Wednesday, January 6', 'As of 7:09 AM', 'As of Jan 2, 7:30 PM'],
  ['es', 'miércoles, 6 de enero', 'Actualizado a las 7:09 a.m.', 'Actualizado el 2 ene, 7:30 p.m.'],
] as const)('the kept next orders in %s', (language, laterDay, asOfToday, asOfYesterday) => {
  // Returning the call's result lets jest wait for the language before the test starts.
  beforeEach(() => switchLanguage(language));
  afterAll(() => switchLanguage('en'));

  it('names a later day and when the orders were had in the chosen language', () => {
    const view = offlineNextOrdersView({ savedAt: savedToday, orders: [order('2027-01-06')] }, now);
    expect(view?.days.map((day) => day.title)).toEqual([laterDay]);
    expect(view?.asOf).toBe(asOfToday);
    expect(
      offlineNextOrdersView({ savedAt: savedYesterday, orders: [order('2027-01-06')] }, now)?.asOf,
    ).toBe(asOfYesterday);
  });
});
