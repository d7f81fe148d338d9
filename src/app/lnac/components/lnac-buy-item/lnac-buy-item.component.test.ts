/*
 * Renders one line of the lottery cart inside a small host and checks what it shows and which
 * store actions its controls send. The surroundings (business, cart, private group) are set by
 * overriding selectors, and the line goes in through the host's signal. Dispatch is replaced by a
 * recorder, so an action never changes the line or the state: each expectation compares against
 * the line exactly as it was rendered. Handlers are either called directly on the component or
 * reached by clicking its buttons.
 */
import { Component, signal } from '@angular/core';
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
import { BetService } from '../../../games';
import { selectPrivateGroup } from '../../../groups';
import { initialLnacState } from '../../models/lnac-state';
import { LnacActions } from '../../../events/lnac.actions';
import { selectBusiness, selectLnacBuyItems } from '../../store/lnac.selectors';
import { aCompany, aLine, aTicket } from '../../testing/lnac.fixture';
import { LnacBuyItemComponent } from './lnac-buy-item.component';

/**
 * The line goes through a real input binding, so the component gets it as it would from a page.
 */
@Component({ template: `<app-lnac-buy-item [lnacBuyItem]="line()" />`, imports: [LnacBuyItemComponent] })
class HostComponent {
  readonly line = signal<LnacBuyItem | undefined>(undefined);
}

/**
 * Only the texts the tests look for are given, with wording that carries the interpolated number
 * and quantity, so a wrong parameter shows up in the comparison.
 */
const texts = {
  LNAC: {
    INSURANCES_SOLD_OUT: 'Agotados los seguros del {{number}}',
    INSURANCES_SOLD_OUT_SOON: 'Quedan {{quantity}} del {{number}}',
    SHARE_TITLE: '¿Quieres compartir tu boleto?',
  },
};

describe('LnacBuyItemComponent', () => {
  let fixture: ComponentFixture<HostComponent>;
  let store: MockStore;
  // Every action in the order it was sent; emptied before each test, so `toEqual` on it also
  // proves that nothing else was dispatched.
  let dispatched: Action[];
  let confirmInsuranceChoice: ReturnType<typeof vi.fn>;

  // Sets the surroundings first and the line last, then draws once. What `context` leaves out
  // means no company, a cart of one line and no private group.
  function render(line: LnacBuyItem | undefined, context: { company?: boolean; cart?: number; group?: boolean } = {}) {
    store.overrideSelector(selectBusiness, { stock: null, company: context.company ? aCompany() : null });
    store.overrideSelector(selectLnacBuyItems, Array.from({ length: context.cart ?? 1 }, (_, at) => aLine(at + 1)));
    store.overrideSelector(selectPrivateGroup, (context.group ? { _id: 'g1', balance: 10 } : null) as never);
    // Overriding a selector does not by itself notify those already subscribed; this makes the
    // store emit again with the new results.
    store.refreshState();
    fixture.componentInstance.line.set(line);
    fixture.detectChanges();
  }
  const root = () => fixture.nativeElement as HTMLElement;
  // The host's only child is the component under test. The `Record` type lets the tests call its
  // members by name, whatever their visibility.
  const widget = () => fixture.debugElement.children[0].componentInstance as Record<string, (...args: unknown[]) => unknown>;
  const change = (checked: boolean) => ({ detail: { checked }, target: { checked } }) as unknown as Event;
  // A timer runs after the promises already queued, so waiting for it lets them finish.
  const settle = () => new Promise(resolve => setTimeout(resolve));

  beforeEach(() => {
    // Answers true by default, so a toggle that asks goes on to its last step.
    confirmInsuranceChoice = vi.fn(async () => true);
    // Navigation, dialogs and game data are replaced by fixed answers. The game can always be
    // shared here, so when the sharing offer is missing, the cause is the cart, the group or the
    // company, not the game.
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular({ animated: false }),
        provideRouter([]),
        provideMockStore({ initialState: { lnac: initialLnacState } }),
        provideTranslateService({ lang: 'es', loader: { provide: TranslateLoader, useValue: { getTranslation: () => of(texts) } } }),
        { provide: NavController, useValue: { navigateForward: vi.fn(async () => true) } },
        { provide: ModalsService, useValue: { confirmInsuranceChoice, showInfoModal: vi.fn(async () => undefined), translations: { lnacInsurance: {} } } },
        { provide: BetService, useValue: { getGameInfo: () => of({ canBeShared: true }) } },
      ],
    });
    store = TestBed.inject(MockStore);
    dispatched = [];
    // Records without passing the action on: no reducer or effect reacts, and the state changes
    // only through `render`.
    vi.spyOn(store, 'dispatch').mockImplementation(((action: Action) => void dispatched.push(action)) as MockStore['dispatch']);
    fixture = TestBed.createComponent(HostComponent);
  });

  // Without a ticket there is no number to act on, so each handler must return without
  // dispatching, even when it is called directly and not through a control.
  it.each<[string, LnacBuyItem | undefined]>([
    ['the placeholder without a line', undefined],
    ['a line waiting for its number', aLine(1, { ticket: undefined })],
  ])('%s shows the loading block, 0 of at most 1, no insurance, and ignores taps', async (_case, line) => {
    render(line);
    expect(root().querySelector('.decimo-loading')).not.toBeNull();
    expect(root().querySelector('vq-quantity-selector .value')?.textContent?.trim()).toBe('0');
    expect(root().querySelector('.insurance')).toBeNull();
    widget()['changedQuantity'](0);
    widget()['randomClicked']();
    widget()['manualClicked']();
    await widget()['toggleInsurance'](change(false));
    expect(dispatched).toEqual([]);
  });

  // The hurry text needs a use ratio above 0.9: 9 of 10 is exactly 0.9 and shows nothing, 95 of
  // 100 shows the 5 left. With a maximum of 0 there is no ratio to speak of, and the sold-out text
  // must appear instead.
  it.each<[string, { maxInsurancesByNumber: number; insurances: number }, string | null, string | null]>([
    ['a use ratio of exactly 0.9: no hurry', { maxInsurancesByNumber: 10, insurances: 9 }, null, null],
    ['0.95: the remaining count', { maxInsurancesByNumber: 100, insurances: 95 }, 'Quedan 5 del 00001', null],
    ['no insurances at all counts as sold out', { maxInsurancesByNumber: 0, insurances: 0 }, null, 'Agotados los seguros del 00001'],
  ])('insurance offer with %s', (_case, insurances, hurry, soldOut) => {
    render(aLine(1, { ticket: aTicket('00001', { ...insurances, purchase: 1 }) }));
    expect(root().querySelector('.hurry')?.textContent?.trim() ?? null).toBe(hurry);
    expect(root().querySelector('.sold-out')?.textContent?.trim() ?? null).toBe(soldOut);
  });

  // 10 insurances with 7 used leave 3 free: a purchase of 3 can still be insured, one of 4 cannot.
  // The stock of 10 is high enough not to be what decides.
  it.each<[string, number, boolean]>([
    ['free insurances equal to the purchase', 3, false],
    ['one tenth more than the free insurances', 4, true],
  ])('insurance toggle with %s: disabled %s', (_case, purchase, disabled) => {
    render(aLine(1, { ticket: aTicket('00001', { purchase, maxInsurancesByNumber: 10, insurances: 7, stock: 10 }) }));
    expect((root().querySelector('.insurance ion-toggle') as HTMLIonToggleElement).disabled).toBe(disabled);
  });

  // The order is part of the check: the insurance is cleared before the question is answered, and
  // the choice is sent afterwards for the same line. The dialog's true is not the value sent, as
  // `insured` stays false.
  it('switching insurance off clears it, asks, and applies the answer to the tapped line', async () => {
    const line = aLine(1);
    render(line);
    await widget()['toggleInsurance'](change(false));
    expect(confirmInsuranceChoice).toHaveBeenCalledWith(false);
    expect(dispatched).toEqual([LnacActions.clearInsurance({ lnacBuyItem: line }), LnacActions.toggleInsurance({ lnacBuyItem: line, insured: false })]);
  });

  // The tap alone only clears the paper delivery; the final choice waits for the dialog. Accepting
  // there means keeping the insurance, so the last action carries `physicalDelivery: false`
  // although the toggle was switched on.
  it('physical delivery while insured shows the warning; "Asegurar" keeps the insurance and no paper', async () => {
    const line = aLine(1, { physicalDeliveryAvailable: true, physicalDelivery: false, insured: true });
    render(line);
    widget()['togglePhysicalDelivery'](change(true));
    fixture.detectChanges();
    expect(dispatched).toEqual([LnacActions.clearPhysicalDelivery({ lnacBuyItem: line })]);
    widget()['closePhysicalDeliveryInfoModal']({ rol: 'accept' });
    expect(dispatched.at(-1)).toEqual(LnacActions.togglePhysicalDelivery({ lnacBuyItem: line, physicalDelivery: false }));
    // Lets the work still queued by closing the dialog end within this test.
    await settle();
  });

  // Both controls send the same action and differ only in the amount: plus asks for 1 + 1 = 2,
  // delete for 0. As the recorder leaves the line at 1, the second click does not build on the
  // first.
  it('the stepper asks for the number\'s stock check; "Eliminar número" asks for 0', () => {
    const line = aLine(1, { ticket: aTicket('04821', { purchase: 1, stock: 5 }) });
    render(line);
    (root().querySelector('vq-quantity-selector button.plus') as HTMLButtonElement).click();
    (root().querySelector('button.delete') as HTMLButtonElement).click();
    expect(dispatched).toEqual([
      LnacActions.modifyPurchaseTicketForCombination({ lnacBuyItem: line, combination: '04821', purchase: 2 }),
      LnacActions.modifyPurchaseTicketForCombination({ lnacBuyItem: line, combination: '04821', purchase: 0 }),
    ]);
  });

  // The maximum never falls to 0, even without stock, and a shared line stays at 1 although 8 are
  // in stock. Only the plain line may go up to its stock.
  it.each<[string, LnacBuyItem, { company?: boolean; cart?: number; group?: boolean }, number]>([
    ['a sold-out number', aLine(1, { ticket: aTicket('00001', { stock: 0 }) }), {}, 1],
    ['a shared line', aLine(1, { ticket: aTicket('00001', { stock: 8 }), ticketSharing: {} }), {}, 1],
    ['the number\'s stock', aLine(1, { ticket: aTicket('00001', { stock: 8 }) }), {}, 8],
  ])('stepper maximum for %s', (_case, line, context, max) => {
    render(line, context);
    // Found by element name and read from the stepper itself, so the check covers the value bound
    // to it and not a member of the line component.
    const stepper = fixture.debugElement.query(debug => debug.name === 'vq-quantity-selector').componentInstance as { max: () => number };
    expect(stepper.max()).toBe(max);
  });

  // Sharing is offered only to a lone line outside a private group and a company, while the dice
  // depend on the company alone: a second line or an open group hides the offer but keeps them.
  it.each<[string, { company?: boolean; cart?: number; group?: boolean }, boolean, boolean]>([
    ['a lone line', {}, true, true],
    ['two lines in the cart', { cart: 2 }, false, true],
    ['an open private group', { group: true }, false, true],
    ['a company\'s numbers', { company: true }, false, false],
  ])('with %s: sharing %s, dice and pencil %s', (_case, context, sharing, actions) => {
    render(aLine(1), context);
    expect(root().textContent?.includes('¿Quieres compartir tu boleto?')).toBe(sharing);
    expect(root().querySelector('vq-decimo .dice') !== null).toBe(actions);
  });
});
