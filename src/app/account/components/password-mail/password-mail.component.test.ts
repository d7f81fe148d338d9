/*
 * Tests the "mail sent" sheet inside a host that owns its open state, with fakes in place of the
 * device and the app launcher. The host counts the closed events and sets its signal back to
 * false, as a page using the sheet would. Through setUp a test picks the platform and the
 * installed apps, opens the sheet and taps its buttons by their data-test names. The outcome is
 * read from the document, the host's count and the fake launcher's list of opened apps.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import es from '../../../../assets/i18n/es.json';
import { AppLauncherPort } from '../../../core/platform/app-launcher.port';
import { FakeAppLauncherPort } from '../../../core/platform/app-launcher.port.fake';
import { DevicePort, PlatformName } from '../../../core/platform/device.port';
import { FakeDevicePort } from '../../../core/platform/device.port.fake';
import { removeOverlays, settle, stubMatchMedia } from '../../../lib/testing/ionic-overlay-testing';
import { PasswordMailComponent } from './password-mail.component';

@Component({
  template: `
    <app-password-mail [class]="'blue'" [isOpen]="open()" (closed)="closedCount = closedCount + 1; open.set(false)">
      <span text>Si ana@correo.es es una cuenta registrada</span>
    </app-password-mail>
  `,
  imports: [PasswordMailComponent],
})
class HostComponent {
  readonly open = signal(false);
  closedCount = 0;
}

/**
 * Builds the host and returns the tools to drive it. The sheet stays closed until openSheet is
 * called, so a test that skips it finds no card to tap.
 */
function setUp(platform: PlatformName = 'web', installed: string[] = []) {
  stubMatchMedia();
  const launcher = new FakeAppLauncherPort();
  launcher.installed = installed;
  TestBed.configureTestingModule({
    providers: [
      provideRouter([{ path: 'otra', children: [] }]),
      provideTranslateService({ fallbackLang: 'es' }),
      { provide: AppLauncherPort, useValue: launcher },
      { provide: DevicePort, useValue: new FakeDevicePort(platform) },
    ],
  });
  const translate = TestBed.inject(TranslateService);
  // The app's real Spanish texts are loaded, so the card can be checked for the words a user
  // reads.
  translate.setTranslation('es', es);
  translate.use('es');
  const fixture = TestBed.createComponent(HostComponent);
  fixture.detectChanges();
  // Searches the whole document, because Ionic moves a presented modal out of the component that
  // declared it.
  const modal = () => document.querySelector('ion-modal') as HTMLIonModalElement;
  const openSheet = async () => {
    fixture.componentInstance.open.set(true);
    await settle(fixture);
  };
  const tap = async (name: string) => {
    (document.querySelector(`[data-test="${name}"]`) as HTMLElement).click();
    await settle(fixture, 8);
  };
  return { fixture, launcher, modal, openSheet, tap };
}

describe('PasswordMailComponent', () => {
  // Sheets live outside the fixture, so one left behind would be found by the next test's document
  // queries.
  afterEach(() => removeOverlays());

  it('shows the mail card with the page text and the style class it was given', async () => {
    const { modal, openSheet } = setUp();
    await openSheet();
    expect(modal().classList).toContain('blue');
    // Neither a tap on the backdrop nor the keyboard closing may dismiss the sheet.
    expect(modal().backdropDismiss).toBe(false);
    expect(modal().keyboardClose).toBe(false);
    const card = document.querySelector('[data-test="mail-card"]')!.textContent!;
    expect(card).toContain('Correo enviado');
    expect(card).toContain('Si ana@correo.es es una cuenta registrada');
    expect(card).toContain('Abrir correo');
  });

  it('the close button dismisses the sheet and reports it', async () => {
    const { fixture, openSheet, tap } = setUp();
    await openSheet();
    await tap('close-mail');
    expect(fixture.componentInstance.closedCount).toBe(1);
  });

  it('a navigation closes the open sheet', async () => {
    const { fixture, openSheet } = setUp();
    await openSheet();
    await TestBed.inject(Router).navigateByUrl('/otra');
    await settle(fixture, 8);
    // No button was tapped, so the single closed event comes from the route change and the host's
    // state stays in step with the sheet.
    expect(fixture.componentInstance.closedCount).toBe(1);
  });

  // Columns are the platform, the installed apps and what must be opened. Android looks for a
  // package name and iOS for a URL scheme; the web opens nothing even with both present, and
  // Android with no mail app does nothing either.
  it.each<[PlatformName, string[], string[]]>([
    ['android', ['com.google.android.gm'], ['com.google.android.gm']],
    ['ios', ['message:'], ['message:']],
    ['android', [], []],
    ['web', ['com.google.android.gm', 'message:'], []],
  ])('on %s with %j installed, "Abrir correo" opens %j and the sheet stays', async (platform, installed, opened) => {
    const { fixture, launcher, openSheet, tap } = setUp(platform, installed);
    await openSheet();
    await tap('open-mail');
    expect(launcher.opened).toEqual(opened);
    // Opening the mail app must not count as closing, so the sheet is still there when the user
    // returns.
    expect(fixture.componentInstance.closedCount).toBe(0);
  });
});
