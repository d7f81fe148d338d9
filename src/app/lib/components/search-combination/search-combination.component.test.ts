/*
 * Checks the search widget by typing into real inputs and reading back what it emits, which texts
 * stay in the fields and where the focus lands. mount renders a host with two widgets that start
 * with the same id and keeps the fixture in a shared variable; the query helpers read that
 * variable, so mount has to run before them. press and type then play key presses on the second
 * widget and advance a fake clock, because the widget moves the focus from a timer. Another host
 * feeds the emitted texts back in, to cover redraws that fall inside a key press.
 */
import { Component, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { TranslateLoader, provideTranslateService } from '@ngx-translate/core';
import { of } from 'rxjs';
import es from '../../../../assets/i18n/es.json';
import { SearchCombinationType, VqSearchCombinationComponent } from './search-combination.component';

// Two widgets with the same id, as when Ionic keeps an earlier page in the DOM under the current one.
@Component({
  imports: [VqSearchCombinationComponent],
  template: `
    <vq-search-combination class="earlier" id="lnac-manual" [totalFieldsNumber]="5"
      (searchEmitter)="earlier.push($event)" />
    <vq-search-combination class="current" [id]="id()" [typeSelector]="type()" [totalFieldsNumber]="fields()"
      [maxNumber]="max()" [minNumber]="min()" [placeholder]="0" [label]="label()" [labelKey]="labelKey()"
      (searchEmitter)="emitted.push($event)" (maxNumberExceeded)="exceeded = exceeded + 1" />
  `,
})
class HostComponent {
  id = signal('lnac-manual');
  type = signal<SearchCombinationType>('single');
  fields = signal(5);
  /**
   * Undefined leaves this side unchecked, since the widget compares a bound only when it is
   * neither null nor undefined.
   */
  max = signal<number | undefined>(undefined);
  min = signal<number | undefined>(undefined);
  label = signal<string | null>(null);
  labelKey = signal<string | null>(null);
  emitted: string[][] = [];
  /**
   * Kept apart from emitted, so a test can show that typing in the second widget leaves the first
   * one silent.
   */
  earlier: string[][] = [];
  exceeded = 0;
}

// A caller that keeps the texts in its state and hands them back, as the Lotería Nacional rows do.
@Component({
  imports: [VqSearchCombinationComponent],
  template: `
    <vq-search-combination id="fraction" typeSelector="row" [minNumber]="1" [maxNumber]="10" [values]="texts()"
      (searchEmitter)="texts.set($event)" />
  `,
})
class BoundHostComponent {
  /**
   * One empty text for the one field; each emission replaces the list, which then returns to the
   * widget through [values].
   */
  texts = signal<string[]>(['']);
}

interface Setup { type?: SearchCombinationType; fields?: number; max?: number; min?: number }

let fixture: ComponentFixture<HostComponent>;

/**
 * The signals are set before the first detectChanges, so the first render already has the wanted
 * mode, field count and bounds.
 */
function mount({ type = 'single', fields = 5, max, min }: Setup = {}): HostComponent {
  fixture = TestBed.createComponent(HostComponent);
  const host = fixture.componentInstance;
  host.type.set(type);
  host.fields.set(fields);
  host.max.set(max);
  host.min.set(min);
  fixture.detectChanges();
  return host;
}

/**
 * Queries the DOM again on each call. The class tells the widgets apart, as the id cannot while
 * both share it.
 */
const fieldsOf = (widget: 'earlier' | 'current') =>
  Array.from(fixture.nativeElement.querySelectorAll(`vq-search-combination.${widget} input`) as NodeListOf<HTMLInputElement>);
const current = () => fieldsOf('current');
const values = () => current().map(field => field.value);
/**
 * Counts from 1. With the focus elsewhere indexOf gives -1, so this gives 0 and type falls back to
 * field 1.
 */
const focused = () => current().indexOf(document.activeElement as HTMLInputElement) + 1;

/** What the browser does for a key press in a field: the input (when it inserts or deletes), then the key release. */
function press(position: number, key: string): void {
  const field = current()[position - 1];
  field.focus();
  if (key === 'Backspace') {
    // Backspace in an empty field deletes nothing, so no input event goes out and the widget sees
    // just the key release.
    if (field.value !== '') {
      field.value = field.value.slice(0, -1);
      field.dispatchEvent(new InputEvent('input', { inputType: 'deleteContentBackward', bubbles: true }));
    }
  } else if (key !== 'Tab') {
    // Appending leaves a filled field with two digits for a moment, such as "47"; in single mode
    // the widget cuts that back to the inserted one.
    field.value = field.value + key;
    field.dispatchEvent(new InputEvent('input', { inputType: 'insertText', data: key, bubbles: true }));
  }
  field.dispatchEvent(new KeyboardEvent('keyup', { key, bubbles: true }));
  // Fires the widget's 1 ms focus timer; without it focused() would still give the old field after
  // a digit.
  vi.advanceTimersByTime(1);
}

/** Types into whichever field has the focus, as a user does. */
function type(keys: string): void {
  // The focus is read again before each key, so the widget's own moves decide where the next key
  // lands.
  for (const key of keys) press(focused() || 1, key);
}

describe('VqSearchCombinationComponent', () => {
  beforeEach(() => {
    // The clock stands still outside press, which keeps the moment of each focus move under the
    // test's control.
    vi.useFakeTimers();
    TestBed.configureTestingModule({
      providers: [provideTranslateService({ lang: 'es', loader: { provide: TranslateLoader, useValue: { getTranslation: () => of(es) } } })],
    });
  });
  afterEach(() => vi.useRealTimers());

  describe('digit by digit ("single")', () => {
    it('emits after every digit and moves the focus on', () => {
      const host = mount();
      type('123');
      expect(host.emitted).toEqual([
        ['1', '', '', '', ''],
        ['1', '2', '', '', ''],
        ['1', '2', '3', '', ''],
      ]);
      expect(focused()).toBe(4);
    });

    it('Backspace in an empty field goes back without changing anything, a second one empties and goes back', () => {
      const host = mount();
      type('123');
      // Drops the three lists from typing, so what follows shows the effect of Backspace alone.
      host.emitted = [];
      // Field 4 is still empty, so the release only moves the focus to 3, and the unchanged texts
      // are not emitted again.
      press(4, 'Backspace');
      expect([focused(), values()]).toEqual([3, ['1', '2', '3', '', '']]);
      expect(host.emitted).toEqual([]);
      // Field 3 held "3": the input event empties and reports it, then the release finds it empty
      // and steps back to 2.
      press(3, 'Backspace');
      expect([focused(), values()]).toEqual([2, ['1', '2', '', '', '']]);
      expect(host.emitted).toEqual([['1', '2', '', '', '']]);
    });

    it('a second digit typed into a filled field replaces the first', () => {
      const host = mount();
      press(2, '4');
      press(2, '7');
      expect(values()).toEqual(['', '7', '', '', '']);
      expect(host.emitted.at(-1)).toEqual(['', '7', '', '', '']);
    });

    it('the last field keeps the focus once filled', () => {
      mount({ fields: 3 });
      type('987');
      expect([focused(), values()]).toEqual([3, ['9', '8', '7']]);
    });

    it('Tab leaves the focus to the browser and still reports a change', () => {
      const host = mount();
      // Set without an input event, so the change can only be noticed by the comparison made at
      // the key release.
      current()[0].value = '5';
      press(1, 'Tab');
      expect(focused()).toBe(1);
      expect(host.emitted).toEqual([['5', '', '', '', '']]);
    });

    it('a key release that changes nothing emits nothing', () => {
      const host = mount();
      press(1, '3');
      // The non-digit filter leaves field 2 empty, so the joined texts stay "3,,,," and match the
      // last ones emitted.
      press(2, 'Shift');
      press(2, 'Shift');
      expect(host.emitted).toEqual([['3', '', '', '', '']]);
    });
  });

  describe('bounds', () => {
    // Columns after the name: setup, keys, texts left, count of maxNumberExceeded, focused
    // position. The check runs on the joined digits at each insertion: with a maximum of 199, 2
    // and 20 pass and 200 clears field 3. Falling below the minimum raises the same event, as the
    // 0 in the fraction case shows.
    it.each<[string, Setup, string, string[], number, number]>([
      ['series up to 199: the last 0 of 200 is cleared', { fields: 3, max: 199 }, '200', ['2', '0', ''], 1, 2],
      ['series up to 199: 199 is accepted', { fields: 3, max: 199 }, '199', ['1', '9', '9'], 0, 3],
      ['fraction from 1 to 10: 0 is cleared', { type: 'row', fields: 1, min: 1, max: 10 }, '0', [''], 1, 1],
      ['fraction from 1 to 10: 10 is kept', { type: 'row', fields: 1, min: 1, max: 10 }, '10', ['10'], 0, 1],
      ['fraction from 1 to 10: 11 empties the field', { type: 'row', fields: 1, min: 1, max: 10 }, '11', [''], 1, 1],
    ])('%s', (_, setup, keys, expected, exceeded, focus) => {
      const host = mount(setup);
      type(keys);
      expect(values()).toEqual(expected);
      expect(host.exceeded).toBe(exceeded);
      expect(focused()).toBe(focus);
    });

    it('after a cleared field the focus goes back to the previous one', () => {
      const host = mount({ fields: 3, max: 199 });
      type('200');
      // The third key adds no emission: once its field is cleared the texts equal those reported
      // after the second key.
      expect(host.emitted.at(-1)).toEqual(['2', '0', '']);
      expect(focused()).toBe(2);
    });

    it('in "row" mode emits the whole field as a one-entry list', () => {
      const host = mount({ type: 'row', fields: 1, min: 1, max: 10 });
      type('10');
      expect(host.emitted).toEqual([['1'], ['10']]);
    });
  });

  describe('texts kept by the caller', () => {
    // Under load the page may redraw late, between a key's input and its release.
    it('a late redraw in the middle of a key press keeps what is being typed', () => {
      const bound = TestBed.createComponent(BoundHostComponent);
      bound.detectChanges();
      const field = bound.nativeElement.querySelector('input') as HTMLInputElement;
      // Plays one key with an optional redraw between input and release, the moment when a text
      // not yet reported would be overwritten by the caller's older one.
      const key = (text: string, inputType: string, data: string | null, name: string, redraw: boolean) => {
        field.value = text;
        field.dispatchEvent(new InputEvent('input', { inputType, data, bubbles: true }));
        if (redraw) bound.detectChanges();
        field.dispatchEvent(new KeyboardEvent('keyup', { key: name, bubbles: true }));
      };
      key('3', 'insertText', '3', '3', true);
      bound.detectChanges();
      // The deletion is not drawn yet when the next digit comes in.
      key('', 'deleteContentForward', null, 'Delete', false);
      // The caller's state is already empty but the screen was last drawn with "3". The input
      // event reports "7" before the redraw, so "7" is what gets written back.
      key('7', 'insertText', '7', '7', true);
      bound.detectChanges();
      expect([field.value, bound.componentInstance.texts()]).toEqual(['7', ['7']]);
    });
  });

  describe('lookup inside its own element', () => {
    it('never touches the fields of another widget with the same id', () => {
      const host = mount();
      type('12');
      expect(focused()).toBe(3);
      // The first widget comes earlier in the DOM, so a page-wide lookup by class would have found
      // its fields first.
      expect(fieldsOf('earlier').map(field => field.value)).toEqual(['', '', '', '', '']);
      expect(fieldsOf('earlier')).not.toContain(document.activeElement);
      expect(host.earlier).toEqual([]);
      expect(host.emitted).toEqual([['1', '', '', '', ''], ['1', '2', '', '', '']]);
    });

    it.each<[string, string | null, string | null, (string | null)[]]>([
      ['a name key with the position', null, 'LNAC.SEARCH_DIGIT', ['Cifra 1 del número', 'Cifra 2 del número', 'Cifra 3 del número']],
      ['a plain name and the position', 'Número de serie', null, ['Número de serie 1', 'Número de serie 2', 'Número de serie 3']],
    ])('names the fields after %s', (_case, label, labelKey, names) => {
      // Builds its own fixture because mount renders at once, before the label and its key could
      // be set.
      const host = TestBed.createComponent(HostComponent);
      host.componentInstance.fields.set(3);
      host.componentInstance.label.set(label);
      host.componentInstance.labelKey.set(labelKey);
      host.detectChanges();
      const fields = Array.from(host.nativeElement.querySelectorAll('vq-search-combination.current input') as NodeListOf<HTMLInputElement>);
      expect(fields.map(field => field.getAttribute('aria-label'))).toEqual(names);
    });

    it('gives every field the class of its id', () => {
      mount({ fields: 3 });
      // every is also true for an empty list; the placeholder check below fixes the count at
      // three.
      expect(current().every(field => field.classList.contains('vq-search-lnac-manual'))).toBe(true);
      expect(current().map(field => field.placeholder)).toEqual(['0', '0', '0']);
    });
  });
});
