/*
 * Checks which of the two action buttons appear and how they guard against quick repeated taps. A
 * host logs the taps it receives as text with the bound index, 3, and fake timers let the tests
 * place each tap at an exact millisecond.
 */
import { Component, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { VqBetActionButtonComponent } from './bet-action-button.component';

/**
 * The outer div logs any click that bubbles past the component, so a tap that is not stopped shows
 * up as an extra "outer" entry.
 */
@Component({
  imports: [VqBetActionButtonComponent],
  template: `<div (click)="taps.push('outer')">
    <vq-bet-action-button [edit]="edit()" [random]="random()" [index]="3"
      (editButtonClicked)="taps.push('edit ' + $event)" (randomButtonClicked)="taps.push('random ' + $event)" />
  </div>`,
})
class HostComponent {
  edit = signal(true);
  random = signal(true);
  taps: string[] = [];
}

function mount(edit = true, random = true): ComponentFixture<HostComponent> {
  TestBed.configureTestingModule({ providers: [provideTranslateService()] });
  const fixture = TestBed.createComponent(HostComponent);
  fixture.componentInstance.edit.set(edit);
  fixture.componentInstance.random.set(random);
  fixture.detectChanges();
  return fixture;
}

const button = (fixture: ComponentFixture<HostComponent>, kind: 'edit' | 'random') =>
  fixture.nativeElement.querySelector(`.action--${kind}`) as HTMLButtonElement | null;

describe('VqBetActionButtonComponent', () => {
  // The fake clock has to be in place before a test mounts the component and taps, or the guard
  // would run on real time.
  beforeEach(() => vi.useFakeTimers({ now: 0 }));
  afterEach(() => vi.useRealTimers());

  it.each([
    [true, true, ['edit', 'random']],
    [true, false, ['edit']],
    [false, true, ['random']],
    [false, false, []],
  ])('edit %s, random %s shows %j', (edit, random, shown) => {
    const fixture = mount(edit, random);
    expect((['edit', 'random'] as const).filter(kind => button(fixture, kind))).toEqual(shown);
  });

  // Times count from the start of the test. In the first row 200 is dropped and 600 passes,
  // although it is only 400 ms after the dropped tap: a blocked tap does not restart the guard.
  // 499 against 500 fixes the exact edge.
  it.each<['edit' | 'random', number[], string[]]>([
    ['random', [0, 200, 600], ['random 3', 'random 3']],
    ['random', [0, 499, 500], ['random 3', 'random 3']],
    ['edit', [0, 100, 300, 450], ['edit 3']],
  ])('taps on %s at %j ms pass only outside the 500 ms guard', (kind, times, expected) => {
    const fixture = mount();
    let elapsed = 0;
    for (const time of times) {
      // The clock advances by a difference, so 0, 200, 600 moves it by 0, 200 and 400.
      vi.advanceTimersByTime(time - elapsed);
      elapsed = time;
      button(fixture, kind)!.click();
    }
    expect(fixture.componentInstance.taps).toEqual(expected);
  });

  it('each button keeps its own guard, and taps go no further than the button', () => {
    const fixture = mount();
    button(fixture, 'edit')!.click();
    button(fixture, 'random')!.click();
    expect(fixture.componentInstance.taps).toEqual(['edit 3', 'random 3']);
  });
});
