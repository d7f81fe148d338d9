/*
 * Holds the chosen sharing rule and percentage in local signals, filled once from the form record
 * in the store. The handlers change only these signals; save merges them into the form it is
 * given, dispatches the result and goes back. A "percent" rule without a percentage stops the
 * save, shows the error and puts in the minimum, so the user can simply save again.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToast } from '@ionic/angular/ion-toast';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { Store } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';
import { filter, take } from 'rxjs';
import { PrizeSharingType } from '../../../domain/shared-enums';
import { VqAmountSelectorComponent } from '../../../lib/components/amount-selector/amount-selector.component';
import { PrivateGroupCreation } from '../../../domain/group/private-group-creation.model';
import { GroupsActions } from '../../../events/groups.actions';
import { selectPrivateGroupCreation } from '../../store/groups.selectors';

export const SHARING_RULES: PrizeSharingType[] = [PrizeSharingType.equal, PrizeSharingType.group, PrizeSharingType.percent];
export const PERCENT_PRESETS = [10, 15, 20] as const;
/**
 * Also the value wrongPercentageSet falls back to, so it has to stay a percentage that save
 * accepts, which 0 would not be.
 */
export const MIN_PERCENT = 10;
export const MAX_PERCENT = 99;
export const PERCENT_TOAST_MS = 4000;

/** Chooses how a private group's prizes are shared; the choice reaches the form only on save. */
@Component({
  selector: 'app-prize-sharing',
  templateUrl: './prize-sharing.page.html',
  styleUrl: './prize-sharing.page.scss',
  imports: [IonBackButton, IonButton, IonButtons, IonContent, IonFooter, IonHeader, IonTitle, IonToast, IonToolbar, TranslatePipe, VqAmountSelectorComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PrizeSharingPage {
  private readonly store = inject(Store);
  private readonly nav = inject(NavController);

  protected readonly rules = SHARING_RULES;
  protected readonly presets = PERCENT_PRESETS;
  protected readonly minPercent = MIN_PERCENT;
  protected readonly maxPercent = MAX_PERCENT;
  protected readonly toastMs = PERCENT_TOAST_MS;
  protected readonly Percent = PrizeSharingType.percent;

  protected readonly form = this.store.selectSignal(selectPrivateGroupCreation);
  /**
   * Null until the first form record arrives; save then uses the rule of the form it is given.
   */
  protected readonly currentSharingType = signal<PrizeSharingType | null>(null);
  protected readonly currentSharingPercentage = signal<number | null>(null);
  protected readonly wrongPercentage = signal(false);

  constructor() {
    addIcons({ close });
    // The first record sets the starting choice; later changes of the record leave the choice alone.
    this.store
      .select(selectPrivateGroupCreation)
      .pipe(filter(Boolean), take(1), takeUntilDestroyed())
      .subscribe(form => {
        this.currentSharingType.set(form.prizeSharing);
        this.currentSharingPercentage.set(form.prizeSharingPercentage);
      });
  }

  /**
   * Leaves the percentage alone, so going from "percent" with 15 to "equal" and back still shows
   * 15. save is what drops it for the other rules.
   */
  protected updateSharingType(rule: PrizeSharingType): void {
    this.currentSharingType.set(rule);
  }

  protected onSharingPercentageChanged(percentage: number): void {
    this.currentSharingPercentage.set(percentage);
  }

  /**
   * Shared by save and by a rejected typed value: it raises the error flag and replaces the
   * percentage with the minimum.
   */
  protected wrongPercentageSet(): void {
    this.wrongPercentage.set(true);
    this.currentSharingPercentage.set(MIN_PERCENT);
  }

  /**
   * Copies the given form and replaces only the two sharing fields. With "percent" and 15 it
   * stores 15; with "equal" and a leftover 15 it stores 0.
   */
  protected save(form: PrivateGroupCreation): void {
    const rule = this.currentSharingType() ?? form.prizeSharing;
    const percentage = this.currentSharingPercentage();
    // Both null and 0 count as missing here. Returning before the dispatch keeps the record
    // unchanged and the user on the page.
    if (rule === PrizeSharingType.percent && !percentage) {
      this.wrongPercentageSet();
      return;
    }
    this.store.dispatch(
      GroupsActions.privateGroupSetGroupInfo({
        groupInfo: { ...form, prizeSharing: rule, prizeSharingPercentage: rule === PrizeSharingType.percent ? percentage : 0 },
      }),
    );
    // Comes after the dispatch, so the choice is already handed to the store when the previous
    // page shows again.
    this.nav.back();
  }
}
