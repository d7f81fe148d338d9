/*
 * Keeps a sheet's visibility in a local signal that starts from the parent's input and can be
 * switched off here without the parent acting first. Closing by button or navigation just flips
 * that signal, while the dismissal handler also tells the parent. The mail shortcut is separate:
 * it picks a target from the device platform and asks the launcher whether it can be opened before
 * opening it.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, inject, input, linkedSignal, output } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NavigationStart, Router } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonModal } from '@ionic/angular/ion-modal';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';
import { filter } from 'rxjs';
import { AppLauncherPort } from '../../../core/platform/app-launcher.port';
import { DevicePort } from '../../../core/platform/device.port';

export const GMAIL_PACKAGE = 'com.google.android.gm';
export const IOS_MAIL_ADDRESS = 'message:';

/** The "Correo enviado" sheet after a password-change mail was requested, with a shortcut to the mail app. */
@Component({
  selector: 'app-password-mail',
  templateUrl: './password-mail.component.html',
  styleUrl: './password-mail.component.scss',
  imports: [IonModal, IonHeader, IonToolbar, IonTitle, IonButtons, IonButton, IonIcon, IonContent, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PasswordMailComponent {
  private readonly launcher = inject(AppLauncherPort);
  private readonly device = inject(DevicePort);

  readonly isOpen = input(false);
  readonly class = input<string>('');
  /**
   * The parent should answer this by putting isOpen back to false. While the input stays true,
   * setting it to true again is no change, so the local signal is not reset and the sheet stays
   * shut.
   */
  readonly closed = output<void>();

  /** Follows the input, and is switched off here by the close button or a navigation. */
  protected readonly open = linkedSignal(() => this.isOpen());

  constructor() {
    addIcons({ close });
    inject(Router)
      .events.pipe(
        filter(event => event instanceof NavigationStart),
        takeUntilDestroyed(inject(DestroyRef)),
      )
      .subscribe(() => {
        if (this.open()) this.open.set(false);
      });
  }

  protected close(): void {
    this.open.set(false);
  }

  /**
   * Sets the signal again because a dismissal need not have begun with close(); without it the
   * signal could stay true for a sheet that is gone.
   */
  protected onDismiss(): void {
    this.open.set(false);
    this.closed.emit();
  }

  protected async openMailApp(): Promise<void> {
    const platform = this.device.platform();
    // Android is addressed by package name and iOS by URL scheme. On another platform, such as the
    // web, the target is null and nothing happens.
    const target = platform === 'android' ? GMAIL_PACKAGE : platform === 'ios' ? IOS_MAIL_ADDRESS : null;
    if (!target) return;
    try {
      if (await this.launcher.canOpen(target)) await this.launcher.open(target);
    } catch {
      // No mail app to open: the sheet stays as it is.
    }
  }
}
