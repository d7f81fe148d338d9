/*
 * Shows a notice as long as the count taken from TicketService is truthy, so a count of 0 renders
 * nothing. The component keeps no state of its own: the template calls the service's member
 * directly, and the constructor registers the icon that the template asks for.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { timeOutline } from 'ionicons/icons';
import { TicketService } from '../../services/ticket.service';

/** Banner while uploaded digital tickets are still being processed. */
@Component({
  selector: 'app-online-ticket-status',
  template: `
    @if (count()) {
      <div class="banner" role="status">
        <ion-icon name="time-outline" aria-hidden="true" />
        <span>{{ 'INSURED_TICKETS_PAGE.PENDING_ONLINE_TICKETS' | translate }}</span>
      </div>
    }
  `,
  styles: `
    .banner {
      display: flex;
      align-items: center;
      gap: 8px;
      margin: 8px 16px 0;
      padding: 10px 12px;
      border-radius: 10px;
      background: #fff4d6;
      color: #5c4300;
      font-size: 14px;
    }
    ion-icon {
      font-size: 20px;
      flex: 0 0 auto;
    }
  `,
  imports: [IonIcon, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class OnlineTicketStatusComponent {
  /**
   * Handed over uncalled; the template's count() does the reading.
   */
  protected readonly count = inject(TicketService).getOnlineTicketNumber;

  constructor() {
    // Ionicons also registers the camelCase key in kebab case, which gives the time-outline used
    // above.
    addIcons({ timeOutline });
  }
}
