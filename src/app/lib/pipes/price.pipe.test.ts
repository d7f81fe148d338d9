/*
 * Checks that the pipe formats fractional amounts only and hands back whole or unreadable values
 * with their type kept, so '3' stays a text and 3 a number. It also proves that Spanish locale
 * data is there for dates.
 */
import { formatDate } from '@angular/common';
import { VqPricePipe } from './price.pipe';
import { VQ_LOCALE } from '../vq-locale';

describe('VqPricePipe', () => {
  const pipe = new VqPricePipe();

  it.each<[number | string, string | number]>([
    [0, 0],
    [3, 3],
    ['3', '3'],
    [1500, 1500],
    [1000000, 1000000],
    [0.5, '0,50'],
    [3.5, '3,50'],
    ['2.5', '2,50'],
    [1234.5, '1.234,50'],
    [1234567.891, '1.234.567,89'],
    [-2.5, '-2,50'],
    [-3, -3],
  ])('writes %j as %j with "1.2-2"', (value, expected) => {
    expect(pipe.transform(value, '1.2-2')).toBe(expected);
  });

  it.each([null, undefined, '', 'gratis'])('passes %j through instead of failing', value => {
    expect(pipe.transform(value, '1.2-2')).toBe(value);
  });
});

// Nothing is registered here: importing `VQ_LOCALE` does it, and without that `formatDate` would
// throw for "es".
describe('Spanish locale data', () => {
  it('gives Spanish month names to dates formatted anywhere for "es"', () => {
    expect(formatDate(new Date(2026, 11, 24), 'd MMMM', VQ_LOCALE)).toBe('24 diciembre');
  });
});
