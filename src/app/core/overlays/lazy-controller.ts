import { EnvironmentInjector, Injectable, Injector, Type, inject } from '@angular/core';

/** One instance per controller class for the whole app, made in the root injector when first asked for. */
@Injectable({ providedIn: 'root' })
export class LoadedControllers {
  private readonly root = inject(EnvironmentInjector);
  private readonly made = new Map<Type<unknown>, unknown>();

  get<T>(type: Type<T>): T {
    if (!this.made.has(type)) {
      // Its own injector provides the class, so dialogs it opens that inject it get this same instance.
      this.made.set(type, Injector.create({ providers: [{ provide: type, deps: [] }], parent: this.root }).get(type));
    }
    return this.made.get(type) as T;
  }
}

/** Fetches the controller on first call; `loaded()` answers it at once once it has been fetched. */
export interface LazyController<T> {
  (): Promise<T>;
  loaded(): T | null;
}

/**
 * An overlay controller fetched on first use. Loading a controller defines its overlay element, so a
 * static import would put that overlay's code in the start-up files of everyone who injects it.
 * A controller already provided where this is called (root ones, a dialog's own) is used as it is.
 * Call in an injection context; a failed load (a chunk not reached offline) is tried again next time.
 */
export function lazyController<T>(load: () => Promise<Type<T>>): LazyController<T> {
  const injector = inject(Injector);
  const loaded = inject(LoadedControllers);
  let controller: Promise<T> | null = null;
  let instance: T | null = null;
  const get = () =>
    (controller ??= load().then(
      type => (instance = injector.get(type, null) ?? loaded.get(type)),
      error => {
        controller = null;
        throw error;
      },
    ));
  return Object.assign(get, { loaded: () => instance });
}
