/*
 * Draws the top bar of the betting pages from its inputs and reports taps through its outputs. A
 * private group changes the layout: the close button moves to the start, where the info button
 * would be, and the group's balance takes the end. Closing is handled here, navigation included,
 * while an info tap is just passed on to the parent.
 */
import { formatNumber } from '@angular/common';
import { ChangeDetectionStrategy, Component, computed, inject, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { close, informationCircleOutline } from 'ionicons/icons';
import { GamePipe } from '../../../core/pipes/game.pipe';
import { Draw } from '../../../domain/draw/draw.model';
import { PrivateGroup } from '../../../domain/group/private-group.model';
import { VqEurosPipe } from '../../../lib/pipes/euros.pipe';

/** Header of the bet page and the manual editor: the game, the jackpot of the one chosen draw, and a way out. */
@Component({
  selector: 'app-bet-header',
  template: `
    <ion-header [class.private-group-header]="!!privateGroup()">
      <ion-toolbar>
        <ion-buttons slot="start">
          @if (privateGroup()) {
            <ion-button (click)="closeTapped()" [attr.aria-label]="'BET_PAGE.CLOSE' | translate"><ion-icon slot="icon-only" name="close" aria-hidden="true" /></ion-button>
          } @else {
            <ion-button (click)="infoClicked.emit()" [attr.aria-label]="'BET_PAGE.INFO' | translate">
              <ion-icon slot="icon-only" name="information-circle-outline" aria-hidden="true" />
            </ion-button>
          }
        </ion-buttons>
        <ion-title>
          <span class="game" role="heading" aria-level="1">{{ game() | game }}</span>
          @if (jackpot(); as jackpot) {
            <span class="jackpot">{{ jackpot }}</span>
          }
        </ion-title>
        <ion-buttons slot="end">
          @if (privateGroup(); as group) {
            <span class="group-balance">{{ group.balance | euros }}</span>
          } @else {
            <ion-button (click)="closeTapped()" [attr.aria-label]="'BET_PAGE.CLOSE' | translate"><ion-icon slot="icon-only" name="close" aria-hidden="true" /></ion-button>
          }
        </ion-buttons>
      </ion-toolbar>
    </ion-header>
  `,
  styles: `
    ion-title { text-align: center; }
    .game { display: block; font-weight: 700; }
    .jackpot { display: block; font-size: 0.85em; color: #6b4f00; }
    .group-balance { padding: 0 12px; font-weight: 600; }
  `,
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonIcon, IonTitle, TranslatePipe, GamePipe, VqEurosPipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BetHeaderComponent {
  private readonly nav = inject(NavController);
  readonly draw = input<Draw | null | undefined>();
  readonly game = input<string | null | undefined>();
  readonly privateGroup = input<PrivateGroup | null | undefined>();
  readonly close = output<void>();
  readonly infoClicked = output<void>();

  /**
   * A ready-made `jackpotText` wins over the number. Otherwise the amount is written the Spanish
   * way with up to two decimals: 17000000 becomes "17.000.000 €". No draw, or a jackpot of zero or
   * none, gives null and the template leaves the line out. `formatNumber` throws unless the 'es'
   * locale data has been registered.
   */
  protected readonly jackpot = computed(() => {
    const draw = this.draw();
    if (!draw) return null;
    if (draw.jackpotText) return draw.jackpotText;
    return draw.jackpot ? `${formatNumber(draw.jackpot, 'es', '4.0-2')} €` : null;
  });

  constructor() {
    // `close` here is the imported icon, not the output of the same name, which is reached as
    // `this.close`.
    addIcons({ close, informationCircleOutline });
  }

  protected closeTapped(): void {
    // The history length counts the current page too, so 1 means there is nothing to go back to,
    // as when the page was opened directly by its address. The games tab then becomes the new
    // root.
    if (window.history.length > 1) this.nav.back();
    else void this.nav.navigateRoot('/app/tabs/games');
    // Emitted once the navigation has been started, without waiting for it to end, so a parent
    // must not assume the page has already gone.
    this.close.emit();
  }
}
