/*
 * Mounts the type filter with the app's real Spanish texts and checks its labels, the selected
 * mark and the emitted values. Because the JSON file is used directly, changing one of these
 * labels there also changes what the tests must expect.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import vqEs from '../../../../assets/i18n/vq/es.json';
import { VqFilterTypeComponent } from './filter-type.component';

/**
 * Both inputs are set before the first change detection because `types` is required and reading it
 * unset throws.
 */
function mount(types: string[], selectedType: string): ComponentFixture<VqFilterTypeComponent> {
  TestBed.configureTestingModule({ providers: [provideTranslateService({ fallbackLang: 'es' })] });
  TestBed.inject(TranslateService).setTranslation('es', vqEs);
  TestBed.inject(TranslateService).use('es');
  const fixture = TestBed.createComponent(VqFilterTypeComponent);
  fixture.componentRef.setInput('types', types);
  fixture.componentRef.setInput('selectedType', selectedType);
  fixture.detectChanges();
  return fixture;
}

const buttons = (fixture: ComponentFixture<VqFilterTypeComponent>) =>
  Array.from((fixture.nativeElement as HTMLElement).querySelectorAll('button'));

describe('VqFilterTypeComponent', () => {
  it('labels buttons by the upper-cased value, an unknown value by its key', () => {
    // 'group' becomes FILTER_TYPE_COMPONENT.GROUP and finds its text; 'nope' has no entry, so its
    // full upper-cased key is shown.
    const fixture = mount(['single', 'group', 'private', 'lapr', 'nope'], 'group');
    expect(buttons(fixture).map(b => b.textContent!.trim())).toEqual([
      'Individual', 'Grupos Zafrelo', 'Grupos privados', 'Primitiva', 'FILTER_TYPE_COMPONENT.NOPE',
    ]);
    expect(buttons(fixture).map(b => b.classList.contains('selected'))).toEqual([false, true, false, false, false]);
  });

  it('emits the tapped value, the selected one included', () => {
    const fixture = mount(['prizes', 'pending', 'subscriptions'], 'pending');
    const emitted: string[] = [];
    // Subscribed before the clicks, since an output does not replay earlier values to a late
    // subscriber.
    fixture.componentInstance.TypeFilterEvent.subscribe(value => emitted.push(value));
    buttons(fixture)[1].click();
    buttons(fixture)[2].click();
    expect(emitted).toEqual(['pending', 'subscriptions']);
  });
});
