import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { ImageCroppedEvent, ImageCropperComponent } from 'ngx-image-cropper';
import { PickedPicture } from '../../services/file-picker.service';

/** One crop of the picture: base64 text without the data-URL prefix, in the picture's own format. */
export interface CroppedImage {
  base64: string;
  format: string;
}

/** The data URL of a picked picture. */
export function encodedPicture(picture: PickedPicture): string {
  return picture.base64String ? `data:image/${picture.format};base64,${picture.base64String}` : (picture.dataUrl ?? '');
}

/** Free cropping of a picked picture; every crop is reported, the first as soon as it has loaded. */
@Component({
  selector: 'app-image-view',
  template: `
    @if (image(); as picture) {
      <image-cropper
        [imageBase64]="source()"
        [maintainAspectRatio]="false"
        [aspectRatio]="1"
        [format]="format()"
        output="base64"
        (imageCropped)="cropped($event)"
      />
    }
  `,
  styles: `:host { display: block; } image-cropper { max-height: 100%; }`,
  imports: [ImageCropperComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ImageViewComponent {
  readonly image = input<PickedPicture | null>(null);
  readonly didCropImage = output<CroppedImage>();

  protected readonly source = computed(() => {
    const picture = this.image();
    return picture ? encodedPicture(picture) : '';
  });
  protected readonly format = computed(() => (this.image()?.format ?? 'png') as 'png' | 'jpeg' | 'webp' | 'bmp' | 'ico');

  protected cropped(event: ImageCroppedEvent): void {
    const picture = this.image();
    if (!picture || !event.base64) return;
    this.didCropImage.emit({ base64: event.base64.slice(event.base64.indexOf(',') + 1), format: picture.format });
  }
}
