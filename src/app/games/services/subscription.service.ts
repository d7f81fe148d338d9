import { Injectable, inject } from '@angular/core';
import { Observable, defer } from 'rxjs';
import { NuvoClientService } from '../../core/services/nuvo-client.service';
import { Combination } from '../../domain/bet/combination.model';
import { SubscriptionRecord, SubscriptionTransactionResult } from '../../domain/bet/subscription.model';
import { PrimaryGames } from '../../domain/shared-enums';
import { getSubscriptionCreateRequest, getSubscriptionModifyRequest } from '../models/subscription-items';
import { SubscriptionState } from '../models/subscription-state';

/** The subscription requests; a failure reaches the caller after the client's error toast, and nothing is retried. */
@Injectable({ providedIn: 'root' })
export class SubscriptionService {
  private readonly nuvoService = inject(NuvoClientService);

  private get client() {
    return this.nuvoService.nuvoClient.subscription;
  }

  /** Create, change and renewal: checked by their caller when no answer comes, never sent twice. */
  private checkedClient(idempotencyKey?: string) {
    return this.nuvoService.nuvoClient.marked({ checkedWhenUnanswered: true, idempotencyKey }).subscription;
  }

  getSubscriptions(game?: PrimaryGames | null): Observable<SubscriptionRecord[]> {
    return defer(() => this.client.get(game));
  }

  /** The game's subscriptions as the backend has them now, read by the check of a call: no toast of its own. */
  checkSubscriptions(game?: PrimaryGames | null): Observable<SubscriptionRecord[]> {
    return defer(() => this.nuvoService.nuvoClient.marked({ quiet: true }).subscription.get(game));
  }

  getLastBetsForSubscriptions(game: PrimaryGames): Observable<Combination[]> {
    return defer(() => this.client.betsByGame(game));
  }

  subscribe(state: SubscriptionState, idempotencyKey?: string): Observable<SubscriptionTransactionResult> {
    return defer(() => this.checkedClient(idempotencyKey).create(getSubscriptionCreateRequest(state)));
  }

  modifySubscription(id: string, state: SubscriptionState, idempotencyKey?: string): Observable<SubscriptionTransactionResult> {
    return defer(() => this.checkedClient(idempotencyKey).modify(id, getSubscriptionModifyRequest(state)));
  }

  renewSubscription(id: string, idempotencyKey?: string): Observable<SubscriptionTransactionResult> {
    return defer(() => this.checkedClient(idempotencyKey).renew(id));
  }

  unsubscribe(id: string): Observable<unknown> {
    return defer(() => this.client.cancel(id));
  }
}
