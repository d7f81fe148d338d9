/*
 * Renders a host component whose innerHTML binding goes through SanitizerPipe, then reads the
 * resulting DOM to see what the cleaning kept and what it dropped.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { SanitizerPipe } from './sanitizer.pipe';

@Component({
  template: `<div [innerHTML]="html | sanitizer"></div>`,
  imports: [SanitizerPipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class HostComponent {
  html =
    '<p style="font-weight: bold">Consulta las <a href="https://zafrelo.es/bases">bases</a></p>' +
    '<img src="x" onerror="window.__hacked = true"><script>window.__hacked = true</script>';
}

describe('SanitizerPipe', () => {
  it('inserts the cleaned markup with its links, without its styles and the hostile parts', () => {
    // The spy silences the console and lets the last expectation show that Angular's own sanitizer
    // dropped nothing: the pipe hands over an already bypassed value.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
    const box: HTMLElement = fixture.nativeElement.querySelector('div');

    expect([box.querySelector('p')?.textContent, box.querySelector('p')?.hasAttribute('style')]).toEqual(['Consulta las bases', false]);
    expect(box.querySelector('a')?.getAttribute('href')).toBe('https://zafrelo.es/bases');
    expect(box.querySelector('script')).toBeNull();
    // A missing image would give undefined, not false, so this also requires the img element
    // itself to survive the cleaning.
    expect(box.querySelector('img')?.hasAttribute('onerror')).toBe(false);
    // Angular's own cleaning would have warned about what it dropped.
    expect(warn).not.toHaveBeenCalled();
    warn.mockRestore();
  });
});
