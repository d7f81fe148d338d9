/*
 * Drives the error toasts with a fake toast controller and the real Spanish texts, then checks
 * messages, options, announced error names and vibration pulses. A failure is turned into a key
 * and a fallback message, the key into a text, and the fake records the resulting options. Because
 * the texts come from es.json, changing one there can break the strings expected here.
 */
import { TestBed } from '@angular/core/testing';
import { ToastController } from '@ionic/angular/toast-controller';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import es from '../../../assets/i18n/es.json';
import { DevicePort } from '../platform/device.port';
import { FakeDevicePort } from '../platform/device.port.fake';
import { HapticsPort } from '../platform/haptics.port';
import { FakeHapticsPort } from '../platform/haptics.port.fake';
import { ErrorHandlerService } from './error-handler.service';

function setUp() {
  const dismissed: string[] = [];
  const shown: Record<string, unknown>[] = [];
  // Options are recorded when a toast is presented, not when it is created, so one that was built
  // but never shown would be missing. A dismissal records the message, which tells which toast was
  // closed.
  const toasts = {
    create: async (options: Record<string, unknown>) => ({
      present: async () => void shown.push(options),
      dismiss: async () => void dismissed.push(options['message'] as string),
    }),
  };
  const haptics = new FakeHapticsPort();
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService({ fallbackLang: 'es' }),
      { provide: ToastController, useValue: toasts },
      { provide: HapticsPort, useValue: haptics },
      { provide: DevicePort, useValue: new FakeDevicePort('android') },
    ],
  });
  const translate = TestBed.inject(TranslateService);
  // The service reads texts with instant, which does not wait for loading, so they must be in
  // place before the first error.
  translate.setTranslation('es', es);
  translate.use('es');
  return { errors: TestBed.inject(ErrorHandlerService), shown, dismissed, haptics };
}

/**
 * The HTTP status is 400 for all these answers, so the rows expecting -1 show that it is not taken
 * for the status inside the error record.
 */
const answer = (data: unknown) => ({ response: { status: 400, data } });

describe('ErrorHandlerService', () => {
  it('tells the backend error name of every error toast, a caller\'s own toast included, and of nothing else', async () => {
    const { errors } = setUp();
    const names: string[] = [];
    // Subscribed before the first error, because a plain Subject replays nothing to a late
    // subscriber.
    errors.shownBackendErrors$.subscribe(name => names.push(name));
    await errors.showRequestError(answer({ error: { name: 'WalletNotEnoughFunds', status: 400 } }));
    await errors.showError('BACKEND_ERRORS.ExpiredDraw');
    await errors.showError('WALLET_PAGE.BIZUM_NOT_AVAILABLE');
    await errors.showRequestError(new Error('Network Error'));
    // Three names for four toasts: the WALLET_PAGE key lacks the backend prefix and is not
    // announced, while the network error carries no answer and becomes GenericError.
    expect(names).toEqual(['WalletNotEnoughFunds', 'ExpiredDraw', 'GenericError']);
  });

  // The last row has the status "403" as text; only a number is accepted, so it reads as -1 while
  // the name is still used.
  it.each<[string, unknown, string, number]>([
    ['a backend error body', answer({ error: { name: 'ExpiredDraw', status: 400 } }), 'ExpiredDraw', 400],
    ['a body without error', answer({ ok: false }), 'GenericError', -1],
    ['a text body', answer('Bad gateway'), 'GenericError', -1],
    ['a failure without an answer', new Error('Network Error'), 'GenericError', -1],
    ['an error record with a numeric-text status', answer({ error: { name: 'Forbidden', status: '403' } }), 'Forbidden', -1],
  ])('reads name and status of %s from the body', (_, failure, name, status) => {
    const { errors } = setUp();
    expect(errors.getErrorName(failure)).toBe(name);
    expect(errors.getErrorStatus(failure)).toBe(status);
  });

  // A translated key wins over its fallback, so "ignorado" is not shown. Keys without a usable
  // text show the fallback, and an empty fallback counts as none.
  it.each<[string, string, string | undefined, string]>([
    ['the text of a key', 'BACKEND_ERRORS.Unverified', 'ignorado', 'Usuario no verificado'],
    ['the fallback for a key without text', 'BACKEND_ERRORS.PromotionWaitingForReward', 'Tu premio llegará pronto', 'Tu premio llegará pronto'],
    ['the generic text without a fallback', 'BACKEND_ERRORS.PromotionWaitingForReward', undefined, es.BACKEND_ERRORS.GenericError],
    ['the generic text for an empty fallback', 'BACKEND_ERRORS.CannotDeleteUserWithBalance', '', es.BACKEND_ERRORS.GenericError],
  ])('shows %s', async (_, key, fallback, text) => {
    const { errors, shown } = setUp();
    await errors.showError(key, 'danger', fallback);
    expect(shown).toEqual([expect.objectContaining({ message: text, duration: 4000, position: 'bottom', color: 'danger' })]);
  });

  it('shows a failed call with its name, else with the server message', async () => {
    const { errors, shown } = setUp();
    await errors.showRequestError(answer({ error: { name: 'WrongLotteryCode', status: 400 } }));
    await errors.showRequestError(answer({ error: { name: 'PromotionNotValid', status: 400, message: 'Código caducado' } }));
    // The first name has a text of its own. The second has none, so the message of its error
    // record, passed on as the fallback, is shown.
    expect(shown.map(each => each['message'])).toEqual(['Código incorrecto', 'Código caducado']);
  });

  it('keeps an earlier toast and pulses four times per error on a phone', async () => {
    vi.useFakeTimers();
    try {
      const { errors, shown, dismissed, haptics } = setUp();
      await errors.showError('BACKEND_ERRORS.NotFound');
      await errors.showError('BACKEND_ERRORS.Forbidden', 'warning');
      // showError does not wait for the pulses, so the fake clock is moved on to let them finish
      // before they are counted.
      await vi.advanceTimersByTimeAsync(200);
      expect(shown.map(each => [each['message'], each['color']])).toEqual([
        ['No se ha podido encontrar el recurso', 'danger'],
        ['No puedes acceder a este recurso', 'warning'],
      ]);
      expect(dismissed).toEqual([]);
      // Two errors with four pulses each make 8.
      expect(haptics.impacts).toHaveLength(8);

      // Only the latest toast is remembered, so hiding closes the second and leaves the first
      // open.
      await errors.hideError();
      expect(dismissed).toEqual(['No puedes acceder a este recurso']);
    } finally {
      // Restored even when an expectation fails, so later tests do not run on a stopped clock.
      vi.useRealTimers();
    }
  });
});
