import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';

/** The styles `ion-icon` gives an icon's paths, written into the picture itself: a mask sees no page styles. */
const ICON_STYLE = '<style>svg{fill:#000;stroke:#000}.ionicon-fill-none{fill:none}.ionicon-stroke-width{stroke-width:32px}</style>';
const masks = new Map<string, string>();

/** One icon of `ionicons/icons` as a CSS mask: the same text for every use, so the picture is decoded once per kind. */
export function iconMask(icon: string): string {
  let mask = masks.get(icon);
  if (!mask) {
    const svg = decodeURIComponent(icon.slice(icon.indexOf(',') + 1)).replace(/(<svg[^>]*>)/, `$1${ICON_STYLE}`);
    mask = `url("data:image/svg+xml,${encodeURIComponent(svg)}")`;
    masks.set(icon, mask);
  }
  return mask;
}

/**
 * An `ionicons/icons` icon drawn in the text colour without `ion-icon`: no element of its own to set up and
 * no picture parsed per use, for icons repeated on every row of a long list. Decorative only.
 */
@Component({
  selector: 'vq-mask-icon',
  template: '',
  styles: `
    :host {
      display: inline-block;
      flex: 0 0 auto;
      width: 1em;
      height: 1em;
      background-color: currentColor;
      mask: var(--vq-mask) center / contain no-repeat;
      -webkit-mask: var(--vq-mask) center / contain no-repeat;
    }
  `,
  host: { 'aria-hidden': 'true', '[style.--vq-mask]': 'mask()' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class VqMaskIconComponent {
  /** The icon, as exported by `ionicons/icons`. */
  readonly icon = input.required<string>();
  protected readonly mask = computed(() => iconMask(this.icon()));
}
