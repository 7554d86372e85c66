/*
 * Checks how a booking's start and end texts become the card's day, hours and zone line, and which
 * inputs give no card.
 */
import { orientationCardOf } from './orientationCardRules';

describe('orientationCardOf', () => {
  // In May, 15:00Z is 10:00 AM in Chicago, five hours behind. 03:30Z on May 7 is 11:30 PM on May 6
  // in New York, so the day shown is the start's day in the zone.
  it.each([
    [
      'in the area’s zone, whatever offset the booking was written with',
      ['2026-05-06T15:00:00.000Z', '2026-05-06T16:00:00.000Z', 'America/Chicago'],
      {
        date: 'Wednesday, May 6, 2026',
        window: '10:00 AM - 11:00 AM',
        zoneLine: 'America/Chicago time',
      },
    ],
    [
      'in the booking’s own offset while the zone is unknown',
      ['2026-05-06T10:00:00-04:00', '2026-05-06T11:30:00-04:00', ''],
      { date: 'Wednesday, May 6, 2026', window: '10:00 AM - 11:30 AM', zoneLine: 'UTC-4 time' },
    ],
    [
      'across midnight in the zone',
      ['2026-05-07T03:30:00Z', '2026-05-07T04:30:00Z', 'America/New_York'],
      {
        date: 'Wednesday, May 6, 2026',
        window: '11:30 PM - 12:30 AM',
        zoneLine: 'America/New_York time',
      },
    ],
  ])('%s', (_name, [start, end, zone], expected) => {
    // The event must carry the texts exactly as passed in, unconverted, even where the card shows
    // another zone.
    const card = orientationCardOf(start, end, zone);
    expect(card).toMatchObject(expected);
    expect(card?.event).toMatchObject({ title: 'Brisko washer orientation', start, end });
  });

  it.each([
    [undefined, '2026-05-06T16:00:00Z'],
    ['2026-05-06T15:00:00Z', ''],
    ['soon', '2026-05-06T16:00:00Z'],
  ])('draws no card for %p to %p', (start, end) => {
    expect(orientationCardOf(start, end, 'America/Chicago')).toBeNull();
  });
});
