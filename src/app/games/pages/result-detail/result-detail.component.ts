/*
 * Reads the selected draw from the store and exposes it to the template as a signal, so the
 * component needs no route parameter or input. The selection must be dispatched before navigating
 * here. When the component is destroyed it clears that selection.
 */
import { ChangeDetectionStrategy, Component, OnDestroy, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { Store } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { close as closeIcon } from 'ionicons/icons';
import { GamePipe } from '../../../core/pipes/game.pipe';
import { VqInformationModalComponent } from '../../../lib/components/information-modal/information-modal.component';
import { VqScrutinyComponent } from '../../../lib/components/scrutiny/scrutiny.component';
import { ResultsActions } from '../../../events/results.actions';
import { selectSelectedResult } from '../../store/results.selectors';

/** The scrutiny of the draw chosen on the results page. */
@Component({
  selector: 'app-result-detail',
  templateUrl: './result-detail.component.html',
  styleUrl: './result-detail.component.scss',
  imports: [
    IonHeader, IonToolbar, IonButtons, IonButton, IonIcon, IonContent, VqInformationModalComponent, VqScrutinyComponent,
    GamePipe, TranslatePipe,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ResultDetailComponent implements OnDestroy {
  private readonly store = inject(Store);
  private readonly nav = inject(NavController);

  protected readonly result = this.store.selectSignal(selectSelectedResult);

  constructor() {
    // Registers the icon data under the name `close`, so an `ion-icon` can ask for it by name
    // without fetching an SVG file.
    addIcons({ close: closeIcon });
  }

  close(): void {
    void this.nav.back();
  }

  ngOnDestroy(): void {
    // Tied to destruction rather than to close(), so leaving by a gesture or the hardware back
    // button drops the selection too.
    this.store.dispatch(ResultsActions.crearSelectedDrawResult());
  }
}
