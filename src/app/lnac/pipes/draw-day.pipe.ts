import { formatDate } from '@angular/common';
import { Pipe, PipeTransform } from '@angular/core';

/** A draw's date in Spanish with each word capitalised: "Jueves 7 Enero". */
@Pipe({ name: 'drawDay' })
export class DrawDayPipe implements PipeTransform {
  transform(date: string | Date | null | undefined, format: string): string {
    if (!date) return '';
    return formatDate(date, format, 'es').replace(/(^|\s)(\p{Ll})/gu, (_, space: string, letter: string) => space + letter.toUpperCase());
  }
}
