/*
 * Checks the iCalendar text built by icsOf: its exact lines, the escaping and folding of long
 * notes, and the null for a time that cannot be read.
 */
import { icsOf } from './calendarEvent';

const event = {
  title: 'Brisko washer orientation',
  start: '2026-05-06T10:00:00-05:00',
  end: '2026-05-06T11:00:00-05:00',
  zone: 'America/Chicago',
};
/**
 * The current time is passed in, so DTSTAMP can be compared exactly.
 */
const NOW = new Date('2026-05-02T14:10:00Z');

describe('icsOf', () => {
  it('writes one event in UTC with CRLF line ends', () => {
    const text = icsOf(event, NOW);
    // 10:00 at -05:00 becomes 15:00 in UTC. The last empty entry proves that the file ends with a
    // line break.
    expect(text?.split('\r\n')).toEqual([
      'BEGIN:VCALENDAR',
      'VERSION:2.0',
      'PRODID:-//Brisko//Washer app//EN',
      'CALSCALE:GREGORIAN',
      'METHOD:PUBLISH',
      'BEGIN:VEVENT',
      'UID:20260506T150000Z-20260506T160000Z@washer.brisko',
      'DTSTAMP:20260502T141000Z',
      'DTSTART:20260506T150000Z',
      'DTEND:20260506T160000Z',
      'SUMMARY:Brisko washer orientation',
      'END:VEVENT',
      'END:VCALENDAR',
      '',
    ]);
  });

  it('escapes text values and folds long lines at 75 octets', () => {
    const notes = `Bring: a pen, a phone; and\\ patience.\nJoin ${'é'.repeat(60)}`;
    const text = icsOf({ ...event, notes }, NOW) ?? '';
    const folded = text.split('\r\n').filter((line) => /^(DESCRIPTION:| )/.test(line));
    expect(folded.length).toBeGreaterThan(1);
    // Counted in bytes, since each é takes two in UTF-8.
    for (const line of folded)
      expect(new TextEncoder().encode(line).length).toBeLessThanOrEqual(75);
    // Removing each break with its following blank must restore the text unchanged.
    const unfolded = folded.join('\r\n').replace(/\r\n /g, '');
    expect(unfolded).toBe(
      `DESCRIPTION:Bring: a pen\\, a phone\\; and\\\\ patience.\\nJoin ${'é'.repeat(60)}`,
    );
  });

  it('gives nothing for an unreadable time', () => {
    expect(icsOf({ ...event, end: 'later' }, NOW)).toBeNull();
  });
});
