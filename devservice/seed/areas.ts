/*
 * Holds the fixed reference data a new state starts from: the served areas, the orientation slots
 * and master slots, and the test-order windows. The seed builder calls the three functions, and
 * every call returns new arrays, so states do not share them; the two window lists are module
 * constants shared by all importers. Area ids tie the orientation table to the area list, so a new
 * area needs an entry in both.
 */
import type { MasterSlot, OrientationDay, ServiceArea } from '../core/state';

// Served areas, with a zip code that starts with zero (02139) and four time zones.
export function seedServiceAreas(closureStart: string, closureEnd: string): ServiceArea[] {
  // The closure dates come from the caller because they are counted from the day of seeding.
  // Cambridge alone has a closure, and Seattle alone has `testOrderConfigured` off.
  return [
    {
      id: 1,
      name: 'Cambridge',
      city: 'Cambridge',
      stateCode: 'MA',
      timezone: 'America/New_York',
      zipCodes: ['02139', '02138'],
      testOrderConfigured: true,
      closure: {
        reasonTitle: 'Holiday closure',
        reasonDescription: 'Our Cambridge team is taking a short break.',
        startDate: closureStart,
        endDate: closureEnd,
      },
    },
    {
      id: 2,
      name: 'Austin',
      city: 'Austin',
      stateCode: 'TX',
      timezone: 'America/Chicago',
      zipCodes: ['78701', '78702'],
      testOrderConfigured: true,
      closure: null,
    },
    {
      id: 3,
      name: 'Denver',
      city: 'Denver',
      stateCode: 'CO',
      timezone: 'America/Denver',
      zipCodes: ['80202'],
      testOrderConfigured: true,
      closure: null,
    },
    {
      id: 4,
      name: 'Seattle',
      city: 'Seattle',
      stateCode: 'WA',
      timezone: 'America/Los_Angeles',
      zipCodes: ['98101'],
      testOrderConfigured: false,
      closure: null,
    },
    {
      id: 5,
      name: 'Miami',
      city: 'Miami',
      stateCode: 'FL',
      timezone: 'America/New_York',
      zipCodes: ['33131'],
      testOrderConfigured: true,
      closure: null,
    },
    {
      id: 6,
      name: 'Brooklyn',
      city: 'Brooklyn',
      stateCode: 'NY',
      timezone: 'America/New_York',
      zipCodes: ['11201'],
      testOrderConfigured: true,
      closure: null,
    },
  ];
}

/** Orientation slots per weekday by service area; Denver has none yet. */
export function seedOrientationSlots(): Record<number, OrientationDay[]> {
  // One Wednesday slot has the id 0, so code that looks a slot up has to compare ids and not test
  // them for truthiness. That slot also overlaps slot 13.
  const standard: OrientationDay[] = [
    {
      day: 'monday',
      slot: [
        { id: 11, startTime: '10:00', endTime: '11:00' },
        { id: 12, startTime: '14:00', endTime: '15:00' },
      ],
    },
    {
      day: 'wednesday',
      slot: [
        { id: 0, startTime: '09:00', endTime: '17:00' },
        { id: 13, startTime: '16:00', endTime: '17:00' },
      ],
    },
    { day: 'friday', slot: [{ id: 14, startTime: '11:00', endTime: '12:00' }] },
  ];
  const weekend: OrientationDay[] = [
    { day: 'tuesday', slot: [{ id: 21, startTime: '09:30', endTime: '10:30' }] },
    {
      day: 'saturday',
      slot: [
        { id: 22, startTime: '10:00', endTime: '11:00' },
        { id: 23, startTime: '13:00', endTime: '14:00' },
      ],
    },
  ];
  // Keyed by service area id. Areas 1, 4 and 6 hold the same array object, as do 2 and 5, so
  // changing one in place changes the others. Area 3 has an empty list rather than no key.
  return { 1: standard, 2: weekend, 3: [], 4: standard, 5: weekend, 6: standard };
}

/**
 * Id 1 covers the whole day; ids 2 to 7 are two-hour slots from 08:00 to 20:00. For i = 3 the
 * start is 8 + 6 = 14, which gives id 5 from 14:00 to 16:00. The seeded availability refers to
 * these ids by number.
 */
export function seedMasterSlots(): MasterSlot[] {
  const slots: MasterSlot[] = [{ id: 1, start_time: '00:00:00', end_time: '23:59:59' }];
  for (let i = 0; i < 6; i += 1) {
    const start = 8 + i * 2;
    // Pads 8 to '08:00:00', so all times have the same width and sort correctly as text.
    const pad = (h: number) => `${String(h).padStart(2, '0')}:00:00`;
    slots.push({ id: i + 2, start_time: pad(start), end_time: pad(start + 2) });
  }
  return slots;
}

/** Windows offered for test-order drop-off ("pickup" on the wire) and pickup ("delivery"). */
export const pickupWindows = [
  { id: 101, startTime: '08:00:00', endTime: '10:00:00', isPriority: false },
  { id: 102, startTime: '10:00:00', endTime: '12:00:00', isPriority: false },
  { id: 103, startTime: '14:00:00', endTime: '16:00:00', isPriority: true },
  { id: 104, startTime: '18:00:00', endTime: '20:00:00', isPriority: false },
];

/**
 * Ids start at 201, apart from the pickup windows' 101 to 104, so an id tells which list it came
 * from.
 */
export const deliveryWindows = [
  { id: 201, startTime: '09:00:00', endTime: '11:00:00', isPriority: false },
  { id: 202, startTime: '12:00:00', endTime: '14:00:00', isPriority: false },
  { id: 203, startTime: '16:00:00', endTime: '18:00:00', isPriority: true },
  { id: 204, startTime: '19:00:00', endTime: '21:00:00', isPriority: false },
];
