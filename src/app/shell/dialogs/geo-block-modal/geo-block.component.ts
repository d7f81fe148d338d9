/*
 * Tells the user that the app can't be used in the detected country and offers two ways on,
 * neither of which dismisses the dialog. The button asks the app shell to exit, and the link opens
 * a mail to the configured support address, with the detected country in its text so that a wrong
 * location can be reported.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { warningOutline } from 'ionicons/icons';
import { ENVIRONMENT } from '../../../core/config/environment.token';
import { AppShellPort } from '../../../core/platform/app-shell.port';
import { GeolocationService } from '../../../core/services/geolocation.service';

/** Blocking dialog of a country where the app may not be used; it never closes. */
@Component({
  selector: 'app-geo-block',
  template: `
    <ion-content class="blocking-dialog">
      <div class="card" role="alertdialog" aria-labelledby="geo-message">
        <ion-icon name="warning-outline" class="warning" aria-hidden="true" />
        <p id="geo-message">{{ 'GEO_BLOCK_MODAL.MESSAGE' | translate }}</p>
        <p class="info">{{ 'GEO_BLOCK_MODAL.INFO' | translate }}</p>
        <ion-button expand="block" (click)="closeApp()">{{ 'GEO_BLOCK_MODAL.CLOSE' | translate }}</ion-button>
        <a class="report" [href]="getHrefInfo()">{{ 'GEO_BLOCK_MODAL.REPORT' | translate }}</a>
      </div>
    </ion-content>
  `,
  styleUrl: '../blocking-dialog.scss',
  imports: [IonContent, IonButton, IonIcon, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class GeoBlockComponent {
  private readonly shell = inject(AppShellPort);
  private readonly geolocation = inject(GeolocationService);
  private readonly environment = inject(ENVIRONMENT);

  constructor() {
    // Registers the icon under the name the template uses, warning-outline, before the first
    // render looks it up.
    addIcons({ warningOutline });
  }

  /** Exits the app on a phone; the web build has no exit, so nothing happens. */
  closeApp(): void {
    void this.shell.exitApp();
  }

  /**
   * Both texts are encoded because spaces, accents or an ampersand would break the mailto query:
   * the subject becomes Error%20en%20localizaci%C3%B3n. With no country known, the sentence simply
   * ends after "en".
   */
  getHrefInfo(): string {
    const subject = encodeURIComponent('Error en localización');
    const body = encodeURIComponent(`La aplicación me ha identificado en ${this.geolocation.getCountry() ?? ''}`);
    return `mailto:${this.environment.ATCMail}?subject=${subject}&body=${body}`;
  }
}
