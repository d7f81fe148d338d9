/*
 * Shows the refer-a-friend conditions, loaded once at construction while a blocking spinner is up.
 * The spinner is driven by a pair of store actions around the request, and the text lands in a
 * signal that stays null when the load fails.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { Store } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';
import { SanitizerPipe } from '../../../core/pipes/sanitizer.pipe';
import { LoadingActions } from '../../../core/store/loading/loading.actions';
import { ContentService } from '../../services/content.service';

/** The conditions of refer-a-friend, behind the blocking spinner while they load. */
@Component({
  selector: 'app-invite-conditions',
  templateUrl: './invite-conditions.page.html',
  styleUrl: '../content-page.scss',
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, TranslatePipe, SanitizerPipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class InviteConditionsPage {
  private readonly content = inject(ContentService);
  private readonly store = inject(Store);
  protected readonly text = signal<string | null>(null);

  constructor() {
    void this.load();
  }

  private async load(): Promise<void> {
    // Runs before the first await, so the spinner is already requested while the page is being
    // constructed.
    this.store.dispatch(LoadingActions.show());
    try {
      this.text.set(await this.content.getInviteConditions());
    } catch {
      // The client has shown its toast when the backend answered; the page stays empty under its header.
    } finally {
      // In finally, so that a failed load also takes the spinner down; without it the user would
      // be stuck behind it. Each show needs exactly one hide.
      this.store.dispatch(LoadingActions.hide());
    }
  }
}
