/*
 * Checks the private group card in its two settings, the hub and the joining view, which
 * `isJoiningGroup` selects. `group` and `member` supply valid data that a test changes only where
 * it matters, and `show` renders it for the user `u1`. The tests then cover the avatar limit, the
 * pending mark, the side text and the notice that replaces the avatars of a closed group.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import appEs from '../../../../assets/i18n/es.json';
import { PrizeSharingType } from '../../../domain/shared-enums';
import { PrivateGroup, PrivateGroupMember } from '../../../domain/group/private-group.model';
import { VqPrivateGroupComponent } from './private-group.component';

/**
 * `balanceRequest` follows from the debt, so the two fields cannot contradict each other.
 */
const member = (userId: string, outstanding = 0): PrivateGroupMember => ({
  _id: `m-${userId}`,
  userId,
  name: 'Lucía',
  surnames: 'Moreno',
  isAdmin: false,
  outstanding,
  balanceRequest: outstanding > 0,
});

/**
 * `changes` is spread last and wins over the defaults; a list such as `members` is replaced whole,
 * not merged.
 */
const group = (changes: Partial<PrivateGroup> = {}): PrivateGroup => ({
  _id: 'pg1',
  name: 'Los del martes',
  groupCode: 'MARTES24',
  admissionFee: 10,
  awardDistribution: PrizeSharingType.equal,
  awardPercentReturn: 0,
  onlyAdminCanBuy: false,
  canJoin: true,
  balance: 40,
  members: [member('u1'), member('u2')],
  ...changes,
});

/**
 * Counting starts at `u1`, so the user that `show` binds is always among the members.
 */
const members = (count: number) => Array.from({ length: count }, (_, i) => member(`u${i + 1}`));

describe('VqPrivateGroupComponent', () => {
  let fixture: ComponentFixture<VqPrivateGroupComponent>;

  // Each call creates a separate component, so one test may call it twice to compare both views;
  // `fixture` then refers to the latest.
  function show(privateGroup: PrivateGroup, isJoiningGroup = false): HTMLElement {
    fixture = TestBed.createComponent(VqPrivateGroupComponent);
    fixture.componentRef.setInput('privateGroup', privateGroup);
    fixture.componentRef.setInput('isJoiningGroup', isJoiningGroup);
    fixture.componentRef.setInput('user', { id: 'u1' });
    fixture.detectChanges();
    return fixture.nativeElement;
  }

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideTranslateService({ fallbackLang: 'es' })] });
    const translate = TestBed.inject(TranslateService);
    translate.setTranslation('es', appEs);
    translate.use('es');
  });

  // The last row stays under the limit of five, where both members are drawn and no count appears.
  it.each([
    [8, 5, '+3'],
    [5, 5, null],
    [2, 2, null],
  ])('with %d members shows %d avatars and count %s', (count, avatars, more) => {
    const el = show(group({ members: members(count) }));
    expect(el.querySelectorAll('vq-user-image')).toHaveLength(avatars);
    expect(el.querySelector('.more')?.textContent ?? null).toBe(more);
  });

  // The last two rows have the same debt and differ only in the view, which is what hides the mark
  // when joining.
  it.each([
    ['owing nothing in the hub', 0, false, false],
    ['owing 12.5 in the hub', 12.5, false, true],
    ['owing 12.5 in the joining view', 12.5, true, false],
  ])('a user %s shows the pending mark: %s', (_, outstanding, joining, marked) => {
    // The second member owes 30 in all the rows, so the first row would fail if the mark looked at
    // anyone's debt but the user's own.
    const el = show(group({ members: [member('u1', outstanding), member('u2', 30)] }), joining);
    expect(el.querySelector('.pending')?.textContent?.trim() ?? null).toBe(marked ? 'Saldo pendiente' : null);
  });

  it('shows "ver +" in the hub and the entry fee in euros in the joining view', () => {
    expect(show(group()).querySelector('.side')!.textContent?.trim()).toBe('ver +');
    // Half a euro shows the format: 12.5 must appear with a comma and two decimals.
    const side = show(group({ admissionFee: 12.5 }), true).querySelector('.side')!;
    expect(side.querySelector('.entry-label')!.textContent).toBe('Ingreso');
    expect(side.querySelector('.entry-fee')!.textContent).toBe('12,50 €');
  });

  // The four combinations show that both conditions are needed for the notice: in the hub
  // `canJoin` false still draws the avatars.
  it.each([
    [false, true, 'avatars'],
    [true, true, 'avatars'],
    [false, false, 'avatars'],
    [true, false, 'closed'],
  ])('joining view %s, canJoin %s: shows the %s', (joining, canJoin, shown) => {
    const el = show(group({ canJoin }), joining);
    // Both places are checked in each row, so avatars and notice can neither appear together nor
    // both be missing.
    expect(el.querySelector('.avatars') !== null).toBe(shown === 'avatars');
    expect(el.querySelector('.closed')?.textContent ?? null).toBe(shown === 'closed' ? 'No admite participantes' : null);
  });
});
