/*
 * Drives one hold through entering twice, leaving twice and the page's destruction, checking after
 * each stage which handlers the fake button still counts as live.
 */
import { EnvironmentInjector, createEnvironmentInjector, runInInjectionContext } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FakeBackButton } from './back-button.fake';
import { hardwareBack } from './hardware-back';

describe('hardwareBack', () => {
  it('holds one handler however often the page enters, and gives it back on leaving or when the page goes', () => {
    const button = new FakeBackButton();
    TestBed.configureTestingModule({ providers: [button.provider] });
    // This child injector plays the page: destroying it runs the release that hardwareBack
    // registered with its DestroyRef.
    const page = createEnvironmentInjector([], TestBed.inject(EnvironmentInjector));
    const handler = vi.fn();
    const back = runInInjectionContext(page, () => hardwareBack(101, handler));

    back.take();
    back.take();
    expect(button.live.map(entry => entry.priority)).toEqual([101]);
    button.live[0].handler();
    expect(handler).toHaveBeenCalledTimes(1);

    back.release();
    back.release();
    expect(button.live).toEqual([]);

    back.take();
    page.destroy();
    expect(button.live).toEqual([]);
    // Three take() calls made three entries: the second take released the first, release() the
    // second, and destroy() the third.
    expect(button.entries).toHaveLength(3);
  });
});
