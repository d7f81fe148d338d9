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
import { SanitizerPipe } from '../../../core/pipes/sanitizer.pipe';
import { LoadingActions } from '../../../core/store/loading/loading.actions';
import { ContentTextRoute } from '../../models/content-text-route';
import { ContentService } from '../../services/content.service';

/** One backend text under its heading: the insurance conditions, responsible gambling, the refer-a-friend conditions. */
@Component({
  selector: 'app-content-text',
  templateUrl: './content-text.page.html',
  styleUrl: '../content-page.scss',
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, TranslatePipe, SanitizerPipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ContentTextPage {
  private readonly content = inject(ContentService);
  private readonly store = inject(Store);
  protected readonly route = inject(ActivatedRoute).snapshot.data as ContentTextRoute;
  protected readonly text = signal<string | null>(null);

  constructor() {
    void this.load();
  }

  private async load(): Promise<void> {
    const blocking = this.route.blocking === true;
    if (blocking) this.store.dispatch(LoadingActions.show());
    try {
      this.text.set(await this.content.getText(this.route.text));
    } catch {
      // The client has shown its toast when the backend answered; the page stays empty under its header.
    } finally {
      if (blocking) this.store.dispatch(LoadingActions.hide());
    }
  }
}
