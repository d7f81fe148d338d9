import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { arrowForward, arrowUp } from 'ionicons/icons';
import { SanitizerPipe } from '../../../core/pipes/sanitizer.pipe';
import { hasContent } from '../../../domain/engagement/content-freshness';
import { FaqEntry } from '../../../domain/engagement/content.model';
import { ContentService } from '../../services/content.service';

/** The frequently asked questions; an entry with an answer opens and closes on a tap. */
@Component({
  selector: 'app-faq',
  templateUrl: './faq.page.html',
  styleUrl: '../content-page.scss',
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonIcon, TranslatePipe, SanitizerPipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FaqPage {
  private readonly content = inject(ContentService);
  protected readonly entries = signal<FaqEntry[]>([]);

  constructor() {
    addIcons({ arrowForward, arrowUp });
    void this.load();
  }

  protected canOpen(entry: FaqEntry): boolean {
    return hasContent(entry.answer);
  }

  /** The flag stays on the service's entry, so a later visit in this run shows it as it was left. */
  protected toggle(entry: FaqEntry): void {
    if (!this.canOpen(entry)) return;
    entry.open = !entry.open;
    this.entries.set([...this.entries()]);
  }

  private async load(): Promise<void> {
    try {
      this.entries.set(await this.content.getFaq());
    } catch {
      // The client has shown its toast when the backend answered; the page stays without rows.
    }
  }
}
