/*
 * Tests the contact form against a mock store, a fixed profile signal and a fixed route topic.
 * Each test mounts the page through one helper, sets the form's signals directly where it needs
 * input, calls send and compares the dispatched actions with an exact expected list. The cases
 * cover a profile with and without a name, no profile at all, bad addresses and a request already
 * on its way.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap, provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular/provide';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { TranslateLoader, provideTranslateService } from '@ngx-translate/core';
import { of } from 'rxjs';
import { signal } from '@angular/core';
import { UserProfilePort } from '../../../core/services/user-profile.port';
import { ZendeskRequest } from '../../../domain/engagement/content.model';
import { User } from '../../../domain/user/user.model';
import { StaticInfoActions } from '../../../events/static-info.actions';
import { initialZendeskRequest } from '../../store/static-info.reducer';
import { selectSendingZendeskRequest, selectZendeskRequest } from '../../store/static-info.selectors';
import { ContactFormPage, issueOf } from './contact-form.page';

/**
 * Stands for the state the topic list leaves in the store: the custom field and form id are
 * already set, while comment, requester and subject are still to be filled by the form.
 */
const chosen: ZendeskRequest = { ...initialZendeskRequest, custom_fields: [{ id: 501, value: 'recarga_no_llega' }], ticket_form_id: 9101 };

/**
 * A null user means no profile. The issue parameter is given as JSON text, quotes included,
 * because the page parses it back into the topic's name.
 */
function mount(user: Partial<User> | null) {
  TestBed.configureTestingModule({
    providers: [
      provideIonicAngular({ animated: false }),
      provideRouter([]),
      provideMockStore(),
      { provide: UserProfilePort, useValue: { current: signal(user as User | null) } },
      provideTranslateService({ loader: { provide: TranslateLoader, useValue: { getTranslation: () => of({}) } } }),
      { provide: ActivatedRoute, useValue: { snapshot: { paramMap: convertToParamMap({ issue: JSON.stringify('No me ha llegado una recarga') }) } } },
    ],
  });
  const store = TestBed.inject(MockStore);
  store.overrideSelector(selectZendeskRequest, chosen);
  // The selector is kept so that a test can change its result later; it starts as false, or send
  // would return at once.
  const sending = store.overrideSelector(selectSendingZendeskRequest, false);
  // The spy is set before the component exists, so a dispatch during construction would also show
  // up in the exact call lists below.
  const dispatch = vi.spyOn(store, 'dispatch');
  // The first change detection runs the page's effect, which copies the profile into the e-mail
  // and name. Values a test sets afterwards stay, since the profile signal does not change again.
  const fixture = TestBed.createComponent(ContactFormPage);
  fixture.detectChanges();
  // These members are protected in the class, hence the cast through unknown. Calling send here
  // goes past the button and its disabled state.
  const page = fixture.componentInstance as unknown as {
    email: { set(v: string): void };
    name: { set(v: string): void };
    comment: { set(v: string): void };
    send(): void;
  };
  const el = fixture.nativeElement as HTMLElement;
  return { fixture, page, store, sending, dispatch, el };
}

/**
 * The exact dispatch calls of one successful send, one argument list per call. The order counts:
 * the request data must be in the store before the create action. Spreading the chosen request
 * checks that the topic's field and form id survive.
 */
const sent = (email: string, name: string, body = '') => [
  [StaticInfoActions.setZendeskRequestData({ zendeskRequest: { ...chosen, comment: { body }, requester: { email, name }, subject: 'No me ha llegado una recarga' } })],
  [StaticInfoActions.createZendeskRequest()],
];

describe('ContactFormPage', () => {
  it('reads the topic back from the route as its title', () => {
    const { el } = mount(null);
    expect(el.querySelector('[data-test="contact-form-title"]')!.textContent!.trim()).toBe('No me ha llegado una recarga');
    // This text makes JSON.parse throw, so the parameter comes back unchanged instead of breaking
    // the page.
    expect(issueOf('no es json')).toBe('no es json');
  });

  it('a profile with an e-mail: disabled e-mail, no name field, sent with the profile with an empty comment', () => {
    const { el, page, dispatch } = mount({ email: 'lucia.martin@zafrelo.es', name: 'Lucía' });
    expect((el.querySelector('[data-test="contact-email"]') as unknown as { disabled: boolean }).disabled).toBe(true);
    expect(el.querySelector('[data-test="contact-name"]')).toBeNull();
    page.send();
    expect(dispatch.mock.calls).toEqual(sent('lucia.martin@zafrelo.es', 'Lucía'));
  });

  it('a profile without a name sends nothing', () => {
    // The missing name becomes an empty string in the effect, so send stops at its check for empty
    // fields.
    const { page, dispatch } = mount({ email: 'lucia.martin@zafrelo.es' });
    page.send();
    expect(dispatch).not.toHaveBeenCalled();
  });

  it.each<[string, string, string, boolean]>([
    ['both filled', 'ana@correo.es', 'Ana', true],
    ['no name', 'ana@correo.es', '', false],
    ['no e-mail', '', 'Ana', false],
    ['an e-mail without domain', 'ana@', 'Ana', false],
    ['an e-mail with spaces', 'ana lopez@correo.es', 'Ana', false],
    ['an e-mail without top level', 'ana@correo', 'Ana', false],
  ])('without a profile, %s: sent %s', (_, email, name, sends) => {
    const { page, dispatch } = mount(null);
    page.email.set(email);
    page.name.set(name);
    page.comment.set('No llega');
    page.send();
    // The rejected rows expect an empty list, so not even the first of the two actions may go out.
    expect(dispatch.mock.calls).toEqual(sends ? sent(email, name, 'No llega') : []);
  });

  it('a bad e-mail shows why it was not sent', () => {
    const { page, el, fixture } = mount(null);
    // Both fields are filled, so send gets past the empty check and reaches the address check, the
    // one that turns the error on.
    page.email.set('ana@');
    page.name.set('Ana');
    page.send();
    fixture.detectChanges();
    expect(el.querySelector('[data-test="contact-email"]')!.classList).toContain('ion-invalid');
  });

  it('takes one tap per request: while one is on its way the button is disabled and a tap sends nothing', () => {
    const { page, dispatch, sending, store, fixture, el } = mount({ email: 'lucia.martin@zafrelo.es', name: 'Lucía' });
    // Changing the selector's result does not reach the page's signal by itself; refreshState
    // makes the mock store emit again.
    sending.setResult(true);
    store.refreshState();
    fixture.detectChanges();
    expect((el.querySelector('[data-test="contact-send"]') as unknown as { disabled: boolean }).disabled).toBe(true);
    page.send();
    expect(dispatch).not.toHaveBeenCalled();
  });
});
