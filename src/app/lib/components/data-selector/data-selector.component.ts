import { UpperCasePipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, computed, input, linkedSignal, output, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonModal } from '@ionic/angular/ion-modal';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { closeOutline, shareSocialOutline } from 'ionicons/icons';

/** A row of option chips, optionally with an "other" chip whose dialog takes digits only. */
@Component({
  selector: 'vq-data-selector',
  templateUrl: './data-selector.component.html',
  styleUrl: './data-selector.component.scss',
  imports: [IonButton, IonIcon, IonModal, TranslatePipe, UpperCasePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class VqDataSelectorComponent {
  readonly availableData = input.required<readonly string[]>();
  /** The chosen value: one of the options or a typed one. */
  readonly defaultData = input<string | number | null | undefined>();
  readonly symbol = input<string>('');
  /** Smallest typed value accepted; without it every typed value is. */
  readonly min = input<number | undefined>();
  readonly showOtherButton = input(false);
  readonly inputType = input<string>('text');
  readonly disabled = input(false);

  readonly selectedDataEmit = output<string>();

  // The page binds the choice back; an accepted typed value is shown at once without waiting for it.
  protected readonly chosen = linkedSignal(() => this.defaultData());
  protected readonly isModalOpen = signal(false);
  // Kept between openings: the dialog shows the last typed value again.
  protected readonly manualValue = signal('');

  protected readonly isOtherValueSelected = computed(() => {
    const value = this.chosen();
    // Only a non-empty text counts as chosen; a bare number has no length.
    if (typeof value !== 'string' || value.length === 0) return false;
    return !this.availableData().includes(value);
  });

  constructor() {
    addIcons({ closeOutline, shareSocialOutline });
  }

  protected isHighlighted(option: string): boolean {
    return !this.isOtherValueSelected() && this.chosen() === option;
  }

  setDataSelected(option: string): void {
    this.selectedDataEmit.emit(option);
  }

  validateInput(event: Event): void {
    const field = event.target as HTMLInputElement;
    const digits = field.value.replace(/[^0-9]/g, '');
    field.value = digits;
    this.manualValue.set(digits);
  }

  setManualAmount(): void {
    const value = this.manualValue();
    if (value === '') return;
    const min = this.min();
    if (min != null && Number(value) < min) return;
    this.chosen.set(value);
    this.selectedDataEmit.emit(value);
    this.isModalOpen.set(false);
  }

  protected openModal(): void {
    this.isModalOpen.set(true);
  }

  protected closeModal(): void {
    this.isModalOpen.set(false);
  }
}
