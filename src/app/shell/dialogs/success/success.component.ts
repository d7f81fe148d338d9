/*
 * Shows one of two layouts chosen by the type input and closes its sheet with false, on a button
 * click or on a timer. The ways of closing share the dismissed flag: the buttons, the sheet's
 * will-dismiss event, the timer and the destroy hook all set it, and the timer checks it before
 * acting. A type that matches neither case draws nothing, yet the timer still runs.
 */
import { ChangeDetectionStrategy, Component, Input, OnDestroy, inject } from '@angular/core';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { TranslatePipe } from '@ngx-translate/core';
import { SuccessModalType } from '../../../core/services/success-modal-type';

export const SUCCESS_AUTO_CLOSE_MS = 5000;

/**
 * Thank-you page after a paid receipt or an uploaded ticket picture. Closes itself after 5 s with false,
 * as its button does; the timer only ever closes this dialog's own sheet.
 */
@Component({
  selector: 'app-success',
  template: `
    @switch (type) {
      @case (types.PAYMENT) {
        <div class="page payment">
          <svg class="rings" viewBox="0 0 250 250" aria-hidden="true">
            @for (r of rings; track r) {
              <circle cx="125" cy="125" [attr.r]="r" fill="none" stroke="currentColor" stroke-width="6" />
            }
          </svg>
          <svg class="burst" viewBox="0 0 250 250" aria-hidden="true">
            <polygon fill="currentColor" [attr.points]="burst" />
          </svg>
          <div class="content">
            <h2 class="title">{{ 'SUCCESS_MODAL.TITLE' | translate }}</h2>
            <p class="subtitle">{{ 'SUCCESS_MODAL.SUBTITLE' | translate }}</p>
            <button type="button" class="thanks" (click)="close()">{{ 'SUCCESS_MODAL.THANKS' | translate }}</button>
          </div>
        </div>
      }
      @case (types.TICKET_UPLOAD) {
        <div class="page upload">
          <svg class="small-burst" viewBox="0 0 250 250" aria-hidden="true">
            <polygon fill="currentColor" [attr.points]="burst" />
          </svg>
          <h2 class="title">{{ 'SUCCESS_MODAL.UPLOAD_TITLE' | translate }}</h2>
          <p class="subtitle">{{ 'SUCCESS_MODAL.UPLOAD_SUBTITLE' | translate }}</p>
          <button type="button" class="ok" (click)="close()">{{ 'SUCCESS_MODAL.OK' | translate }}</button>
        </div>
      }
    }
  `,
  styles: `
    :host { display: block; height: 100%; }
    .page { position: relative; height: 100%; overflow: hidden; box-sizing: border-box; }
    .payment {
      color: var(--ion-text-color, #1d1d1b);
      background: var(--ion-color-primary);
      display: flex; align-items: center; justify-content: center;
    }
    .rings, .burst { position: absolute; width: 250px; height: 250px; color: var(--ion-color-secondary); }
    .rings { right: -90px; bottom: -90px; }
    .burst { left: -125px; top: 18%; }
    .content { position: relative; text-align: center; padding: 0 2em; color: #fff; }
    .payment .title { font-size: 40px; font-weight: 700; margin: 0 0 0.4em; }
    .payment .subtitle { font-size: 1.1em; line-height: 1.4; margin: 0 0 2em; }
    .thanks {
      width: 200px; min-height: 48px; border: 0; border-radius: 999px;
      background: #fff; color: var(--ion-color-primary); font-weight: 700; font-size: 1em;
    }
    .upload {
      background: var(--ion-background-color, #fff);
      display: flex; flex-direction: column; align-items: center; justify-content: center;
      padding: 2em 1.5em 6em; text-align: center;
    }
    .small-burst { width: 20vw; height: 20vw; color: var(--ion-color-secondary); margin-bottom: 1.5em; }
    .upload .title { font-size: 25px; font-weight: 700; margin: 0 0 0.5em; }
    .upload .subtitle { line-height: 1.4; margin: 0; }
    .ok {
      position: absolute; left: 1.5em; right: 1.5em; bottom: calc(1.5em + var(--ion-safe-area-bottom, 0px));
      min-height: 50px; border: 0; border-radius: 999px;
      background: var(--ion-color-secondary); color: var(--ion-color-secondary-contrast); font-weight: 700; font-size: 1em;
    }
  `,
  imports: [TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SuccessComponent implements OnDestroy {
  /** Set by the modal controller's component properties. */
  @Input() type: SuccessModalType | string | null = null;

  /**
   * A template reaches class members and not imported names, so the enum is exposed here for the
   * two cases.
   */
  protected readonly types = SuccessModalType;
  /**
   * Radii in the 250-unit view box. The stroke is 6 wide, so the largest ring reaches 120 + 3 =
   * 123 and stays inside the 125 available from the centre. The values also serve as track keys,
   * so they should stay distinct.
   */
  protected readonly rings = [20, 45, 70, 95, 120];
  protected readonly burst = starBurst(125, 125, 120, 55, 12);

  /** Set once the dialog has been closed, by its button or in any other way. */
  dismissed = false;

  /**
   * Null when no sheet is provided, in which case closing just sets the flag.
   */
  private readonly sheet = inject(IonModalToken, { optional: true });
  /**
   * An arrow function held in a field keeps its this when the element calls it, and gives
   * removeEventListener the same reference that was added.
   */
  private readonly onWillDismiss = (): void => {
    this.dismissed = true;
  };
  /**
   * Counts from the creation of the component, so the time the sheet takes to open is part of the
   * 5 s.
   */
  private readonly timer = setTimeout(() => this.selfClose(), SUCCESS_AUTO_CLOSE_MS);

  constructor() {
    // Catches closings that do not pass through this class's own methods, so the timer does not
    // dismiss a sheet that is already on its way out.
    this.sheet?.addEventListener('ionModalWillDismiss', this.onWillDismiss);
  }

  protected close(): void {
    // Set before the dismissal, which is asynchronous: a timer that fires meanwhile finds the flag
    // and does nothing.
    this.dismissed = true;
    void this.sheet?.dismiss(false);
  }

  ngOnDestroy(): void {
    this.dismissed = true;
    // Without this a component destroyed early would be kept alive by the pending callback until
    // the 5 s had passed.
    clearTimeout(this.timer);
    this.sheet?.removeEventListener('ionModalWillDismiss', this.onWillDismiss);
  }

  private selfClose(): void {
    if (this.dismissed) return;
    this.dismissed = true;
    void this.sheet?.dismiss(false);
  }
}

/**
 * Returns the points of a star for an SVG polygon, as "x,y" pairs joined by spaces. Two corners
 * are made per spike, so 12 spikes give 24 pairs; the polygon closes itself, so the first pair is
 * not repeated.
 */
function starBurst(cx: number, cy: number, outer: number, inner: number, spikes: number): string {
  const points: string[] = [];
  for (let i = 0; i < spikes * 2; i++) {
    // Even corners are tips and odd ones are notches, which makes the outline zigzag.
    const radius = i % 2 === 0 ? outer : inner;
    // The corners lie PI / spikes apart, and the subtracted quarter turn puts the first tip at the
    // top, as y grows downwards in SVG. With the values used above, i = 0 gives 125.0,5.0 and i =
    // 1, at -75 degrees with radius 55, gives 139.2,71.9.
    const angle = (Math.PI * i) / spikes - Math.PI / 2;
    points.push(`${(cx + radius * Math.cos(angle)).toFixed(1)},${(cy + radius * Math.sin(angle)).toFixed(1)}`);
  }
  return points.join(' ');
}
