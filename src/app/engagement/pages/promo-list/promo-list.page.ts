/*
 * Holds the promotions in a signal and refills it from the service on entry. Entering the page
 * starts `getPromos`, which replaces the whole list when the answer arrives and leaves the signal
 * alone when the request fails. The footer action leads away to the code route, so a code added
 * there can show up once this page is entered again.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import type { ViewWillEnter } from '@ionic/angular/common';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { Promotion } from '../../../domain/engagement/promotion.model';
import { PromoCardComponent } from '../../components/promo-card/promo-card.component';
import { PromotionService } from '../../services/promotion.service';

/** The retailer's promotions, one card each, fetched again each time the page is entered. */
@Component({
  selector: 'app-promo-list',
  templateUrl: './promo-list.page.html',
  styleUrl: './promo-list.page.scss',
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonFooter, IonButton, IonSpinner, PromoCardComponent, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PromoListPage implements ViewWillEnter {
  private readonly promotionService = inject(PromotionService);
  private readonly router = inject(Router);
  /** Null until the first list arrives. */
  protected readonly promotions = signal<Promotion[] | null>(null);

  /**
   * Ionic keeps a page alive while others lie on top of it, so a constructor or `ngOnInit` would
   * not run again on the way back; this hook does.
   */
  ionViewWillEnter(): void {
    void this.getPromos();
  }

  async getPromos(): Promise<void> {
    try {
      // Set after the answer, so an earlier list stays visible during a refetch. If the first
      // request fails, the signal remains null.
      this.promotions.set(await firstValueFrom(this.promotionService.getPromotions()));
    } catch {
      // The client has shown its toast; the page keeps what it showed.
    }
  }

  protected addCode(): void {
    void this.router.navigateByUrl('/core/promo');
  }
}
