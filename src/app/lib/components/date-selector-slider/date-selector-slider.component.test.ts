/*
 * Checks the strip of draw dates through a host that supplies the dates and records the taps. The
 * clock is frozen before a strip is mounted, because labels such as today and tomorrow depend on
 * it and the first scroll waits for a timer. Labels, classes and taps are read from the rendered
 * boxes, while scrolling is observed through a mock put on the element prototype. Dates have to be
 * set before the first change detection, since the initial scroll is decided once, right after the
 * first render.
 */
import { Component, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import vqEs from '../../../../assets/i18n/vq/es.json';
import { DateSelectorItem } from '../../models/date-selector-item';
import { VqDateSelectorSliderComponent } from './date-selector-slider.component';

@Component({
  imports: [VqDateSelectorSliderComponent],
  template: `<vq-date-selector-slider [dates]="dates()" [fixedSelectedDate]="fixed()" (change)="tapped.push($event)" />`,
})
class HostComponent {
  dates = signal<DateSelectorItem[] | undefined>(undefined);
  fixed = signal(false);
  tapped: DateSelectorItem[] = [];
}

/**
 * Gives both id fields the same value, so a tapped record can be compared with its ids in place.
 */
const item = (date: Date | string, selected = false, extraordinary = false, id?: string): DateSelectorItem =>
  ({ date, selected, extraordinary, id, _id: id });

let scrollBy: ReturnType<typeof vi.fn>;

/**
 * Fills the host's signals before the first detectChanges, so the strip's after-view hook already
 * sees the dates. Passing undefined or an empty list leaves that hook with nothing to schedule.
 */
function mount(dates: DateSelectorItem[] | undefined, fixed = false): ComponentFixture<HostComponent> {
  TestBed.configureTestingModule({ providers: [provideTranslateService({ fallbackLang: 'es' })] });
  const translate = TestBed.inject(TranslateService);
  translate.setTranslation('es', vqEs);
  translate.use('es');
  const fixture = TestBed.createComponent(HostComponent);
  fixture.componentInstance.dates.set(dates);
  fixture.componentInstance.fixed.set(fixed);
  fixture.detectChanges();
  return fixture;
}

const boxes = (fixture: ComponentFixture<HostComponent>) =>
  Array.from(fixture.nativeElement.querySelectorAll('button.box') as NodeListOf<HTMLButtonElement>);
/**
 * Joins both lines of a box into one text, such as "Hoy / 28 dic", so one comparison covers
 * wording and order.
 */
const labels = (fixture: ComponentFixture<HostComponent>) =>
  boxes(fixture).map(box => `${box.querySelector('.weekday')!.textContent!.trim()} / ${box.querySelector('.day')!.textContent!.trim()}`);

describe('VqDateSelectorSliderComponent', () => {
  beforeEach(() => {
    // Monday 28 December 2026, mid-morning on the device's clock.
    vi.useFakeTimers({ now: new Date(2026, 11, 28, 10, 30) });
    // A new mock per test keeps call counts separate. On the prototype it catches the scroll
    // without reaching into the component's private scroller.
    scrollBy = vi.fn();
    HTMLElement.prototype.scrollBy = scrollBy as unknown as HTMLElement['scrollBy'];
  });
  afterEach(() => {
    vi.useRealTimers();
    // Gives back the real offsetWidth getter that the first-position tests replace.
    vi.restoreAllMocks();
  });

  describe('labels', () => {
    // Month numbers in the Date constructor start at 0, so 11 is December and 0 is January. The
    // text date has no zone and is therefore read as local time, like the others.
    it('names today, tomorrow and the weekdays of a week that runs into January', () => {
      const fixture = mount([
        item(new Date(2026, 11, 28, 21, 0)),
        item('2026-12-29T21:30:00'),
        item(new Date(2026, 11, 30, 21, 0)),
        item(new Date(2027, 0, 2, 20, 0)),
        item(new Date(2027, 0, 3, 19, 0)),
      ]);
      expect(labels(fixture)).toEqual([
        'Hoy / 28 dic', 'Mañana / 29 dic', 'Miércoles / 30 dic', 'Sábado / 2 ene', 'Domingo / 3 ene',
      ]);
    });

    // The extraordinary flag wins over the weekday and even over today. The last row lies eight
    // days ahead and still gets its plain weekday name.
    it.each([
      ['a special draw on a Thursday', item(new Date(2026, 11, 31), false, true), 'Especial / 31 dic'],
      ['a special draw today', item(new Date(2026, 11, 28), true, true), 'Especial / 28 dic'],
      ['an ordinary Tuesday a week on', item(new Date(2027, 0, 5)), 'Martes / 5 ene'],
    ])('%s', (_, draw, label) => {
      expect(labels(mount([draw]))).toEqual([label]);
    });
  });

  describe('classes', () => {
    // The component finds the first box by its "ds0" class to measure the scroll step, so renaming
    // these classes would stop the initial scroll.
    it('puts each box in a container classed "ds" and its position', () => {
      const fixture = mount([item(new Date(2026, 11, 29)), item(new Date(2026, 11, 30)), item(new Date(2027, 0, 2))]);
      const containers = Array.from(fixture.nativeElement.querySelectorAll('.box-container') as NodeListOf<HTMLElement>);
      expect(containers.map(container => Array.from(container.classList).find(name => /^ds\d+$/.test(name)))).toEqual(
        ['ds0', 'ds1', 'ds2']);
    });

    // Columns are the case, selected, extraordinary, fixed dates and the expected classes. A box
    // is disabled when the dates are fixed and its draw is not selected.
    it.each([
      ['plain', false, false, false, []],
      ['selected', true, false, false, ['selected']],
      ['extraordinary', false, true, false, ['extraordinary']],
      ['selected and extraordinary', true, true, false, ['selected', 'extraordinary']],
      ['unselected while the dates are fixed', false, false, true, ['disabled']],
      ['selected while the dates are fixed', true, false, true, ['selected']],
    ])('%s box', (_, selected, extraordinary, fixed, classes) => {
      const box = boxes(mount([item(new Date(2026, 11, 30), selected, extraordinary)], fixed))[0];
      // Filtering a fixed list of names makes the result independent of the class order in the DOM
      // and ignores unrelated classes.
      expect(['selected', 'extraordinary', 'disabled'].filter(name => box.classList.contains(name))).toEqual(classes);
    });
  });

  describe('taps', () => {
    it('emits the tapped record itself, ids untouched, without selecting it', () => {
      const draw = item(new Date(2026, 11, 30), false, false, 'draw-30');
      const fixture = mount([item(new Date(2026, 11, 29), true, false, 'draw-29'), draw]);
      boxes(fixture)[1].click();
      fixture.detectChanges();
      expect(fixture.componentInstance.tapped).toEqual([draw]);
      // Identity, not just equality: the box keeps a reference to the host's record and emits that
      // same object.
      expect(fixture.componentInstance.tapped[0]).toBe(draw);
      expect(boxes(fixture)[1].classList.contains('selected')).toBe(false);
    });

    // The unselected box is tapped first, so a missing guard would put its record at the front of
    // the list.
    it('with fixed dates only the selected boxes react', () => {
      const selected = item(new Date(2026, 11, 29), true);
      const fixture = mount([selected, item(new Date(2026, 11, 30))], true);
      boxes(fixture)[1].click();
      boxes(fixture)[0].click();
      expect(fixture.componentInstance.tapped).toEqual([selected]);
    });

    it('shows four placeholder boxes while there are no dates, and nothing to tap', () => {
      const fixture = mount([]);
      expect(fixture.nativeElement.querySelectorAll('.placeholder')).toHaveLength(4);
      expect(boxes(fixture)).toHaveLength(0);
    });
  });

  describe('first position', () => {
    // Reports a width of 88 for every HTML element, which makes the scroll distance predictable
    // without real layout.
    function mountWithBoxWidth(dates: DateSelectorItem[] | undefined): ComponentFixture<HostComponent> {
      vi.spyOn(HTMLElement.prototype, 'offsetWidth', 'get').mockReturnValue(88);
      return mount(dates);
    }

    // The first selected draw has index 2, so the distance is 2 × 88 = 176; the later selected one
    // at index 3 has no effect. Nothing may move before the zero-delay timer runs.
    it('scrolls by the first selected index times the width of the first box, on the next turn', () => {
      mountWithBoxWidth([item(new Date(2026, 11, 29)), item(new Date(2026, 11, 30)), item(new Date(2026, 11, 31), true),
        item(new Date(2027, 0, 2), true)]);
      expect(scrollBy).not.toHaveBeenCalled();
      vi.advanceTimersByTime(0);
      expect(scrollBy).toHaveBeenCalledExactlyOnceWith({ left: 176 });
    });

    // Covers both ways out of the index check: -1 when nothing is selected and 0 when the first
    // draw already stands at the left edge.
    it.each([
      ['no selected draw', [item(new Date(2026, 11, 29)), item(new Date(2026, 11, 30))]],
      ['the first draw selected', [item(new Date(2026, 11, 29), true), item(new Date(2026, 11, 30), true)]],
    ])('does not move with %s', (_, dates) => {
      mountWithBoxWidth(dates);
      // Moves past the zero-delay timer, so the absence of a call is not just a timer still
      // waiting.
      vi.advanceTimersByTime(10);
      expect(scrollBy).not.toHaveBeenCalled();
    });

    // The after-view hook runs once and returns early without dates, so no timer exists when the
    // dates arrive.
    it('a strip first drawn empty is not scrolled when its dates arrive later', () => {
      const fixture = mountWithBoxWidth(undefined);
      fixture.componentInstance.dates.set([item(new Date(2026, 11, 29)), item(new Date(2026, 11, 30), true)]);
      fixture.detectChanges();
      vi.advanceTimersByTime(10);
      expect(scrollBy).not.toHaveBeenCalled();
    });
  });
});
