/*
 * Checks the conversion from scroll distance to alpha digits, then the directive's batching of
 * scroll events. The fake DomController queues each write task instead of running it, so the test
 * itself decides when the frame's write phase happens.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { DomController } from '@ionic/angular/dom-controller';
import { FadeHeaderDirective, fadeAlpha } from './fade-header.directive';

describe('fadeAlpha', () => {
  it.each([
    [0, '00'],
    [10, '0a'],
    [254.6, 'ff'],
    [300, 'ff'],
    [-40, '00'],
  ])('after %s px the header has alpha %s', (scrolled, alpha) => expect(fadeAlpha(scrolled)).toBe(alpha));
});

@Component({
  template: `<div #bar></div><div class="content" [appFadeHeader]="bar"></div>`,
  imports: [FadeHeaderDirective],
})
class Host {}

describe('FadeHeaderDirective', () => {
  it('writes the colour once per frame in the write phase, with the latest scroll', () => {
    const writes: Array<() => void> = [];
    TestBed.configureTestingModule({ providers: [{ provide: DomController, useValue: { write: (task: () => void) => writes.push(task) } }] });
    const fixture = TestBed.createComponent(Host);
    fixture.detectChanges();
    const content = fixture.nativeElement.querySelector('.content') as HTMLElement;
    const bar = fixture.nativeElement.querySelector('div') as HTMLElement;
    // The first event finds nothing pending and queues the task; 8 and 10 only replace the pending
    // position. The single task therefore writes 10, which is 0a in hex, after the default colour.
    for (const scrollTop of [4, 8, 10]) content.dispatchEvent(new CustomEvent('ionScroll', { detail: { scrollTop } }));
    expect(bar.style.getPropertyValue('--background')).toBe('');
    expect(writes).toHaveLength(1);
    writes[0]();
    expect(bar.style.getPropertyValue('--background')).toBe('#CDCCC40a');
  });
});
