import { Pipe, PipeTransform, inject } from '@angular/core';
import { DomSanitizer, SafeHtml } from '@angular/platform-browser';
import { cleanHtml } from '../../core/security/clean-html';

/**
 * The library's trusted-markup pipe: translated or backend texts are shown as markup (line breaks, bold)
 * only after the app's one HTML cleaning has removed scripts, handlers and script URLs.
 */
@Pipe({ name: 'sanitizer' })
export class VqSanitizerPipe implements PipeTransform {
  private readonly sanitizer = inject(DomSanitizer);

  transform(html: string | null | undefined): SafeHtml {
    return this.sanitizer.bypassSecurityTrustHtml(cleanHtml(html));
  }
}
