/*
 * Renders the tab page with a mock store and a plain object in place of the Ionic outlet, then
 * checks the order of the tabs, the disabled swipe and the actions sent on entering. Both tests
 * start from `setUp`, which returns the outlet to inspect and a function that reads the dispatched
 * types so far.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { TranslateLoader, provideTranslateService } from '@ngx-translate/core';
import { of } from 'rxjs';
import { TabsPage } from './tabs.page';

function setUp() {
  // Starts as true, so the later `false` can only come from the page's constructor writing to it.
  const outlet = { swipeGesture: true };
  TestBed.configureTestingModule({
    imports: [TabsPage],
    providers: [
      provideRouter([]),
      provideMockStore(),
      { provide: IonRouterOutlet, useValue: outlet },
      provideTranslateService({
        fallbackLang: 'es',
        loader: { provide: TranslateLoader, useValue: { getTranslation: () => of({ TABS: { PLAY: 'Jugar', GROUPS: 'Grupos', DEPOSIT: 'Asegurar', TICKETS: 'Mis boletos' } }) } },
      }),
    ],
  });
  const store = TestBed.inject(MockStore);
  // Spied on before the page is created, so a dispatch during construction or first rendering
  // would also show up and break the exact list expected below.
  const dispatch = vi.spyOn(store, 'dispatch');
  const fixture = TestBed.createComponent(TabsPage);
  fixture.detectChanges();
  return { fixture, outlet, types: () => dispatch.mock.calls.map(([action]) => (action as unknown as { type: string }).type) };
}

describe('TabsPage', () => {
  it('shows the four tabs in order and turns off the swipe back of its outlet', () => {
    const { fixture, outlet } = setUp();
    const buttons = [...fixture.nativeElement.querySelectorAll('ion-tab-button')] as Array<HTMLElement & { tab?: string }>;
    expect(buttons.map(button => button.tab)).toEqual(['games', 'groups', 'upload-ticket', 'my-tickets']);
    expect(buttons.map(button => button.textContent?.trim())).toEqual(['Jugar', 'Grupos', 'Asegurar', 'Mis boletos']);
    expect(outlet.swipeGesture).toBe(false);
  });

  it('clears what the feature pages left behind, in order, every time it comes to the front', () => {
    const { fixture, types } = setUp();
    const clears = [
      '[Bet] Clear bet',
      '[Groups] Clear selected group',
      '[SCAN] Clear scan code data',
      '[Groups] privateGroupCreationClearState',
      '[Tickets] notifyGroupAdminChoice',
      '[Tickets] updateShareCode',
    ];
    // Called by hand because no Ionic outlet is there to fire the hook. The second call must add
    // the same six types again: the reset has no "already done" state.
    fixture.componentInstance.ionViewWillEnter();
    expect(types()).toEqual(clears);
    fixture.componentInstance.ionViewWillEnter();
    expect(types()).toEqual([...clears, ...clears]);
  });
});
