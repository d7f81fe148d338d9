/*
 * Loads the insurance text once, when the page is constructed, and keeps it in a signal that
 * starts as null. A failed load leaves that null in place, so the signal does not tell a text
 * still on its way from one that failed.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { SanitizerPipe } from '../../../core/pipes/sanitizer.pipe';
import { ContentService } from '../../services/content.service';

/** The insurance conditions and documentation. */
@Component({
  selector: 'app-conditions',
  templateUrl: './conditions.page.html',
  styleUrl: '../content-page.scss',
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, TranslatePipe, SanitizerPipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ConditionsPage {
  private readonly content = inject(ContentService);
  protected readonly text = signal<string | null>(null);

  constructor() {
    // A constructor cannot await, so the promise is let go here. That is fine only while load
    // catches its own failures; a rejection escaping it would have no handler.
    void this.load();
  }

  private async load(): Promise<void> {
    try {
      this.text.set(await this.content.getInsurance());
    } catch {
      // The client has shown its toast when the backend answered; the page stays empty under its header.
    }
  }
}
