/*
 * Checks how a feed entry turns into a picture, a signed amount and a clock time. Each case
 * overrides a few fields of a default purchase entry, renders a new component and queries the
 * resulting elements.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { FeedLog } from '../../../domain/group/feed-log.model';
import { VqFeedLogComponent } from './feed-log.component';

describe('VqFeedLogComponent', () => {
  let fixture: ComponentFixture<VqFeedLogComponent>;

  // The override is spread last, so an explicit `type: undefined` replaces the default 'buy' and
  // reaches the component as undefined. The date has no zone and is read as local time, which
  // keeps the expected clock time the same in any time zone.
  function show(entry: Partial<FeedLog>): HTMLElement {
    fixture = TestBed.createComponent(VqFeedLogComponent);
    fixture.componentRef.setInput('feedLog', { type: 'buy', text: 'Ana ha comprado un boleto', createdAt: '2026-03-14T09:05:00', ...entry });
    fixture.detectChanges();
    return fixture.nativeElement;
  }

  it.each([
    ['create', 'create'],
    ['refund', 'refund'],
    ['prize', 'prize'],
    ['close', 'close'],
    ['open', 'open'],
    ['buy', 'buy'],
    ['join', 'user'],
    ['leave', 'user'],
    ['kickout', 'user'],
    ['addBalance', 'warning'],
    ['', 'warning'],
    [undefined, 'warning'],
  ])('an entry of type %s shows the %s picture', (type, picture) => {
    const img = show({ type: type as string }).querySelector('img.picture')!;
    expect(img.getAttribute('src')).toBe(`assets/img/private-group/${picture}.png`);
  });

  // A gain gets an explicit plus, while a loss keeps its own minus. 1234.5 also shows the dot
  // between thousands and the padding to two decimals.
  it.each([
    [25, '+25,00 €'],
    [-7.5, '-7,50 €'],
    [1234.5, '+1.234,50 €'],
  ])('an amount of %d reads %s', (amount, text) => {
    expect(show({ amount }).querySelector('.amount')?.textContent?.trim()).toBe(text);
  });

  it.each([[0], [undefined]])('an amount of %s shows nothing at the end', amount => {
    expect(show({ amount }).querySelector('.amount')).toBeNull();
  });

  it('shows the text and the time on a 24-hour clock', () => {
    const el = show({ createdAt: '2026-03-14T21:05:00' });
    expect(el.querySelector('.text')!.textContent).toBe('Ana ha comprado un boleto');
    expect(el.querySelector('.time')!.textContent).toBe('21:05');
    // The morning hour keeps its leading zero.
    expect(show({ createdAt: '2026-03-14T09:05:00' }).querySelector('.time')!.textContent).toBe('09:05');
  });
});
