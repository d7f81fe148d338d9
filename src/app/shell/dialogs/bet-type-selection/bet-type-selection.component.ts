/*
 * Shows the bet types of one game in a full-height panel and closes its own dialog with the user's
 * pick. The inputs arrive from showBetTypeSelector, the list emits the selected type, and both
 * ways out go through the same dismiss function. Without gameInfo the list is left out, but the
 * title and the close button stay, so the dialog can still be left.
 */
import { ChangeDetectionStrategy, Component, Input } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';
import { GameInfo } from '../../../domain/game/game-info.model';
import { VqBetTypeListComponent } from '../../../lib/components/bet-type-list/bet-type-list.component';
import { BetTypeInfo } from '../../../domain/bet/bet-type-info';
import { ownSheet } from '../own-sheet';

/** Choice of bet type: a choice dismisses with the `BetTypeInfo`, the close icon with nothing. */
@Component({
  selector: 'app-bet-type-selection',
  template: `
    <div class="panel">
      <div class="head">
        <h2 class="title">{{ 'BET_TYPE_MODAL.HEADER' | translate }}</h2>
        <button type="button" class="close" [attr.aria-label]="'COMMONS.CLOSE' | translate" (click)="closeSelector()">
          <ion-icon name="close" aria-hidden="true" />
        </button>
      </div>
      @if (gameInfo) {
        <vq-bet-type-list
          [game]="game"
          [gameInfo]="gameInfo"
          [byBets]="gameInfo.byBets"
          (betTypeInfoSelected)="choose($event)"
        />
      }
    </div>
  `,
  styles: `
    :host { display: block; height: 100%; }
    .panel {
      box-sizing: border-box; height: 100%; overflow-y: auto;
      padding: calc(1em + var(--ion-safe-area-top, 0px)) 1.25em calc(1em + var(--ion-safe-area-bottom, 0px));
      background: var(--ion-background-color, #fff);
    }
    .head { display: flex; align-items: center; justify-content: space-between; gap: 1em; margin-bottom: 1em; }
    .title { margin: 0; font-size: 1.25em; font-weight: 700; }
    .close { border: 0; background: none; font-size: 1.6em; color: inherit; width: 44px; height: 44px; }
  `,
  imports: [IonIcon, TranslatePipe, VqBetTypeListComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BetTypeSelectionComponent {
  /** Set by the modal controller's component properties. */
  @Input() gameInfo: GameInfo | null | undefined;
  /**
   * Null when the opener had neither an explicit game nor a bet to take it from; it is handed to
   * the list unchanged.
   */
  @Input() game: string | null | undefined;

  /**
   * Created in a field initializer, so ownSheet runs inside Angular's injection context.
   */
  private readonly dismiss = ownSheet();

  /**
   * The template refers to the icon by name, so it is registered before the first render.
   */
  constructor() {
    addIcons({ close });
  }

  protected choose(info: BetTypeInfo): void {
    void this.dismiss(info);
  }

  /**
   * Passes no value, which showBetTypeSelector returns to its caller as null.
   */
  protected closeSelector(): void {
    void this.dismiss();
  }
}
