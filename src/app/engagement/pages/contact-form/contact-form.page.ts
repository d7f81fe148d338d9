/*
 * Collects the requester and an optional comment for the help topic chosen earlier, and sends them
 * as one request through the store. The topic's form id and custom field are already in the stored
 * request; the route brings only the topic's name, which serves as title and subject. An effect
 * fills e-mail and name from the profile, and send merges everything into the stored request
 * before asking for its creation.
 */
import { ChangeDetectionStrategy, Component, computed, effect, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInput } from '@ionic/angular/ion-input';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { Store } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';
import { UserProfilePort } from '../../../core/services/user-profile.port';
import { isEmailAddress } from '../../../domain/user/email-address';
import { StaticInfoActions } from '../../../events/static-info.actions';
import { selectSendingZendeskRequest, selectZendeskRequest } from '../../store/static-info.selectors';

/** The topic's name, written into the route as a JSON text. */
export function issueOf(param: string | null): string {
  // A missing or empty parameter gives an empty title.
  if (!param) return '';
  try {
    const issue: unknown = JSON.parse(param);
    // Only a JSON string is unwrapped: "Pagos" in quotes gives Pagos, while a bare 501 parses to a
    // number and is returned as the text 501.
    return typeof issue === 'string' ? issue : param;
  } catch {
    return param;
  }
}

/** The help request of the chosen topic: who asks, an optional text, and one tap sends it. */
@Component({
  selector: 'app-contact-form',
  templateUrl: './contact-form.page.html',
  styleUrl: './contact-form.page.scss',
  imports: [
    IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonFooter, IonInput, IonTextarea, IonButton, IonSpinner,
    TranslatePipe,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ContactFormPage {
  private readonly store = inject(Store);
  private readonly request = this.store.selectSignal(selectZendeskRequest);
  protected readonly user = inject(UserProfilePort).current;
  protected readonly sending = this.store.selectSignal(selectSendingZendeskRequest);
  protected readonly title = issueOf(inject(ActivatedRoute).snapshot.paramMap.get('issue'));

  protected readonly email = signal('');
  protected readonly name = signal('');
  protected readonly comment = signal('');
  /** Shown once a send was tried with an address that cannot be answered. */
  protected readonly emailTouched = signal(false);
  /**
   * After a failed try the error follows the typing: "ana@" is invalid, a complete address clears
   * it, and so does an empty field, which counts as not filled in rather than wrong.
   */
  protected readonly emailInvalid = computed(() => this.emailTouched() && !!this.email().trim() && !isEmailAddress(this.email()));

  constructor() {
    // The profile fills the requester, also when it is reloaded while the form is open.
    effect(() => {
      const user = this.user();
      // Each new profile value overwrites what was typed in both fields, with an empty string for
      // a missing part. The comment is left alone.
      this.email.set(user?.email ?? '');
      this.name.set(user?.name ?? '');
    });
  }

  protected send(): void {
    // Keeps a second tap from sending the request twice while the first is still on its way.
    if (this.sending()) return;
    const email = this.email().trim();
    const name = this.name().trim();
    // Both values are trimmed first, so a field of spaces counts as empty. This exit shows no
    // error, unlike the address check below.
    if (!email || !name) return;
    if (!isEmailAddress(email)) {
      this.emailTouched.set(true);
      return;
    }
    // The spread keeps the topic's form id and custom field from the store; only comment,
    // requester and subject are replaced.
    this.store.dispatch(
      StaticInfoActions.setZendeskRequestData({
        zendeskRequest: { ...this.request(), comment: { body: this.comment() }, requester: { email, name }, subject: this.title },
      }),
    );
    // Carries no data of its own, so it must follow the action that stores the completed request.
    this.store.dispatch(StaticInfoActions.createZendeskRequest());
  }
}
