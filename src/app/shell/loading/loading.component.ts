import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { Store } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';
import { displayLoading } from './display-loading';
import { LoadingActions } from '../../core/store/loading/loading.actions';
import { loadingFeature } from './loading.reducer';

/** The global spinner: a layer over every page that takes all taps while long work runs. */
@Component({
  selector: 'app-loading',
  template: `
    @if (displayed()) {
      <div class="loading-layer" role="progressbar" [attr.aria-label]="'VQ.LOADING' | translate">
        <div class="loading-box"><ion-spinner name="circles" color="primary" aria-hidden="true" /></div>
      </div>
    }
  `,
  styleUrl: './loading.component.scss',
  imports: [IonSpinner, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LoadingComponent {
  private readonly store = inject(Store);
  protected readonly displayed = signal(false);

  constructor() {
    const destroyRef = inject(DestroyRef);
    const timers = new Set<ReturnType<typeof setTimeout>>();
    destroyRef.onDestroy(() => timers.forEach(clearTimeout));
    // Redrawn only when the slice changes. Earlier clears are not cancelled: a clear that lands
    // during a later fade just ends that fade early.
    this.store.select(loadingFeature.selectLoadingState).pipe(takeUntilDestroyed()).subscribe(state => {
      const { displayed, clearAfterMs } = displayLoading(state, Date.now());
      this.displayed.set(displayed);
      if (clearAfterMs !== null) {
        const timer = setTimeout(() => {
          timers.delete(timer);
          this.store.dispatch(LoadingActions.clear());
        }, clearAfterMs);
        timers.add(timer);
      }
    });
  }
}
