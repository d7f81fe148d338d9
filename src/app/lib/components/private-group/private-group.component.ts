import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { PrivateGroup, PrivateGroupMember } from '../../../domain/group/private-group.model';
import { VqUserImageComponent } from '../user-image/user-image.component';
import { VqEurosPipe } from '../../pipes/euros.pipe';

const SHOWN_MEMBERS = 5;

/** Card of one private group: in the hub's list, or as the group found for an invitation code. */
@Component({
  selector: 'vq-private-group',
  templateUrl: './private-group.component.html',
  styleUrl: './private-group.component.scss',
  imports: [TranslatePipe, VqUserImageComponent, VqEurosPipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class VqPrivateGroupComponent {
  readonly privateGroup = input.required<PrivateGroup>();
  /** The joining view: entry fee instead of "ver +", no pending mark, members hidden when closed. */
  readonly isJoiningGroup = input(false);
  /** The signed-in user; only `id` is read. */
  readonly user = input<{ id?: string | null } | null | undefined>();

  protected readonly members = computed(() => this.privateGroup().members ?? []);
  protected readonly moreMembers = computed(() => Math.max(0, this.members().length - SHOWN_MEMBERS));
  protected readonly showPendingMark = computed(() => !this.isJoiningGroup() && (this.getPendingBalance() ?? 0) > 0);
  protected readonly showMembers = computed(() => !this.isJoiningGroup() || this.privateGroup().canJoin);

  getUsersToRender(): PrivateGroupMember[] {
    return this.members().slice(0, SHOWN_MEMBERS);
  }

  getPendingBalance(): number | undefined {
    const id = this.user()?.id;
    if (!id) return undefined;
    return this.members().find(member => member.userId === id)?.outstanding;
  }
}
