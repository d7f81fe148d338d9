/*
 * Checks the balance box and the sheet of balance actions as rendered components. The box is
 * tested alone for its amount format and for the button reserved to administrators. The sheet is
 * mounted inside a small host that reacts to `dismiss`, so the full cycle of opening, choosing,
 * closing and reopening is exercised.
 */
import { registerLocaleData } from '@angular/common';
import localeEs from '@angular/common/locales/es';
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslateLoader, provideTranslateService } from '@ngx-translate/core';
import { of } from 'rxjs';
import { mountOverlayHost, removeOverlays, settle, stubMatchMedia } from '../../../lib/testing/ionic-overlay-testing';
import { GroupBalanceRequestModalComponent, REQUEST_BALANCE_PAGE, WITHDRAW_BALANCE_PAGE } from '../group-balance-request-modal/group-balance-request-modal.component';
import { PrivateGroupBalanceComponent } from './private-group-balance.component';
import { Component, signal } from '@angular/core';

// Registered once before the tests, as the expected amounts use Spanish separators: a comma for
// decimals and a dot for thousands.
registerLocaleData(localeEs);

describe('PrivateGroupBalanceComponent', () => {
  // The loader returns no texts, so the translate pipe shows the keys themselves and no
  // translation files are needed.
  beforeEach(() => TestBed.configureTestingModule({
    providers: [provideTranslateService({ loader: { provide: TranslateLoader, useValue: { getTranslation: () => of({}) } } })],
  }));

  // Two decimals are always expected: 12 is padded to 12,00 and 12.345 is rounded up to 12,35.
  it.each([
    [12, '12,00 €'],
    [12.5, '12,50 €'],
    [12.345, '12,35 €'],
    [1234.5, '1.234,50 €'],
  ])('shows a balance of %s as %s', (balance, shown) => {
    const fixture = TestBed.createComponent(PrivateGroupBalanceComponent);
    // `setInput` also marks the OnPush component for checking, which a plain write to the instance
    // would not do.
    fixture.componentRef.setInput('balance', balance);
    fixture.detectChanges();
    expect((fixture.nativeElement as HTMLElement).querySelector('.balance')?.textContent).toBe(shown);
  });

  it('gives the button to the administrator only', () => {
    const fixture = TestBed.createComponent(PrivateGroupBalanceComponent);
    const asked: unknown[] = [];
    fixture.componentInstance.requestBalance.subscribe(() => asked.push(true));
    fixture.detectChanges();
    // `isAdmin` has not been set yet, so this covers the default: no button.
    expect((fixture.nativeElement as HTMLElement).querySelector('button.request')).toBeNull();
    fixture.componentRef.setInput('isAdmin', true);
    fixture.detectChanges();
    ((fixture.nativeElement as HTMLElement).querySelector('button.request') as HTMLButtonElement).click();
    expect(asked).toHaveLength(1);
  });
});

/**
 * Behaves as the sheet expects of a host: it lowers its own flag on `dismiss`, and it counts the
 * notifications.
 */
@Component({
  template: `<app-group-balance-request-modal name="Peña Ñ" [isOpen]="open()" (dismiss)="open.set(false); dismissals = dismissals + 1" />`,
  imports: [GroupBalanceRequestModalComponent],
})
class SheetHost {
  readonly open = signal(false);
  dismissals = 0;
}

describe('GroupBalanceRequestModalComponent', () => {
  // Shared by both rows and not reset between them, which is why the assertion looks at the last
  // call.
  const nav = { navigateForward: vi.fn(async () => true) };
  beforeAll(stubMatchMedia);
  // The sheet is looked up in the whole document, so one left over from the previous row could be
  // found instead.
  afterEach(removeOverlays);

  it.each([
    ['.request', REQUEST_BALANCE_PAGE],
    ['.withdraw', WITHDRAW_BALANCE_PAGE],
  ])('the entry %s leads to %s, closes the sheet, and the sheet opens again afterwards', async (entry, url) => {
    const fixture = await mountOverlayHost(SheetHost, [
      { provide: NavController, useValue: nav },
      provideTranslateService({ loader: { provide: TranslateLoader, useValue: { getTranslation: () => of({}) } } }),
    ]);
    fixture.componentInstance.open.set(true);
    await settle(fixture);
    // A function, so the element is queried afresh at each use. The search starts at the document
    // because Ionic moves an open modal out of its place in the component.
    const sheet = () => document.querySelector('ion-modal.balance-sheet') as HTMLIonModalElement;
    expect(sheet().textContent).toContain('"Peña Ñ"');
    (sheet().querySelector(`button${entry}`) as HTMLButtonElement).click();
    await settle(fixture);
    expect(nav.navigateForward).toHaveBeenLastCalledWith(url);
    // Exactly one notification, although choosing an entry both lowers `opened` and triggers
    // `willDismiss`.
    expect(fixture.componentInstance.dismissals).toBe(1);
    expect(fixture.componentInstance.open()).toBe(false);

    // The host's flag went to false above, so this is a real change that reaches the sheet's
    // linked signal.
    fixture.componentInstance.open.set(true);
    await settle(fixture);
    expect(sheet().isOpen).toBe(true);
  });
});
