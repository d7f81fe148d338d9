import { Pipe, PipeTransform } from '@angular/core';
import { euros } from '../money/euros';

/** `{{ amount | euros }}`: "0,50 €", as every amount of money reads. */
@Pipe({ name: 'euros' })
export class VqEurosPipe implements PipeTransform {
  transform(value: number | string | null | undefined): string {
    return euros(value);
  }
}
