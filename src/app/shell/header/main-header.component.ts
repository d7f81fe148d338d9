/*
 * Reads the stored user and the open private group as signals and joins them into one view object
 * for the header. Nothing is dispatched here: the header follows the store, and a change of either
 * value produces a new view. The menu id and the group page's route are passed on as constants.
 */
import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { Store } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { gift } from 'ionicons/icons';
import { User } from '../../domain/user/user.model';
import { selectUser } from '../../account/store/user.selectors';
import { PrivateGroup } from '../../domain/group/private-group.model';
import { selectPrivateGroup } from '../../groups/store/groups.selectors';
import { PRIVATE_GROUP_PAGE } from '../../groups/private-group-page';
import { WalletAccessComponent } from '../../wallet/components/wallet-access/wallet-access.component';
import { MENU_ID } from '../menu/menu.component';

/**
 * The two fields are independent, so a reader must handle null in either one whatever the other
 * holds.
 */
interface HeaderView {
  user: User | null;
  privateGroup: PrivateGroup | null;
}

/** Header of the tab pages: the menu, the logo and the balance, or the open private group's. */
@Component({
  selector: 'app-main-header',
  templateUrl: './main-header.component.html',
  styleUrl: './main-header.component.scss',
  imports: [IonHeader, IonToolbar, IonButtons, IonMenuButton, IonBackButton, IonTitle, IonIcon, TranslatePipe, WalletAccessComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MainHeaderComponent {
  private readonly store = inject(Store);
  private readonly user = this.store.selectSignal(selectUser);
  private readonly privateGroup = this.store.selectSignal(selectPrivateGroup);

  /**
   * Shares the constant with the menu component, so a menu button and the menu it opens cannot
   * drift apart in id.
   */
  protected readonly menuId = MENU_ID;
  protected readonly privateGroupRoute = PRIVATE_GROUP_PAGE;
  /**
   * An undefined from either selector becomes null, so readers have one empty value to test. The
   * object is cached and rebuilt when one of the two signals changes.
   */
  protected readonly view = computed<HeaderView>(() => ({ user: this.user() ?? null, privateGroup: this.privateGroup() ?? null }));

  constructor() {
    // Makes the icon available to ion-icon under the name "gift".
    addIcons({ gift });
  }
}
