/*
 * Checks which kind of text a deadline gets, seen from one fixed Wednesday morning. Dates are
 * built from local parts because the function counts local days, so the rows hold in any time
 * zone.
 */
import { LimitToBuyText, limitToBuyText } from './limit-to-buy';

// Wednesday 6 January 2027, 10:00 local time.
const now = new Date(2027, 0, 6, 10, 0);
/**
 * Months count from 0: at(13, 19, 0, 1) is 13 February, 19:00.
 */
const at = (day: number, hour: number, minute = 0, month = 0) => new Date(2027, month, day, hour, minute);

describe('limitToBuyText', () => {
  // The weekday range ends at midnight on the 14th, inclusive, so 19:00 that day is already a
  // date. Remaining time is rounded down: 59 seconds give 0 minutes.
  it.each<[string, Date, LimitToBuyText]>([
    ['today 21:30', at(6, 21, 30), { kind: 'in-time', hours: 11, minutes: 30 }],
    ['today 10:00:59', new Date(2027, 0, 6, 10, 0, 59), { kind: 'in-time', hours: 0, minutes: 0 }],
    ['tomorrow at midnight', at(7, 0), { kind: 'tomorrow' }],
    ['Thursday 19:00', at(7, 19), { kind: 'tomorrow' }],
    ['Saturday 20:00', at(9, 20), { kind: 'weekday' }],
    ['Wednesday of next week 19:00', at(13, 19), { kind: 'weekday' }],
    ['Thursday of next week at midnight', at(14, 0), { kind: 'weekday' }],
    ['Thursday of next week 19:00', at(14, 19), { kind: 'date' }],
    ['twenty days ahead', at(26, 19), { kind: 'date' }],
    ['exactly a month ahead', at(6, 0, 0, 1), { kind: 'date' }],
    ['a month and a week ahead', at(13, 19, 0, 1), { kind: 'in-months', months: 1 }],
    ['two and a half months ahead', at(21, 19, 0, 2), { kind: 'in-months', months: 2 }],
  ])('%s', (_, deadline, text) => {
    expect(limitToBuyText(deadline, now)).toEqual(text);
  });
});
