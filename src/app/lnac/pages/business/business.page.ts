/*
 * Lets the buyer open a company's numbers by typing its code or by picking a linked company. The
 * page asks for the linked companies on creation and reads them back from the store as a signal.
 * Both ways end in a dispatched action, a different one for each, and the page neither navigates
 * nor handles the answer itself.
 */
import { ChangeDetectionStrategy, Component, ElementRef, inject, viewChild } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import type { ViewDidEnter } from '@ionic/angular/common';
import { Store } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';
import { ENVIRONMENT } from '../../../core/config/environment.token';
import { apiBaseURL } from '../../../core/config/api-base-url';
import { BusinessListItem } from '../../../domain/lnac/stock.model';
import { sharedFileUrl } from '../../services/shared-file-url';
import { LnacActions } from '../../../events/lnac.actions';
import { selectBusinessList } from '../../store/lnac.selectors';

/** Opening a company's numbers: by its code, or from the companies already linked to the account. */
@Component({
  selector: 'app-business',
  templateUrl: './business.page.html',
  styleUrl: './business.page.scss',
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonButton, IonTitle, IonContent, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BusinessPage implements ViewDidEnter {
  private readonly store = inject(Store);
  /**
   * Worked out once, at creation, and reused for every logo.
   */
  private readonly apiBase = apiBaseURL(undefined, inject(ENVIRONMENT));
  protected readonly businessList = this.store.selectSignal(selectBusinessList);
  private readonly field = viewChild<ElementRef<HTMLInputElement>>('code');
  /** Undefined until the field is first filled. */
  private code: string | undefined;

  constructor() {
    this.store.dispatch(LnacActions.getBusinessList());
  }

  /**
   * Ionic calls this after the page transition has ended, so focusing does not compete with the
   * animation. It also runs on each return to the page.
   */
  ionViewDidEnter(): void {
    this.field()?.nativeElement.focus();
  }

  protected codeChanged(event: Event): void {
    this.code = (event.target as HTMLInputElement).value;
  }

  protected find(): void {
    // Only a field that was never touched stops here. One that was filled and then emptied holds
    // an empty string, which passes and is dispatched.
    if (this.code === undefined) return;
    this.store.dispatch(LnacActions.redeemBusinessCode({ code: this.code }));
  }

  protected open(company: BusinessListItem): void {
    this.store.dispatch(LnacActions.checkBusinessStock({ code: company.code }));
  }

  /**
   * An image path starting with a slash is relative to the shared files and gets the API base;
   * another address is returned as it is. Null, also given for an empty string, means no logo to
   * draw.
   */
  protected logo(company: BusinessListItem): string | null {
    const logo = company.imgUrl;
    if (!logo) return null;
    return logo.startsWith('/') ? sharedFileUrl(this.apiBase, logo) : logo;
  }
}
