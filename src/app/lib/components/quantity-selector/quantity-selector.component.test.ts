/*
 * Drives the stepper through a small host component, as a real caller would bind it. `setup` fills
 * the host's signals and renders, `press` clicks and renders again, and the tests then compare the
 * shown text, the emitted values and the caller's record. The host matters because changes to its
 * signals reach the stepper as input changes, which is where a lowered maximum is handled.
 */
import { Component, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { QuantityValue } from '../../models/quantity-value';
import { VqQuantitySelectorComponent } from './quantity-selector.component';

@Component({
  template: `
    <vq-quantity-selector
      [quantity]="quantity()"
      [min]="min()"
      [max]="max()"
      [ignoreMax]="ignoreMax()"
      [isMoney]="isMoney()"
      (quantityChangedEvent)="events.push($event)"
    />
  `,
  imports: [VqQuantitySelectorComponent],
})
class HostComponent {
  /**
   * Holds a record object rather than a number, since the stepper writes into the object it is
   * given.
   */
  readonly quantity = signal<QuantityValue>({ value: 1 });
  readonly min = signal(1);
  readonly max = signal<number | undefined>(undefined);
  readonly ignoreMax = signal(false);
  readonly isMoney = signal(false);
  /**
   * Values emitted by the stepper, in order; an empty list shows that a change was silent.
   */
  readonly events: number[] = [];
}

describe('VqQuantitySelectorComponent', () => {
  let fixture: ComponentFixture<HostComponent>;
  let host: HostComponent;
  const el = () => fixture.nativeElement as HTMLElement;
  const shown = () => el().querySelector('.value')?.textContent?.trim();
  // A function rather than an element, so the table of cases can name a button before a fixture
  // exists.
  const minus = () => el().querySelector('.minus') as HTMLButtonElement;
  const plus = () => el().querySelector('.plus') as HTMLButtonElement;
  // Renders after each click so that the next one meets the updated `disabled` state.
  const press = (button: () => HTMLButtonElement, times = 1) => {
    for (let i = 0; i < times; i++) {
      button().click();
      fixture.detectChanges();
    }
  };

  // Returns the very object handed to the stepper, so a test can watch it being changed. All
  // values are set before the first render and arrive in one `ngOnChanges` pass.
  function setup(values: { value: number; min?: number; max?: number; ignoreMax?: boolean }): QuantityValue {
    TestBed.configureTestingModule({ providers: [provideTranslateService()] });
    fixture = TestBed.createComponent(HostComponent);
    host = fixture.componentInstance;
    const record = { value: values.value };
    host.quantity.set(record);
    host.min.set(values.min ?? 1);
    host.max.set(values.max);
    host.ignoreMax.set(values.ignoreMax ?? false);
    fixture.detectChanges();
    return record;
  }

  // Each case gives more taps than the bound allows, except the unbounded one. From 2 with min 0,
  // three taps emit 1 and 0 and the third does nothing; max 0 counts as no bound, so 4 climbs to
  // 7.
  it.each([
    ['stops at min 1', { value: 1, min: 1 }, minus, 2, '1', []],
    ['reaches 0 with min 0', { value: 2, min: 0 }, minus, 3, '0', [1, 0]],
    ['stops at max', { value: 4, max: 5 }, plus, 3, '5', [5]],
    ['has no bound with max 0', { value: 4, max: 0 }, plus, 3, '7', [5, 6, 7]],
  ] as const)('%s', (_, values, button, taps, expected, events) => {
    setup(values);
    press(button, taps);
    expect(shown()).toBe(expected);
    expect(host.events).toEqual(events);
  });

  it('greys the buttons at the bounds', () => {
    setup({ value: 1, min: 1, max: 1 });
    expect([minus().disabled, plus().disabled]).toEqual([true, true]);
  });

  it("steps the caller's own record in place", () => {
    const record = setup({ value: 2 });
    press(plus, 2);
    expect(record.value).toBe(4);
  });

  it('lowers the value silently when the maximum drops below it', () => {
    setup({ value: 5 });
    // With 5 shown, the new maximum trims to 3 without an event. The next minus then counts from 3
    // and emits 2, not 4.
    host.max.set(3);
    fixture.detectChanges();
    expect(shown()).toBe('3');
    expect(host.events).toEqual([]);
    expect(plus().disabled).toBe(true);
    press(minus);
    expect(host.events).toEqual([2]);
  });

  it('keeps the value above a dropped maximum with ignoreMax, only blocking plus', () => {
    setup({ value: 5, ignoreMax: true });
    host.max.set(3);
    fixture.detectChanges();
    expect(shown()).toBe('5');
    // `ignoreMax` switches off the trimming but not the upper bound: 5 is not below 3, so plus
    // stays blocked while minus still works.
    expect(plus().disabled).toBe(true);
    expect(minus().disabled).toBe(false);
  });

  it('writes money with two decimals for "es"', () => {
    setup({ value: 1234 });
    host.isMoney.set(true);
    fixture.detectChanges();
    expect(shown()).toBe('1.234,00 €');
  });
});
