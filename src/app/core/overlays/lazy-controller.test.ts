/*
 * Covers the ways a lazily loaded controller is obtained: made in the store shared by the whole
 * app, taken from the injector in force, or loaded again after a failure. `SheetController` keeps
 * the injector that made it, so a test can ask that injector for the class again.
 */
import { Injectable, Injector, inject, runInInjectionContext } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { lazyController } from './lazy-controller';

/** Stands for a controller the kit leaves unprovided until someone makes it (the modal one). */
@Injectable()
class SheetController {
  readonly injector = inject(Injector);
}

/**
 * `lazyController` calls `inject` straight away and needs this context; the function it returns
 * can be called outside it.
 */
const inContext = <T>(run: () => T) => runInInjectionContext(TestBed.inject(Injector), run);

describe('lazyController', () => {
  it('makes an unprovided controller once for the whole app, and dialogs it opens find that same one', async () => {
    const first = inContext(() => lazyController(async () => SheetController));
    const second = inContext(() => lazyController(async () => SheetController));
    expect(first.loaded()).toBeNull();

    const made = await first();
    // Each wrapper runs its own load, yet both end at the one instance kept by
    // `LoadedControllers`.
    expect(await second()).toBe(made);
    expect(first.loaded()).toBe(made);
    expect(made.injector.get(SheetController)).toBe(made);
  });

  it('uses a controller that is provided where it is asked for', async () => {
    const provided = { provided: true };
    TestBed.configureTestingModule({ providers: [{ provide: SheetController, useValue: provided }] });
    expect(await inContext(() => lazyController(async () => SheetController))()).toBe(provided);
  });

  it('loads again after a failed load instead of keeping the failure', async () => {
    const load = vi.fn<() => Promise<typeof SheetController>>()
      .mockRejectedValueOnce(new Error('chunk not reached'))
      .mockResolvedValue(SheetController);
    const controller = inContext(() => lazyController(load));

    await expect(controller()).rejects.toThrow('chunk not reached');
    expect(controller.loaded()).toBeNull();
    await expect(controller()).resolves.toBeInstanceOf(SheetController);
    // This third call reuses the promise of the second, which is why `load` ran only twice.
    await controller();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
