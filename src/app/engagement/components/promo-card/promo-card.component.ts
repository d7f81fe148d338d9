/*
 * Shows one promotion and redeems it on request. The redemption sends the promotion's id to the
 * service; an answer with an id leads to a toast, an analytics event, a reload of the user and
 * possibly a move to another page, while a failure becomes an inline warning held in two signals.
 * The choice of warning and of look sits in plain functions outside the class, which need no
 * mounted card. Sharing and opening the conditions are independent of that flow.
 */
import { ChangeDetectionStrategy, Component, inject, input, signal } from '@angular/core';
import { Router } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { Store } from '@ngrx/store';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { checkmarkCircleOutline, closeOutline, warningOutline } from 'ionicons/icons';
import { firstValueFrom } from 'rxjs';
import { UserActions } from '../../../events/user.actions';
import { DebouncedClickDirective } from '../../../core/directives/debounced-click.directive';
import { SanitizerPipe } from '../../../core/pipes/sanitizer.pipe';
import { ShareSheetPort } from '../../../core/platform/share-sheet.port';
import { internalAppPath } from '../../../core/routes/internal-app-path';
import { ErrorHandlerService } from '../../../core/services/error-handler.service';
import { ToastService } from '../../../core/services/toast.service';
import { Promotion } from '../../../domain/engagement/promotion.model';
import { PromotionService } from '../../services/promotion.service';
import { AnalyticsActions } from '../../../events/analytics.actions';

/**
 * Quiet time in milliseconds before a tap counts; exported so that the tests step their clock by
 * the same value.
 */
export const REDEEM_DEBOUNCE_MS = 700;
const REDEEMED_TOAST_MS = 3000;

/** The card's inline warning for a refused redemption: yellow for "try later", red for "not for you". */
export function redemptionWarning(errorName: string): { key: string; isWarning: boolean } {
  // Names are matched exactly, letter case included. A name without a case here, such as
  // "WalletNotEnoughFunds", gets the general text in red.
  switch (errorName) {
    case 'PromotionNotValid':
      return { key: 'PROMO_PAGE.ERROR_INVALID_PROMO', isWarning: false };
    case 'MissingParameters':
      return { key: 'PROMO_PAGE.ERROR_MISSING_PARAMS', isWarning: false };
    case 'PromotionInvalidTimeFrame':
      return { key: 'PROMO_PAGE.ERROR_INVALID_TIME_FRAME', isWarning: true };
    case 'PromotionWaitingForReward':
      return { key: 'PROMO_PAGE.ERROR_WAITING_FOR_REWARD', isWarning: true };
    default:
      return { key: 'PROMO_PAGE.ERROR_UNKNOW', isWarning: false };
  }
}

/** The card's look by promotion kind; a missing kind looks like the default one. */
export function promoLook(promotionType: string | null | undefined): 'welcome' | 'default' | 'plain' {
  // Lower-casing makes "WELCOME_PROMO" and "welcome_promo" the same kind; one that is neither of
  // the two below, such as "GROUP_PROMO", ends up plain.
  const kind = (promotionType ?? 'default_promo').toLowerCase();
  if (kind === 'welcome_promo') return 'welcome';
  if (kind === 'default_promo') return 'default';
  return 'plain';
}

/** One promotion: its progress, texts, conditions link, share control and redeem button. */
@Component({
  selector: 'app-promo-card',
  templateUrl: './promo-card.component.html',
  styleUrl: './promo-card.component.scss',
  imports: [IonButton, IonIcon, TranslatePipe, SanitizerPipe, DebouncedClickDirective],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PromoCardComponent {
  readonly promotion = input.required<Promotion>();

  private readonly promotions = inject(PromotionService);
  private readonly errors = inject(ErrorHandlerService);
  private readonly toast = inject(ToastService);
  private readonly translate = inject(TranslateService);
  private readonly store = inject(Store);
  private readonly router = inject(Router);
  private readonly sheet = inject(ShareSheetPort);

  protected readonly debounce = REDEEM_DEBOUNCE_MS;
  /**
   * A function rather than a stored value: the required input cannot be read during construction,
   * and this way the look follows a changed promotion.
   */
  protected readonly look = () => promoLook(this.promotion().promotionType);
  /**
   * Holds translated text, not a key; `controlPromotionStates` sets it together with the type
   * below.
   */
  readonly warningMessage = signal('');
  readonly isWarningType = signal(false);
  /** A redemption on its way: a later tap must not redeem twice. */
  private redeeming = false;

  constructor() {
    // `ion-icon` finds an icon by name only once it is registered, so this happens before the
    // template first renders.
    addIcons({ checkmarkCircleOutline, closeOutline, warningOutline });
  }

  async redeemPromotion(): Promise<void> {
    // Read once and kept for the whole run, so the analytics event names the promotion that was
    // redeemed even if the input changes during the request.
    const promotion = this.promotion();
    if (promotion.redeemed || this.redeeming) return;
    // Set before the first await, so a second call made right after this one already sees it.
    this.redeeming = true;
    try {
      // Takes the first value only; a stream that ends without one rejects and is handled by the
      // catch like a refused request.
      const answer = await firstValueFrom(this.promotions.redeemPromotion(promotion.id));
      const redeemed = answer?.promotion;
      // Without an id the answer does not count as a redemption: nothing is shown or reloaded, and
      // the finally block still clears the flag.
      if (!redeemed?.id) return;
      // Not awaited, so the analytics event, the reload and the navigation do not wait for the
      // toast.
      void this.toast.showFeedback(redeemed.message || this.translate.instant('PROMO_PAGE.REDEEMED'), 'primary', REDEEMED_TOAST_MS);
      this.store.dispatch(AnalyticsActions.sendAnalyticsPromo({ promoType: promotion.promotionType }));
      this.store.dispatch(UserActions.loadUser());
      // Only a path inside the app is followed.
      const path = internalAppPath(redeemed.navigation);
      if (path) await this.router.navigateByUrl(path);
    } catch (failure) {
      this.controlPromotionStates(failure);
    } finally {
      this.redeeming = false;
    }
  }

  async share(): Promise<void> {
    const promotion = this.promotion();
    try {
      await this.sheet.share({ title: 'Mira esta promo de Zafrelo', text: promotion.sharingText ?? '', url: promotion.sharingLink, dialogTitle: 'Compartir' });
    } catch {
      // Closed without sharing, or no share sheet.
    }
  }

  getTermsAndCondition(): void {
    const id = this.promotion().id;
    // Passing the id as its own segment lets the router encode it; it fills `:promo` of the
    // "promo-conditions" route.
    if (id) void this.router.navigate(['/user/promo-conditions', id]);
  }

  controlPromotionStates(failure: unknown): void {
    // The failure is first reduced to its error name, which picks both key and colour. The text is
    // translated at this moment, so a later language change does not alter a warning already
    // shown.
    const { key, isWarning } = redemptionWarning(this.errors.getErrorName(failure));
    this.isWarningType.set(isWarning);
    this.warningMessage.set(this.translate.instant(key));
  }
}
