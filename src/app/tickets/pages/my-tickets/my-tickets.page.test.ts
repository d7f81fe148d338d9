/*
 * Drives the tickets page against the real tickets reducer, with the ticket, bet and navigation
 * services faked. No effects are registered, so a dispatched load gets no answer by itself: the
 * tests play the backend by dispatching the success or error action when they want it. A spy
 * records the actions and still passes them to the store, which lets a test check both what the
 * page asked for and what it then draws. The cases follow paging, failure and retry, filters, and
 * archiving.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { IonItemSliding } from '@ionic/angular/ion-item-sliding';
import { NavController } from '@ionic/angular/nav-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { Action, Store, provideStore } from '@ngrx/store';
import { TranslateLoader, provideTranslateService } from '@ngx-translate/core';
import { of } from 'rxjs';
import { PrimaryGames, TicketFilterType, TicketType } from '../../../domain/shared-enums';
import { aTicket } from '../../../domain/ticket/ticket.fixture';
import { Ticket } from '../../../domain/ticket/ticket.model';
import { ConnectionService } from '../../../core/connection/connection.service';
import { BetService } from '../../../games';
import { TicketService } from '../../services/ticket.service';
import { TicketsActions } from '../../../events/tickets.actions';
import { ticketsFeature } from '../../store/tickets.reducer';
import { MyTicketsPage } from './my-tickets.page';

/**
 * The offset keeps ids of different pages apart: rows(3) gives t-0 to t-2, and rows(3, 3) gives
 * t-3 to t-5.
 */
const rows = (count: number, from = 0): Ticket[] =>
  Array.from({ length: count }, (_, i) => aTicket({ _id: `t-${from + i}`, lastDrawDate: '2026-12-01T20:30:00.000Z' }));

describe('MyTicketsPage', () => {
  let fixture: ComponentFixture<MyTicketsPage>;
  let page: MyTicketsPage;
  let store: Store;
  let dispatched: Action[];
  let tickets: { archiveTicketConfirmation: ReturnType<typeof vi.fn>; refreshOnlineTicketNumber: ReturnType<typeof vi.fn>; getOnlineTicketNumber: () => number };
  let nav: { navigateForward: ReturnType<typeof vi.fn> };

  const root = () => fixture.nativeElement as HTMLElement;
  // Includes the load the page dispatches in its constructor, so a test starts from 1, not 0.
  const loads = () => dispatched.filter(action => action.type === TicketsActions.loadMyTicket.type).length;
  // Null once the page has decided that there is nothing more to load, which is how the tests see
  // the end of the list.
  const scroll = () => root().querySelector('ion-infinite-scroll');
  const scrollEvent = () => ({ target: { complete: vi.fn(async () => undefined) } }) as never;
  // Stands in for the backend's answer. The page is OnPush, so the DOM is brought up to date by
  // hand after the dispatch.
  function arrive(page: Ticket[]): void {
    store.dispatch(TicketsActions.loadMyTicketSuccess({ ticketsResponse: { rows: page } }));
    fixture.detectChanges();
  }
  // The page draws two of these filters, ticket types first and statuses second, hence the index
  // 1.
  const statusChips = () => Array.from(root().querySelectorAll('vq-filter-type'))[1].querySelectorAll('button').length;

  beforeEach(() => {
    tickets = {
      archiveTicketConfirmation: vi.fn(async () => true),
      refreshOnlineTicketNumber: vi.fn(async () => undefined),
      getOnlineTicketNumber: () => 0,
    };
    nav = { navigateForward: vi.fn(async () => true) };
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular({ animated: false }),
        provideRouter([]),
        provideStore({ tickets: ticketsFeature.reducer }),
        provideTranslateService({ loader: { provide: TranslateLoader, useValue: { getTranslation: () => of({}) } } }),
        { provide: TicketService, useValue: tickets },
        { provide: BetService, useValue: { getGameInfo: () => of({ canBeShared: true }), prepareBetsByDate: () => ({}) } },
        { provide: NavController, useValue: nav },
      ],
    });
    store = TestBed.inject(Store);
    dispatched = [];
    // Bound before the spy takes its place; calling store.dispatch from inside the mock would call
    // the mock again without end.
    const dispatch = store.dispatch.bind(store);
    vi.spyOn(store, 'dispatch').mockImplementation(((action: Action) => {
      // Recorded before it is forwarded, so actions that subscribers dispatch in response come
      // after the one that caused them.
      dispatched.push(action);
      dispatch(action);
    }) as Store['dispatch']);
    // Has to follow the spy, because the constructor already dispatches the first load.
    fixture = TestBed.createComponent(MyTicketsPage);
    page = fixture.componentInstance;
    fixture.detectChanges();
  });

  it('asks the first page once and shows placeholders until it arrives', () => {
    expect(loads()).toBe(1);
    expect(root().querySelectorAll('app-ticket-skeleton')).toHaveLength(3);
    arrive(rows(3));
    expect(root().querySelectorAll('app-ticket-skeleton')).toHaveLength(0);
    expect(root().querySelectorAll('app-ticket-manager')).toHaveLength(3);
  });

  it('asks the next page once however often the scroll fires, and an empty page ends the list', () => {
    arrive(rows(3));
    // The same scroll element firing twice before the page is in.
    const target = { complete: vi.fn(async () => undefined) };
    page.loadData({ target } as never);
    // Still waiting for the page, so this call stops at the gettingData check and the count below
    // is 2: the constructor's load and one from the scroll.
    page.loadData({ target } as never);
    expect(loads()).toBe(2);

    arrive(rows(3, 3));
    // Once, although the event came in twice: the page holds a single scroll event and clears it
    // after completing it.
    expect(target.complete).toHaveBeenCalledTimes(1);
    expect(scroll()).not.toBeNull();

    page.loadData(scrollEvent());
    // The list stays at 6 rows, the same as the length remembered from the page before. No growth
    // is what the page takes for the end, so the scroll goes away and the rows remain.
    arrive([]);
    expect(scroll()).toBeNull();
    expect(root().querySelectorAll('app-ticket-manager')).toHaveLength(6);
  });

  it('a failed page ends the scroll\'s wait, keeps the rows, and the next scroll asks for it again', () => {
    arrive(rows(3));
    const target = { complete: vi.fn(async () => undefined) };
    page.loadData({ target } as never);
    // An error leaves the remembered length at 3 and does not mark the end, so the same page can
    // be asked for again.
    store.dispatch(TicketsActions.loadMyTicketError());
    fixture.detectChanges();
    expect(target.complete).toHaveBeenCalledTimes(1);
    expect(root().querySelectorAll('app-ticket-manager')).toHaveLength(3);

    page.loadData(scrollEvent());
    // The constructor's load, the one that failed and this repeat.
    expect(loads()).toBe(3);
    arrive(rows(2, 3));
    expect(root().querySelectorAll('app-ticket-manager')).toHaveLength(5);
  });

  it('a first page lost for want of a connection: a retry in place of the placeholders, asked again when it is back', () => {
    const connection = TestBed.inject(ConnectionService);
    const retry = () => root().querySelector<HTMLButtonElement>('app-connection-retry button');
    // Must come before the error: the retry needs an empty list and no connection, while the same
    // failure online is shown in another way.
    connection.lost();
    store.dispatch(TicketsActions.loadMyTicketError());
    fixture.detectChanges();
    expect(retry()).not.toBeNull();
    expect(root().querySelectorAll('app-ticket-skeleton')).toHaveLength(0);

    // A tap while still offline asks once; it fails again and the retry stays.
    retry()!.click();
    // The first tap set gettingData, so this one is dropped.
    retry()!.click();
    expect(loads()).toBe(2);
    store.dispatch(TicketsActions.loadMyTicketError());
    fixture.detectChanges();
    expect(retry()).not.toBeNull();

    // Coming back asks without a tap, because the list is empty and the last page failed. The
    // count is read with no change detection in between, so the request must not wait for a
    // render.
    connection.reached();
    expect(loads()).toBe(3);
    arrive(rows(2));
    expect([retry(), root().querySelectorAll('app-ticket-manager').length]).toEqual([null, 2]);
  });

  it('a link to the subscriptions applies its filter on a first entry, while the first page is still on its way', async () => {
    // The page reads the query once on entering, so the address has to be in place first. The
    // enter hook is called by hand, as no Ionic outlet runs it here.
    await TestBed.inject(Router).navigateByUrl('/?subscription=true');
    await page.ionViewWillEnter();
    const filters = dispatched.filter(action => action.type === TicketsActions.setSelectedFilters.type);
    // Compares the whole list, so a second filter action, for instance after the parameter is
    // removed from the address, would fail here too.
    expect(filters).toEqual([TicketsActions.setSelectedFilters({ filters: { filterTypes: TicketFilterType.SUBSCRIPTIONS } })]);
  });

  it('starts paging over when filters are set elsewhere, even with the same values, the rows held shown meanwhile', () => {
    arrive(rows(3));
    page.loadData(scrollEvent());
    arrive([]);
    expect(scroll()).toBeNull();

    // Dispatched to the store and not through the page's setFilters, so the page has to notice the
    // change from the list state alone.
    store.dispatch(TicketsActions.setSelectedFilters({ filters: { filterTypes: TicketFilterType.ALL }, forceFilters: true }));
    fixture.detectChanges();
    expect(root().querySelectorAll('app-ticket-skeleton')).toHaveLength(0);
    expect(root().querySelectorAll('app-ticket-manager')).toHaveLength(3);
    expect(scroll()).not.toBeNull();
    // The answer replaces the three rows held, leaving 2. The remembered length must be back at 0
    // by now: if it were still 3, a list of 2 would count as no growth and the scroll would
    // vanish.
    arrive(rows(2, 10));
    expect(root().querySelectorAll('app-ticket-manager')).toHaveLength(2);
    expect(scroll()).not.toBeNull();
  });

  it('ignores a tap on the ticket type already chosen, and drops the subscriptions chip for groups', () => {
    const before = dispatched.length;
    // The first button is the type already chosen. The page compares it with the current filter
    // and returns before it resets paging or dispatches.
    root().querySelector<HTMLButtonElement>('vq-filter-type button')!.click();
    expect(dispatched).toHaveLength(before);
    expect(statusChips()).toBe(3);

    // The second button is the group type, for which the page leaves out the subscriptions status:
    // three chips become two.
    Array.from(root().querySelectorAll<HTMLButtonElement>('vq-filter-type button'))[1].click();
    fixture.detectChanges();
    expect(dispatched.at(-1)).toEqual(TicketsActions.setSelectedFilters({ filters: { ticketType: TicketType.GROUP } }));
    expect(statusChips()).toBe(2);
  });

  it('sends a copy of the chosen games', () => {
    const games = [PrimaryGames.EUROMILLONES];
    page.setFilters({ gamesFilter: games });
    const sent = dispatched.at(-1) as ReturnType<typeof TicketsActions.setSelectedFilters>;
    expect(sent.filters.gamesFilter).toEqual(games);
    // Equal but not identical: with a shared array, a later change to the selection would reach
    // into the dispatched action.
    expect(sent.filters.gamesFilter).not.toBe(games);
  });

  // The translation loader returns no texts, so the pipe prints the key itself and the test can
  // compare it. A chosen game turns the subscriptions message into the general one, since the user
  // may hold subscriptions to other games.
  it.each([
    ['subscriptions without a game', { filterTypes: TicketFilterType.SUBSCRIPTIONS }, 'MY_TICKETS_PAGE.NO_SUBSCRIPTIONS'],
    ['subscriptions of one game', { filterTypes: TicketFilterType.SUBSCRIPTIONS, gamesFilter: [PrimaryGames.BONOLOTO] }, 'MY_TICKETS_PAGE.NO_DATA'],
    ['prizes', { filterTypes: TicketFilterType.PRIZES }, 'MY_TICKETS_PAGE.NO_DATA'],
  ])('an empty list of %s says so', (_, filters, key) => {
    page.setFilters(filters);
    arrive([]);
    expect(root().querySelector('.empty')!.textContent!.trim()).toBe(key);
  });

  it.each([
    ['confirmed: asks the archive and closes the row', true, 1, 1],
    ['cancelled: the row stays open and nothing is sent', false, 0, 0],
  ])('archiving %s', async (_, confirmed, sent, closed) => {
    tickets.archiveTicketConfirmation.mockResolvedValue(confirmed);
    const item = { close: vi.fn(async () => undefined) } as unknown as IonItemSliding;
    await page.archiveTicket(aTicket({ _id: 't-old', group: { id: 'g', type: undefined } }), item);
    // The true here says that the ticket belongs to a group; it is not the user's answer, so it is
    // the same in both cases.
    expect(tickets.archiveTicketConfirmation).toHaveBeenCalledWith(true);
    expect(dispatched.filter(a => a.type === TicketsActions.archiveTicket.type)).toHaveLength(sent);
    expect((item.close as ReturnType<typeof vi.fn>).mock.calls).toHaveLength(closed);
  });

  it('offers the delete action only on finished rows', () => {
    arrive([aTicket({ _id: 'old', lastDrawDate: '2026-12-01T20:30:00.000Z' }), aTicket({ _id: 'new', lastDrawDate: '2099-01-01T20:30:00.000Z' })]);
    const options = Array.from(root().querySelectorAll('ion-item-sliding')).map(item => !!item.querySelector('ion-item-option'));
    // Sorting takes the order of the rows out of the check: what counts is that exactly one of the
    // two has the option.
    expect(options.sort()).toEqual([false, true]);
  });
});
