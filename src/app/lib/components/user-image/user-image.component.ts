import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';

/** Only the name parts are read: a `User`, a group member or a ticket-sharing member all fit. */
export interface PersonName {
  name?: string | null;
  surnames?: string | null;
}

/** "#E3D0D8" stands twice on purpose: it comes up twice as often. */
export const AVATAR_COLORS: readonly string[] = [
  '#A1A6B4', '#FFAE03', '#2F97C1', '#9055A2', '#874000', '#FF5354', '#B2FFD6', '#E3D0D8', '#E3D0D8', '#96ceb4',
  '#ffeead', '#ff6f69', '#ffcc5c', '#88d8b0', '#ee4035', '#f37736', '#fdf498', '#7bc043', '#0392cf',
];

const channel = (hex: string, at: number): number => {
  const value = parseInt(hex.slice(at, at + 2), 16) / 255;
  return value <= 0.03928 ? value / 12.92 : ((value + 0.055) / 1.055) ** 2.4;
};

/** The initials' colour on a disc of `background` ("#rrggbb"): black or white, whichever reads better (WCAG contrast). */
export function initialsColorOn(background: string): string {
  const luminance = 0.2126 * channel(background, 1) + 0.7152 * channel(background, 3) + 0.0722 * channel(background, 5);
  const onDark = 1.05 / (luminance + 0.05);
  const onLight = (luminance + 0.05) / 0.05;
  return onLight >= onDark ? '#000000' : '#ffffff';
}

/** A uniformly drawn whole number from low to high, both included. */
export function randomIntFromInterval(low: number, high: number): number {
  return Math.floor(Math.random() * (high - low + 1) + low);
}

/** Initials of a person: first letters of name and surnames, upper case; "Z" when there is no name. */
export function initialsOf(user: PersonName | null | undefined): string {
  const name = user?.name ?? '';
  if (!name) return 'Z';
  return (name.charAt(0) + (user?.surnames ?? '').charAt(0)).toUpperCase();
}

/** A person as initials on a coloured disc; the colour is drawn once per instance, not per person. */
@Component({
  selector: 'vq-user-image',
  template: `<span class="initials" [style.color]="initialsColor()">{{ initials() }}</span>`,
  styles: `
    :host {
      display: inline-flex;
      align-items: center;
      justify-content: center;
      box-sizing: border-box;
      width: 100%;
      aspect-ratio: 1;
      border-radius: 50%;
      overflow: hidden;
      container-type: inline-size;
    }
    :host(.ring) { border: 3px solid var(--zf-private-group-background, #fff); }
    .initials { font-weight: 700; line-height: 1; font-size: 50cqw; } /* half the box width */
  `,
  host: { '[style.background-color]': 'getColor()', '[class.ring]': 'hasBorder()' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class VqUserImageComponent {
  readonly user = input<PersonName | null | undefined>(undefined);
  readonly hasBorder = input<boolean | undefined>(undefined);

  protected readonly initials = computed(() => initialsOf(this.user()));
  private selectedColor = '';

  protected initialsColor(): string {
    return initialsColorOn(this.getColor());
  }

  getColor(): string {
    if (!this.selectedColor) this.selectedColor = AVATAR_COLORS[randomIntFromInterval(0, AVATAR_COLORS.length - 1)];
    return this.selectedColor;
  }
}
