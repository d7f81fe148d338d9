import { Pipe, PipeTransform } from '@angular/core';

/** An account shown by its last five characters only: "****  51332". */
@Pipe({ name: 'secret' })
export class SecretPipe implements PipeTransform {
  transform(text: string | null | undefined): string {
    return `****  ${(text ?? '').slice(-5)}`;
  }
}
