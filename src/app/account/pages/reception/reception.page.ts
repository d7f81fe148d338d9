/*
 * Offers the ways into an account and hands the chosen one on: e-mail registration and login are
 * plain navigations, while a social registration becomes a store action. On opening it asks the
 * auth service whether Apple sign-in is available and then switches the global spinner off. The
 * pending company, invitation and share codes are held as store signals and read at the tap, so
 * the action carries their values of that moment.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { NavController } from '@ionic/angular/nav-controller';
import { Store } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { mailOutline } from 'ionicons/icons';
import { SocialProvider } from '../../../domain/shared-enums';
import { LoadingActions } from '../../../core/store/loading/loading.actions';
import { InfoPageTab } from '../../../domain/engagement/info-page-tab.model';
import { selectShareCode } from '../../store/user.selectors';
import { TermsSentenceComponent } from '../../components/terms-sentence/terms-sentence.component';
import { AuthService } from '../../services/auth.service';
import { AccountFlowsActions } from '../../store/account-flows.actions';
import { selectBusinessCode, selectReferralUrl } from '../../store/user.selectors';

/** The front door for anyone signed out: registration by e-mail or a social account, or the login. */
@Component({
  selector: 'app-reception',
  templateUrl: './reception.page.html',
  styleUrl: './reception.page.scss',
  imports: [IonContent, IonButton, IonIcon, TranslatePipe, TermsSentenceComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ReceptionPage implements OnInit {
  private readonly store = inject(Store);
  private readonly auth = inject(AuthService);
  private readonly nav = inject(NavController);
  private readonly businessCode = this.store.selectSignal(selectBusinessCode);
  private readonly referralUrl = this.store.selectSignal(selectReferralUrl);
  private readonly shareCode = this.store.selectSignal(selectShareCode);

  /**
   * False until the service has answered, so the Apple button does not appear and then vanish.
   */
  protected readonly showAppleSignIn = signal(false);
  /**
   * Templates see only members of the class, so the enums are exposed as fields.
   */
  protected readonly validTabs = InfoPageTab;
  protected readonly providers = SocialProvider;

  constructor() {
    addIcons({ mailOutline });
  }

  async ngOnInit(): Promise<void> {
    try {
      this.showAppleSignIn.set(await this.auth.isAppleSignInEnabled());
    } catch {
      // A failed check counts as "not available"; the other ways in stay usable.
      this.showAppleSignIn.set(false);
    } finally {
      // In `finally`, so the spinner goes off after a failed check too.
      this.store.dispatch(LoadingActions.hide());
    }
  }

  protected registerWithEmail(): void {
    // Replaces the reception page's history entry, so going back from the form does not return
    // here.
    void this.nav.navigateForward('/auth/register', { replaceUrl: true });
  }

  protected goLogin(): void {
    void this.nav.navigateForward('/auth/login', { replaceUrl: true });
  }

  // The provider's own sheet is on screen: a second tap is dropped by the effect.
  protected socialRegister(provider: SocialProvider): void {
    // Missing codes are sent as null, not undefined. With the invitation PEÑA7/INVITA9 and nothing
    // else pending, `referralCode` is INVITA9, `privateGroupCode` is PEÑA7, and the company and
    // share codes are null.
    this.store.dispatch(
      AccountFlowsActions.socialSignIn({
        provider,
        registering: true,
        referralCode: this.referralUrl()?.referralCode ?? null,
        pending: {
          businessCode: this.businessCode() ?? null,
          privateGroupCode: this.referralUrl()?.privateGroupCode ?? null,
          shareCode: this.shareCode() ?? null,
        },
      }),
    );
  }
}
