import { ChangeDetectionStrategy, Component, computed, input, signal } from '@angular/core';
import { Ticket } from '../../../domain/ticket/ticket.model';

/** The tenth of a stored Lotería Nacional ticket, its number printed over the draw's artwork. */
@Component({
  selector: 'vq-lnac-decimo',
  templateUrl: './lnac-decimo.component.html',
  styleUrl: './lnac-decimo.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class VqLnacDecimoComponent {
  readonly ticket = input<Ticket | null>();

  /** Set once the picture has loaded; a new picture does not hide the card again. */
  protected readonly fadeInStart = signal(false);
  protected readonly imageFailed = signal(false);

  protected readonly image = computed(() => this.ticket()?.draws?.[0]?.image ?? null);
  protected readonly numbers = computed(() => this.ticket()?.bets?.[0]?.combination?.numbers ?? []);
  // Without a usable picture the number still shows, on a plain background.
  protected readonly visible = computed(() => this.fadeInStart() || this.imageFailed() || !this.image());
}
