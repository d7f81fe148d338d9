import { ComponentFixture } from '@angular/core/testing';

/** jsdom has no matchMedia; Ionic's overlays ask it for the screen size when they present. */
export function stubMatchMedia(): void {
  if (typeof window.matchMedia === 'function') return;
  window.matchMedia = (query: string) =>
    ({
      matches: false, media: query, onchange: null,
      addListener: () => undefined, removeListener: () => undefined,
      addEventListener: () => undefined, removeEventListener: () => undefined, dispatchEvent: () => false,
    }) as MediaQueryList;
}

/** Runs change detection until Ionic's overlay has finished presenting or dismissing. */
export async function settle(fixture: ComponentFixture<unknown>, rounds = 4): Promise<void> {
  for (let i = 0; i < rounds; i++) {
    fixture.detectChanges();
    await fixture.whenStable();
    await new Promise(resolve => setTimeout(resolve, 10));
  }
}

/** Presented inline overlays are moved to the body; take them away so the next test starts clean. */
export function removeOverlays(): void {
  document.querySelectorAll('ion-modal, ion-backdrop').forEach(overlay => overlay.remove());
}
