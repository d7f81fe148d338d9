/*
 * Checks the three routes that show a single backend text, starting from the route table instead
 * of the classes. Each case finds its route by path, loads the component lazily as the router
 * would, and feeds it that route's own data. A wrong text key, heading, element name or spinner
 * flag in the table therefore fails here.
 */
import { Type, reflectComponentType } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular/provide';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { TranslateLoader, provideTranslateService } from '@ngx-translate/core';
import { of } from 'rxjs';
import { LoadingActions } from '../../../core/store/loading/loading.actions';
import { CONTENT_ROUTES } from '../../engagement.routes';
import { ContentService } from '../../services/content.service';

const TEXTS: Record<string, string> = { insurance: '<p>Seguro</p>', gambling: '<p>Juego</p>', referral: '<p>Invita</p>' };

/**
 * Mounts the page of one route. The content service is replaced by a lookup in the texts above, so
 * the rendered text proves which key was asked for.
 */
async function open(path: string) {
  const route = CONTENT_ROUTES.find(entry => entry.path === path)!;
  const getText = vi.fn((key: string) => Promise.resolve(TEXTS[key]));
  TestBed.configureTestingModule({
    providers: [
      provideIonicAngular({ animated: false }),
      provideRouter([]),
      provideMockStore(),
      { provide: ContentService, useValue: { getText } },
      { provide: ActivatedRoute, useValue: { snapshot: { data: route.data } } },
      provideTranslateService({ loader: { provide: TranslateLoader, useValue: { getTranslation: () => of({}) } } }),
    ],
  });
  // Spied on before the component is created, since the page dispatches the spinner's show action
  // from its constructor.
  const dispatch = vi.spyOn(TestBed.inject(MockStore), 'dispatch');
  const page = await (route.loadComponent!() as Promise<Type<unknown>>);
  const fixture = TestBed.createComponent(page);
  // The text arrives through a promise; the wait lets it settle, and the change detection after it
  // renders the result.
  await fixture.whenStable();
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  // TestBed puts the component in a plain div, so the element name is read from the component's
  // metadata.
  return { getText, dispatch, el, tag: reflectComponentType(page)?.selector };
}

describe('the content pages of one text', () => {
  it.each([
    ['conditions', 'app-conditions', 'insurance', 'CONDITIONS_PAGE.HEADER', false],
    ['gambling', 'app-gambling', 'gambling', 'GAMBLING_PAGE.HEADER', false],
    ['invite-conditions', 'app-invite-conditions', 'referral', 'INVITE_CONDITIONS_PAGE.HEADER', true],
  ])('"%s" is %s, showing the text %s under %s (blocking spinner: %s)', async (path, element, key, header, blocking) => {
    const { getText, dispatch, el, tag } = await open(path);
    expect(tag).toBe(element);
    expect(getText).toHaveBeenCalledWith(key);
    expect(el.querySelector('ion-title')!.textContent!.trim()).toBe(header);
    expect(el.querySelector('[data-test="content-text"]')!.innerHTML).toBe(TEXTS[key]);
    // A blocking page must show and then hide the spinner, once each and in that order; the others
    // must dispatch nothing.
    expect(dispatch.mock.calls).toEqual(blocking ? [[LoadingActions.show()], [LoadingActions.hide()]] : []);
  });
});
