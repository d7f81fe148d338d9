/*
 * Runs markup with a handler and a script through the pipe and reads back what a template would
 * insert.
 */
import { SecurityContext } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { DomSanitizer } from '@angular/platform-browser';
import { VqSanitizerPipe } from './sanitizer.pipe';

describe('VqSanitizerPipe', () => {
  it('marks cleaned markup as trusted, keeping formatting and dropping scripts', () => {
    const pipe = TestBed.runInInjectionContext(() => new VqSanitizerPipe());
    const trusted = pipe.transform('Uno<br><b>dos</b><img src="x" onerror="alert(1)"><script>alert(2)</script>');
    // `sanitize` unwraps a value already marked as HTML without filtering it again, so the checks
    // below see the pipe's own cleaning.
    const html = TestBed.inject(DomSanitizer).sanitize(SecurityContext.HTML, trusted) ?? '';
    expect(html).toContain('Uno<br><b>dos</b>');
    expect(html).not.toMatch(/onerror|script|alert/);
  });
});
