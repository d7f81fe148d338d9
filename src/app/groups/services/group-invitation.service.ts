import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { ENVIRONMENT } from '../../core/config/environment.token';
import { ShareSheetPort } from '../../core/platform/share-sheet.port';
import { invitationLink } from '../models/invitation-link';

export interface GroupInvitation {
  userName: string;
  groupName: string;
  groupCode: string;
  referral: string | null | undefined;
}

/** Invites people to a private group: its code to the clipboard, or its link through the share sheet. */
@Injectable({ providedIn: 'root' })
export class GroupInvitationService {
  private readonly sheet = inject(ShareSheetPort);
  private readonly translate = inject(TranslateService);
  private readonly settings = inject(ENVIRONMENT);

  copyCode(code: string): Promise<void> {
    return this.sheet.copy(code).catch(() => undefined);
  }

  /** The web build shows the text in the browser's alert; a phone that cannot share does nothing. A cancelled or failed share is ignored. */
  async share(invitation: GroupInvitation): Promise<void> {
    const appLink = invitationLink(this.settings.appShareLink, invitation.userName, invitation.groupName, invitation.groupCode, invitation.referral);
    const text: string = this.translate.instant('PRIVATE_GROUP.INVITE.TEXT', { user: invitation.userName, appLink, groupName: invitation.groupName });
    if (!this.sheet.isNative()) {
      this.sheet.alert(text);
      return;
    }
    try {
      if (!(await this.sheet.canShare())) return;
      const title: string = this.translate.instant('PRIVATE_GROUP.INVITE.TITLE');
      await this.sheet.share({ title, dialogTitle: title, text });
    } catch {
      // A cancelled sheet reports a failure too.
    }
  }
}
