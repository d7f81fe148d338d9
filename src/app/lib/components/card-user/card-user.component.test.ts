/*
 * Renders the greeting card with an in-memory Spanish translation and compares what reaches the
 * DOM. Both cases go through one helper, which configures the test module, sets the user and
 * returns greeting, name, picture source and alt text as a plain object, so one comparison covers
 * the whole card.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { VqCardUserComponent } from './card-user.component';

describe('VqCardUserComponent', () => {
  function render(avatar: string | null) {
    TestBed.configureTestingModule({ providers: [provideTranslateService({ fallbackLang: 'es' })] });
    TestBed.inject(TranslateService).setTranslation('es', { CARD_USER: { GREETING: 'Hola 👋' } });
    TestBed.inject(TranslateService).use('es');
    const fixture = TestBed.createComponent(VqCardUserComponent);
    // Set before the first change detection: `user` is a required input, and reading it unset
    // throws.
    fixture.componentRef.setInput('user', { name: 'Lucía', surnames: 'Martín Ruiz', avatar });
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;
    const picture = element.querySelector('img.picture') as HTMLImageElement;
    const text = (selector: string) => element.querySelector(selector)?.textContent?.trim();
    return { greeting: text('.greeting'), name: text('.name'), src: picture.getAttribute('src'), alt: picture.alt };
  }

  it.each([
    // The picture is decoration: the card's name is the greeting and the user's name alone.
    ['https://cdn.zafrelo.es/avatars/lucia.jpg', 'https://cdn.zafrelo.es/avatars/lucia.jpg', ''],
    [null, 'assets/img/pimbels/single_pimbel.png', ''],
  ])('greets the user with avatar %j', (avatar, src, alt) => {
    // The name is one string because the template joins `name` and `surnames` with a space.
    expect(render(avatar)).toEqual({ greeting: 'Hola 👋', name: 'Lucía Martín Ruiz', src, alt });
  });
});
