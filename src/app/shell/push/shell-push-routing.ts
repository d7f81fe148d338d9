/*
 * Turns a tapped notification into store actions, navigations or both, depending on its kind. The
 * order inside a kind matters, and the promise of `open` settles after the navigation where there
 * is one. For kinds that only dispatch, opening a page is left to whoever handles the action.
 */
import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { Store } from '@ngrx/store';
import { UserActions } from '../../events/user.actions';
import { PushRoute, PushRoutingPort } from '../../core/services/push-routing.port';
import { BetActions } from '../../events/bet.actions';
import { GroupsActions } from '../../events/groups.actions';
import { LnacActions } from '../../events/lnac.actions';
import { TicketsActions } from '../../events/tickets.actions';

/** The subsystems' actions and routes behind a tapped notification. */
@Injectable({ providedIn: 'root' })
export class ShellPushRouting implements PushRoutingPort {
  private readonly store = inject(Store);
  private readonly router = inject(Router);

  reloadProfile(): void {
    this.store.dispatch(UserActions.loadUser());
  }

  async open(route: PushRoute): Promise<void> {
    switch (route.kind) {
      case 'ticket':
        // Dispatched first, so loading is under way while the router opens the detail page.
        this.store.dispatch(TicketsActions.loadTicket({ group: route.group, id: route.id }));
        await this.router.navigateByUrl('/core/tickets/ticket-info-detail');
        return;
      case 'lnac':
        // The shop's effects open it with the draw chosen.
        this.store.dispatch(LnacActions.loadOpenDraws({ preselectedDrawSelaeId: route.selaeId }));
        return;
      case 'bet':
        // Awaited so that the bet is created once the navigation has ended. The router's result is
        // not looked at: a cancelled navigation resolves to false and the bet is still created,
        // whereas a rejected one skips the dispatch.
        await this.router.navigateByUrl('/core/bets/bet');
        this.store.dispatch(BetActions.createDefaultBet({ game: route.game, selaeId: route.selaeId, fromPushNotification: true }));
        return;
      case 'my-tickets':
        await this.router.navigateByUrl('/app/tabs/my-tickets');
        return;
      case 'private-group':
        this.store.dispatch(GroupsActions.getPrivateGroupDetail({ id: route.id }));
        return;
    }
  }
}
