import { EnvironmentProviders, Provider, Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { TranslateService, TranslationObject, provideTranslateService } from '@ngx-translate/core';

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

/** One change-detection pass with a short wait for Ionic's own timers (an input event, a dialog opening). */
export async function settleOnce(fixture: ComponentFixture<unknown>): Promise<void> {
  fixture.detectChanges();
  await fixture.whenStable();
  await new Promise(resolve => setTimeout(resolve, 20));
  fixture.detectChanges();
}

/** A host that opens Ionic overlays: Ionic without animations and no texts loaded (plus `providers`), created and settled. */
export async function mountOverlayHost<T>(host: Type<T>, providers: Array<Provider | EnvironmentProviders> = []): Promise<ComponentFixture<T>> {
  stubMatchMedia();
  TestBed.configureTestingModule({ providers: [provideIonicAngular({ animated: false }), provideTranslateService(), ...providers] });
  const fixture = TestBed.createComponent(host);
  await settle(fixture);
  return fixture;
}

/** A host of the widget library in iOS look with the given Spanish texts, created and settled once. */
export async function mountTranslatedHost<T>(host: Type<T>, texts: TranslationObject): Promise<ComponentFixture<T>> {
  stubMatchMedia();
  TestBed.configureTestingModule({
    providers: [provideIonicAngular({ mode: 'ios', animated: false }), provideTranslateService({ fallbackLang: 'es' })],
  });
  const translate = TestBed.inject(TranslateService);
  translate.setTranslation('es', texts);
  translate.use('es');
  const fixture = TestBed.createComponent(host);
  await settleOnce(fixture);
  return fixture;
}
