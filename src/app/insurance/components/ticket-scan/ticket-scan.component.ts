/*
 * Turns one scan result into the values its card shows. `ticket` and `view` derive from the
 * required input, and the icon, name, draws and state class derive from those two, so a new result
 * refreshes them together. `expanded` is the one piece of state the card itself changes.
 */
import { ChangeDetectionStrategy, Component, computed, input, signal } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { ScanResult } from '../../../domain/insurance/scan-result.model';
import { CHECKOUT_GAME_ICON, CHECKOUT_GAME_NAME } from '../../models/checkout-games';
import { TicketScanStatus, ticketScanView } from '../../models/ticket-scan-summary';
import { VqEurosPipe } from '../../../lib/pipes/euros.pipe';

const REFUND_GAMES = new Set(['LAPR', 'BONO']);
/**
 * 7 gives "07"; null and undefined give "00".
 */
const pad = (value: number | null | undefined) => String(value ?? 0).padStart(2, '0');

/** The card of the ticket just scanned: its state, game, bets and draws; unfolded, every detail. */
@Component({
  selector: 'app-ticket-scan',
  templateUrl: './ticket-scan.component.html',
  styleUrl: './ticket-scan.component.scss',
  imports: [TranslatePipe, VqEurosPipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TicketScanComponent {
  readonly scanResult = input.required<ScanResult>();

  protected readonly expanded = signal(false);
  protected readonly ticket = computed(() => this.scanResult().ticket);
  /**
   * The clock is not a signal: the date is read when this is computed and stays until the scan
   * result changes.
   */
  protected readonly view = computed(() => ticketScanView(this.ticket(), !!this.scanResult().receipt, new Date()));
  protected readonly Status = TicketScanStatus;
  protected readonly pad = pad;

  protected readonly iconUrl = computed(() => `/assets/img/ticket/${CHECKOUT_GAME_ICON[this.ticket().game] ?? 'lnac.svg'}`);
  protected readonly gameName = computed(() => this.view().gameName ?? CHECKOUT_GAME_NAME[this.ticket().game] ?? '');
  protected readonly firstDraw = computed(() => this.view().draws[0] ?? null);
  /**
   * Null for a single draw, which `firstDraw` already holds.
   */
  protected readonly lastDraw = computed(() => (this.view().draws.length > 1 ? this.view().draws.at(-1)! : null));
  protected readonly globalClass = computed(() => {
    // An insured, unfinished ticket gives "new", or "new expanded" when unfolded. Without a state
    // the trim turns " expanded" into "expanded".
    const status = this.view().status;
    const state = status === TicketScanStatus.CHECKOUT ? 'checkout-ticket' : status === TicketScanStatus.NOT_FINISHED && this.ticket().insured ? 'new' : '';
    return `${state}${this.expanded() ? ' expanded' : ''}`.trim();
  });
  protected readonly isExpiredAndTodayTicket = computed(() => !this.scanResult().receipt && !this.ticket().insured && this.view().todayBet);
  protected readonly displayOtherUserInsuredTicket = computed(
    () => !!this.ticket().insured && !this.ticket().receipt && this.view().status === TicketScanStatus.NOT_FINISHED,
  );

  protected hasTicketRefund(game: string): boolean {
    return REFUND_GAMES.has(game);
  }

  protected padded(values: readonly number[]): string {
    // `map` also passes the index, which `pad` ignores; [4, 11] gives "04 11".
    return values.map(pad).join(' ');
  }

  protected codeRange(codes: readonly string[]): string {
    // Three codes show as first and last joined by a dash, one code as itself, an empty list as an
    // empty text.
    return codes.length > 1 ? `${codes[0]} - ${codes.at(-1)}` : (codes[0] ?? '');
  }

  protected drawNumber(number: string): string {
    return number.padStart(3, '0');
  }

  protected toggleCollapse(): void {
    this.expanded.update(open => !open);
  }
}
