/*
 * Exercises the members strip on its own: how many avatars it draws, the count of those left out,
 * the invitation code and the action reported by each control. `show` builds a fresh component for
 * a given number of members and collects its actions in `actions`, so a test needs one call before
 * it looks or taps.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import vqEs from '../../../../assets/i18n/vq/es.json';
import { PrivateGroupMember } from '../../../domain/group/private-group.model';
import { MembersAction } from './members-action';
import { VqMembersComponent } from './members.component';

/**
 * Ids follow the position, which keeps them distinct although the names repeat; only the first
 * member is an admin.
 */
const members = (count: number): PrivateGroupMember[] =>
  Array.from({ length: count }, (_, i) => ({
    _id: `m${i}`,
    userId: `u${i}`,
    name: 'Pablo',
    surnames: 'Ruiz',
    isAdmin: i === 0,
    outstanding: 0,
    balanceRequest: false,
  }));

describe('VqMembersComponent', () => {
  let fixture: ComponentFixture<VqMembersComponent>;
  let actions: MembersAction[];

  function show(count: number): HTMLElement {
    fixture = TestBed.createComponent(VqMembersComponent);
    fixture.componentRef.setInput('members', members(count));
    fixture.componentRef.setInput('code', 'MARTES24');
    actions = [];
    // Subscribed before any tap, because an output does not replay earlier values to a late
    // subscriber.
    fixture.componentInstance.didClickAction.subscribe(action => actions.push(action));
    fixture.detectChanges();
    return fixture.nativeElement;
  }

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideIonicAngular({ mode: 'ios' }), provideTranslateService({ fallbackLang: 'es' })] });
    const translate = TestBed.inject(TranslateService);
    // The texts are handed over directly, so the labels are ready when the component first draws.
    translate.setTranslation('es', vqEs);
    translate.use('es');
  });

  // Eight members leave 8 - 5 = 3 outside the strip; exactly five leave none, and then the count
  // element is absent, not `+0`.
  it.each([
    [8, 5, '+3'],
    [5, 5, null],
    [0, 0, null],
  ])('with %d members shows %d avatars and count %s', (count, avatars, more) => {
    const el = show(count);
    expect(el.querySelectorAll('vq-user-image')).toHaveLength(avatars);
    expect(el.querySelector('.more')?.textContent ?? null).toBe(more);
  });

  it('shows the code with its label', () => {
    const el = show(2);
    expect(el.querySelector('.code-label')!.textContent).toBe('Código');
    expect(el.querySelector('.code')!.textContent).toBe('MARTES24');
  });

  it.each([
    ['.see-more', MembersAction.SEE_MORE],
    ['.copy', MembersAction.COPY],
    ['.share', MembersAction.SHARE],
  ])('a tap on %s reports %s', (selector, action) => {
    (show(3).querySelector(selector) as HTMLElement).click();
    // The full list is compared, so a tap that also set off another control would fail here.
    expect(actions).toEqual([action]);
  });
});
