import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import type { ViewWillEnter, ViewWillLeave } from '@ionic/angular/common';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { SanitizerPipe } from '../../../core/pipes/sanitizer.pipe';
import { InfoPageTab } from '../../../domain/engagement/info-page-tab.model';
import { ContentService } from '../../services/content.service';

/** The route form of a tab back to its value: "privacy-policies" → PRIVACY_POLICIES; none is the terms. */
export function infoPageTabOf(content: string | null | undefined): string {
  return content ? content.toUpperCase().replace(/-/g, '_') : InfoPageTab.TERMS_AND_CONDITIONS;
}

/** The app information: terms and privacy policy on two tabs that switch without changing the route. */
@Component({
  selector: 'app-terms-and-conditions',
  templateUrl: './info-page.page.html',
  styleUrls: ['../content-page.scss', './info-page.page.scss'],
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonButton, IonSpinner, TranslatePipe, SanitizerPipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class InfoPagePage implements ViewWillEnter, ViewWillLeave {
  private readonly content = inject(ContentService);
  protected readonly Tab = InfoPageTab;
  /** The active tab as the route gave it; a value that is no tab shows the privacy text. */
  protected readonly tab = signal<string>(InfoPageTab.TERMS_AND_CONDITIONS);
  protected readonly terms = signal<string | null>(null);
  protected readonly privacy = signal<string | null>(null);
  private left = false;

  constructor() {
    inject(ActivatedRoute)
      .paramMap.pipe(takeUntilDestroyed(inject(DestroyRef)))
      .subscribe(params => this.open(infoPageTabOf(params.get('content'))));
  }

  ionViewWillEnter(): void {
    // Back on the page after leaving it: its texts were dropped.
    if (this.left) void this.load(this.tab());
    this.left = false;
  }

  ionViewWillLeave(): void {
    this.left = true;
    this.terms.set(null);
    this.privacy.set(null);
  }

  protected choose(tab: InfoPageTab): void {
    if (tab === this.tab()) return;
    this.open(tab);
  }

  private open(tab: string): void {
    this.tab.set(tab);
    void this.load(tab);
  }

  private async load(tab: string): Promise<void> {
    try {
      if (tab === InfoPageTab.TERMS_AND_CONDITIONS) this.terms.set(await this.content.getTermsAndConditions());
      else this.privacy.set(await this.content.getPrivacyPolicies());
    } catch {
      // The spinner stays; the client has shown its toast when the backend answered.
    }
  }
}
