import { TestBed } from '@angular/core/testing';
import { provideMockActions } from '@ngrx/effects/testing';
import { Action } from '@ngrx/store';
import { Subject } from 'rxjs';
import { SessionActions } from '../../core/store/session/session.actions';
import { TicketsActions } from '../../events/tickets.actions';
import { ReceiptService } from '../services/receipt.service';
import { ReceiptEffects } from './receipt.effects';

describe('ReceiptEffects', () => {
  it.each<[string, Action, number]>([
    ['the session ends', SessionActions.ended(), 1],
    ['the tickets list is cleared', TicketsActions.clearMyTickets(), 0],
  ])('clears the receipt cache when %s only', (_, action, clears) => {
    const actions$ = new Subject<Action>();
    const clearAll = vi.fn();
    TestBed.configureTestingModule({
      providers: [ReceiptEffects, provideMockActions(() => actions$), { provide: ReceiptService, useValue: { clearAll } }],
    });
    TestBed.inject(ReceiptEffects).clearOnSessionEnd$.subscribe();
    actions$.next(action);
    expect(clearAll).toHaveBeenCalledTimes(clears);
  });
});
