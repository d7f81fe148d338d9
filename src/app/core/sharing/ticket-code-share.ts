import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { ENVIRONMENT } from '../config/environment.token';
import { devLogger } from '../logging/dev-logger';
import { ShareSheetPort } from '../platform/share-sheet.port';

/** What a share code stands for: a bet's ticket or a tenth of the national lottery. */
export type SharedTicketKind = 'boleto' | 'décimo';

const LINK_PATH: Record<SharedTicketKind, string> = { boleto: 'compartir-boleto', décimo: 'compartir-decimo' };

/** The app link of a share code; the code is encoded, so no character of it can change the path or add a query. */
export function shareCodeLink(appShareLink: string, kind: SharedTicketKind, code: string): string {
  return `${appShareLink}/${LINK_PATH[kind]}/${encodeURIComponent(code)}`;
}

/** The invitation to a shared ticket, through the phone's share sheet; the web build has none and only logs it. */
@Injectable({ providedIn: 'root' })
export class TicketCodeShare {
  private readonly sheet = inject(ShareSheetPort);
  private readonly translate = inject(TranslateService);
  private readonly settings = inject(ENVIRONMENT);

  async share(kind: SharedTicketKind, code: string, user: string): Promise<void> {
    const available = this.sheet.isNative() && (await this.sheet.canShare().catch(() => false));
    if (!available) {
      devLogger.log('Sharing is not supported in this platform');
      return;
    }
    const title = this.translate.instant('SHARE_TICKET.TITLE') as string;
    const appLink = shareCodeLink(this.settings.appShareLink, kind, code);
    const text = this.translate.instant('SHARE_TICKET.INVITE.TEXT', { user, type: kind, appLink }) as string;
    try {
      await this.sheet.share({ title, dialogTitle: title, text });
    } catch {
      devLogger.log('Unexpected error occurred during share');
    }
  }
}
