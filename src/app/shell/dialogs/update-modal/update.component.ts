import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { TranslatePipe } from '@ngx-translate/core';
import { ENVIRONMENT } from '../../../core/config/environment.token';
import { ANDROID_PACKAGE_ID, AppShellPort } from '../../../core/platform/app-shell.port';

/** Blocking dialog of a forced update: it never closes; the only way on is the store page. */
@Component({
  selector: 'app-update',
  template: `
    <ion-content class="blocking-dialog">
      <div class="card" role="alertdialog" aria-labelledby="update-message">
        <p id="update-message">{{ 'UPDATE_MODAL.NEW_VERSION' | translate }}</p>
        <ion-button expand="block" (click)="openMarket()">{{ 'UPDATE_MODAL.UPDATE' | translate }}</ion-button>
      </div>
    </ion-content>
  `,
  styleUrl: '../blocking-dialog.scss',
  imports: [IonContent, IonButton, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class UpdateComponent {
  private readonly shell = inject(AppShellPort);
  private readonly environment = inject(ENVIRONMENT);

  /** Phone: the app's store page. Web: a reload, which fetches the current build. */
  openMarket(): void {
    this.shell.openStorePage({ ios: this.environment.appsflyerAppId, android: ANDROID_PACKAGE_ID });
  }
}
