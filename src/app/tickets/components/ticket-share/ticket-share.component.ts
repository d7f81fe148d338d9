/*
 * Lets a user edit how a ticket is shared, stop sharing it, copy its code or send an invitation.
 * Two inputs drive it: the saved ticket and a snapshot holding the edit in progress. An edit is
 * never kept locally: it is dispatched as a new snapshot and shows once the parent passes that
 * snapshot back in. Accepting compares snapshot and saved ticket and dispatches the difference,
 * while copying and inviting read the saved ticket only.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input, signal } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonToast } from '@ionic/angular/ion-toast';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { Store } from '@ngrx/store';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { copyOutline, shareSocialOutline } from 'ionicons/icons';
import { selectUser } from '../../../account';
import { ENVIRONMENT } from '../../../core/config/environment.token';
import { ShareSheetPort } from '../../../core/platform/share-sheet.port';
import { GamePipe } from '../../../core/pipes/game.pipe';
import { User } from '../../../domain/user/user.model';
import { Ticket } from '../../../domain/ticket/ticket.model';
import { TicketSharing, TicketSharingMember } from '../../../domain/ticket/ticket-sharing.model';
import { VqInformationModalComponent } from '../../../lib/components/information-modal/information-modal.component';
import { VqTicketSharePrizeOptionsComponent } from '../../../lib/components/ticket-share-prize-options/ticket-share-prize-options.component';
import { VqUsersPickerComponent } from '../../../lib/components/users-picker/users-picker.component';
import { ModalResponse } from '../../../lib/models/modal-response';
import { TicketsActions } from '../../../events/tickets.actions';
import { selectPendingTicketSharing } from '../../store/tickets.selectors';
import { canTicketSharingBeCreatedOrModified, membersToDelete, normaliseSharing, shareItemType, shareLink } from './ticket-share-rules';

/** Edits a ticket's sharing on the list's snapshot; nothing reaches the backend until accepted. */
@Component({
  selector: 'app-ticket-share',
  templateUrl: './ticket-share.component.html',
  styleUrl: './ticket-share.component.scss',
  imports: [
    IonIcon,
    IonSpinner,
    IonToast,
    IonToggle,
    TranslatePipe,
    GamePipe,
    VqInformationModalComponent,
    VqTicketSharePrizeOptionsComponent,
    VqUsersPickerComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TicketShareComponent {
  private readonly store = inject(Store);
  private readonly translate = inject(TranslateService);
  private readonly environment = inject(ENVIRONMENT);
  private readonly sheet = inject(ShareSheetPort);

  /**
   * The saved state: the reference for comparing, and the source of the code, the game and the
   * draw date. The edited options are in the other input.
   */
  readonly ticket = input.required<Ticket>();
  readonly sharingTicket = input.required<Ticket>();

  protected readonly user = this.store.selectSignal(selectUser);
  protected readonly pending = this.store.selectSignal(selectPendingTicketSharing);
  protected readonly copiedCodeToastOpen = signal(false);
  protected readonly isStopSharingOpen = signal(false);

  /**
   * Falls back to an empty object so that a ticket not shared yet can be edited by spreading over
   * it.
   */
  protected readonly shareData = computed(() => this.sharingTicket().sharingOptions ?? {});
  protected readonly members = computed(() => this.getMembers());
  /**
   * True only if the snapshot differs from the saved options and is complete. Going from 3 players
   * to 5 with a sharing type set gives true, and going back to 3 gives false again.
   */
  protected readonly canAccept = computed(() =>
    canTicketSharingBeCreatedOrModified(this.sharingTicket().sharingOptions, this.ticket().sharingOptions),
  );
  /**
   * Read from the saved ticket, as an edit cannot move a draw. A missing date counts as not
   * started.
   */
  protected readonly hasAnyDrawStarted = computed(() => {
    const first = this.ticket().firstDrawDate;
    return !!first && new Date(first).getTime() < Date.now();
  });

  constructor() {
    // Registers the icons under their names, since ion-icon looks a named icon up in this
    // registry.
    addIcons({ copyOutline, shareSocialOutline });
  }

  getMembers(): TicketSharingMember[] {
    return this.sharingTicket().sharingOptions?.members ?? [];
  }

  /**
   * Every edit goes through here. Options replace the whole sharing of the snapshot, so callers
   * must spread the current ones first or lose the rest; no options dispatches null, which ends
   * the edit.
   */
  updateTicketShare(options?: TicketSharing): void {
    const ticket = options ? { ...this.sharingTicket(), sharingOptions: normaliseSharing(options) } : null;
    this.store.dispatch(TicketsActions.updateTicketSharingSnapshot({ ticket }));
  }

  /** The prize widget reports only its own fields: members and joining stay as edited. */
  protected prizeOptionsChanged(options: TicketSharing): void {
    // The three fields are copied by name instead of spreading the report, which could overwrite
    // members with an outdated list. A percentage the widget leaves out becomes undefined, and the
    // comparison treats that like an absent field.
    this.updateTicketShare({ ...this.shareData(), sharingType: options.sharingType, sharingPercent: options.sharingPercent, numPlayers: options.numPlayers });
  }

  deleteUser(member: TicketSharingMember): void {
    const options = this.shareData();
    // Builds a new array instead of removing in place, because the snapshot belongs to the store.
    // The saved ticket keeps its full list, from which the removed ids are worked out on accept.
    this.updateTicketShare({ ...options, members: (options.members ?? []).filter(m => m._id !== member._id) });
  }

  toggleAllowJoin(allowJoin: boolean): void {
    this.updateTicketShare({ ...this.shareData(), allowJoin });
  }

  confirmTicketSharingUpdate(): void {
    // Checked here as well, so an unchanged or incomplete edit sends nothing however the call
    // arrives.
    if (!this.canAccept()) return;
    // The ticket goes out as saved and the edit separately. With two saved members and one left in
    // the snapshot, membersToDelete holds one id; it is undefined if no members were saved.
    const saved = this.ticket();
    this.store.dispatch(
      TicketsActions.updateTicketSharing({
        ticket: saved,
        update: { membersToDelete: membersToDelete(this.shareData(), saved.sharingOptions), sharing: this.shareData() },
        showFeedback: true,
      }),
    );
  }

  protected openStopSharing(): void {
    this.isStopSharingOpen.set(true);
  }

  /**
   * The dialog is closed for every answer, but only true deletes. Closing by the icon gives
   * undefined and must not count as consent.
   */
  didClickOnStopSharingModal(data: boolean | undefined): void {
    this.isStopSharingOpen.set(false);
    if (data === true) this.store.dispatch(TicketsActions.deleteTicketSharing({ ticket: this.ticket() }));
  }

  protected stopSharingClosed(answer: ModalResponse): void {
    this.didClickOnStopSharingModal(answer.data);
  }

  async didClickOnCopy(): Promise<void> {
    this.copiedCodeToastOpen.set(true);
    try {
      // Copies the code of the saved ticket, not of the snapshot.
      await this.sheet.copy(this.ticket().sharingOptions?.sharingCode ?? '');
    } catch {
      // Nothing to tell: the code stays on screen.
    }
  }

  async executeShareProcess(user: User): Promise<void> {
    try {
      // The await keeps a rejected native share inside this try; returning the bare promise would
      // let the rejection escape to the caller.
      if (this.sheet.isNative()) await this.shareOnNativePlatform(user);
      else this.sheet.alert(this.getShareText(user));
    } catch {
      // A closed or missing share sheet is no error for the user.
    }
  }

  async shareOnNativePlatform(user: User): Promise<void> {
    // A device that cannot share ends here quietly, without falling back to the alert.
    if (!(await this.sheet.canShare())) return;
    const title = this.translate.instant('SHARE_TICKET.TITLE');
    await this.sheet.share({ title, dialogTitle: title, text: this.getShareText(user) });
  }

  getShareText(user: User): string {
    const ticket = this.ticket();
    // The game picks the path: a EuroDreams ticket gets compartir-boleto and a Lotería Nacional
    // one compartir-decimo, followed by the encoded code.
    const appLink = shareLink(this.environment.appShareLink, ticket.game, ticket.sharingOptions?.sharingCode ?? '');
    // instant reads texts already loaded and returns the key itself if they are not there yet.
    return this.translate.instant('SHARE_TICKET.INVITE.TEXT', { user: user.name, appLink, type: shareItemType(ticket.game) });
  }
}
