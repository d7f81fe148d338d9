import { ChangeDetectionStrategy, Component, Directive, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { Store } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';
import { SanitizerPipe } from '../../../core/pipes/sanitizer.pipe';
import { LoadingActions } from '../../../core/store/loading/loading.actions';
import { ContentTextRoute } from '../../models/content-text-route';
import { ContentService } from '../../services/content.service';

/** One backend text under its heading; the route names the text, the heading and whether it loads behind the blocking spinner. */
@Directive()
abstract class ContentTextPage {
  private readonly content = inject(ContentService);
  private readonly store = inject(Store);
  protected readonly route = inject(ActivatedRoute).snapshot.data as ContentTextRoute;
  protected readonly text = signal<string | null>(null);

  constructor() {
    void this.load();
  }

  private async load(): Promise<void> {
    const blocking = this.route.blocking === true;
    if (blocking) this.store.dispatch(LoadingActions.show());
    try {
      this.text.set(await this.content.getText(this.route.text));
    } catch {
      // The client has shown its toast when the backend answered; the page stays empty under its header.
    } finally {
      if (blocking) this.store.dispatch(LoadingActions.hide());
    }
  }
}

// One page under three element names: each route's page keeps its own.
const IMPORTS = [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, TranslatePipe, SanitizerPipe];
const TEMPLATE = './content-text.page.html';
const STYLE = '../content-page.scss';
const ON_PUSH = ChangeDetectionStrategy.OnPush;

/** The insurance conditions and documentation. */
@Component({ selector: 'app-conditions', templateUrl: TEMPLATE, styleUrl: STYLE, imports: IMPORTS, changeDetection: ON_PUSH })
export class ConditionsPage extends ContentTextPage {}

/** The responsible-gambling text. */
@Component({ selector: 'app-gambling', templateUrl: TEMPLATE, styleUrl: STYLE, imports: IMPORTS, changeDetection: ON_PUSH })
export class GamblingPage extends ContentTextPage {}

/** The conditions of refer-a-friend, behind the blocking spinner while they load. */
@Component({ selector: 'app-invite-conditions', templateUrl: TEMPLATE, styleUrl: STYLE, imports: IMPORTS, changeDetection: ON_PUSH })
export class InviteConditionsPage extends ContentTextPage {}
