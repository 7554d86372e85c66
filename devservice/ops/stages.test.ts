/*
 * Each test gets its own server with the clock given as Monday 4 March 2030, 10:00 in New York, so
 * expected dates and times can be written as plain numbers. A test changes something through an
 * /ops call, then reads the effect where it would show: on a washer's own routes, in /ops/state or
 * in the answer itself. The server is closed after each test, so no change carries over to the
 * next one.
 */
import { testServer } from '../testing';
import type { TestServer } from '../testing';

// 2030-03-04 15:00 UTC is 10:00 in New York.
let s: TestServer;
beforeEach(async () => {
  s = await testServer(new Date('2030-03-04T15:00:00Z'));
});
afterEach(async () => {
  await s.close();
});

const dataOf = (answer: { body: string }) => JSON.parse(answer.body).data;

describe('the dashboard’s operator calls', () => {
  it('a payroll state set by the operator is what the profile shows', async () => {
    const token = await s.signIn('2025550103');
    expect(
      (await s.call('POST', '/ops/washers/103/everee', { body: { status: 'DONE' } })).statusCode,
    ).toBe(400);
    await s.call('POST', '/ops/washers/103/everee', { body: { status: 'COMPLETE' } });
    const profile = dataOf(await s.call('GET', '/auth/api/profile', { token }));
    expect(profile.evereeOnboardingStatus).toBe('COMPLETE');
  });

  it('a closure from tomorrow makes the slot lists warn, and days 0 lifts it', async () => {
    const token = await s.signIn('2025550107');
    const tomorrow = '2030-03-05T00:00:00-05:00';
    const list = () =>
      s.call(
        'GET',
        `/laundry/api/timeslot/list/pickup?date=${encodeURIComponent(tomorrow)}&zipCode=02139`,
        {
          token,
          headers: { 'accept-version': '1.0.1' },
        },
      );
    // Counted from 4 March, a start of 1 and a length of 2 close 5 and 6 March. The list asks for
    // the 5th, the first closed day.
    await s.call('POST', '/ops/areas/1/closure', { body: { startInDays: 1, days: 2 } });
    const closed = dataOf(await list());
    expect(closed.isWarning).toBe(true);
    expect(closed.slots).toEqual([]);
    expect(closed.nonServiceableDaysData.timezone).toBe('America/New_York');
    await s.call('POST', '/ops/areas/1/closure', { body: { days: 0 } });
    expect(dataOf(await list()).isWarning).toBe(false);
  });

  it('fills the next days without touching days already published', async () => {
    const before = dataOf(await s.call('GET', '/ops/state')).availability.length;
    const added = dataOf(
      await s.call('POST', '/ops/washers/106/availability/fill', { body: { days: 30 } }),
    ).added;
    const after = dataOf(await s.call('GET', '/ops/state')).availability;
    // Of the 30 days asked for, four were already published for washer 106, so 26 are new. The
    // count of distinct dates below proves that the gaps were filled without doubling a day.
    expect(added).toBe(26);
    expect(after.length).toBe(before + 26);
    expect(
      new Set(
        after
          .filter((a: { washerId: number }) => a.washerId === 106)
          .map((a: { date: string }) => a.date),
      ).size,
    ).toBe(30);
  });

  it('moves master slots and test-order windows next to now', async () => {
    const slots = dataOf(
      await s.call('POST', '/ops/master-slots/near-now', {
        body: { timezone: 'America/New_York' },
      }),
    );
    // From 10:00, 70 minutes lead to 11:10 and 131 minutes to 12:11.
    expect(slots.find((x: { id: number }) => x.id === 2).start_time).toBe('11:10:00');
    expect(slots.find((x: { id: number }) => x.id === 3).start_time).toBe('12:11:00');
    const windows = dataOf(await s.call('POST', '/ops/test-order-windows/near-now', { body: {} }));
    expect(windows.pickup.map((w: { startTime: string }) => w.startTime)).toEqual([
      '08:00:00',
      '09:30:00',
      '12:00:00',
    ]);
    const token = await s.signIn('2025550107');
    const offered = dataOf(
      await s.call('GET', `/laundry/api/timeslot/list/pickup?date=2030-03-06&zipCode=02139`, {
        token,
      }),
    );
    expect(offered.slots.map((w: { id: number }) => w.id)).toEqual([301, 302, 303]);
    // A reset brings the seeded windows back.
    await s.call('POST', '/ops/reset');
    const token2 = await s.signIn('2025550107');
    const seeded = dataOf(
      await s.call('GET', `/laundry/api/timeslot/list/pickup?date=2030-03-06&zipCode=02139`, {
        token: token2,
      }),
    );
    // The overrides are keyed by the state object, so the new state has none and the list starts
    // at 101 again instead of 301.
    expect(seeded.slots[0].id).toBe(101);
  });
});
