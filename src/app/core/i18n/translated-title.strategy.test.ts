/*
 * Navigates a real router to one of three routes and reads the document title that the strategy
 * sets. The texts come from an in-memory loader with nested keys, so a route title such as
 * `TABS.PLAY` resolves to `TEXTS.TABS.PLAY`. The cases cover a title on a top-level route, one on
 * a child route and a route without a title.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Title } from '@angular/platform-browser';
import { Router, TitleStrategy, provideRouter } from '@angular/router';
import { TranslateLoader, TranslateService, provideTranslateService } from '@ngx-translate/core';
import { of } from 'rxjs';
import { TranslatedTitleStrategy } from './translated-title.strategy';

@Component({ template: '' })
class BlankPage {}

const TEXTS = { APP: { NAME: 'Zafrelo' }, LOGIN_PAGE: { LOGIN: 'Iniciar sesión' }, TABS: { PLAY: 'Jugar' } };

function setUp() {
  TestBed.configureTestingModule({
    providers: [
      provideRouter([
        { path: 'auth/login', title: 'LOGIN_PAGE.LOGIN', component: BlankPage },
        { path: 'app/tabs', children: [{ path: 'games', title: 'TABS.PLAY', component: BlankPage }] },
        { path: 'sin-titulo', component: BlankPage },
      ]),
      { provide: TitleStrategy, useClass: TranslatedTitleStrategy },
      provideTranslateService({ fallbackLang: 'es', loader: { provide: TranslateLoader, useValue: { getTranslation: () => of(TEXTS) } } }),
    ],
  });
  return { router: TestBed.inject(Router), title: TestBed.inject(Title) };
}

describe('TranslatedTitleStrategy', () => {
  it.each([
    ['/auth/login', 'Iniciar sesión · Zafrelo'],
    ['/app/tabs/games', 'Jugar · Zafrelo'],
    ['/sin-titulo', 'Zafrelo'],
  ])('%s is titled "%s"', async (url, expected) => {
    const { router, title } = setUp();
    // The loader answers synchronously, so the Spanish texts are in place before the navigation
    // asks for a title.
    TestBed.inject(TranslateService).use('es');
    await router.navigateByUrl(url);
    expect(title.getTitle()).toBe(expected);
  });
});
