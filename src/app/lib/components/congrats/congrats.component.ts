import { DOCUMENT } from '@angular/common';
import {
  ChangeDetectionStrategy, Component, DestroyRef, ElementRef, OnChanges, SimpleChanges, inject, input, output, signal, viewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NavigationStart, Router } from '@angular/router';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonModal } from '@ionic/angular/ion-modal';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';
import { filter } from 'rxjs';
import { ConfettiBurst, VQ_CONFETTI_LOADER } from './confetti-burst';

export type CongratsCloseReason = 'close' | 'action';

/** Full-screen celebration after a purchase, subscription, insurance or group join. */
@Component({
  selector: 'vq-congrats',
  templateUrl: './congrats.component.html',
  styleUrl: './congrats.component.scss',
  imports: [IonModal, IonIcon, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class VqCongratsComponent implements OnChanges {
  readonly isOpen = input(false);
  readonly displayConfetti = input(true);
  readonly displayAction = input(true);
  readonly displayCloseButton = input(false);
  readonly close = output<CongratsCloseReason>();

  protected readonly opened = signal(false);
  protected readonly rays = [-60, -40, -20, 0, 20, 40, 60];
  private lastReason: CongratsCloseReason | null = null;
  private readonly confetti = new ConfettiBurst(inject(DOCUMENT), inject(VQ_CONFETTI_LOADER));
  private readonly modal = viewChild(IonModal, { read: ElementRef });

  constructor() {
    addIcons({ close });
    inject(Router)
      .events.pipe(filter(event => event instanceof NavigationStart), takeUntilDestroyed())
      .subscribe(() => {
        if (this.isOpen()) this.closeWith('close');
      });
    inject(DestroyRef).onDestroy(() => {
      this.confetti.destroy();
      // Ionic has moved the sheet out of this component and ends it by itself; a page that closes with it
      // (it empties what the sheet celebrated, or navigates away) would leave it fading out without its
      // styles. Hidden, not removed: a sheet still being presented needs its element.
      const sheet = this.modal()?.nativeElement as HTMLElement | undefined;
      if (sheet?.isConnected) sheet.style.visibility = 'hidden';
    });
  }

  ngOnChanges(changes: SimpleChanges): void {
    if (!changes['isOpen'] || !this.isOpen() || this.opened()) return;
    this.opened.set(true);
    // Each opening has its own reason: a back gesture must not report the button of an earlier opening.
    this.lastReason = null;
    // Fired at once, while the sheet is still coming in.
    if (this.displayConfetti()) this.confetti.fire().catch(() => undefined);
  }

  protected closeWith(reason: CongratsCloseReason): void {
    this.lastReason = reason;
    this.opened.set(false);
  }

  /** The sheet has started to close, by a button, a navigation or the platform's back gesture. */
  protected closing(): void {
    this.opened.set(false);
    this.close.emit(this.lastReason ?? 'close');
  }
}
