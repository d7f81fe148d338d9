/*
 * Static page that shows the app name in its header and a translated welcome and loading text
 * below it. It has no inputs or state; its texts come from translation keys through the translate
 * pipe.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';

@Component({
  selector: 'app-placeholder',
  template: `
    <ion-header><ion-toolbar><ion-title>{{ 'APP.NAME' | translate }}</ion-title></ion-toolbar></ion-header>
    <ion-content class="ion-padding">
      <h1>{{ 'APP.WELCOME' | translate }}</h1>
      <p>{{ 'VQ.LOADING' | translate }}</p>
    </ion-content>
  `,
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PlaceholderPage {}
