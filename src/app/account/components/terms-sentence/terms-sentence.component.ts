/*
 * Renders one translated sentence with two inline links, both handled by the same method. A click
 * is kept from the browser and from the surrounding row, then the chosen tab is turned into a
 * route segment and pushed on the Ionic navigation stack.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { InfoPageTab, infoPageTabRoute } from '../../../domain/engagement/info-page-tab.model';

/** "Continuando con el registro estarás aceptando los Términos… y la Política…", with both links. */
@Component({
  selector: 'app-terms-sentence',
  template: `
    {{ 'REGISTER_PAGE.TERMS.BASE_TEXT' | translate }}
    <a href="" class="terms-link" data-test="terms-link" (click)="open($event, validTabs.TERMS_AND_CONDITIONS)">{{
      'REGISTER_PAGE.TERMS.TERMS_AND_CONDITIONS' | translate
    }}</a>
    {{ 'REGISTER_PAGE.TERMS.AND' | translate }}
    <a href="" class="terms-link" data-test="privacy-link" (click)="open($event, validTabs.PRIVACY_POLICIES)">{{
      'REGISTER_PAGE.TERMS.PRIVACY_POLICIES' | translate
    }}</a>
    {{ 'REGISTER_PAGE.TERMS.FOR_ZAFRELO' | translate }}
  `,
  styles: `
    :host { display: inline; }
    .terms-link { color: var(--terms-link-color, inherit); font-weight: 600; text-decoration: underline; text-underline-offset: 2px; }
  `,
  imports: [TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TermsSentenceComponent {
  private readonly nav = inject(NavController);
  /**
   * Templates can read class members but not imports, so the enum is exposed as a field.
   */
  protected readonly validTabs = InfoPageTab;

  protected open(event: Event, tab: InfoPageTab): void {
    // A link inside the terms row must not tick the box next to it.
    event.preventDefault();
    // preventDefault alone stops the empty href from loading the current address again; stopping
    // propagation as well keeps the click from handlers on parent elements.
    event.stopPropagation();
    void this.nav.navigateForward(['/user/info-page', infoPageTabRoute(tab)]);
  }
}
