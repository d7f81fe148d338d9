import { ChangeDetectionStrategy, Component, computed, input, linkedSignal, output } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { PrimaryGames, TicketSharingType } from '../../../domain/shared-enums';
import { TicketSharing } from '../../../domain/ticket/ticket-sharing.model';
import { VqDataSelectorComponent } from '../data-selector/data-selector.component';

/** The one field a chip choice changes, as the chip's text. */
type SharingChoice =
  | { sharingType: string }
  | { sharingPercent: string }
  | { numPlayers: string };

/** How a ticket's prize is shared: equal parts or a percentage, and with how many people. */
@Component({
  selector: 'vq-ticket-share-prize-options',
  templateUrl: './ticket-share-prize-options.component.html',
  styleUrl: './ticket-share-prize-options.component.scss',
  imports: [VqDataSelectorComponent, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class VqTicketSharePrizeOptionsComponent {
  readonly shareData = input<TicketSharing>({});
  readonly game = input<string | null | undefined>();

  readonly changed = output<TicketSharing>();

  protected readonly splittingType: readonly string[] = [TicketSharingType.percent, TicketSharingType.equal];
  protected readonly percentages: readonly string[] = ['25', '50', '75'];
  protected readonly numPlayers: readonly string[] = ['1', '5', '10'];

  // Replaced at every choice and at every new binding by the page.
  private readonly sharing = linkedSignal(() => this.shareData() ?? {});

  protected readonly sharingType = computed(() => this.sharing().sharingType);
  protected readonly isPercent = computed(() => this.sharingType() === TicketSharingType.percent);
  protected readonly dialogTitle = computed(() =>
    this.game() === PrimaryGames.LOTERIA_NACIONAL ? 'TICKET_SHARE_PRIZE.LNAC_SHARE' : 'TICKET_SHARE_PRIZE.ACTIVE_GAMES_SHARE',
  );

  getPercentage(): string | undefined {
    const percent = this.sharing().sharingPercent;
    return percent ? String(percent) : undefined;
  }

  getNumPlayers(): string | undefined {
    const players = this.sharing().numPlayers;
    return players ? String(players) : undefined;
  }

  updateTicketSharing(choice: SharingChoice): void {
    const current = this.sharing();
    const next: TicketSharing = { ...current };
    if ('sharingType' in choice) {
      next.sharingType = choice.sharingType as TicketSharingType;
      // Equal parts carry no percentage: leaving it would pay out a share the user no longer sees.
      if (choice.sharingType === TicketSharingType.equal && current.sharingType === TicketSharingType.percent) {
        delete next.sharingPercent;
      }
    } else if ('sharingPercent' in choice) {
      next.sharingPercent = Number(choice.sharingPercent);
    } else {
      next.numPlayers = Number(choice.numPlayers);
    }
    this.sharing.set(next);
    this.changed.emit(next);
  }
}
