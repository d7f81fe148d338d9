import { Injectable, inject } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { concatLatestFrom } from '@ngrx/operators';
import { Store } from '@ngrx/store';
import { EMPTY, catchError, map, switchMap, tap } from 'rxjs';
import { ModalsService } from '../../core/services/modals.service';
import { ToastService } from '../../core/services/toast.service';
import { PromoCheckResult } from '../../domain/engagement/promo-check.model';
import { InsuranceActions } from '../../events/insurance.actions';
import { PromotionService } from '../services/promotion.service';
import { PromoActions } from '../../events/promotion.actions';
import { PromotionState } from './promotion.reducer';
import { selectPromotion } from './promotion-state.selectors';

export const PROMO_MESSAGE_MS = 15000;

/** What an answer shows: only texts that are new against the previous answer. */
export function promoNews(previous: PromotionState, answer: PromoCheckResult): { message: string | null; warning: string | null } {
  const message = answer.message ?? '';
  const warning = answer.warning ?? '';
  return {
    message: message !== '' && message !== previous.message ? message : null,
    warning: warning !== '' && warning !== previous.warning ? warning : null,
  };
}

/**
 * Root effects of the purchase-time promotion check; created with the store at start-up. The bet and the
 * shop ask for a check from their own effects; this one runs it and announces what is new.
 */
@Injectable()
export class PromotionEffects {
  private readonly actions$ = inject(Actions);
  private readonly store = inject(Store);
  private readonly promotionService = inject(PromotionService);
  private readonly toast = inject(ToastService);
  private readonly modals = inject(ModalsService);

  readonly checkManualInsurance$ = createEffect(() =>
    this.actions$.pipe(
      ofType(InsuranceActions.checkedPromo),
      map(({ manuallyInsured }) => PromoActions.getPromo({ data: { tickets: manuallyInsured } })),
    ),
  );

  // The newest check wins: a newer request drops the answer of the one still waiting.
  readonly getPromo$ = createEffect(() =>
    this.actions$.pipe(
      ofType(PromoActions.getPromo),
      concatLatestFrom(() => this.store.select(selectPromotion)),
      switchMap(([{ data }, previous]) =>
        this.promotionService.getPromotionForPurchase(data).pipe(
          tap(answer => this.announce(previous, answer)),
          map(response => PromoActions.getPromoSuccess({ response })),
          // The client has shown its error toast; the slice keeps the earlier answer.
          catchError(() => EMPTY),
        ),
      ),
    ),
  );

  private announce(previous: PromotionState, answer: PromoCheckResult): void {
    const news = promoNews(previous, answer);
    if (news.message !== null) void this.toast.showFeedback(news.message, 'primary', PROMO_MESSAGE_MS).catch(() => undefined);
    if (news.warning !== null) void this.showWarning(news.warning).catch(() => undefined);
  }

  // The cleaner is loaded with the first warning, so it stays out of the start-up files.
  private async showWarning(warning: string): Promise<void> {
    const { cleanHtml } = await import('../../core/security/clean-html');
    await this.modals.showInfoModal({ instructions: cleanHtml(warning), confirm_button: 'OK', showIcon: false });
  }
}
