/*
 * Exercises TicketInfoDetailPage with a recording store, covering how it treats a share code, who
 * may join and where the close button leads. open() builds the page for a given code, ticket list
 * and user, then runs the entry hook and renders. Dispatched actions are recorded instead of
 * processed, so the tests compare exact action lists, and those about a later tap first empty the
 * record of what entering added.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap, provideRouter } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { Action } from '@ngrx/store';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { TranslateLoader, provideTranslateService } from '@ngx-translate/core';
import { of } from 'rxjs';
import { selectUser } from '../../../account';
import { UserActions } from '../../../events/user.actions';
import { aTicket } from '../../../domain/ticket/ticket.fixture';
import { Ticket } from '../../../domain/ticket/ticket.model';
import { User } from '../../../domain/user/user.model';
import { AppRatingService } from '../../../engagement/ui';
import { BetService } from '../../../games';
import { selectPrivateGroup } from '../../../groups';
import { ReceiptService } from '../../services/receipt.service';
import { TicketService } from '../../services/ticket.service';
import { TicketsActions } from '../../../events/tickets.actions';
import { selectSelectedTickets, selectSelectedTicketsError, selectShowNotifyGroupAdmin } from '../../store/tickets.selectors';
import { TicketInfoDetailPage } from './ticket-info-detail.page';

/**
 * Passes the page's share code check; the refused variants further down are mostly small
 * alterations of it.
 */
const CODE = 'BONO4H8M';
/**
 * The owner is u-javier, so the default user u-1 is a stranger to this ticket unless added to
 * members.
 */
const shared = (allowJoin = true, members: { _id: string }[] = []): Ticket =>
  aTicket({ _id: 't-bono-javier', sharingOptions: { sharingCode: CODE, allowJoin, owner: { _id: 'u-javier' }, members } });
/**
 * updateProfile is the flag that makes the page send a signed-in user through the profile check
 * instead of joining directly.
 */
const user = (changes: Partial<User> = {}) => ({ id: 'u-1', name: 'Irene', updateProfile: false, ...changes }) as User;

describe('TicketInfoDetailPage', () => {
  let fixture: ComponentFixture<TicketInfoDetailPage>;
  let store: MockStore;
  let dispatched: Action[];
  let nav: Record<string, ReturnType<typeof vi.fn>>;
  let rating: { askInAppReview: ReturnType<typeof vi.fn> };

  // The order counts. The route must be overridden before the component is created, since creating
  // it fixes the providers. Dispatch is replaced before the entry hook runs, so the record starts
  // with the hook's own action.
  function open(code: string | null, tickets: Ticket[] | null = [shared()], signedIn: User | null = null) {
    // A null code becomes an empty parameter map, whose get('code') answers null, just as on a
    // route without that parameter.
    TestBed.overrideProvider(ActivatedRoute, { useValue: { snapshot: { paramMap: convertToParamMap(code == null ? {} : { code }) } } });
    fixture = TestBed.createComponent(TicketInfoDetailPage);
    store = TestBed.inject(MockStore);
    store.overrideSelector(selectSelectedTickets, tickets);
    store.overrideSelector(selectUser, signedIn);
    // The component has already selected its signals, so the overridden values are pushed out to
    // them here.
    store.refreshState();
    dispatched = [];
    vi.spyOn(store, 'dispatch').mockImplementation(((action: Action) => void dispatched.push(action)) as never);
    fixture.componentInstance.ionViewWillEnter();
    fixture.detectChanges();
  }
  const root = () => fixture.nativeElement as HTMLElement;
  const joinButton = () => root().querySelector('.join-button') as HTMLElement | null;

  beforeEach(() => {
    nav = { navigateForward: vi.fn(async () => true), navigateBack: vi.fn(async () => true), pop: vi.fn(async () => true) };
    // Must return a promise, because the page chains a catch onto the result when it closes.
    rating = { askInAppReview: vi.fn(async () => undefined) };
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular({ animated: false }),
        provideRouter([]),
        provideMockStore({
          selectors: [
            { selector: selectSelectedTicketsError, value: null },
            { selector: selectShowNotifyGroupAdmin, value: false },
            { selector: selectPrivateGroup, value: null },
          ],
        }),
        provideTranslateService({ loader: { provide: TranslateLoader, useValue: { getTranslation: () => of({}) } } }),
        { provide: ActivatedRoute, useValue: {} },
        { provide: NavController, useValue: nav },
        { provide: TicketService, useValue: { archiveTicketConfirmation: vi.fn(async () => true) } },
        { provide: ReceiptService, useValue: { getReceipt: vi.fn() } },
        { provide: BetService, useValue: { getGameInfo: () => of(null) } },
        { provide: AppRatingService, useValue: rating },
      ],
    });
  });

  // Each row breaks the code's format in a different way: letter case, path characters, a query
  // suffix, or nine characters instead of eight.
  it.each([
    ['the lower-case form of a code', 'bono4h8m'],
    ['a path climbing out of the ticket', '../user/profile'],
    ['a code with a query', 'BONO4H8M?x=1'],
    ['a code too long', 'BONO4H8MM'],
  ])('refuses %s before asking anything', (_, code) => {
    open(code, null);
    // The only action is the clearing one. With no loadTicket in the list, a malformed value never
    // becomes the id of a request.
    expect(dispatched).toEqual([TicketsActions.clearSelectedTickets()]);
    expect(root().querySelector('.error')?.textContent).toContain('TICKET_INFO_DETAIL.INVALID_CODE');
    expect(joinButton()).toBeNull();
  });

  // The hook runs once in open() and once more by hand, and each run loads again, so returning to
  // the page refreshes the ticket.
  it('loads the shared ticket by a well-formed code on each entry', () => {
    open(CODE);
    fixture.componentInstance.ionViewWillEnter();
    expect(dispatched).toEqual([TicketsActions.loadTicket({ id: CODE }), TicketsActions.loadTicket({ id: CODE })]);
  });

  it('opened without a code shows the selected tickets and never offers joining', () => {
    // The user is signed in and is neither owner nor member, so the missing code alone is what
    // hides the button.
    open(null, [shared()], user());
    expect(dispatched).toEqual([]);
    expect(root().querySelectorAll('app-ticket-detail')).toHaveLength(1);
    expect(joinButton()).toBeNull();
  });

  // One row for each branch of joinTicket(). The last column holds the arguments of the first
  // forward navigation, or null when there must be none.
  it.each<[string, User | null, Action[], unknown[] | null]>([
    ['a visitor keeps the code and signs in first', null, [TicketsActions.updateShareCode({ shareCode: CODE })], ['auth/reception']],
    [
      'a user missing mandatory data keeps the code and passes the gate',
      user({ updateProfile: true }),
      [TicketsActions.updateShareCode({ shareCode: CODE }), UserActions.checkProfileBeforeTransaction({ requiresMandatoryData: true, amount: 0 })],
      null,
    ],
    ['a user ready to join joins', user(), [TicketsActions.joinTicket({ id: 't-bono-javier' })], null],
  ])('"Unirme": %s', (_, signedIn, actions, navigated) => {
    open(CODE, [shared()], signedIn);
    // Drops the loadTicket recorded on entry, leaving only what the tap causes.
    dispatched.length = 0;
    joinButton()!.click();
    expect(dispatched).toEqual(actions);
    expect(nav['navigateForward'].mock.calls[0] ?? null).toEqual(navigated);
  });

  // Ids decide the outcome: u-javier matches the owner, u-1 is refused once listed among the
  // members, and the same u-1 is offered the button when the list is empty.
  it.each<[string, Ticket, User | null, boolean]>([
    ['its owner', shared(), user({ id: 'u-javier' }), false],
    ['one of its members', shared(true, [{ _id: 'u-1' }]), user(), false],
    ['another user', shared(), user(), true],
  ])('offers joining to %s', (_, ticket, signedIn, offered) => {
    open(CODE, [ticket], signedIn);
    expect(!!joinButton()).toBe(offered);
  });

  // The button is still rendered, since a visitor with a code counts as someone who could join;
  // the closed sharing only disables it.
  it('a sharing closed to new players says so and cannot be joined', () => {
    open(CODE, [shared(false)]);
    expect(root().querySelector('.unjoinable')?.textContent).toContain('TICKET_INFO_DETAIL.UNJOINABLE');
    expect((joinButton() as HTMLIonButtonElement).disabled).toBe(true);
  });

  it('the cross clears the detail, asks for a review and goes back to the games tab when there is nothing behind', () => {
    open(CODE);
    dispatched.length = 0;
    (root().querySelector('button.close') as HTMLButtonElement).click();
    expect(dispatched).toEqual([TicketsActions.clearSelectedTickets()]);
    expect(rating.askInAppReview).toHaveBeenCalledTimes(1);
    // No IonRouterOutlet is provided, so the page's optional injection gives null and goBack()
    // takes the route to the games tab instead of popping.
    expect(nav['navigateBack'].mock.calls).toEqual([['/app/tabs/games']]);
  });
});
