/*
 * Loads the conditions text of the promotion named in the route and keeps it in a signal.
 * Construction reads the id and starts the one request; the answer goes into `conditions`. The
 * shared loading state is switched on before the request and off after it, whether it succeeded or
 * failed.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { Store } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { SanitizerPipe } from '../../../core/pipes/sanitizer.pipe';
import { LoadingActions } from '../../../core/store/loading/loading.actions';
import { PromotionService } from '../../services/promotion.service';

/** The conditions of one promotion, behind the blocking spinner while they load. */
@Component({
  selector: 'app-promo-conditions',
  templateUrl: './promo-conditions.page.html',
  styleUrl: '../content-page.scss',
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, TranslatePipe, SanitizerPipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PromoConditionsPage {
  private readonly promotionService = inject(PromotionService);
  private readonly store = inject(Store);
  /**
   * Read once from the route snapshot, so a later parameter change on the same instance is not
   * followed. A missing `promo` becomes an empty string and is still sent.
   */
  readonly promotionId = inject(ActivatedRoute).snapshot.paramMap.get('promo') ?? '';
  readonly conditions = signal<string | null>(null);

  constructor() {
    void this.getPromoConditions();
  }

  async getPromoConditions(): Promise<void> {
    this.store.dispatch(LoadingActions.show());
    try {
      // A stream that ends without a value rejects here too, and `conditions` then stays null.
      this.conditions.set(await firstValueFrom(this.promotionService.getPromotionConditions(this.promotionId)));
    } catch {
      // The client has shown its toast; the page stays empty under its header.
    } finally {
      this.store.dispatch(LoadingActions.hide());
    }
  }
}
