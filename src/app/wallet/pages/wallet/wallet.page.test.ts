/*
 * Drives the wallet page against a mock store whose selectors are fixed per test, with fake
 * navigation, toasts and modals. The mount helper builds that state and then records each
 * dispatched action without letting it reach a reducer, so a test sees what the page asks for
 * while the store stays as it was. State changes are made by overriding a selector and refreshing
 * the store. Dialogs take their answers from a shared queue, in the order in which the page opens
 * them, which is how the menu and the withdrawal dialog are chained.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { Action } from '@ngrx/store';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import es from '../../../../assets/i18n/es.json';
import { selectUser } from '../../../account';
import { UserActions } from '../../../events/user.actions';
import { ENVIRONMENT } from '../../../core/config/environment.token';
import { ConnectionService } from '../../../core/connection/connection.service';
import { ToastService } from '../../../core/services/toast.service';
import { Transaction, TransactionsOfDay } from '../../../domain/money/transaction.model';
import { TransactionType } from '../../../domain/shared-enums';
import { User } from '../../../domain/user/user.model';
import { mountTranslatedHost, removeOverlays, settleOnce } from '../../../lib/testing/ionic-overlay-testing';
import { WalletMenuComponent } from '../../components/wallet-menu/wallet-menu.component';
import { WithdrawComponent } from '../../components/withdraw/withdraw.component';
import { WalletActions } from '../../../events/wallet.actions';
import {
  selectIsIncomingWithdrawModalOpen,
  selectTransactionsByDay,
  selectTransactionsPageFailed,
  selectTransactionsCount,
  selectWalletSelectedFilter,
} from '../../store/wallet.selectors';
import { WalletPage } from './wallet.page';

const aUser = (balance: number) => ({ id: 'u-1', email: 'lucia@example.es', name: 'Lucía', balance }) as User;
const row = (fields: Partial<Transaction>): Transaction => ({ type: TransactionType.DEPOSIT, amount: 20, createdAt: '2027-01-01T08:40:00Z', ...fields });

/**
 * What a test sets in the store. Left out, days and count are null, which stands for "first page
 * not loaded yet"; an empty list with a count of 0 means loaded and without movements.
 */
interface View {
  days?: TransactionsOfDay[] | null;
  count?: number | null;
  offset?: number;
  balance?: number;
  notice?: boolean;
}

describe('WalletPage', () => {
  let fixture: ComponentFixture<WalletPage>;
  let store: MockStore;
  let dispatched: Action[];
  let nav: { navigateForward: ReturnType<typeof vi.fn> };
  let toasts: { showTranslateError: ReturnType<typeof vi.fn> };
  // Each modal the page created, in order, with the answer it was given.
  let opened: Array<{ component: unknown; answer: unknown }>;
  // One entry per modal, consumed from the front; a modal opened when the queue is empty is
  // answered with undefined.
  let answers: unknown[];

  // Does not enter the view: a test that needs the Ionic hook calls it itself, so no first load
  // appears in the other records.
  async function mount(view: View = {}) {
    nav = { navigateForward: vi.fn(async () => true) };
    toasts = { showTranslateError: vi.fn(async () => undefined) };
    opened = [];
    const modals = {
      create: vi.fn(async ({ component }: { component: unknown }) => {
        // Taken when the modal is created, so both dismissal promises below give the same answer,
        // and the next modal gets the next entry.
        const answer = answers.shift();
        opened.push({ component, answer });
        return {
          present: async () => undefined,
          onWillDismiss: async () => ({ data: answer }),
          onDidDismiss: async () => ({ data: answer }),
        };
      }),
    };
    TestBed.configureTestingModule({
      providers: [
        provideRouter([]),
        provideMockStore({
          selectors: [
            { selector: selectTransactionsPageFailed, value: false },
            { selector: selectTransactionsByDay, value: view.days === undefined ? null : view.days },
            { selector: selectUser, value: aUser(view.balance ?? 25.5) },
            { selector: selectTransactionsCount, value: view.count === undefined ? null : view.count },
            { selector: selectWalletSelectedFilter, value: { filterName: 'all', offset: view.offset ?? 0, limit: 30 } },
            { selector: selectIsIncomingWithdrawModalOpen, value: view.notice ?? false },
          ],
        }),
        { provide: NavController, useValue: nav },
        { provide: ToastService, useValue: toasts },
        { provide: ENVIRONMENT, useValue: { ATCMail: 'atencion@zafrelo.es' } },
      ],
    });
    // Ionic's own providers come after these: the fake must override them.
    TestBed.overrideProvider(ModalController, { useValue: modals });
    fixture = await mountTranslatedHost(WalletPage, es);
    // Available only once the test module is set up; tests use it later to override selectors and
    // refresh the state.
    store = TestBed.inject(MockStore);
    dispatched = [];
    // Installed after mounting, so actions sent while the page was being created are not in the
    // record.
    vi.spyOn(store, 'dispatch').mockImplementation(((action: Action) => void dispatched.push(action)) as never);
  }

  const el = () => fixture.nativeElement as HTMLElement;
  const all = (selector: string) => [...el().querySelectorAll<HTMLElement>(selector)];
  const text = (selector: string) => el().querySelector(selector)?.textContent?.trim() ?? null;

  // Tests fill the queue after mounting; the reset keeps an unused answer from passing on to the
  // next test.
  beforeEach(() => (answers = []));
  afterEach(removeOverlays);

  it('on every display stores its own address as the way back and loads the first page of its filter', async () => {
    await mount();
    fixture.componentInstance.ionViewWillEnter();
    // The route is stored before the load is asked for. Its value is "/" because the test router
    // never navigates.
    expect(dispatched).toEqual([WalletActions.setPreviousRoute({ route: '/' }), WalletActions.setFilters({ filterName: 'all' })]);
    fixture.componentInstance.ionViewDidLeave();
    // Leaving drops the loaded movements, so the next display starts again from the first page.
    expect(dispatched.at(-1)).toEqual(WalletActions.clearWalletTransactions());
  });

  it('shows the balance, the six filters with "Todos" in bold, and two placeholders before the first page', async () => {
    await mount({ balance: 1234.5 });
    // Spanish format: a dot for thousands, a comma for decimals and always two of them, so 1234.5
    // reads 1.234,50.
    expect(text('[data-test="wallet-balance"]')).toBe('1.234,50 €');
    expect(all('.filter').map(chip => chip.textContent!.trim())).toEqual(['Todos', 'Recargas', 'Retiros', 'Comprado', 'Premios', 'Grupos privados']);
    expect(all('.filter.selected').map(chip => chip.textContent!.trim())).toEqual(['Todos']);
    // One fewer than the six filters.
    expect(all('.divider')).toHaveLength(5);
    expect(all('app-trx-skeleton')).toHaveLength(2);
    // With the count still null there is no next page to ask for, so the scroll must not be there
    // to fire.
    expect(el().querySelector('ion-infinite-scroll')).toBeNull();
  });

  // The flag tells whether the page still waits for its first page. Only then does a lost
  // connection matter here: with movements shown, or known to be none, no retry appears and
  // nothing is loaded again.
  it.each<[string, View, boolean]>([
    ['before the first page', {}, true],
    ['with movements shown', { count: 1, offset: 1, days: [{ date: '1 de Enero', trx: [row({})] }] }, false],
    ['with none to show', { count: 0, days: [] }, false],
  ])('without a connection %s: a retry in place of the placeholders, asked again when it is back: %s', async (_, view, waiting) => {
    await mount(view);
    const connection = TestBed.inject(ConnectionService);
    connection.lost();
    await settleOnce(fixture);
    expect(all('app-connection-retry')).toHaveLength(waiting ? 1 : 0);
    // Zero in all three cases: while offline the retry replaces the placeholders, and once a page
    // has loaded they are gone anyway.
    expect(all('app-trx-skeleton')).toHaveLength(0);
    // Does nothing in the cases without a retry, as the list is then empty.
    all('app-connection-retry button').forEach(button => button.click());
    connection.reached();
    // Two equal loads when waiting: one from the button, one from the connection coming back. The
    // view was never entered, so neither comes from the display itself.
    expect(dispatched).toEqual(waiting ? [WalletActions.setFilters({ filterName: 'all' }), WalletActions.setFilters({ filterName: 'all' })] : []);
  });

  it('draws one block per day with its movements and their labels', async () => {
    await mount({
      count: 3,
      offset: 3,
      days: [
        { date: '1 de Enero', trx: [row({ description: 'Recarga con Bizum' }), row({ type: TransactionType.WITHDRAW_REQUEST, amount: -10 })] },
        { date: '31 de Diciembre', trx: [row({ type: TransactionType.GROUP_USER_REFUND, amount: 2 })] },
      ],
    });
    expect(all('.day-heading').map(heading => heading.textContent)).toEqual(['1 de Enero', '31 de Diciembre']);
    // Counted inside each day, so a movement drawn under the wrong heading fails although the
    // total would be right.
    expect(all('.day').map(day => day.querySelectorAll('vq-trx').length)).toEqual([2, 1]);
    // The refund has no label of its own and still gets its row, with an empty text.
    expect(all('vq-trx .label').map(label => label.textContent!.trim())).toEqual(['Recarga con Bizum', 'Retiro de saldo', '']);
    expect(all('app-trx-skeleton')).toHaveLength(0);
  });

  // An empty "all" means an empty wallet, while an empty single filter only means nothing of that
  // kind; the line saying there are no movements shows in both.
  it.each([
    ['all', true],
    ['deposit', false],
  ])('without movements under "%s" the empty-wallet notice shows: %s', async (filter, notice) => {
    await mount({ count: 0, days: [] });
    // Chosen by a real tap, since the mock store starts at "all" in each case.
    if (filter !== 'all') {
      all(`[data-test="wallet-filter-${filter}"]`)[0].click();
      await settleOnce(fixture);
    }
    expect(!!el().querySelector('[data-test="wallet-empty"]')).toBe(notice);
    expect(text('[data-test="wallet-no-trx"]')).toContain('No hay movimientos.');
  });

  it('a tap on another chip makes it bold and loads its movements; the selected chip again sends nothing', async () => {
    await mount({ count: 3, offset: 3, days: [] });
    all('[data-test="wallet-filter-all"]')[0].click();
    // The chip already selected must not load its list again.
    expect(dispatched).toEqual([]);
    all('[data-test="wallet-filter-deposit"]')[0].click();
    await settleOnce(fixture);
    expect(dispatched).toEqual([WalletActions.setFilters({ filterName: 'deposit' })]);
    // The store still says "all", because the recorded action reached no reducer. The bold chip
    // therefore follows the page's own choice and does not wait for the store.
    expect(text('.filter.selected')).toBe('Recargas');
  });

  // The scroll depends on offset < count: 30 of 31 leaves one movement to load, 31 of 31 none, and
  // 0 of 0 is an empty wallet.
  it.each([
    [30, 31, true],
    [31, 31, false],
    [0, 0, false],
  ])('with %s of %s loaded, the endless scroll is there: %s', async (offset, count, present) => {
    await mount({ count, offset, days: count ? [{ date: '1 de Enero', trx: [row({})] }] : [] });
    expect(!!el().querySelector('ion-infinite-scroll')).toBe(present);
  });

  it('asks for the next page when the scroll fires, and re-arms it when the list changes', async () => {
    await mount({ count: 31, offset: 30, days: [{ date: '1 de Enero', trx: [row({})] }] });
    const scroll = el().querySelector('ion-infinite-scroll')! as HTMLElement & { complete: () => Promise<void> };
    // Replaced by a spy to count the calls; an endless scroll stays in its loading state until
    // complete() is called.
    const complete = vi.spyOn(scroll, 'complete').mockResolvedValue();
    scroll.dispatchEvent(new CustomEvent('ionInfinite'));
    expect(dispatched).toEqual([WalletActions.getTransactions()]);
    // A longer list stands for the arrival of the next page. overrideSelector alone tells nobody;
    // refreshState makes the store emit the new value.
    store.overrideSelector(selectTransactionsByDay, [{ date: '1 de Enero', trx: [row({}), row({})] }]);
    store.refreshState();
    await settleOnce(fixture);
    // Once, and only after the change: without it the scroll would not fire for the page after
    // this one.
    expect(complete).toHaveBeenCalledTimes(1);
  });

  it('a failed next page re-arms the scroll too', async () => {
    await mount({ count: 31, offset: 30, days: [{ date: '1 de Enero', trx: [row({})] }] });
    const scroll = el().querySelector('ion-infinite-scroll')! as HTMLElement & { complete: () => Promise<void> };
    const complete = vi.spyOn(scroll, 'complete').mockResolvedValue();
    scroll.dispatchEvent(new CustomEvent('ionInfinite'));
    // The list stays the same here, so the failure flag has to be what re-arms the scroll;
    // watching the movements alone would leave it loading for good.
    store.overrideSelector(selectTransactionsPageFailed, true);
    store.refreshState();
    await settleOnce(fixture);
    expect(complete).toHaveBeenCalledTimes(1);
  });

  it('the menu\'s "add" opens the top-up page; no answer does nothing', async () => {
    await mount();
    answers = ['add'];
    await fixture.componentInstance.toggleActions();
    // Only the menu was opened: "add" leads to a page and not to a second dialog.
    expect(opened.map(each => each.component)).toEqual([WalletMenuComponent]);
    expect(nav.navigateForward).toHaveBeenCalledWith('/core/payments/add-balance');
    answers = [undefined];
    await fixture.componentInstance.toggleActions();
    // Still the one call from before, so the menu closed without a choice has not navigated.
    expect(nav.navigateForward).toHaveBeenCalledTimes(1);
    expect(dispatched).toEqual([]);
  });

  // The lowest balance that can be withdrawn from is 5, and 5 itself counts; 4.99 is one cent
  // short.
  it.each([
    [4.99, false],
    [5, true],
  ])('"withdraw" with a balance of %s opens the withdrawal dialog: %s', async (balance, opens) => {
    await mount({ balance });
    // The first answer is the menu's, the second the dialog's. With 4.99 the dialog never opens
    // and the second stays in the queue.
    answers = ['withdraw', false];
    await fixture.componentInstance.toggleActions();
    if (opens) {
      expect(opened.map(each => each.component)).toEqual([WalletMenuComponent, WithdrawComponent]);
      expect(toasts.showTranslateError).not.toHaveBeenCalled();
    } else {
      // Only the menu appears in the list: the refusal comes as a toast in place of the dialog.
      expect(opened.map(each => each.component)).toEqual([WalletMenuComponent]);
      expect(toasts.showTranslateError).toHaveBeenCalledWith('WALLET_PAGE.NOT_ENOUGH_FUNDS', 6000);
    }
  });

  it('once the withdrawal dialog closes, however, reloads the profile and the first page under the chip shown', async () => {
    await mount({ count: 3, offset: 3, days: [] });
    // Moves the page off its starting filter, so the reload can be seen to keep the chip shown and
    // not fall back to "all".
    all('[data-test="wallet-filter-deposit"]')[0].click();
    // Drops the load caused by the tap; what follows is only what the dialog's closing sends.
    dispatched.length = 0;
    // The dialog is closed without a result, and the reload must come all the same.
    answers = ['withdraw', undefined];
    await fixture.componentInstance.toggleActions();
    // The profile is reloaded along with the list, since a withdrawal can change the balance shown
    // above it.
    expect(dispatched).toEqual([UserActions.loadUser(), WalletActions.setFilters({ filterName: 'deposit' })]);
  });

  it('the withdrawal notice shows the support address and its closing clears the flag once', async () => {
    await mount({ notice: true });
    await settleOnce(fixture);
    // Searched in the whole document, because an overlay can sit outside the page's own element.
    const notice = document.querySelector('ion-modal.vq-information-modal')!;
    expect(notice.textContent).toContain('¡Tu dinero está en camino!');
    // The address comes from the environment given in mount(), so this also shows that it is
    // filled into the text.
    expect(notice.textContent).toContain('atencion@zafrelo.es');
    (notice.querySelector('button.accept') as HTMLElement).click();
    await settleOnce(fixture);
    await settleOnce(fixture);
    // The exact list proves a single dispatch: a second one, from the button and the closing both
    // reporting, would show up here.
    expect(dispatched).toEqual([WalletActions.changeWithDrawModalStatus()]);
  });
});
