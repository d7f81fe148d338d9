/*
 * Takes a picked picture, lets the user crop or replace it, and uploads the result. A picture
 * arrives in the navigation state on entry, or later from the gallery or the file input, and these
 * routes meet in setPicture, which also discards the previous crop. imageSelected sends the crop
 * if there is one and the whole picture otherwise, then reports the outcome through the loading
 * state, analytics, a dialog and navigation. The enter and leave hooks work as a pair around the
 * outlet's swipe gesture.
 */
import { ChangeDetectionStrategy, Component, ElementRef, inject, signal, viewChild } from '@angular/core';
import { Router } from '@angular/router';
import type { ViewWillEnter, ViewWillLeave } from '@ionic/angular/common';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { Store } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';
import { AppShellPort } from '../../../core/platform/app-shell.port';
import { ErrorHandlerService } from '../../../core/services/error-handler.service';
import { ModalsService } from '../../../core/services/modals.service';
import { SuccessModalType } from '../../../core/services/success-modal-type';
import { LoadingActions } from '../../../core/store/loading/loading.actions';
import { AnalyticsActions } from '../../../events/analytics.actions';
import { TicketService } from '../../../tickets';
import { CroppedImage, ImageViewComponent } from '../../components/image-view/image-view.component';
import { FilePickerService, PickedPicture } from '../../services/file-picker.service';
import { ImageService } from '../../services/image.service';

const UPLOAD_TAB_URL = '/app/tabs/upload-ticket';
const MY_TICKETS_URL = '/app/tabs/my-tickets';

/** The picked screenshot of a digital ticket, cropped and confirmed before it is uploaded. */
@Component({
  selector: 'app-image-preview',
  templateUrl: './image-preview.page.html',
  styleUrl: './image-preview.page.scss',
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonIcon, IonTitle, IonContent, IonFooter, TranslatePipe, ImageViewComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ImagePreviewPage implements ViewWillEnter, ViewWillLeave {
  private readonly store = inject(Store);
  private readonly router = inject(Router);
  private readonly shell = inject(AppShellPort);
  private readonly images = inject(ImageService);
  private readonly picker = inject(FilePickerService);
  private readonly tickets = inject(TicketService);
  private readonly modals = inject(ModalsService);
  private readonly errors = inject(ErrorHandlerService);
  private readonly fileInput = viewChild<ElementRef<HTMLInputElement>>('fileInput');

  protected readonly img = signal<PickedPicture | null>(null);
  /**
   * Null means that the picture is sent uncropped. As a plain field it causes no redraw when it
   * changes.
   */
  private croppedImage: CroppedImage | null = null;
  private uploading = false;

  ionViewWillEnter(): void {
    // Entering without a picture or file in the state leaves the current picture and crop as they
    // are.
    const state = this.router.lastSuccessfulNavigation()?.extras.state as { image?: PickedPicture; file?: File } | undefined;
    if (state?.image) this.setPicture(state.image);
    else if (state?.file) this.selectImgFromFile(state.file);
    // With the gesture off, a sideways drag on this page is not taken as a swipe back.
    document.querySelector('ion-router-outlet')?.setAttribute('swipe-gesture', 'false');
  }

  ionViewWillLeave(): void {
    document.querySelector('ion-router-outlet')?.removeAttribute('swipe-gesture');
  }

  private setPicture(picture: PickedPicture): void {
    // imageSelected prefers the crop to the picture, so a crop left over from the previous picture
    // would be uploaded in place of the new one.
    this.croppedImage = null;
    this.img.set(picture);
  }

  private selectImgFromFile(file: File): void {
    // A file of another type is ignored without a message, and the current picture stays.
    if (!file.type.includes('image')) return;
    const reader = new FileReader();
    // Reading is asynchronous, so the picture appears when onload runs. The format is the part
    // after the slash: 'image/jpeg' gives 'jpeg'.
    reader.onload = () => this.setPicture({ dataUrl: String(reader.result), format: file.type.split('/')[1] ?? 'png' });
    reader.readAsDataURL(file);
  }

  protected cropped(crop: CroppedImage): void {
    this.croppedImage = crop;
  }

  protected back(): void {
    void this.router.navigateByUrl(UPLOAD_TAB_URL);
  }

  protected async imageSelected(): Promise<void> {
    const picture = this.img();
    if (!picture || this.uploading) return;
    // The crop wins, then the ready base64 text, then the data URL cut after its comma:
    // 'data:image/png;base64,AAAA' becomes 'AAAA'. A URL with no comma gives index -1, so the
    // slice starts at 0 and keeps it whole.
    const base64 = this.croppedImage?.base64 ?? picture.base64String ?? picture.dataUrl?.slice(picture.dataUrl.indexOf(',') + 1) ?? '';
    const format = this.croppedImage?.format ?? picture.format;
    // Set before the first await, so a second tap during the upload returns at the check above.
    this.uploading = true;
    this.store.dispatch(LoadingActions.show());
    try {
      const answer = await this.images.uploadImage(base64, format);
      this.store.dispatch(LoadingActions.hide());
      // An answer without success raises no exception, so there is no error name to translate and
      // the generic message is used.
      if (!answer?.success) {
        this.store.dispatch(AnalyticsActions.analyticsFileUploadedError());
        void this.errors.showError('BACKEND_ERRORS.GenericError');
        return;
      }
      this.store.dispatch(AnalyticsActions.analyticsFileUploadedSuccess());
      // The promise is kept rather than awaited at once, so the page behind the dialog can already
      // change. The ticket list opens after that promise settles.
      const shown = this.modals.showSuccess(SuccessModalType.TICKET_UPLOAD);
      void this.router.navigateByUrl(UPLOAD_TAB_URL);
      // A rejection is swallowed here because the outer catch would report an upload that
      // succeeded as failed.
      await shown.catch(() => undefined);
      void this.tickets.refreshOnlineTicketNumber();
      void this.router.navigateByUrl(MY_TICKETS_URL);
    } catch (failure) {
      // A rejected upload skips the hide in the try block, so the loading state has to be ended
      // here as well.
      this.store.dispatch(LoadingActions.hide());
      this.store.dispatch(AnalyticsActions.analyticsFileUploadedError());
      void this.errors.showError(`BACKEND_ERRORS.${this.errors.getErrorName(failure)}`);
    } finally {
      this.uploading = false;
    }
  }

  protected async changeImage(): Promise<void> {
    if (!this.shell.isNative()) {
      this.fileInput()?.nativeElement.click();
      return;
    }
    // A failed pick becomes null, which keeps the current picture and its crop.
    const picture = await this.picker.pickImageFromGallery().catch(() => null);
    if (picture) this.setPicture(picture);
  }

  protected uploadFile(event: Event): void {
    const input = event.target as HTMLInputElement;
    const file = input.files?.[0];
    // Browsers send no change event when the same file is chosen twice in a row, so the value is
    // reset. The file is taken out first, since resetting empties the list.
    input.value = '';
    if (file) this.selectImgFromFile(file);
  }
}
