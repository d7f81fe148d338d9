/*
 * Exercises the withdrawal dialog from profile to dispatched action, with the store, storage,
 * toasts and modal controller faked and the Spanish texts real. mount builds these around one
 * user; the tests then set an amount or type an IBAN, ask for confirmation and pass the dialog a
 * result. Outcomes are read from the page and from what the fakes recorded. A withdrawal is
 * expected after acceptance, or straight after the tap when the choice was remembered.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { Action } from '@ngrx/store';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import es from '../../../../assets/i18n/es.json';
import { selectUser } from '../../../account';
import { StorageKey } from '../../../core/services/storage-key';
import { StorageService } from '../../../core/services/storage.service';
import { ToastService } from '../../../core/services/toast.service';
import { User } from '../../../domain/user/user.model';
import { mountTranslatedHost, removeOverlays, settle } from '../../../lib/testing/ionic-overlay-testing';
import { WalletActions } from '../../../events/wallet.actions';
import { WithdrawComponent } from './withdraw.component';

/**
 * Both accounts pass the check digits and they differ, so an expected action shows which one was
 * used.
 */
const ON_FILE = 'ES9121000418450200051332';
const NEW_IBAN = 'ES7921000813610123456789';
const aUser = (fields: Partial<User> = {}) => ({ id: 'u-1', email: 'lucia@example.es', name: 'Lucía', balance: 25.5, iban: ON_FILE, ...fields }) as User;

describe('WithdrawComponent', () => {
  let fixture: ComponentFixture<WithdrawComponent>;
  let store: MockStore;
  let dispatched: Action[];
  let stored: Map<string, unknown>;
  let toasts: { showTranslateError: ReturnType<typeof vi.fn> };
  let dismissed: unknown[];

  async function mount(user: User, remembered = false) {
    // With an empty map the fake storage answers null and the confirmation is shown; the seeded
    // key makes a tap skip it.
    stored = new Map(remembered ? [[StorageKey.REMEMBER_CONFIRM_WITHDRAW_MODAL, true]] : []);
    toasts = { showTranslateError: vi.fn(async () => undefined) };
    dismissed = [];
    TestBed.configureTestingModule({
      providers: [
        provideMockStore({ selectors: [{ selector: selectUser, value: user }] }),
        { provide: ToastService, useValue: toasts },
        { provide: StorageService, useValue: { get: async (key: string) => stored.get(key) ?? null, set: async (key: string, value: unknown) => void stored.set(key, value) } },
      ],
    });
    // Ionic's own providers come after these: the fake must override them.
    TestBed.overrideProvider(ModalController, { useValue: { dismiss: async (data: unknown) => (dismissed.push(data), true) } });
    fixture = await mountTranslatedHost(WithdrawComponent, es);
    store = TestBed.inject(MockStore);
    dispatched = [];
    // The spy goes in after the component exists and replaces dispatch, so actions are recorded
    // without reaching the store, and anything sent during creation is not in the list.
    vi.spyOn(store, 'dispatch').mockImplementation(((action: Action) => void dispatched.push(action)) as never);
    await settle(fixture);
  }

  const component = () => fixture.componentInstance;
  const el = () => fixture.nativeElement as HTMLElement;
  const query = <T extends HTMLElement = HTMLElement>(selector: string) => el().querySelector<T>(selector);
  const sendButton = () => query<HTMLElement & { disabled: boolean }>('[data-test="withdraw-send"]')!;
  // Searched from document, since Ionic moves a presented modal out of the component's element.
  const confirmation = () => document.querySelector('ion-modal.vq-confirmation-modal .box');

  async function typeIban(text: string) {
    query('[data-test="iban-open"]')!.click();
    // Gives the opened field time to render before it is looked up.
    await settle(fixture);
    const field = query<HTMLInputElement>('#withdraw-iban')!;
    field.value = text;
    field.dispatchEvent(new Event('input'));
    query('[data-test="iban-save"]')!.click();
    await settle(fixture);
  }

  async function tapWithdraw() {
    // Calls the method and not the button, so the component's own checks are tested even where the
    // button is disabled.
    await component().showConfirmModal();
    await settle(fixture);
  }

  afterEach(() => {
    // The confirmation is found through document, so one left behind could be picked up by the
    // next test.
    fixture.destroy();
    removeOverlays();
  });

  it('offers the balance taken to the cent and starts at the minimum of 5 €', async () => {
    await mount(aUser({ balance: 12.349 }));
    // 12.349 * 100 = 1234.9 rounds to 1235, hence 12,35: the nearest cent, not a cut after two
    // decimals.
    expect(query('[data-test="withdraw-available"]')!.textContent).toBe('12,35 €');
    expect(query<HTMLInputElement>('app-quantity-control input')!.value).toBe('5');
    expect(query('[data-test="iban-target"]')!.textContent!.trim()).toBe('IBAN destino: ****  51332');
  });

  it('keeps the amount inside 5 € .. balance, so a withdrawal above the balance never gets to a request', async () => {
    await mount(aUser({ balance: 25.5 }));
    component().onQuantityChanged(30);
    await tapWithdraw();
    // 30 is brought down to the balance of 25.5 and, further on, 2 is brought up to 5. The amounts
    // are given straight to the component, past the stepper's own bounds.
    expect(confirmation()!.textContent).toContain('Has pedido una retirada de 25,50 €.');
    component().onQuantityChanged(2);
    await settle(fixture);
    expect(query<HTMLInputElement>('app-quantity-control input')!.value).toBe('5');
  });

  it('to the account on file: confirms with the whole account and sends no iban', async () => {
    await mount(aUser());
    await tapWithdraw();
    expect(document.querySelector('[data-test="confirm-iban"]')!.textContent).toBe('ES91 2100 0418 4502 0005 1332');
    // Nothing may be sent while the confirmation is open; the request follows the accept result.
    expect(dispatched).toEqual([]);
    await component().withdraw({ rol: 'accept', data: false });
    // A null iban goes with the account already on the profile, and storeIban is false as there is
    // nothing new to keep.
    expect(dispatched).toEqual([WalletActions.withdrawBalance({ amount: 5, iban: null, storeIban: false })]);
    expect(stored.has(StorageKey.REMEMBER_CONFIRM_WITHDRAW_MODAL)).toBe(false);
  });

  it('without an account: "Añadir cuenta", no withdrawal until a valid IBAN is saved, which is then sent and kept', async () => {
    await mount(aUser({ iban: null }));
    expect(query('[data-test="iban-open"]')!.textContent!.trim()).toBe('Añadir cuenta');
    expect(sendButton().disabled).toBe(true);
    await typeIban('ES79 2100 0813 6101 2345 6789');
    expect(sendButton().disabled).toBe(false);
    expect(query('ion-toggle')).toBeNull();
    await tapWithdraw();
    await component().withdraw({ rol: 'accept', data: false });
    // With no earlier account there is no toggle to ask, and the typed IBAN is marked to be kept.
    // It is sent without the spaces it was typed with.
    expect(dispatched).toEqual([WalletActions.withdrawBalance({ amount: 5, iban: NEW_IBAN, storeIban: true })]);
  });

  it.each([
    ['a wrong check digit', 'ES7921000813610123456780', 'WITHDRAW_MODAL.WRONG_IBAN_CHECK_DIGITS'],
    ['23 characters', 'ES792100081361012345678', 'WITHDRAW_MODAL.WRONG_IBAN_FORMAT'],
    ['an empty field', '', 'WITHDRAW_MODAL.WRONG_IBAN_FORMAT'],
  ])('an IBAN with %s is refused with its message and the field stays open', async (_, text, message) => {
    await mount(aUser({ iban: null }));
    await typeIban(text);
    // The two refusals have separate texts: the 24-character row has the right shape but a wrong
    // remainder, while 23 characters or none fail on length before a remainder is computed.
    expect(toasts.showTranslateError).toHaveBeenCalledWith(message, 6000);
    expect(query('#withdraw-iban')).not.toBeNull();
    expect(sendButton().disabled).toBe(true);
  });

  it('a new account with the keep toggle switched off is sent without keeping it', async () => {
    await mount(aUser());
    await typeIban(NEW_IBAN);
    const toggle = query('ion-toggle')!;
    // Ionic reports the new state in detail.checked, so dispatching the event is enough to switch
    // the toggle off.
    toggle.dispatchEvent(new CustomEvent('ionChange', { detail: { checked: false } }));
    await tapWithdraw();
    expect(document.querySelector('[data-test="confirm-iban"]')!.textContent).toBe('ES79 2100 0813 6101 2345 6789');
    await component().withdraw({ rol: 'accept', data: false });
    expect(dispatched).toEqual([WalletActions.withdrawBalance({ amount: 5, iban: NEW_IBAN, storeIban: false })]);
  });

  it('"No volver a preguntar" then the close icon stores and sends nothing', async () => {
    await mount(aUser());
    await tapWithdraw();
    document.querySelector('ion-modal.vq-confirmation-modal ion-checkbox')!.dispatchEvent(new CustomEvent('ionChange', { detail: { checked: true } }));
    await component().withdraw({ rol: 'close', data: false });
    // Ticking the box writes nothing by itself; storage changes once the result is accept.
    expect(stored.size).toBe(0);
    expect(dispatched).toEqual([]);
  });

  it('accepted with the box ticked, it is remembered; once remembered, the tap sends at once', async () => {
    await mount(aUser());
    await tapWithdraw();
    document.querySelector('ion-modal.vq-confirmation-modal ion-checkbox')!.dispatchEvent(new CustomEvent('ionChange', { detail: { checked: true } }));
    await component().withdraw({ rol: 'accept', data: false });
    expect(stored.get(StorageKey.REMEMBER_CONFIRM_WITHDRAW_MODAL)).toBe(true);
    fixture.destroy();
    removeOverlays();
    // The testing module can't be configured again once used, and an old confirmation left in the
    // document would defeat the null check below.
    TestBed.resetTestingModule();

    await mount(aUser(), true);
    await tapWithdraw();
    expect(confirmation()).toBeNull();
    expect(dispatched).toEqual([WalletActions.withdrawBalance({ amount: 5, iban: null, storeIban: false })]);
  });

  it('a run of taps sends one request, and the button stays off until the dialog is closed', async () => {
    await mount(aUser(), true);
    for (let i = 0; i < 3; i++) sendButton().click();
    await new Promise(resolve => setTimeout(resolve, 600));
    await settle(fixture);
    expect(dispatched).toHaveLength(1);
    expect(sendButton().disabled).toBe(true);
    // Goes past the disabled button by calling the method, which must refuse a second request by
    // itself.
    await tapWithdraw();
    expect(dispatched).toHaveLength(1);
  });

  it('a reloaded profile puts the amount back to 5 and the account back to the profile\'s', async () => {
    await mount(aUser());
    component().onQuantityChanged(12);
    await typeIban(NEW_IBAN);
    store.overrideSelector(selectUser, aUser({ balance: 20 }));
    // overrideSelector sets the selector's new result; refreshState makes the store emit, so the
    // component sees the changed profile.
    store.refreshState();
    await settle(fixture);
    expect(query<HTMLInputElement>('app-quantity-control input')!.value).toBe('5');
    expect(query('[data-test="iban-target"]')!.textContent).toContain('****  51332');
  });

  it('the close icon closes the dialog with false', async () => {
    await mount(aUser());
    query('[data-test="withdraw-close"]')!.click();
    // The fake controller records what dismiss was given; comparing the whole list also shows that
    // it was called once.
    expect(dismissed).toEqual([false]);
  });
});
