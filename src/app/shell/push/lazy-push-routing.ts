/*
 * Delays loading the push routing until it is first needed, then passes each call on to it. Calls
 * share one promise, so those made during the load wait for the same import.
 */
import { EnvironmentInjector, Injectable, inject } from '@angular/core';
import { PushRoute, PushRoutingPort } from '../../core/services/push-routing.port';

/** The routing of tapped notifications, fetched with the first one. */
@Injectable({ providedIn: 'root' })
export class LazyPushRouting implements PushRoutingPort {
  private readonly injector = inject(EnvironmentInjector);
  private routing: Promise<PushRoutingPort> | null = null;

  reloadProfile(): void {
    void this.load().then(routing => routing.reloadProfile());
  }

  async open(route: PushRoute): Promise<void> {
    await (await this.load()).open(route);
  }

  private load(): Promise<PushRoutingPort> {
    this.routing ??= import('./shell-push-routing').then(({ ShellPushRouting }) => this.injector.get(ShellPushRouting));
    // Forgets a failed load so that the next call imports again; the caller of this one still gets
    // the rejection.
    this.routing.catch(() => (this.routing = null));
    return this.routing;
  }
}
