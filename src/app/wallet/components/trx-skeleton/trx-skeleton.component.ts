import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';

/** Placeholder of one day of movements while a list loads: the day heading, then two rows. */
@Component({
  selector: 'app-trx-skeleton',
  template: `
    <div class="day" aria-hidden="true">
      <ion-skeleton-text class="heading" [animated]="true" />
      <div class="box">
        @for (row of rows; track row) {
          <div class="row">
            <ion-skeleton-text class="avatar" [animated]="true" />
            <div class="lines">
              <div class="line">
                <ion-skeleton-text class="wide" [animated]="true" />
                <ion-skeleton-text class="narrow" [animated]="true" />
              </div>
              <ion-skeleton-text class="time" [animated]="true" />
            </div>
          </div>
        }
      </div>
    </div>
  `,
  styles: `
    :host { display: block; }
    .day { margin: 0 0 16px; }
    .heading { width: 30%; height: 14px; margin: 0 0 8px; border-radius: 6px; }
    .box { padding: 4px 12px; border-radius: 16px; background: #fff; }
    .row { display: flex; align-items: center; gap: 12px; padding: 10px 0; }
    .avatar { flex: 0 0 36px; width: 36px; height: 36px; margin: 0; border-radius: 50%; }
    .lines { flex: 1 1 auto; display: flex; flex-direction: column; gap: 6px; }
    .line { display: flex; justify-content: space-between; gap: 16px; }
    .wide { width: 55%; height: 12px; margin: 0; border-radius: 6px; }
    .narrow { width: 18%; height: 12px; margin: 0; border-radius: 6px; }
    .time { width: 22%; height: 10px; margin: 0; border-radius: 6px; }
  `,
  imports: [IonSkeletonText],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TrxSkeletonComponent {
  protected readonly rows = [0, 1];
}
