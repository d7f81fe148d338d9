import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { Action } from '@ngrx/store';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { TranslateLoader, provideTranslateService } from '@ngx-translate/core';
import { of } from 'rxjs';
import { selectUser } from '../../../account';
import { User } from '../../../domain/user/user.model';
import { aTicket } from '../../../domain/ticket/ticket.fixture';
import { TicketInsuranceQuote } from '../../../domain/ticket/ticket.model';
import { UserActions } from '../../../events/user.actions';
import { WalletActions } from '../../../events/wallet.actions';
import { TicketsActions } from '../../../events/tickets.actions';
import { INSURE_TICKET_MODAL_ID } from '../../store/ticket-insurance.effects';
import { selectTicketInsurance } from '../../store/tickets.selectors';
import { InsureTicketComponent } from './insure-ticket.component';

/**
 * `changes` is spread last, so a balance passed in replaces the default 10. The cast allows
 * leaving out the other user fields.
 */
const aUser = (changes: Partial<User> = {}): User => ({ id: 'u-1', name: 'Lucía', balance: 10, ...changes }) as User;

describe('InsureTicketComponent', () => {
  let fixture: ComponentFixture<InsureTicketComponent>;
  let store: MockStore;
  let dispatched: Action[];
  let modals: { dismiss: ReturnType<typeof vi.fn> };
  let nav: { navigateForward: ReturnType<typeof vi.fn> };

  // `group` only gives the ticket a group; whether the group pays depends on the quote carrying a
  // balance. A test of a paying group must set both.
  function open(quote: TicketInsuranceQuote | null, balance: number, group = false): HTMLElement {
    store.overrideSelector(selectTicketInsurance, quote);
    store.overrideSelector(selectUser, aUser({ balance }));
    // Makes the mock store emit again with the overridden results, before the component reads
    // them.
    store.refreshState();
    fixture = TestBed.createComponent(InsureTicketComponent);
    // As the modal controller hands it over.
    fixture.componentInstance.ticket = aTicket(group ? { group: { id: 'g-1' } } : {});
    // The first change detection has to wait until the ticket is assigned, since it runs the
    // initialisation and draws the template.
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }
  const button = (root: HTMLElement) => root.querySelector('ion-button')!;

  beforeEach(() => {
    // Built anew for each test, so calls from one test do not count in the next. Both resolve to
    // true, as code awaiting them may continue only then.
    modals = { dismiss: vi.fn(async () => true) };
    nav = { navigateForward: vi.fn(async () => true) };
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular({ animated: false }),
        provideMockStore(),
        provideTranslateService({ loader: { provide: TranslateLoader, useValue: { getTranslation: () => of({}) } } }),
        { provide: ModalController, useValue: modals },
        { provide: NavController, useValue: nav },
        { provide: Router, useValue: { url: '/app/tabs/my-tickets' } },
      ],
    });
    store = TestBed.inject(MockStore);
    dispatched = [];
    // Records instead of passing on, so no action reaches the mock store and `dispatched` holds
    // the exact order of what the component sent.
    vi.spyOn(store, 'dispatch').mockImplementation(((action: Action) => void dispatched.push(action)) as MockStore['dispatch']);
  });

  // A null quote means that the price is not known yet, so not even a heading or button may
  // appear.
  it('draws nothing until the quote is in', () => {
    expect(open(null, 10).textContent!.trim()).toBe('');
  });

  it('a short personal ticket tops up the missing amount and keeps the ticket to insure', async () => {
    const root = open({ insurance: 5 }, 2.2);
    // 2.2 - 5 leaves -2.8, shown without its sign and with two decimals. The path further down
    // carries the same amount as "2.8", without the trailing zero.
    expect(root.querySelector('.total')!.textContent).toContain('2,80 €');
    expect(root.querySelector('.total')!.classList).toContain('danger');
    button(root).click();
    await fixture.whenStable();
    // The role is undefined, not "backdrop". The dialog's opener clears the ticket only for
    // "backdrop", so the ticket to insure survives the trip to the payment page.
    expect(modals.dismiss).toHaveBeenCalledWith(false, undefined, INSURE_TICKET_MODAL_ID);
    // The route is the stubbed router's current URL. The exact list also proves that no clearing
    // action was sent.
    expect(dispatched).toEqual([WalletActions.setPreviousRoute({ route: '/app/tabs/my-tickets' }), UserActions.topUpRoadOpened()]);
    expect(nav.navigateForward).toHaveBeenCalledWith('/core/payments/add-balance/2.8');
  });

  // A group that is short keeps a disabled insure button instead of a top-up. The no-cost row is
  // disabled too, although `prepareAmounts` reports enough balance for it (10 stays 10), so enough
  // balance alone does not enable the button.
  it.each([
    ['enough balance', { insurance: 4 }, 10, false, false],
    ['balance equal to the cost', { insurance: 3 }, 3, false, false],
    ['a group short of balance', { insurance: 2, discount: 0.5, balance: 1 }, 50, true, true],
    ['no cost', { insurance: 0 }, 10, false, true],
  ])('insure with %s: disabled %s', (_, quote, balance, group, disabled) => {
    const root = open(quote, balance, group);
    expect(button(root).classList).toContain('insure');
    expect((button(root) as HTMLIonButtonElement).disabled).toBe(disabled);
  });

  it('a group quote shows its discount and pays from the group', () => {
    // The user's balance is 0, so the 7,00 € can only come from the group: 10 - 4 + 1 = 7.
    const root = open({ insurance: 4, discount: 1, balance: 10 }, 0, true);
    expect(root.textContent).toContain('-1,00 €');
    expect(root.querySelector('.total')!.textContent).toContain('7,00 €');
    expect(root.querySelector('.note')!.textContent!.trim()).toBe('INSURE_TICKET_MODAL.TEXT.GROUP_SUCCESS_AMOUNT');
  });

  it('insures on the button and forgets the ticket on the close icon', async () => {
    const root = open({ insurance: 4 }, 10);
    button(root).click();
    root.querySelector<HTMLButtonElement>('.close')!.click();
    await fixture.whenStable();
    // One action per click, in click order. The close icon has to send the clearing action itself,
    // because the opener does so only after a tap on the backdrop.
    expect(dispatched).toEqual([TicketsActions.initToInsureTicket(), TicketsActions.clearTicketToInsure()]);
    expect(modals.dismiss).toHaveBeenCalledWith(false, undefined, INSURE_TICKET_MODAL_ID);
  });
});
