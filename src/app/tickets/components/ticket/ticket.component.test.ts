/*
 * Renders a ticket card with stubbed services and checks what it dispatches, which dialogs it
 * opens and what it draws. The store only records actions, so a test that needs another state
 * overrides a selector and refreshes. Stubs are created anew before each test, and a test that
 * changes what the bet service returns does so before the card is created. Expectations read the
 * recorded actions in order, the calls on the stubs and the rendered elements.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { Action } from '@ngrx/store';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { TranslateLoader, provideTranslateService } from '@ngx-translate/core';
import { of, throwError } from 'rxjs';
import { ToastService } from '../../../core/services/toast.service';
import { GroupType, PrimaryGames, TicketSharingStatus, UserItemType } from '../../../domain/shared-enums';
import { aTicket } from '../../../domain/ticket/ticket.fixture';
import { Ticket } from '../../../domain/ticket/ticket.model';
import { BetService } from '../../../games';
import { BetActions } from '../../../events/bet.actions';
import { TicketsActions } from '../../../events/tickets.actions';
import { INSURE_TICKET_MODAL_ID } from '../../store/ticket-insurance.effects';
import { selectShowNotifyGroupAdmin, selectTicketToInsure } from '../../store/tickets.selectors';
import { InsureTicketComponent } from '../insure-ticket/insure-ticket.component';
import { TicketComponent } from './ticket.component';

describe('TicketComponent', () => {
  let fixture: ComponentFixture<TicketComponent>;
  let card: TicketComponent;
  let dispatched: Action[];
  let toasts: { showTranslateFeedback: ReturnType<typeof vi.fn> };
  let modals: { create: ReturnType<typeof vi.fn> };
  let bets: { getGameInfo: ReturnType<typeof vi.fn>; prepareBetsByDate: () => object };
  // Counts the card's own click output, which shows whether a tap was passed on to the parent.
  let clicked: number;

  // Creates a new card on each call and resets the count. The output is subscribed before the
  // ticket is set, so no early event is missed.
  function show(ticket: Ticket): HTMLElement {
    fixture = TestBed.createComponent(TicketComponent);
    card = fixture.componentInstance;
    clicked = 0;
    card.componentClicked.subscribe(() => clicked++);
    fixture.componentRef.setInput('ticket', ticket);
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }

  beforeEach(() => {
    toasts = { showTranslateFeedback: vi.fn(async () => undefined) };
    // The dialog reports its dismissal at once with the backdrop role, as if the user had tapped
    // outside, so awaiting it never blocks a test.
    const modal = { present: vi.fn(async () => undefined), onDidDismiss: vi.fn(async () => ({ role: 'backdrop' })) };
    modals = { create: vi.fn(async () => modal) };
    // The game info arrives synchronously, so sharing is already decided after the first change
    // detection. No bets are grouped by default, and the last test supplies its own.
    bets = { getGameInfo: vi.fn(() => of({ canBeShared: true })), prepareBetsByDate: () => ({}) };
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular({ animated: false }),
        provideMockStore(),
        provideTranslateService({ loader: { provide: TranslateLoader, useValue: { getTranslation: () => of({}) } } }),
        { provide: BetService, useValue: bets },
        { provide: ToastService, useValue: toasts },
        { provide: ModalController, useValue: modals },
        { provide: NavController, useValue: { navigateForward: vi.fn(async () => true) } },
      ],
    });
    const store = TestBed.inject(MockStore);
    // Both overrides must be in place before a card is created, as the mock store has no tickets
    // state to select from. Together they mean that no admin dialog is wanted.
    store.overrideSelector(selectShowNotifyGroupAdmin, false);
    store.overrideSelector(selectTicketToInsure, null);
    dispatched = [];
    // Actions are collected and not reduced, so nothing that a test triggers changes the
    // selectors.
    vi.spyOn(store, 'dispatch').mockImplementation(((action: Action) => void dispatched.push(action)) as MockStore['dispatch']);
  });

  // A public group share is loaded by its group id, whereas an own ticket and a private group
  // ticket are loaded by the ticket id.
  it.each([
    ['own ticket', aTicket({ _id: 't-own' }), TicketsActions.loadTicket({ id: 't-own', open: true })],
    ['public group share', aTicket({ _id: 't-pub', group: { id: 'g-1', type: GroupType.public_fixed } }), TicketsActions.loadTicket({ group: 'g-1', open: true })],
    ['private group ticket', aTicket({ _id: 't-pri', group: { id: 'g-2', type: GroupType.private } }), TicketsActions.loadTicket({ id: 't-pri', open: true })],
  ])('opens the detail of a %s', (_, ticket, load) => {
    show(ticket);
    card.navigateDetail();
    expect(clicked).toBe(1);
    expect(dispatched).toEqual([load]);
  });

  it('a variable group without bets yet only says so', () => {
    // The empty bets matter as much as the group type here. The toast then replaces the whole
    // navigation: no click is reported and nothing is loaded.
    show(aTicket({ bets: [], group: { id: 'g-3', type: GroupType.public_variable } }));
    card.navigateDetail();
    expect(toasts.showTranslateFeedback).toHaveBeenCalledWith('TICKET_COMPONENT.NO_TICKETS_YET');
    expect(clicked).toBe(0);
    expect(dispatched).toEqual([]);
  });

  it('a ticket shared with the user shows the filled icon, which opens the detail instead of the editor', () => {
    // The item type alone turns sharing on, without a sharing status on the ticket.
    const shared = aTicket({ _id: 't-ts', type: UserItemType.ticketShare });
    const root = show(shared);
    expect(root.querySelector<HTMLImageElement>('.share img')!.src).toContain('ticket-sharing.svg');
    // The share button of such a ticket leads to its detail: the expected action is the same load
    // that a tap on an own ticket gives.
    card.requestTicketSharing();
    expect(dispatched).toEqual([TicketsActions.loadTicket({ id: 't-ts', open: true })]);
  });

  it('still shows the card, without sharing, when the game rules cannot be read', () => {
    // The available status needs the game info to allow sharing. With the request failing there is
    // none, so the share button is gone while the card itself must survive the error.
    bets.getGameInfo.mockReturnValue(throwError(() => new Error('offline')));
    const root = show(aTicket({ sharingStatus: TicketSharingStatus.available }));
    expect(root.querySelector('.card')).not.toBeNull();
    expect(root.querySelector('.share')).toBeNull();
  });

  it('insures through the dialog the effects can close, and a tap outside forgets the ticket', async () => {
    const ticket = aTicket({ _id: 't-ins' });
    show(ticket);
    // Awaiting covers the dismissal too, because the stubbed dialog closes immediately; that is
    // why both actions are there to check.
    await card.insure();
    expect(modals.create).toHaveBeenCalledWith(
      expect.objectContaining({ id: INSURE_TICKET_MODAL_ID, component: InsureTicketComponent, componentProps: { ticket }, backdropDismiss: true, keyboardClose: false }),
    );
    // The order counts: the ticket is stored before the dialog opens and cleared after a dismissal
    // by the backdrop.
    expect(dispatched).toEqual([TicketsActions.setInsureTicketData({ ticket }), TicketsActions.clearTicketToInsure()]);
  });

  it('makes the admin dialog only when asked for this ticket, and keeps it to close as it opened', () => {
    const store = TestBed.inject(MockStore);
    const root = show(aTicket({ _id: 't-adm', group: { id: 'g-4', type: GroupType.private } }));
    expect(root.querySelector('vq-information-modal')).toBeNull();
    // The flag is on but names another ticket. In a list every card reads the same selectors, so
    // each one has to compare the id before it makes a dialog.
    store.overrideSelector(selectTicketToInsure, aTicket({ _id: 't-other' }));
    store.overrideSelector(selectShowNotifyGroupAdmin, true);
    // An override reaches existing subscribers only after the state is refreshed, and the template
    // only after change detection, hence the two calls each time.
    store.refreshState();
    fixture.detectChanges();
    expect(root.querySelector('vq-information-modal')).toBeNull();
    store.overrideSelector(selectTicketToInsure, aTicket({ _id: 't-adm' }));
    store.refreshState();
    fixture.detectChanges();
    expect(root.querySelector('vq-information-modal ion-modal')).not.toBeNull();
    // Turning the flag off must not take the element away: it stays in the page so that the dialog
    // can close as it opened.
    store.overrideSelector(selectShowNotifyGroupAdmin, false);
    store.refreshState();
    fixture.detectChanges();
    expect(root.querySelector('vq-information-modal ion-modal')).not.toBeNull();
  });

  it('replays a ticket as a new bet of its game', () => {
    const ticket = aTicket({ game: PrimaryGames.BONOLOTO });
    show(ticket);
    card.replay();
    // toEqual ignores properties that are undefined, so selaeId passes whether it is absent or
    // undefined.
    expect(dispatched).toEqual([BetActions.createDefaultBet({ game: PrimaryGames.BONOLOTO, selaeId: undefined, replayedTicket: ticket })]);
  });

  it('marks the hit numbers of the first combination and borders its row', () => {
    // Two combinations under one date: the first is expected as the visible row, and the second
    // gives the card something more to show.
    bets.prepareBetsByDate = () => ({ d1: [{ numbers: [4, 8, 15] }, { numbers: [1, 2, 3] }] });
    // Bet and draw share this date, so that the card can match the prized bet with the draw it is
    // compared to.
    const day = '2027-01-05T20:30:00.000Z';
    const root = show(
      aTicket({
        bets: [{ drawDate: day, prizeCategory: '5', combination: { numbers: [4, 8, 15] } }],
        draws: [{ date: day, combination: { prizeNumbers: [8] } }],
      }),
    );
    const boxes = Array.from(root.querySelectorAll('.row .box'));
    // Only 8 was drawn, so of 4, 8 and 15 the middle box alone is blue. Three results also prove
    // that the second combination is not drawn.
    expect(boxes.map(box => box.classList.contains('blue'))).toEqual([false, true, false]);
    expect(root.querySelector('.row')!.classList).toContain('border-hit');
    // The loader returns no texts, so the key itself is rendered and can be looked for.
    expect(root.querySelector('.expander')!.textContent).toContain('MY_TICKETS_PAGE.SEE_MORE');
  });
});
