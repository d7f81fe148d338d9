import { Pipe, PipeTransform } from '@angular/core';
import { addDays, isSameDay } from 'date-fns';

/** "TODAY", "TOMORROW" or the weekday "0" (Sunday) to "6", on the device's calendar; suffix of "DATES.DAYS.". */
export type WeekDateKey = 'TODAY' | 'TOMORROW' | `${0 | 1 | 2 | 3 | 4 | 5 | 6}`;

@Pipe({ name: 'vqWeekDate' })
export class VqWeekDatePipe implements PipeTransform {
  transform(value: Date | string, now: Date = new Date()): WeekDateKey {
    const date = typeof value === 'string' ? new Date(value) : value;
    if (isSameDay(date, now)) return 'TODAY';
    if (isSameDay(date, addDays(now, 1))) return 'TOMORROW';
    return String(date.getDay()) as WeekDateKey;
  }
}
