import { Injectable, inject } from '@angular/core';
import { Store } from '@ngrx/store';
import { Observable, defer, from } from 'rxjs';
import { UserActions } from '../../events/user.actions';
import { NuvoClientService } from '../../core/services/nuvo-client.service';
import { MgmInfo } from '../../domain/engagement/mgm-info.model';
import { PromoCodeResult } from '../../domain/engagement/promotion.model';

/** Refer-a-friend: the user's referral information, and redeeming a typed friend, promotion or ticket code. */
@Injectable({ providedIn: 'root' })
export class MgmService {
  private readonly clientService = inject(NuvoClientService);
  private readonly store = inject(Store);

  getMgmInfo(): Observable<MgmInfo> {
    return defer(() => from(this.clientService.nuvoClient.user.getMgmInfo()));
  }

  /** The caller shows the failure itself: the client's toast stays off for this one call. */
  async redeemFriendCode(code: string): Promise<PromoCodeResult> {
    const result = await this.clientService.nuvoClient.marked({ quiet: true }).promotion.redeemFriendCode({ code });
    this.store.dispatch(UserActions.loadUser());
    return result;
  }
}
