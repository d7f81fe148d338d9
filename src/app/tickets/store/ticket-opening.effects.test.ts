/*
 * Pushes scripted sequences of ticket actions through openTappedTicket$ and counts the navigations
 * that follow. Each row builds a fresh action stream and a fake NavController, subscribes to that
 * one effect, then replays its actions in order. The outcome rests on the order of the sequence,
 * since the effect waits for the first answer after a tapped load.
 */
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { provideMockActions } from '@ngrx/effects/testing';
import { Action } from '@ngrx/store';
import { Subject } from 'rxjs';
import { ErrorHandlerService } from '../../core/services/error-handler.service';
import { aTicket } from '../../domain/ticket/ticket.fixture';
import { TicketsActions } from '../../events/tickets.actions';
import { GroupsService } from '../../groups';
import { TicketService } from '../services/ticket.service';
import { TICKET_DETAIL_URL, TicketOpeningEffects } from './ticket-opening.effects';

describe('TicketOpeningEffects', () => {
  const loaded = TicketsActions.loadTicketsSuccess({ tickets: [aTicket()] });

  it.each<[string, Action[], number]>([
    ['a tapped card whose ticket loads', [TicketsActions.loadTicket({ id: 't-1', open: true }), loaded], 1],
    ['a load nobody tapped (a push, a purchase, a refresh)', [TicketsActions.loadTicket({ id: 't-1' }), loaded], 0],
    ['a tapped card whose load fails', [TicketsActions.loadTicket({ id: 't-1', open: true }), TicketsActions.loadTicketsError({ error: 'x' }), loaded], 0],
    ['a tapped card whose load brings nothing', [TicketsActions.loadTicket({ id: 't-1', open: true }), TicketsActions.loadTicketsSuccess({ tickets: [] })], 0],
    ['a tap replaced by a plain reload', [TicketsActions.loadTicket({ id: 't-1', open: true }), TicketsActions.loadTicket({ id: 't-2' }), loaded], 0],
    ['a second answer after the tap was served', [TicketsActions.loadTicket({ id: 't-1', open: true }), loaded, loaded], 1],
  ])('%s: opens the detail %i time(s)', (_, actions, opens) => {
    // A plain Subject replays nothing, so the effect has to be subscribed before the first action
    // is pushed.
    const actions$ = new Subject<Action>();
    const navigateForward = vi.fn(async () => true);
    // Empty objects are enough for the three services: the load effects that would call them are
    // built but not subscribed.
    TestBed.configureTestingModule({
      providers: [
        TicketOpeningEffects,
        provideMockActions(() => actions$),
        { provide: NavController, useValue: { navigateForward } },
        { provide: TicketService, useValue: {} },
        { provide: GroupsService, useValue: {} },
        { provide: ErrorHandlerService, useValue: {} },
      ],
    });
    TestBed.inject(TicketOpeningEffects).openTappedTicket$.subscribe();
    actions.forEach(action => actions$.next(action));
    expect(navigateForward).toHaveBeenCalledTimes(opens);
    // Rows expecting 0 skip this check, because the mock then has no call to compare.
    if (opens) expect(navigateForward).toHaveBeenCalledWith(TICKET_DETAIL_URL);
  });
});
