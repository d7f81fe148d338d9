import { ChangeDetectionStrategy, Component, DestroyRef, computed, inject, input, linkedSignal, output, signal, viewChild } from '@angular/core';
import { takeUntilDestroyed, toObservable } from '@angular/core/rxjs-interop';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonModal } from '@ionic/angular/ion-modal';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { TranslatePipe } from '@ngx-translate/core';
import { EMPTY, Observable, switchMap } from 'rxjs';
import { PrivateGroup } from '../../../domain/group/private-group.model';
import { VqPrivateGroupComponent } from '../private-group/private-group.component';

/**
 * Bottom sheet to type a private group's invitation code. It only reports the code: the page looks it up or
 * joins, and feeds the answer back through `privateGroup` or `error`.
 */
@Component({
  selector: 'vq-add-group-code',
  templateUrl: './add-group-code.component.html',
  styleUrl: './add-group-code.component.scss',
  imports: [FormsModule, IonButton, IonModal, IonSpinner, TranslatePipe, VqPrivateGroupComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class VqAddGroupCodeComponent {
  /** The sheet is open while the latest value is true. */
  readonly displayModal$ = input<Observable<boolean> | null | undefined>();
  readonly privateGroup = input<PrivateGroup | null | undefined>();
  /** Set when the lookup failed; shows the page's `[error]` slot. */
  readonly error = input<unknown>();

  readonly buttonPressed = output<string>();
  readonly onModalClosed = output<PrivateGroup | undefined>();

  protected readonly isOpen = signal(false);
  protected readonly privateGroupCode = signal('');
  protected readonly hasCheckCode = signal(false);
  protected readonly selectedGroup = signal(false);
  // Forgotten on close; the page's next answer replaces it.
  protected readonly foundGroup = linkedSignal(() => this.privateGroup() ?? undefined);

  // Hidden on close so a reopened sheet starts clean; the page's next answer or a new lookup shows it again.
  private readonly shownError = linkedSignal(() => this.error());

  protected readonly hasError = computed(() => {
    const error = this.shownError();
    return error != null && error !== '' && error !== false;
  });
  protected readonly isLocked = computed(() => !!this.foundGroup()?._id);
  protected readonly isActionDisabled = computed(() => {
    const group = this.foundGroup();
    return this.privateGroupCode() === '' || (!!group && !group.canJoin);
  });
  protected readonly isJoin = computed(() => !!this.foundGroup() && this.privateGroupCode() !== '');
  protected readonly isChecking = computed(() => this.hasCheckCode() && !this.foundGroup() && !this.hasError());

  private readonly sheet = viewChild(IonModal);

  constructor() {
    // Every value counts, so the page can open the sheet again after a swipe closed it.
    toObservable(this.displayModal$)
      .pipe(
        switchMap(display$ => display$ ?? EMPTY),
        takeUntilDestroyed(inject(DestroyRef)),
      )
      .subscribe(open => this.isOpen.set(open));
  }

  actionButtonPressed(): void {
    this.hasCheckCode.set(true);
    this.shownError.set(this.error());
    this.buttonPressed.emit(this.privateGroupCode());
    this.selectedGroup.set(false);
  }

  checkGroupDetail(group: PrivateGroup): void {
    if (!group.canJoin) return;
    this.selectedGroup.set(true);
    void this.sheet()?.dismiss();
  }

  /** Runs once however the sheet closed: swipe, the page, or a tap on the found group. */
  modalClosed(): void {
    this.isOpen.set(false);
    this.onModalClosed.emit(this.selectedGroup() ? (this.foundGroup() ?? undefined) : undefined);
    this.foundGroup.set(undefined);
    this.privateGroupCode.set('');
    this.hasCheckCode.set(false);
    this.shownError.set(undefined);
  }
}
