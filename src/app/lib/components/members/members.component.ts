/*
 * Turns a group's member list into a short strip of avatars plus the number left out, and reports
 * taps as one output carrying a `MembersAction`. It acts on none of them itself: copying, sharing
 * and opening the details are left to the listener.
 */
import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { copyOutline, shareSocialOutline } from 'ionicons/icons';
import { PrivateGroupMember } from '../../../domain/group/private-group.model';
import { VqUserImageComponent } from '../user-image/user-image.component';
import { MembersAction } from './members-action';

/**
 * Shared by the avatar slice and the remaining count, which must agree: of 8 members, 5 are drawn
 * and 3 counted.
 */
const SHOWN_MEMBERS = 5;

/** Members strip of an open private group: avatars, a details link and the invitation code. */
@Component({
  selector: 'vq-members',
  templateUrl: './members.component.html',
  styleUrl: './members.component.scss',
  imports: [IonIcon, TranslatePipe, VqUserImageComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class VqMembersComponent {
  readonly members = input<readonly PrivateGroupMember[] | null | undefined>([]);
  /** The group's invitation code. */
  readonly code = input<string | null | undefined>('');

  readonly didClickAction = output<MembersAction>();

  /**
   * Puts the enum within reach of the template, which sees only members of the class.
   */
  protected readonly action = MembersAction;
  /**
   * The floor of zero matters for short lists: 2 members would otherwise give -3.
   */
  protected readonly moreMembers = computed(() => Math.max(0, (this.members() ?? []).length - SHOWN_MEMBERS));

  constructor() {
    addIcons({ copyOutline, shareSocialOutline });
  }

  getUsersToRender(): readonly PrivateGroupMember[] {
    return (this.members() ?? []).slice(0, SHOWN_MEMBERS);
  }
}
