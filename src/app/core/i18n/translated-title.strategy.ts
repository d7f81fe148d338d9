import { Injectable, inject } from '@angular/core';
import { Title } from '@angular/platform-browser';
import { RouterStateSnapshot, TitleStrategy } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import { take } from 'rxjs';

const APP_NAME = 'APP.NAME';

/**
 * The document title of each route: its `title` is a text key, shown as "<page> · Zafrelo";
 * a route without one leaves the app's name alone.
 */
@Injectable()
export class TranslatedTitleStrategy extends TitleStrategy {
  private readonly title = inject(Title);
  private readonly translate = inject(TranslateService);

  override updateTitle(snapshot: RouterStateSnapshot): void {
    const page = this.buildTitle(snapshot);
    const keys = page ? [page, APP_NAME] : [APP_NAME];
    this.translate
      .get(keys)
      .pipe(take(1))
      .subscribe((texts: Record<string, string>) => this.title.setTitle(page ? `${texts[page]} · ${texts[APP_NAME]}` : texts[APP_NAME]));
  }
}
