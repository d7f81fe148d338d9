/*
 * Checks the number search page against a mock store: what it dispatches for searching, counting,
 * choosing and going back, and what it draws for each state of the list. Dispatch only records, so
 * lines and rows change only through the overridden selectors. Navigation and the phone's back
 * button are fakes whose calls can be read afterwards.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { Action } from '@ngrx/store';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { TranslateLoader, provideTranslateService } from '@ngx-translate/core';
import { of } from 'rxjs';
import { ModalsService } from '../../../core/services/modals.service';
import { LnacBuyItem } from '../../../domain/lnac/lnac-buy.model';
import { StockItem } from '../../../domain/lnac/stock.model';
import { selectPrivateGroup } from '../../../groups';
import { initialLnacState } from '../../models/lnac-state';
import { LnacActions } from '../../../events/lnac.actions';
import { selectLnacStock, selectManualLnacBuyItems } from '../../store/lnac.selectors';
import { aLine, aStockItem, aTicket } from '../../testing/lnac.fixture';
import { LNAC_BACK_PRIORITY } from '../lnac/lnac.page';
import { LnacManualPage } from './lnac-manual.page';
import { FakeBackButton } from '../../../core/platform/back-button.fake';

describe('LnacManualPage', () => {
  let fixture: ComponentFixture<LnacManualPage>;
  let store: MockStore;
  let dispatched: Action[];
  let nav: { navigateBack: ReturnType<typeof vi.fn> };
  let back: FakeBackButton;

  // Sets lines and rows first and creates the page afterwards, because the constructor already
  // dispatches a search. Tests that are not about that first search empty the recorded actions
  // after calling this.
  function show(lines: LnacBuyItem[], stock: StockItem[] | null): void {
    store.overrideSelector(selectManualLnacBuyItems, lines);
    store.overrideSelector(selectLnacStock, stock);
    store.overrideSelector(selectPrivateGroup, null as never);
    store.refreshState();
    fixture = TestBed.createComponent(LnacManualPage);
    fixture.detectChanges();
  }
  const root = () => fixture.nativeElement as HTMLElement;
  // The cast opens protected methods to the tests, which call them directly in place of the child
  // components' events. The signatures here are written by hand and must follow the page's.
  const page = () => fixture.componentInstance as unknown as {
    searchChanged(fields: string[]): void;
    updateSelection(): void;
    updateStock(row: StockItem, amount: number): void;
  };

  beforeEach(() => {
    back = new FakeBackButton();
    nav = { navigateBack: vi.fn(async () => true) };
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular({ animated: false }),
        provideRouter([]),
        provideMockStore({ initialState: { lnac: initialLnacState } }),
        provideTranslateService({ loader: { provide: TranslateLoader, useValue: { getTranslation: () => of({}) } } }),
        { provide: NavController, useValue: nav },
        back.provider,
        { provide: ModalsService, useValue: { showInfoModalV2: vi.fn(async () => true) } },
      ],
    });
    store = TestBed.inject(MockStore);
    dispatched = [];
    // Set before the page exists, otherwise the search sent by its constructor would be missed.
    vi.spyOn(store, 'dispatch').mockImplementation(((action: Action) => void dispatched.push(action)) as MockStore['dispatch']);
  });

  it('searches every place free when created, and from the first row with the digits typed', () => {
    show([aLine(1, { ticket: aTicket('12345') })], null);
    expect(dispatched).toEqual([LnacActions.loadStock({ combination: ['', '', '', '', ''] })]);
    // The letter and the dash must turn into free places while 1 and 3 keep their positions.
    // Closing the gaps would search for a different number.
    page().searchChanged(['1', 'e', '', '3', '-']);
    // The order matters as well as the content: the offset is cleared before the search is sent,
    // so that the search starts at the first row.
    expect(dispatched.slice(1)).toEqual([LnacActions.clearManualPaginationSkip(), LnacActions.loadStock({ combination: ['1', '', '', '3', ''] })]);
  });

  // Null and an empty list are different states: null still shows placeholders, while an empty
  // list is a finished search without results. The two must never show together.
  it.each<[string, StockItem[] | null, number, boolean]>([
    ['no list yet: three placeholders', null, 3, false],
    ['an empty list: the not-available row', [], 0, true],
    ['a list: one row per number', [aStockItem('12345'), aStockItem('12346')], 0, false],
  ])('%s', (_case, stock, skeletons, notAvailable) => {
    show([aLine(1)], stock);
    expect(root().querySelectorAll('app-lnac-ticket-skeleton').length).toBe(skeletons);
    expect(root().querySelector('.not-available') !== null).toBe(notAvailable);
    expect(root().querySelectorAll('app-lnac-manual-combination-stock').length).toBe(stock?.length ?? 0);
  });

  // The footer depends on the sum of tenths, not on the presence of lines: a purchase of 2 shows
  // it, and a single line without a ticket sums to 0 and hides it.
  it.each<[string, LnacBuyItem[], boolean]>([
    ['a chosen number', [aLine(1, { ticket: aTicket('12345', { purchase: 2 }) })], true],
    ['the only line taken down to no number', [aLine(1, { ticket: undefined })], false],
  ])('footer with %s: %s', (_case, lines, footer) => {
    show(lines, []);
    expect(root().querySelector('ion-footer app-lnac-cart-price-breakdown') !== null).toBe(footer);
  });

  it('a row\'s count goes to the working copy; choosing puts it into the cart and returns to the shop', () => {
    show([aLine(1)], [aStockItem('55555')]);
    dispatched = [];
    // The clock is frozen because the page stamps the action with the current time, and the
    // comparison below is exact. It is restored when the test ends, even on a failure.
    const clock = vi.spyOn(Date, 'now').mockReturnValue(1_767_000_000_000);
    onTestFinished(() => clock.mockRestore());
    page().updateStock(aStockItem('55555'), 2);
    page().updateSelection();
    // Two actions in this order: the count changes the working copy, and only the second one moves
    // that copy into the cart.
    expect(dispatched).toEqual([
      LnacActions.manualCombinationUpdated({ stockItem: aStockItem('55555'), amount: 2, at: 1_767_000_000_000 }),
      LnacActions.updateDrawWithManualSelection(),
    ]);
    expect(nav.navigateBack).toHaveBeenCalledWith('/core/bets/lnac');
  });

  it('the phone\'s back button, while in front, reverts the working copy and returns to the shop', () => {
    show([aLine(1)], []);
    dispatched = [];
    fixture.componentInstance.ionViewWillEnter();
    // Entering the page must register exactly one handler, at the priority shared with the shop
    // page.
    expect(back.live.map(each => each.priority)).toEqual([LNAC_BACK_PRIORITY]);
    back.live[0].handler();
    expect(dispatched).toEqual([LnacActions.revertManualSelection()]);
    expect(nav.navigateBack).toHaveBeenCalledWith('/core/bets/lnac');
    // Leaving must free the handler, or this page would go on answering the button from behind
    // another one.
    fixture.componentInstance.ionViewWillLeave();
    expect(back.live).toEqual([]);
  });
});
