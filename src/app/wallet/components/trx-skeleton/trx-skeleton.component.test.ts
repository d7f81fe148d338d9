/*
 * Renders the placeholder once, without inputs, and counts its bars; aria-hidden is checked on the
 * outer element alone because the attribute also hides the whole subtree from assistive
 * technology.
 */
import { TestBed } from '@angular/core/testing';
import { TrxSkeletonComponent } from './trx-skeleton.component';

describe('TrxSkeletonComponent', () => {
  it('draws a day heading and two rows, each an avatar, two bars and a time bar, hidden from screen readers', () => {
    const fixture = TestBed.createComponent(TrxSkeletonComponent);
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    expect(el.querySelector('.day')!.getAttribute('aria-hidden')).toBe('true');
    expect(el.querySelectorAll('.heading')).toHaveLength(1);
    const rows = el.querySelectorAll('.row');
    expect(rows).toHaveLength(2);
    rows.forEach(row => expect(row.querySelectorAll('.avatar, .wide, .narrow, .time')).toHaveLength(4));
  });
});
