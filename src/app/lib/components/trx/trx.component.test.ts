/*
 * Checks a movement row through the DOM it renders: icon, bold parts, amount and time. Each case
 * goes through `mount`, which creates a new host around `vq-trx` and returns its root element, so
 * cases share no state. The icon table covers the mapping from movement type to picture as the
 * user sees it, with `shownIcon` turning the drawn markup into a short text. The amount and time
 * tables check the formatting function and the rendered row against the same expected text.
 */
import { Component, input } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { GroupType, TransactionType } from '../../../domain/shared-enums';
import { Transaction } from '../../../domain/money/transaction.model';
import { signedEuros } from '../../money/signed-euros';
import { VqTrxComponent, formatTrxTime } from './trx.component';

@Component({
  imports: [VqTrxComponent],
  template: `<vq-trx [trx]="trx()">Premio Primitiva</vq-trx>`,
})
class HostComponent {
  /**
   * Required, so it has to be set before the first change detection; reading it earlier throws.
   */
  readonly trx = input.required<Transaction>();
}

function mount(trx: Partial<Transaction>): HTMLElement {
  const fixture: ComponentFixture<HostComponent> = TestBed.createComponent(HostComponent);
  // The defaults come first, so a case can override `amount` or `createdAt` by naming it, and
  // needs to state only the fields it is about.
  fixture.componentRef.setInput('trx', { amount: 10, createdAt: '2025-03-06T09:05:07', ...trx });
  fixture.detectChanges();
  return fixture.nativeElement as HTMLElement;
}

/** "+", "€", "X" for glyphs, "ion:<name>", the picture's file name (in a circle: "(file)"), or "" for none. */
function shownIcon(root: HTMLElement): string {
  // The lookups run in order glyph, ionicon, picture, and the first hit is the answer; a cell with
  // none of them yields "".
  const icon = root.querySelector('.icon')!;
  const glyph = icon.querySelector('.glyph');
  if (glyph) return glyph.textContent!.trim();
  const ion = icon.querySelector('ion-icon');
  // The name is read as a property of the element, not as an attribute, hence the cast from plain
  // `Element`.
  if (ion) return `ion:${(ion as unknown as { name: string }).name}`;
  const img = icon.querySelector('img');
  if (!img) return '';
  const file = img.getAttribute('src')!.replace('assets/img/trx/', '');
  // The circle is recognised by an ancestor with that class, so a donation reads "(donation.svg)"
  // and the other pictures read as the bare file name.
  return img.closest('.circle') ? `(${file})` : file;
}

describe('VqTrxComponent', () => {
  it.each<[string, Partial<Transaction>, string]>([
    ['deposit', { type: TransactionType.DEPOSIT }, '+'],
    ['auto recharge', { type: TransactionType.AUTO_RECHARGE }, '+'],
    ['reward', { type: TransactionType.REWARD }, '€'],
    ['compensation', { type: TransactionType.COMPENSATION }, '€'],
    ['rejected', { type: TransactionType.REJECTED }, 'X'],
    ['referral', { type: TransactionType.REFERRAL }, 'ion:accessibility-outline'],
    ['donation', { type: TransactionType.DONATION }, '(donation.svg)'],
    ['fixed group share', { type: TransactionType.GROUP_SHARE, groupType: GroupType.public_fixed }, 'played_public_fixed.svg'],
    ['variable group share', { type: TransactionType.GROUP_SHARE, groupType: GroupType.public_variable }, 'played_public_variable.svg'],
    ['group share without group type', { type: TransactionType.GROUP_SHARE }, ''],
    ['payment only insured', { type: TransactionType.PAYMENT, bought: false, insured: true }, 'insurance.svg'],
    ['payment bought and insured', { type: TransactionType.PAYMENT, bought: true, insured: true }, 'played_individual.svg'],
    ['payment bought', { type: TransactionType.PAYMENT, bought: true }, 'played_individual.svg'],
    ['withdraw', { type: TransactionType.WITHDRAW }, 'withdraw.svg'],
    ['withdraw request', { type: TransactionType.WITHDRAW_REQUEST }, 'withdraw.svg'],
    ['group user deposit', { type: TransactionType.GROUP_USER_DEPOSIT }, 'deposit_private.svg'],
    ['group user refund', { type: TransactionType.GROUP_USER_REFUND }, 'withdraw_private.svg'],
    ['individual prize', { type: TransactionType.PRIZE }, 'prize_individual.svg'],
    ['fixed group prize', { type: TransactionType.PRIZE, groupType: GroupType.public_fixed }, 'prize_public_fixed.svg'],
    ['variable group prize', { type: TransactionType.GROUP_USER_PRIZE, groupType: GroupType.public_variable }, 'prize_public_variable.svg'],
    ['private group prize', { type: TransactionType.GROUP_USER_PRIZE, groupType: GroupType.private }, 'prize_private.svg'],
    ['prize of an unknown group type', { type: TransactionType.PRIZE, groupType: 'other' as GroupType }, ''],
    ['unknown type', { type: 'mystery' as TransactionType }, ''],
  ])('icon of a %s movement', (_, trx, icon) => {
    const root = mount(trx);
    expect(shownIcon(root)).toBe(icon);
    // The icon cell stays in the row even when there is nothing to draw, as for an unknown type.
    expect(root.querySelector('.icon')).not.toBeNull();
  });

  // One type for each of the three glyphs: "+", "€" and "X".
  it.each([TransactionType.DEPOSIT, TransactionType.REWARD, TransactionType.REJECTED])('the %s glyph is drawn, not read into the movement', type => {
    expect(mount({ type }).querySelector('.glyph')!.getAttribute('aria-hidden')).toBe('true');
  });

  // The three rows separate the two flags: a prize has both bold, a group member's prize only the
  // label, a payment neither.
  it.each<[TransactionType, boolean, boolean]>([
    [TransactionType.PRIZE, true, true],
    [TransactionType.GROUP_USER_PRIZE, true, false],
    [TransactionType.PAYMENT, false, false],
  ])('%s: bold label %s, bold amount %s', (type, boldLabel, boldAmount) => {
    const root = mount({ type, groupType: type === TransactionType.GROUP_USER_PRIZE ? GroupType.private : undefined });
    expect(root.querySelector('.label')!.classList.contains('bold')).toBe(boldLabel);
    expect(root.querySelector('.amount')!.classList.contains('bold')).toBe(boldAmount);
    // The label is the text the host projects between the tags, so it must come through unchanged
    // whatever the movement type.
    expect(root.querySelector('.label')!.textContent!.trim()).toBe('Premio Primitiva');
  });

  // Amounts may arrive as numbers or as numeric text. Zero takes a plus sign, and decimals are
  // rounded to two: 1234.567 becomes "+1.234,57 €", with a point between thousands.
  it.each<[number | string, string]>([
    [0, '+0,00 €'],
    [-5, '-5,00 €'],
    ['12.5', '+12,50 €'],
    [1234.567, '+1.234,57 €'],
    ['-0.5', '-0,50 €'],
  ])('amount %o reads %s', (amount, text) => {
    expect(signedEuros(amount)).toBe(text);
    expect(mount({ type: TransactionType.DEPOSIT, amount }).querySelector('.amount')!.textContent!.trim()).toBe(text);
  });

  // These timestamps carry no zone, so they are parsed as local time and written back as local
  // time; the expected text does not depend on the zone of the machine. Seconds are cut, not
  // rounded: 00:00:59 stays "00:00h".
  it.each([
    ['2025-03-06T07:30:00', '07:30h'],
    ['2025-03-06T09:05:07', '09:05h'],
    ['2025-03-06T13:05:07', '13:05h'],
    ['2025-03-06T00:00:59', '00:00h'],
  ])('time of %s is %s, always on a 24-hour clock', (createdAt, time) => {
    expect(formatTrxTime(createdAt)).toBe(time);
    expect(mount({ type: TransactionType.DEPOSIT, createdAt }).querySelector('.time')!.textContent!.trim()).toBe(time);
  });
});
