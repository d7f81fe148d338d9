/*
 * Checks the balance chip in two layers: the formatting function alone, then the rendered
 * component with a fake navigation controller. mount registers a few Spanish texts by hand before
 * the first render, so the assertions don't depend on the app's translation file. Inputs left out
 * keep the component's defaults.
 */
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { WalletAccessComponent, chipAmount } from './wallet-access.component';

describe('chipAmount', () => {
  it.each<[number | null | undefined, string | null]>([
    [12.5, '12,50 €'],
    [1234, '1.234,00 €'],
    [0.05, '0,05 €'],
    [-3.5, '-3,50 €'],
    [1234567.891, '1.234.567,89 €'],
    [0, '0,00 €'],
    [null, null],
    [undefined, null],
    [Number.NaN, null],
  ])('%s reads "%s"', (balance, text) => {
    expect(chipAmount(balance)).toBe(text);
  });
});

describe('WalletAccessComponent', () => {
  // One fake is shared by the tests, so its calls are cleared before each; otherwise the second
  // route case would count two navigations.
  const nav = { navigateForward: vi.fn() };

  function mount(inputs: { balance?: number | null; group?: boolean }) {
    TestBed.configureTestingModule({ providers: [provideTranslateService(), { provide: NavController, useValue: nav }] });
    TestBed.inject(TranslateService).setTranslation('es', { APP_WALLET: { BALANCE: 'Saldo', GROUP_BALANCE: 'Saldo grupo', UNKNOWN: 'sin datos todavía' } });
    TestBed.inject(TranslateService).use('es');
    const fixture = TestBed.createComponent(WalletAccessComponent);
    // setInput writes inputs on a component created without a host template. It runs before the
    // first change detection, so the first render already has them.
    for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }

  beforeEach(() => nav.navigateForward.mockClear());

  it.each([
    [false, 'Saldo', '/core/payments/wallet'],
    [true, 'Saldo grupo', '/core/groups/private-groups/feed'],
  ])('group %s: labelled "%s", opens %s', (group, label, route) => {
    const el = mount({ balance: 42.5, group });
    expect(el.querySelector('.label')!.textContent).toBe(label);
    expect(el.querySelector('.value')!.textContent).toBe('42,50 €');
    el.querySelector('button')!.click();
    expect(nav.navigateForward).toHaveBeenCalledWith(route);
    expect(nav.navigateForward).toHaveBeenCalledTimes(1);
  });

  it('says a balance not known yet is not known, drawing no zero', () => {
    const el = mount({ balance: null });
    const value = el.querySelector('.value')!;
    // Zero is a real balance, so a null one must not look like it: sighted users get a dash,
    // screen readers the hidden text.
    expect(value.textContent).not.toContain('0,00');
    expect(value.querySelector('.visually-hidden')!.textContent).toBe('sin datos todavía');
  });
});
