/*
 * Mounts the page with a fake profile service, a fake payment service and a fake confirmation,
 * then follows what it reads, dispatches and draws. The mount helper queues the profiles, starts
 * recording actions and only then enters the view, so each test begins with the first read
 * finished. The lists of reads and actions show both that a step happened and that nothing came
 * after it, which is what the cancelled and failed deletions depend on.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { Action } from '@ngrx/store';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import es from '../../../../assets/i18n/es.json';
import { UserService } from '../../../account';
import { UserActions } from '../../../events/user.actions';
import { ModalsService } from '../../../core/services/modals.service';
import { PaymentTransactionType } from '../../../domain/money/payment.model';
import { User } from '../../../domain/user/user.model';
import { AnalyticsActions } from '../../../events/analytics.actions';
import { mountTranslatedHost, settleOnce } from '../../../lib/testing/ionic-overlay-testing';
import { PaymentService } from '../../services/payment.service';
import { WalletActions } from '../../../events/wallet.actions';
import { PayMethodsPage } from './pay-methods.page';

/**
 * The last minute of 30 April in local time, so the page has to show May.
 */
const withCard = { id: 'u-1', balance: 25.5, creditCard: { expires: new Date(2027, 3, 30, 23, 59).toISOString() } } as User;
const withoutCard = { id: 'u-1', balance: 25.5, creditCard: null } as User;

describe('PayMethodsPage', () => {
  let fixture: ComponentFixture<PayMethodsPage>;
  let dispatched: Action[];
  // Answers for getProfile in order; an Error in the list makes that read fail.
  let profiles: Array<User | Error>;
  // The force flag of each profile read: false for the copy in memory, true for a read from the
  // backend.
  let reads: boolean[];
  let confirm: ReturnType<typeof vi.fn>;
  let deleteCard: ReturnType<typeof vi.fn>;

  async function mount(first: Array<User | Error>, confirmed: boolean | null = true) {
    // Copied because getProfile shifts entries off the list, which would otherwise empty the
    // caller's array.
    profiles = [...first];
    reads = [];
    confirm = vi.fn(async () => confirmed);
    deleteCard = vi.fn(async () => undefined);
    TestBed.configureTestingModule({
      providers: [
        provideRouter([]),
        provideMockStore(),
        {
          provide: UserService,
          useValue: {
            getProfile: async (force = false) => {
              reads.push(force);
              // The last entry is never removed, so it answers all further reads. With [withCard,
              // withoutCard] the first read gives the card and each later one gives none.
              const next = profiles.length > 1 ? profiles.shift()! : profiles[0];
              if (next instanceof Error) throw next;
              return next;
            },
          },
        },
        { provide: PaymentService, useValue: { deleteCard } },
        { provide: ModalsService, useValue: { showConfirm: confirm } },
      ],
    });
    fixture = await mountTranslatedHost(PayMethodsPage, es);
    const store = TestBed.inject(MockStore);
    dispatched = [];
    // Replaced after mounting, so the record starts empty at the view's entry. The actions are
    // only noted and reach no reducer.
    vi.spyOn(store, 'dispatch').mockImplementation(((action: Action) => void dispatched.push(action)) as never);
    // Called by hand, since this Ionic hook is what starts the first read; settling afterwards
    // lets that promise finish and the page redraw.
    fixture.componentInstance.ionViewWillEnter();
    await settleOnce(fixture);
  }

  const el = () => fixture.nativeElement as HTMLElement;
  const text = (selector: string) => el().querySelector(selector)?.textContent?.trim() ?? null;

  it('shows the saved card with the month after its last valid day, from the profile in memory', async () => {
    await mount([withCard]);
    expect(reads).toEqual([false]);
    expect(text('.card-title')).toBe('Tarjeta guardada');
    expect(text('[data-test="card-expiry"]')).toBe('Caduca el 05/27');
    expect(dispatched).toEqual([UserActions.loadUser()]);
  });

  it('without a card invites to add one, which starts the card registration from here', async () => {
    await mount([withoutCard]);
    expect(text('[data-test="no-card"] h2')).toBe('Añade tu método de pago');
    (el().querySelector('[data-test="card-add"]') as HTMLElement).click();
    // The first action is the loadUser of the entry, so it is cut off. The route is "/" because
    // the test router has no routes and has not navigated.
    expect(dispatched.slice(1)).toEqual([
      WalletActions.setPreviousRoute({ route: '/' }),
      WalletActions.setTransactionType({ transactionType: PaymentTransactionType.addCard }),
    ]);
  });

  it('a confirmed deletion deletes, reports it, reads the profile from the backend and shows the invitation', async () => {
    await mount([withCard, withoutCard]);
    (el().querySelector('[data-test="card-delete"]') as HTMLElement).click();
    await settleOnce(fixture);
    expect(confirm).toHaveBeenCalledWith('¿Seguro que deseas eliminar esta tarjeta de crédito?', 'Cancelar', 'Eliminar');
    expect(deleteCard).toHaveBeenCalledTimes(1);
    // The second read must be forced: the copy in memory could still hold the card just deleted.
    expect(reads).toEqual([false, true]);
    // The order matters: the removal is reported before the new read, whose success brings the
    // second loadUser.
    expect(dispatched).toEqual([UserActions.loadUser(), AnalyticsActions.analyticsRemoveCard(), UserActions.loadUser()]);
    expect(el().querySelector('[data-test="no-card"]')).not.toBeNull();
  });

  // False and null both count as a refusal, so a dialog closed without an answer deletes nothing.
  it.each([false, null])('a deletion answered %s keeps the card and sends nothing', async answer => {
    await mount([withCard], answer);
    (el().querySelector('[data-test="card-delete"]') as HTMLElement).click();
    await settleOnce(fixture);
    expect(deleteCard).not.toHaveBeenCalled();
    expect(el().querySelector('[data-test="saved-card"]')).not.toBeNull();
  });

  it('a failed deletion stops there: no report, no new read, the card stays', async () => {
    await mount([withCard]);
    // Set after mounting, because mount() creates a new deleteCard mock. The rejection must end
    // inside the page's own catch.
    deleteCard.mockRejectedValueOnce(new Error('GenericError'));
    (el().querySelector('[data-test="card-delete"]') as HTMLElement).click();
    await settleOnce(fixture);
    // Still one read: the forced one comes only after a successful deletion.
    expect(reads).toEqual([false]);
    expect(dispatched).toEqual([UserActions.loadUser()]);
    expect(el().querySelector('[data-test="saved-card"]')).not.toBeNull();
  });

  it('a failed first read leaves the page empty under its header', async () => {
    await mount([new Error('GenericError')]);
    // Neither block may appear. Showing the invitation here would tell a user whose profile could
    // not be read that there is no card.
    expect(el().querySelector('[data-test="saved-card"], [data-test="no-card"]')).toBeNull();
    expect(dispatched).toEqual([]);
  });
});
