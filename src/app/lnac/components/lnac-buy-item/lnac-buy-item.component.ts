/*
 * Shows one line of the cart and turns what the user does into store actions, without changing the
 * line itself. The line comes in through the input and mixes with three store selections; the
 * computed signals derive what the template shows, with the limits and prices worked out by the
 * imported rule functions. The handlers guarded by numbered() drop events while the line has no
 * ticket. Both toggles dispatch a clearing action before the chosen state, and a choice that needs
 * confirming waits for a modal's answer in between, so the order of dispatches matters.
 */
import { formatNumber } from '@angular/common';
import { ChangeDetectionStrategy, Component, DestroyRef, computed, inject, input, signal } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { NavController } from '@ionic/angular/nav-controller';
import { Store } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { informationCircleOutline } from 'ionicons/icons';
import { SanitizerPipe } from '../../../core/pipes/sanitizer.pipe';
import { ModalsService } from '../../../core/services/modals.service';
import { LnacBuyItem } from '../../../domain/lnac/lnac-buy.model';
import { PrimaryGames } from '../../../domain/shared-enums';
import { TicketSharing } from '../../../domain/ticket/ticket-sharing.model';
import { BetService } from '../../../games';
import { selectPrivateGroup } from '../../../groups';
import { VqDecimoComponent } from '../../../lib/components/decimo/decimo.component';
import { VqInformationModalComponent } from '../../../lib/components/information-modal/information-modal.component';
import { VqQuantitySelectorComponent } from '../../../lib/components/quantity-selector/quantity-selector.component';
import { euros } from '../../../lib/money/euros';
import { VqTicketSharePrizeOptionsComponent } from '../../../lib/components/ticket-share-prize-options/ticket-share-prize-options.component';
import { ModalResponse } from '../../../lib/models/modal-response';
import { QuantityValue } from '../../../lib/models/quantity-value';
import { LnacActions } from '../../../events/lnac.actions';
import {
  INSURANCE_ALMOST_SOLD_OUT, canInsureLine, canShareLine, insuranceCost, quantityBounds, taxOffer, tenthCount,
} from '../../store/lnac-line-rules';
import { insuranceUseRatio, insurancesLeft } from '../../store/lnac-prices';
import { selectBusiness, selectLnacBuyItems } from '../../store/lnac.selectors';

export const LNAC_MANUAL_URL = '/core/bets/lnac/manual';
const LNAC_INSURE_COLOR = '#008547';

/** One cart line: the tenth, its quantity, insurance, paper delivery and sharing; every change goes through the store. */
@Component({
  selector: 'app-lnac-buy-item',
  templateUrl: './lnac-buy-item.component.html',
  styleUrl: './lnac-buy-item.component.scss',
  imports: [
    IonToggle, IonIcon, TranslatePipe, SanitizerPipe, VqDecimoComponent, VqQuantitySelectorComponent, VqInformationModalComponent,
    VqTicketSharePrizeOptionsComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LnacBuyItemComponent {
  /**
   * May be null or undefined, so the signals below carry fallbacks: without a line the purchase
   * reads 0, the insurances left 0 and the use ratio 1.
   */
  readonly lnacBuyItem = input<LnacBuyItem | null | undefined>();

  private readonly store = inject(Store);
  private readonly nav = inject(NavController);
  private readonly modals = inject(ModalsService);
  private readonly business = this.store.selectSignal(selectBusiness);
  private readonly cart = this.store.selectSignal(selectLnacBuyItems);
  private readonly privateGroup = this.store.selectSignal(selectPrivateGroup);
  /**
   * False until the game info arrives, and still false if that request fails.
   */
  private readonly gameCanBeShared = signal(false);

  /**
   * Set by togglePhysicalDelivery when the line is insured, and cleared by
   * closePhysicalDeliveryInfoModal before it dispatches the answer.
   */
  protected readonly showPhysicalDeliveryInsuranceModal = signal(false);

  protected readonly hasCompany = computed(() => !!this.business().company?.id);
  protected readonly ticket = computed(() => this.lnacBuyItem()?.ticket ?? null);
  protected readonly numbers = computed(() => this.ticket()?.combination.numbers ?? '');
  protected readonly shouldShowDecimoActions = computed(() => !this.hasCompany());
  /**
   * Range for the quantity. Without a ticket there is nothing to ask quantityBounds about, so 0 to
   * 1 applies.
   */
  protected readonly bounds = computed(() => {
    const line = this.lnacBuyItem();
    return line?.ticket ? quantityBounds(line) : { min: 0, max: 1 };
  });
  protected readonly purchase = computed(() => this.ticket()?.purchase ?? 0);
  // A fresh holder each redraw: the stepper shows what the store holds, not its own count.
  protected readonly quantity = computed<QuantityValue>(() => ({ value: this.purchase() }));
  /**
   * The fallback of 1 keeps a line without a ticket out of almostSoldOut, which needs a ratio
   * strictly below 1.
   */
  protected readonly useRatio = computed(() => {
    const ticket = this.ticket();
    return ticket ? insuranceUseRatio(ticket) : 1;
  });
  protected readonly insurancesLeft = computed(() => {
    const ticket = this.ticket();
    return ticket ? insurancesLeft(ticket) : 0;
  });
  /**
   * Both limits are strict: a ratio equal to the threshold doesn't count yet, and one that has
   * reached 1 no longer does.
   */
  protected readonly almostSoldOut = computed(() => this.useRatio() > INSURANCE_ALMOST_SOLD_OUT && this.useRatio() < 1);
  protected readonly canInsure = computed(() => {
    const line = this.lnacBuyItem();
    return !!line && canInsureLine(line);
  });
  protected readonly insureColour = LNAC_INSURE_COLOR;
  /**
   * Values for the insurance text, null without a line. '1.0-2' prints at least one integer digit
   * and at most two decimals, so 8 gives "8" and 7.5 gives "7,5". formatNumber throws if the data
   * of the 'es' locale isn't registered.
   */
  protected readonly insureText = computed(() => {
    const line = this.lnacBuyItem();
    if (!line) return null;
    return {
      taxes: formatNumber(taxOffer(line), 'es', '1.0-2'),
      cost: euros(insuranceCost(line)),
    };
  });
  /**
   * The decision is canShareLine's; reading the signals here makes it run again when the group,
   * the game info, the cart's length or the company changes.
   */
  protected readonly canBeShared = computed(() =>
    canShareLine({
      privateGroupOpen: !!this.privateGroup(),
      gameCanBeShared: this.gameCanBeShared(),
      cartLines: this.cart().length,
      hasCompany: this.hasCompany(),
    }),
  );
  /**
   * Shallow copy, so assigning a top-level field on it leaves the store's object alone; nested
   * objects are still shared. Without a line or sharing data it is an empty object.
   */
  protected readonly shareCopy = computed<TicketSharing>(() => ({ ...(this.lnacBuyItem()?.ticketSharing ?? {}) }));

  constructor() {
    addIcons({ informationCircleOutline });
    // inject() needs an injection context, so both calls to it stay in the constructor. Anything
    // but a literal true, a missing info included, counts as not shareable, and the error handler
    // swallows a failure instead of letting it surface as an unhandled error.
    const rules = inject(BetService)
      .getGameInfo(PrimaryGames.LOTERIA_NACIONAL)
      .subscribe({ next: info => this.gameCanBeShared.set(info?.canBeShared === true), error: () => undefined });
    // Ends the subscription with the component, so a late answer no longer reaches the signal.
    inject(DestroyRef).onDestroy(() => rules.unsubscribe());
  }

  /** The line, when it has a number; taps on a line still waiting for one do nothing. */
  private numbered(): LnacBuyItem | null {
    const line = this.lnacBuyItem();
    return line?.ticket ? line : null;
  }

  /**
   * The call inside resolves to the imported function, not to this method, so there is no
   * recursion. Without a line the count is 1.
   */
  protected tenthCount(): number {
    const line = this.lnacBuyItem();
    return line ? tenthCount(line) : 1;
  }

  /**
   * With a number, the new count is dispatched for that combination. A ticket whose numbers are
   * empty gets a random ticket instead, and the purchase argument isn't used.
   */
  protected changedQuantity(purchase: number): void {
    const lnacBuyItem = this.numbered();
    if (!lnacBuyItem) return;
    const combination = lnacBuyItem.ticket?.combination?.numbers;
    this.store.dispatch(
      combination
        ? LnacActions.modifyPurchaseTicketForCombination({ lnacBuyItem, combination, purchase })
        : LnacActions.addRandomTicketToLnacBuyItem({ lnacBuyItem }),
    );
  }

  /**
   * Swaps the number but carries the current purchase along: a line with 3 tenths asks for another
   * number with purchase 3. A ticket with empty numbers takes the same action as in
   * changedQuantity.
   */
  protected randomClicked(): void {
    const lnacBuyItem = this.numbered();
    if (!lnacBuyItem) return;
    const combination = lnacBuyItem.ticket?.combination?.numbers;
    this.store.dispatch(
      combination
        ? LnacActions.modifyAssignedCombination({ combination, lnacBuyItem, purchase: lnacBuyItem.ticket?.purchase ?? 0 })
        : LnacActions.addRandomTicketToLnacBuyItem({ lnacBuyItem }),
    );
  }

  /**
   * The store is told which line is being edited before the navigation starts, so the action is
   * already dispatched when the manual page opens.
   */
  protected manualClicked(): void {
    const lnacBuyItem = this.numbered();
    if (!lnacBuyItem) return;
    this.store.dispatch(LnacActions.editLnacBuyItem({ lnacBuyItem }));
    void this.nav.navigateForward(LNAC_MANUAL_URL);
  }

  protected async toggleInsurance(event: Event): Promise<void> {
    const lnacBuyItem = this.numbered();
    if (!lnacBuyItem) return;
    const on = (event as CustomEvent<{ checked: boolean }>).detail.checked;
    // An event that reports the state the line already has is dropped; otherwise it would clear
    // the insurance and perhaps ask again for no change.
    if (on === (lnacBuyItem.insured === true)) return;
    // Dispatched before the modal opens, so the clearing comes first whatever the answer turns out
    // to be.
    this.store.dispatch(LnacActions.clearInsurance({ lnacBuyItem }));
    // Switching on needs no question. Switching off waits for the user: true confirms leaving the
    // insurance and dispatches insured false, while false dispatches insured true and so puts it
    // back.
    const leave = on ? false : await this.modals.confirmInsuranceChoice(false);
    this.store.dispatch(LnacActions.toggleInsurance({ lnacBuyItem, insured: !leave }));
  }

  protected showInsuranceInfo(): void {
    void this.modals.showInfoModal(this.modals.translations.lnacInsurance);
  }

  protected togglePhysicalDelivery(event: Event): void {
    const lnacBuyItem = this.numbered();
    if (!lnacBuyItem) return;
    const on = (event as CustomEvent<{ checked: boolean }>).detail.checked;
    // Same guard as for the insurance: only a real change goes on. An undefined flag counts as
    // off.
    if (on === (lnacBuyItem.physicalDelivery === true)) return;
    this.store.dispatch(LnacActions.clearPhysicalDelivery({ lnacBuyItem }));
    // Asking for paper delivery on an insured line needs an answer first. Returning here leaves
    // the final dispatch to closePhysicalDeliveryInfoModal; an uninsured line, or switching off,
    // goes straight to the dispatch below.
    if (on && lnacBuyItem.insured === true) {
      // Off while the warning asks; the answer decides.
      if (event.target) (event.target as HTMLIonToggleElement).checked = false;
      this.showPhysicalDeliveryInsuranceModal.set(true);
      return;
    }
    this.store.dispatch(LnacActions.togglePhysicalDelivery({ lnacBuyItem, physicalDelivery: on }));
  }

  /**
   * Reads the line again when the answer comes, so the action carries the line as it is now, not
   * as it was when the warning opened.
   */
  protected closePhysicalDeliveryInfoModal(answer: ModalResponse): void {
    this.showPhysicalDeliveryInsuranceModal.set(false);
    const lnacBuyItem = this.lnacBuyItem();
    if (!lnacBuyItem) return;
    // The role 'accept' leaves the delivery off; any other role turns it on.
    this.store.dispatch(LnacActions.togglePhysicalDelivery({ lnacBuyItem, physicalDelivery: answer.rol !== 'accept' }));
  }

  protected toggleSharing(): void {
    const lnacBuyItem = this.numbered();
    if (!lnacBuyItem) return;
    this.store.dispatch(LnacActions.toggleSharing({ lnacBuyItem }));
  }

  /**
   * The action carries the sharing data alone, with no line, unlike the other actions dispatched
   * here.
   */
  protected updateTicketSharing(ticketSharing: TicketSharing): void {
    this.store.dispatch(LnacActions.updateTicketSharing({ ticketSharing }));
  }
}
