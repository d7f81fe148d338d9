/*
 * Offers the ways to bring a ticket in and decides, for each, what has to happen before the next
 * page opens. Entering the tab refreshes the upload availability and the insurable draws, reads
 * the hint preference and then follows the route's action, if there is one. Scans run through the
 * ScanOpening object, which reports back to afterScan. The digital card passes a chain of checks
 * in fileUpload before a picture is picked, and both the web and the phone picker end at the image
 * preview, with the picture carried in router state.
 */
import { ChangeDetectionStrategy, Component, ElementRef, computed, inject, signal, viewChild } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import type { ViewWillEnter } from '@ionic/angular/common';
import { IonContent } from '@ionic/angular/ion-content';
import { Store } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';
import { selectUser } from '../../../account';
import { lazyController } from '../../../core/overlays/lazy-controller';
import { AppShellPort } from '../../../core/platform/app-shell.port';
import { SanitizerPipe } from '../../../core/pipes/sanitizer.pipe';
import { CLEAR_BACKDROP, ModalsService } from '../../../core/services/modals.service';
import { StorageService } from '../../../core/services/storage.service';
import { StorageKey } from '../../../core/services/storage-key';
import { ToastService } from '../../../core/services/toast.service';
import { VqInformationModalComponent } from '../../../lib/components/information-modal/information-modal.component';
import { ModalResponse } from '../../../lib/models/modal-response';
import { TicketService } from '../../../tickets';
import { hasChristmasDraw } from '../../models/christmas-draw';
import { CHECKOUT_URL, ScanCodeType } from '../../models/scan-code';
import { ScanOpening } from '../../models/scan-opening';
import { FilePickerService } from '../../services/file-picker.service';
import { ScanDialogService } from '../../services/scan-dialog.service';
import { InsuranceActions } from '../../../events/insurance.actions';
import { selectInsurableLnacDraws } from '../../store/insurance.selectors';
import { ScanActions } from '../../../events/scan.actions';
import { OnlineModalResult } from '../../components/online-modal/online-modal-result';
import { UPLOAD_BALANCE_TOLERANCE, shortBeyond } from '../../../domain/money/balance-tolerance';

export const SELECT_GAME_URL = '/core/insurance/select-game';
export const IMAGE_PREVIEW_URL = '/core/image-preview';
/**
 * In euros; fileUpload compares it with the user's balance under the upload tolerance.
 */
export const MIN_UPLOAD_BALANCE = 0.25;

/** The "Asegurar" tab: scan a paper ticket or a tenth, upload a digital ticket, or type one in. */
@Component({
  selector: 'app-upload-ticket',
  templateUrl: './upload-ticket.page.html',
  styleUrl: './upload-ticket.page.scss',
  imports: [IonContent, TranslatePipe, SanitizerPipe, VqInformationModalComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { '[class.open-scan]': 'opening.scanning()', '[class.hidden]': 'opening.hidden()', '[class.close-scan]': 'opening.closeScan()' },
})
export class UploadTicketPage implements ViewWillEnter {
  private readonly store = inject(Store);
  private readonly router = inject(Router);
  private readonly shell = inject(AppShellPort);
  private readonly storage = inject(StorageService);
  private readonly modals = inject(ModalsService);
  private readonly toasts = inject(ToastService);
  private readonly tickets = inject(TicketService);
  private readonly filePicker = inject(FilePickerService);
  private readonly overlays = lazyController(() => import('@ionic/angular/modal-controller').then(m => m.ModalController));
  /**
   * Taken once at construction, so every entry of the same page instance acts on the same value.
   */
  private readonly action = inject(ActivatedRoute).snapshot.paramMap.get('action');
  private readonly fileInput = viewChild<ElementRef<HTMLInputElement>>('fileInput');

  private readonly user = this.store.selectSignal(selectUser);
  private readonly insurableDraws = this.store.selectSignal(selectInsurableLnacDraws);
  /**
   * Undefined until availability is known, then true or false; fileUpload treats the three cases
   * differently.
   */
  protected readonly canUpload = this.tickets.canUploadDigitalTicket;
  protected readonly showChristmas = computed(() => hasChristmasDraw(this.insurableDraws()));
  protected readonly digitalUploadUnavailableFeedbackOpen = signal(false);
  /**
   * The host bindings read this object's state for their CSS classes, and its callback receives
   * whether the scan was accepted.
   */
  protected readonly opening = new ScanOpening(inject(ScanDialogService), accepted => this.afterScan(accepted));
  protected readonly CodeType = ScanCodeType;
  /**
   * Starts as true, so the hint is shown unless a stored preference says otherwise.
   */
  private showOnlineModal = true;
  protected type = ScanCodeType.QR;

  async ionViewWillEnter(): Promise<void> {
    this.tickets.refreshDigitalUploadAvailability();
    this.store.dispatch(InsuranceActions.getInsurableLnacDraws());
    // Awaited before the action is followed, so the preference is already in place when a scanner
    // or picker opens.
    this.showOnlineModal = await this.readHintPreference();
    if (this.action === 'scan') void this.openScanModal(ScanCodeType.QR);
    else if (this.action === 'scan-barcode') void this.openScanModal(ScanCodeType.BARCODE);
    else if (this.action === 'upload') void this.selectPictureFromDevice();
  }

  private async readHintPreference(): Promise<boolean> {
    // Only a stored false turns the hint off. A missing value and a failed read both give null,
    // and null !== false keeps it on.
    return (await this.storage.get<boolean>(StorageKey.SHOW_ONLINE_TICKET_MODAL).catch(() => null)) !== false;
  }

  protected openScanModal(type: ScanCodeType): Promise<void> {
    this.type = type;
    return this.opening.open(type);
  }

  private afterScan(accepted: boolean): void {
    if (accepted) {
      void this.router.navigateByUrl(CHECKOUT_URL);
      return;
    }
    // A scan that was not accepted leaves nothing behind: its code data is cleared and the user
    // stays on this page with a message.
    this.store.dispatch(ScanActions.clearScanCodeData());
    void this.toasts.showTranslateFeedback('SCAN_MODAL.CLOSED', 'primary', 4000);
  }

  protected goManual(): void {
    void this.router.navigateByUrl(SELECT_GAME_URL);
  }

  /**
   * The order of the checks matters: availability comes first, so a user is not asked to top up
   * while uploads are closed, then the balance, and last the hint.
   */
  protected async fileUpload(): Promise<void> {
    const can = this.canUpload();
    // Still unknown, so the tap has no effect rather than showing a wrong reason.
    if (can === undefined) return;
    if (!can) {
      this.digitalUploadUnavailableFeedbackOpen.set(true);
      return;
    }
    // A user who is not loaded counts as having a balance of 0. With 0.25 the check passes; with
    // 0.24 the dialog below asks for 1 euro.
    if (shortBeyond(UPLOAD_BALANCE_TOLERANCE)(MIN_UPLOAD_BALANCE, this.user()?.balance ?? 0)) {
      await this.modals.showInsufficientModal(1);
      return;
    }
    if (!this.showOnlineModal) {
      await this.selectPictureFromDevice();
      return;
    }
    // Imported at this point so the dialog's code loads only when the hint is really shown.
    const { OnlineModalComponent } = await import('../../components/online-modal/online-modal.component');
    const dialog = await (await this.overlays()).create({
      component: OnlineModalComponent,
      backdropDismiss: true,
      keyboardClose: true,
      // A backdrop, but a clear one: only a dialog with a backdrop hides the page beneath from screen readers.
      showBackdrop: true,
      cssClass: CLEAR_BACKDROP,
      animated: false,
    });
    await dialog.present();
    const { data } = await dialog.onDidDismiss<OnlineModalResult>();
    // The preference is read again after the dialog closes, so a change stored meanwhile counts
    // for the next tap.
    this.showOnlineModal = await this.readHintPreference();
    // Closing by the backdrop or with another result ends here without opening the picker.
    if (data === OnlineModalResult.FILE_SELECT) await this.selectPictureFromDevice();
  }

  protected unavailableClosed(response: ModalResponse): void {
    this.digitalUploadUnavailableFeedbackOpen.set(false);
    // Accepting leads to manual entry as the alternative; other responses just close the message.
    if (response.rol === 'accept') this.goManual();
  }

  private async selectPictureFromDevice(): Promise<void> {
    if (!this.shell.isNative()) {
      // The click only opens the browser's chooser. The chosen file arrives later through
      // uploadFile, not through this promise.
      this.fileInput()?.nativeElement.click();
      return;
    }
    // Cancelling rejects just like a failure does; both become null and leave the user on this
    // page.
    const image = await this.filePicker.pickImageFromGallery().catch(() => null);
    // The phone's picture travels under the key image, a browser file under file, so the preview
    // can tell them apart.
    if (image) void this.router.navigateByUrl(IMAGE_PREVIEW_URL, { state: { image } });
  }

  protected uploadFile(event: Event): void {
    const input = event.target as HTMLInputElement;
    const file = input.files?.[0];
    // Clearing the value lets the same file be picked again, since the browser fires no change
    // event for an unchanged value. The file must be taken out first, because clearing also
    // empties the input's file list.
    input.value = '';
    if (file) void this.router.navigateByUrl(IMAGE_PREVIEW_URL, { state: { file } });
  }
}
