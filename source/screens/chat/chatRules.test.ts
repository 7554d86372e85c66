/*
 * Checks the chat's pure rules together with the message model they rest on. Raw entries go
 * through chatMessageOf, historyEntriesOf or chatRowsOf first, and the rules then judge the
 * result. The clock is passed in as an argument, so the outcomes do not depend on the day of the
 * run.
 */
import { chatMessageOf, chatRowsOf, historyEntriesOf, timetokenMs } from '../../models/chatMessage';

import { adminLastReadText, messageKind, messageTime } from './chatRules';

// The bubble reads each entry through the chat message model; so do these cases.
const rowContent = (entry: unknown) => {
  // A refused entry stays null; otherwise two fields are picked so that toEqual need not list the
  // sender.
  const message = chatMessageOf(entry);
  return message && { text: message.text, isImage: message.isImage };
};
const historyEntries = historyEntriesOf;

// The phone's zone in jest is whatever the machine has; the times are built in it.
const at = (y: number, m: number, d: number, h: number, min: number) =>
  new Date(y, m - 1, d, h, min).getTime() * 10_000;
/**
 * Date counts months from 0, so this is 4 March 2030, 18:30; at() takes months from 1 and
 * subtracts.
 */
const now = new Date(2030, 2, 4, 18, 30);

describe('messageTime', () => {
  // Yesterday's 23:59 is under 19 hours before now, yet shows its date: the calendar day decides,
  // not the time elapsed.
  it.each([
    ['today shows the time only', at(2030, 3, 4, 9, 5), '09:05 am'],
    ['this evening', at(2030, 3, 4, 17, 45), '05:45 pm'],
    ['yesterday shows date and time', at(2030, 3, 3, 23, 59), '03/03/2030 11:59 pm'],
    ['a text token', String(at(2029, 12, 31, 12, 0)), '12/31/2029 12:00 pm'],
    ['no token', undefined, ''],
  ])('%s', (_, token, shown) => {
    // A missing token has to become null in timetokenMs, the one value messageTime turns into an
    // empty text.
    expect(messageTime(timetokenMs(token), now)).toBe(shown);
  });
});

describe('messageKind', () => {
  it.each([
    ['a live event of mine', { publisher: '106' }, 'you'],
    ['a history entry of mine', { uuid: '106' }, 'you'],
    ['publisher wins over uuid', { publisher: 'op', uuid: '106' }, 'support'],
    ['support', { uuid: 'support-operator' }, 'support'],
    ['no sender', {}, 'support'],
  ])('%s', (_, entry, kind) => {
    // The user id is the number 106 while senders are text, so these cases also hold the
    // comparison by String().
    const message = chatMessageOf({ ...entry, message: { message: 'hi' } });
    expect(message && messageKind(message, 106)).toBe(kind);
  });
});

describe('rowContent', () => {
  // A text that is not a string is refused rather than converted: 42 does not become '42'.
  it.each([
    [{ message: { message: 'hi' } }, { text: 'hi', isImage: false }],
    [
      { message: { message: 'http://x/p.png', isImage: true } },
      { text: 'http://x/p.png', isImage: true },
    ],
    [{ message: { message: 42 } }, null],
    [{ message: 'plain' }, null],
  ])('%j', (entry, content) => {
    expect(rowContent(entry)).toEqual(content);
  });
});

describe('historyEntries', () => {
  it('reverses the active channel and tells a missing list from a missing channel', () => {
    // The answer lists oldest first and the screen wants newest first. An absent channel is an
    // empty conversation, while an answer without channels gives null.
    const answer = { channels: { 'support.106': [{ t: 1 }, { t: 2 }] } };
    expect(historyEntries(answer, 'support.106')).toEqual([{ t: 2 }, { t: 1 }]);
    expect(historyEntries({ channels: {} }, 'support.106')).toEqual([]);
    expect(historyEntries({}, 'support.106')).toBeNull();
    expect(
      historyEntries({ channels: { 'support.106': [null, { t: 1 }, 'x'] } }, 'support.106'),
    ).toEqual([{ t: 1 }]);
  });
});

describe('chatRowsOf', () => {
  it('reads each entry once: a new message leaves the rows of the older ones as they were', () => {
    // The second entry cannot be read, but it keeps its row with a null message.
    const older = [
      { message: { message: 'first', isImage: false }, timetoken: '1', uuid: '106' },
      { message: 'not a record', timetoken: '0' },
    ];
    const rows = chatRowsOf(older);
    // toBe asks for the very same array, not an equal one.
    expect(chatRowsOf(older)).toBe(rows);
    expect(rows.map((row) => [row.key, row.message?.text ?? null])).toEqual([
      ['1-0', 'first'],
      ['0-1', null],
    ]);

    const next = chatRowsOf([{ message: { message: 'new' }, timetoken: '2' }, ...older]);
    expect(next.map((row) => row.message?.text ?? null)).toEqual(['new', 'first', null]);
    // The older entries sit in a new array at a shifted index, so reuse has to follow the entry
    // object.
    expect(next[1].message).toBe(rows[0].message);
  });
});

describe('adminLastReadText', () => {
  it('sends the read mark of support, or the time now as a time token without one', () => {
    expect(adminLastReadText({ adminLastReadToken: 17000000000000004 }, 0)).toBe(
      '17000000000000004',
    );
    // 1,893,456,000,900 ms is cut to 1,893,456,000 whole seconds, then multiplied by 10,000,000.
    expect(adminLastReadText({}, 1_893_456_000_900)).toBe('18934560000000000');
  });
});
