/*
 * Drives the labelled stepper through a host that records its events. The host doesn't write
 * emitted counts back to `quantity`, which shows that the stepper counts on by itself between
 * inputs.
 */
import { Component, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { VqBetQuantitySelectorComponent } from './bet-quantity-selector.component';

@Component({
  template: `
    <vq-bet-quantity-selector
      [quantity]="quantity()"
      [maxBets]="maxBets()"
      [showInfo]="showInfo()"
      (betQuantityChangedEvent)="counts.push($event)"
      (infoClickedEvent)="infoTaps = infoTaps + 1"
    >Apuestas</vq-bet-quantity-selector>
  `,
  imports: [VqBetQuantitySelectorComponent],
})
class HostComponent {
  /**
   * The default maximum of 8 sets the limit that the stepping test runs into.
   */
  readonly quantity = signal(2);
  readonly maxBets = signal(8);
  readonly showInfo = signal(true);
  readonly counts: number[] = [];
  infoTaps = 0;
}

describe('VqBetQuantitySelectorComponent', () => {
  let fixture: ComponentFixture<HostComponent>;
  const el = () => fixture.nativeElement as HTMLElement;
  // Runs change detection after the click, so the next query sees the updated DOM.
  const tap = (selector: string) => {
    (el().querySelector(selector) as HTMLElement).click();
    fixture.detectChanges();
  };

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideTranslateService()] });
    fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
  });

  // From 2, two taps emit 3 and 4 although the input is still 2. After the input becomes 7, the
  // first tap emits 8 and the second is stopped by the maximum and emits nothing.
  it('emits each step and restarts from a new quantity given by the caller', () => {
    tap('.plus');
    tap('.plus');
    expect(fixture.componentInstance.counts).toEqual([3, 4]);
    fixture.componentInstance.quantity.set(7);
    fixture.detectChanges();
    tap('.plus');
    tap('.plus');
    expect(fixture.componentInstance.counts).toEqual([3, 4, 8]);
    expect(el().querySelector('.value')?.textContent?.trim()).toBe('8');
  });

  it('shows the label and reports the info button, which can be hidden', () => {
    expect(el().querySelector('.label')?.textContent).toContain('Apuestas');
    tap('.info');
    expect(fixture.componentInstance.infoTaps).toBe(1);
    fixture.componentInstance.showInfo.set(false);
    fixture.detectChanges();
    expect(el().querySelector('.info')).toBeNull();
  });
});
