/*
 * Tests the reducer and the effects that load the request forms and send a composed request. The
 * slice tests fold real actions through the reducer and read the resulting state. The effect tests
 * replace the content service, router and toast with stubs and time loading and sending with
 * marble diagrams, where one character is one virtual millisecond. Order counts there: `setup`,
 * then `given`, then the subscription.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { provideMockActions } from '@ngrx/effects/testing';
import { Action } from '@ngrx/store';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { Observable, of } from 'rxjs';
import { TestScheduler } from 'rxjs/testing';
import { ToastService } from '../../core/services/toast.service';
import { ZendeskAtcData, ZendeskRequest } from '../../domain/engagement/content.model';
import { ContentService } from '../services/content.service';
import { StaticInfoActions } from '../../events/static-info.actions';
import { StaticInfoEffects } from './static-info.effects';
import { initialStaticInfoState, initialZendeskRequest, staticInfoFeature } from './static-info.reducer';
import { selectZendeskRequest } from './static-info.selectors';

const forms: ZendeskAtcData = { ticket_forms: [{ id: 1, name: 'Pagos', ticket_field_ids: [10] }], ticket_fields: [] };
const composed: ZendeskRequest = {
  requester: { email: 'lucia.martin@zafrelo.es', name: 'Lucía' },
  comment: { body: '' },
  custom_fields: [{ id: 10, value: 'recarga' }],
  subject: 'Recarga de saldo',
  ticket_form_id: 1,
};
/**
 * Folds the actions into the state from left to right, starting from the initial state or from one
 * an earlier call returned, so a test can stop midway and look.
 */
const reduce = (actions: Action[], state = initialStaticInfoState) => actions.reduce(staticInfoFeature.reducer, state);

describe('staticInfo slice', () => {
  // The expected texts are the group's source in brackets plus the event key, so renaming a key in
  // the action group breaks a row here.
  it.each([
    [StaticInfoActions.getZendeskAtcData, '[StaticInfo] getZendeskAtcData'],
    [StaticInfoActions.getZendeskAtcDataResult, '[StaticInfo] getZendeskAtcDataResult'],
    [StaticInfoActions.setZendeskRequestData, '[StaticInfo] setZendeskRequestData'],
    [StaticInfoActions.createZendeskRequest, '[StaticInfo] createZendeskRequest'],
    [StaticInfoActions.createZendeskRequestResult, '[StaticInfo] createZendeskRequestResult'],
  ])('%o has the type %s', (creator, type) => expect(creator.type).toBe(type));

  it('a failed forms load empties the forms shown before', () => {
    const state = reduce([StaticInfoActions.getZendeskAtcDataResult({ zendeskAtcData: forms }), StaticInfoActions.getZendeskAtcDataResult({ zendeskAtcData: null })]);
    expect(state.zendeskAtcData).toBeNull();
  });

  // Success puts the initial request back, while failure keeps what was composed; both end the
  // sending flag.
  it.each([
    [true, initialZendeskRequest],
    [false, composed],
  ])('a request answered with success %s leaves the composed request %j', (success, expected) => {
    const sending = reduce([StaticInfoActions.setZendeskRequestData({ zendeskRequest: composed }), StaticInfoActions.createZendeskRequest()]);
    expect(sending.sendingZendeskRequest).toBe(true);
    const state = reduce([StaticInfoActions.createZendeskRequestResult({ success })], sending);
    expect(state.zendeskRequest).toEqual(expected);
    expect(state.sendingZendeskRequest).toBe(false);
  });
});

describe('StaticInfoEffects', () => {
  function setup(content: Partial<ContentService>) {
    // Read through a function when the effects are subscribed to, so `given` may replace it after
    // they were built; an assignment after the subscription comes too late.
    let actions$: Observable<Action> = of();
    const router = { navigateByUrl: vi.fn(() => Promise.resolve(true)) };
    const toast = { showTranslateFeedback: vi.fn(() => Promise.resolve()) };
    TestBed.configureTestingModule({
      providers: [
        StaticInfoEffects,
        provideMockActions(() => actions$),
        provideMockStore(),
        { provide: ContentService, useValue: content },
        { provide: Router, useValue: router },
        { provide: ToastService, useValue: toast },
      ],
    });
    // The mock store is given no slice state, so the selector's result is fixed by hand.
    // `sendRequest$` gets the request from it, since the action has no payload.
    TestBed.inject(MockStore).overrideSelector(selectZendeskRequest, composed);
    return { effects: TestBed.inject(StaticInfoEffects), router, toast, given: (stream: Observable<Action>) => (actions$ = stream) };
  }
  const scheduler = () => new TestScheduler((actual, expected) => expect(actual).toEqual(expected));

  it('loads the forms, and answers a failure with no forms', () => {
    scheduler().run(({ hot, cold, expectObservable }) => {
      const answers: Observable<ZendeskAtcData>[] = [cold('--a|', { a: forms }), cold('-#')];
      const { effects, given } = setup({ getZendeskForms: () => answers.shift()! });
      given(hot('a----a', { a: StaticInfoActions.getZendeskAtcData() }));
      // The first load starts at 0 and answers at 2. The second starts at 5, fails one frame later
      // and gives null at 6, without an error on the stream itself.
      expectObservable(effects.loadForms$).toBe('--r---n', {
        r: StaticInfoActions.getZendeskAtcDataResult({ zendeskAtcData: forms }),
        n: StaticInfoActions.getZendeskAtcDataResult({ zendeskAtcData: null }),
      });
    });
  });

  it('sends the composed request once while it is on its way, and answers its failure', () => {
    scheduler().run(({ hot, cold, expectObservable, flush }) => {
      const sent: ZendeskRequest[] = [];
      const answers: Observable<void>[] = [cold('----a|', { a: undefined }), cold('-#')];
      const { effects, given } = setup({ createZendeskRequest: (request: ZendeskRequest) => (sent.push(request), answers.shift()!) });
      // The actions at 1 and 3 fall while the first request runs, from 0 to its completion at 5,
      // and must be dropped. The one at 10 finds nothing running, so it is sent, fails at 11 and
      // is answered with `success: false`.
      given(hot('aa-a------a', { a: StaticInfoActions.createZendeskRequest() }));
      expectObservable(effects.sendRequest$).toBe('----s------f', {
        s: StaticInfoActions.createZendeskRequestResult({ success: true }),
        f: StaticInfoActions.createZendeskRequestResult({ success: false }),
      });
      // Runs the virtual time now; `run` would otherwise do it after the callback, and `sent`
      // would be compared while still empty.
      flush();
      expect(sent).toEqual([composed, composed]);
    });
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('after a result with success %s, goes back to the games tab with a toast %i time(s)', (success, times) => {
    const { effects, router, toast, given } = setup({});
    given(of(StaticInfoActions.createZendeskRequestResult({ success })));
    // `of` emits during `subscribe`, so the checks can follow at once. The toast must therefore be
    // asked for without waiting for the navigation promise, whose callbacks run later.
    effects.requestSent$.subscribe();
    expect(router.navigateByUrl).toHaveBeenCalledTimes(times);
    if (times) {
      expect(router.navigateByUrl).toHaveBeenCalledWith('/app/tabs/games', { replaceUrl: true });
      expect(toast.showTranslateFeedback).toHaveBeenCalledWith('CONTACT_FORM.CREATED_FEEDBACK');
    }
  });
});
