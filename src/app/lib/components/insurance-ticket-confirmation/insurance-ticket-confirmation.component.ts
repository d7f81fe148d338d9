import { ChangeDetectionStrategy, Component, OnChanges, SimpleChanges, computed, input, output, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonModal } from '@ionic/angular/ion-modal';
import { TranslatePipe } from '@ngx-translate/core';
import { TicketConfirmationViewModel } from '../../../domain/insurance/ticket-confirmation.model';
import { DateSelectorItem } from '../../models/date-selector-item';
import { VqBetCombinationListComponent } from '../bet-combination-list/bet-combination-list.component';
import { VqBetPriceBreakdownComponent } from '../bet-price-breakdown/bet-price-breakdown.component';
import { VqDateSelectorSliderComponent } from '../date-selector-slider/date-selector-slider.component';
import { VqInformationModalComponent } from '../information-modal/information-modal.component';
import { VqSanitizerPipe } from '../../pipes/sanitizer.pipe';

/**
 * Last look at an active-game ticket typed in by hand before insuring it. Answers `close` once the
 * sheet has gone: true only when the user confirmed in this opening.
 */
@Component({
  selector: 'vq-insurance-ticket-confirmation',
  templateUrl: './insurance-ticket-confirmation.component.html',
  styleUrl: './insurance-ticket-confirmation.component.scss',
  imports: [
    IonButton, IonContent, IonFooter, IonModal, TranslatePipe, VqBetCombinationListComponent, VqBetPriceBreakdownComponent,
    VqDateSelectorSliderComponent, VqInformationModalComponent, VqSanitizerPipe,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class VqInsuranceTicketConfirmationComponent implements OnChanges {
  readonly ticket = input.required<TicketConfirmationViewModel>();
  readonly isOpen = input(false);
  readonly close = output<boolean>();

  protected readonly open = signal(false);
  protected readonly breakpoints = [0, 0.8];
  private confirmed = false;

  /** Every draw of the ticket is in play; the boxes only show them. */
  protected readonly drawItems = computed<DateSelectorItem[]>(() =>
    (this.ticket().draws ?? []).map((date, position) => ({
      date, selected: true, extraordinary: false, id: position, _id: position,
    })),
  );

  ngOnChanges(changes: SimpleChanges): void {
    if (!changes['isOpen']) return;
    if (this.isOpen()) this.confirmed = false;
    this.open.set(this.isOpen());
  }

  protected confirm(): void {
    this.confirmed = true;
    this.open.set(false);
  }

  protected modify(): void {
    this.confirmed = false;
    this.open.set(false);
  }

  /** By a button or by dragging the sheet down. */
  protected dismissed(): void {
    this.open.set(false);
    this.close.emit(this.confirmed);
  }
}
