/*
 * Follows the highlight card from transparent to shown and checks when it accepts taps and keys.
 * Picture loading is simulated by dispatching load or error on the image, followed by change
 * detection so the classes and attributes catch up. Further cases cover the accessible name and
 * the spacing classes.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import vqEs from '../../../../assets/i18n/vq/es.json';
import { Highlight } from '../../../domain/game/highlight.model';
import { VqHighlightComponent } from './highlight.component';

const highlight: Highlight = { image: 'https://cdn.example/promo.png', title: 'Bote especial' };

/**
 * A fresh card starts transparent, so tests that need it active must dispatch a picture event
 * after mounting.
 */
function mount(
  inputs: { multiple?: boolean; isLastIndex?: boolean } = {},
  shown: Highlight = highlight,
): ComponentFixture<VqHighlightComponent> {
  TestBed.configureTestingModule({ providers: [provideTranslateService({ fallbackLang: 'es' })] });
  TestBed.inject(TranslateService).setTranslation('es', vqEs);
  TestBed.inject(TranslateService).use('es');
  const fixture = TestBed.createComponent(VqHighlightComponent);
  fixture.componentRef.setInput('highlight', shown);
  // Inputs missing from the object are never set and keep the component's defaults.
  for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
  fixture.detectChanges();
  return fixture;
}

const card = (fixture: ComponentFixture<VqHighlightComponent>) =>
  (fixture.nativeElement as HTMLElement).querySelector('.highlight') as HTMLElement;
const picture = (fixture: ComponentFixture<VqHighlightComponent>) =>
  (fixture.nativeElement as HTMLElement).querySelector('img');

/**
 * Subscribes first and clicks once, so the result holds one highlight if the card accepted the tap
 * and is empty if it ignored it.
 */
function taps(fixture: ComponentFixture<VqHighlightComponent>): Highlight[] {
  const seen: Highlight[] = [];
  fixture.componentInstance.highlightClicked.subscribe(h => seen.push(h));
  card(fixture).click();
  return seen;
}

describe('VqHighlightComponent', () => {
  it('stays transparent and ignores taps until its picture has loaded', () => {
    const fixture = mount();
    expect(card(fixture).classList).not.toContain('fade-in');
    expect(taps(fixture)).toEqual([]);
  });

  it('fades in on load, reports taps with its highlight and stays shown', () => {
    const fixture = mount();
    picture(fixture)!.dispatchEvent(new Event('load'));
    fixture.detectChanges();
    expect(card(fixture).classList).toContain('fade-in');
    expect(taps(fixture)).toEqual([highlight]);

    // No load event is sent for the second picture; the card stays visible because the shown state
    // is not reset by a new highlight.
    fixture.componentRef.setInput('highlight', { image: 'https://cdn.example/other.png' });
    fixture.detectChanges();
    expect(card(fixture).classList).toContain('fade-in');
  });

  it('shows a plain card that takes taps when its picture fails', () => {
    const fixture = mount();
    // A failed picture also makes the card visible, otherwise a broken image would leave it
    // untappable for good.
    picture(fixture)!.dispatchEvent(new Event('error'));
    fixture.detectChanges();
    expect(picture(fixture)).toBeNull();
    expect(card(fixture).classList).toContain('fade-in');
    expect(card(fixture).classList).toContain('failed');
    expect(taps(fixture)).toEqual([highlight]);
  });

  it('is a button for the keyboard once shown: Enter and Space open it, named in Spanish', () => {
    // This highlight has no title, so the accessible name must come from the translated fallback.
    const fixture = mount({}, { image: highlight.image });
    expect(card(fixture).getAttribute('role')).toBe('button');
    // Still transparent: out of the tab order.
    expect(card(fixture).tabIndex).toBe(-1);
    picture(fixture)!.dispatchEvent(new Event('load'));
    fixture.detectChanges();
    expect(card(fixture).tabIndex).toBe(0);
    expect(card(fixture).getAttribute('aria-label')).toBe('Ver destacado');

    const seen: Highlight[] = [];
    fixture.componentInstance.highlightClicked.subscribe(h => seen.push(h));
    // The event must be cancelable, or preventDefault would have no effect and defaultPrevented
    // would stay false.
    const space = new KeyboardEvent('keydown', { key: ' ', cancelable: true });
    card(fixture).dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter' }));
    card(fixture).dispatchEvent(space);
    // Scripted keydown events trigger no native click, so both emissions come from the card's own
    // key handling, one for each key.
    expect(seen).toHaveLength(2);
    // Space must not scroll the strip's page as well.
    expect(space.defaultPrevented).toBe(true);
  });

  it('is named by its title when it has one', () => {
    expect(card(mount()).getAttribute('aria-label')).toBe('Bote especial');
  });

  // `isLastIndex` is tried together with `multiple`, where both classes are expected.
  it.each([
    [{}, []],
    [{ multiple: true }, ['multiple']],
    [{ multiple: true, isLastIndex: true }, ['multiple', 'last']],
  ])('spacing classes for %o', (inputs, classes) => {
    // Other classes on the card are filtered out, so this comparison concerns spacing alone.
    const shown = Array.from(card(mount(inputs)).classList).filter(c => c === 'multiple' || c === 'last');
    expect(shown).toEqual(classes);
  });
});
