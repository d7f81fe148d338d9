/*
 * Checks the toast service against a fake toast controller that records every toast it makes, so a
 * test can tell which are on screen, which are still in the page and what options they got.
 * Translations come from a small in-memory loader. The tests cover page feedback, where shows and
 * closes run through one queue, and held notices, which stay outside that queue and end only
 * through their own closer.
 */
import { TestBed } from '@angular/core/testing';
import { ToastController } from '@ionic/angular/toast-controller';
import { TranslateLoader, provideTranslateService } from '@ngx-translate/core';
import { of } from 'rxjs';
import { ToastService } from './toast.service';

interface FakeToast {
  options: Record<string, unknown>;
  onScreen: boolean;
  /** Still an element of the page: a created toast is one until it is dismissed or removed. */
  isConnected: boolean;
  present: () => Promise<void>;
  dismiss: () => Promise<boolean>;
  remove: () => void;
}

/**
 * Creation waits one microtask, so a toast is never ready in the same turn it is asked for; the
 * tests of overlapping calls need that gap.
 */
function setUp() {
  const created: FakeToast[] = [];
  const controller = {
    create: async (options: Record<string, unknown>) => {
      await Promise.resolve();
      const toast: FakeToast = {
        options,
        onScreen: false,
        isConnected: true,
        // Sets the flag synchronously, because the service starts page feedback toasts without
        // awaiting their presentation.
        present: async () => void (toast.onScreen = true),
        // As the toast element does: one never presented is not dismissed and stays in the page.
        dismiss: async () => {
          if (!toast.onScreen) throw new Error('overlay does not exist');
          toast.onScreen = false;
          toast.isConnected = false;
          return true;
        },
        remove: () => void (toast.isConnected = false),
      };
      created.push(toast);
      return toast;
    },
  };
  TestBed.configureTestingModule({
    providers: [
      { provide: ToastController, useValue: controller },
      provideTranslateService({
        fallbackLang: 'es',
        loader: { provide: TranslateLoader, useValue: { getTranslation: () => of({ RECEIPT_PAGE: { RECEIPT_SENT: 'Resguardo enviado' }, COMMONS: { CLOSE: 'Cerrar' } }) } },
      }),
    ],
  });
  const onScreen = () => created.filter(toast => toast.onScreen);
  return { toasts: TestBed.inject(ToastService), created, onScreen };
}

describe('ToastService', () => {
  // The options are compared whole. The position comes from the placement that the service spreads
  // in, and the cross gets its label from COMMONS.CLOSE.
  it('replaces a visible error toast with the feedback toast, closed by a named cross', async () => {
    const { toasts, onScreen } = setUp();
    await toasts.showError('No se pudo guardar');
    await toasts.showFeedback('Guardado');

    expect(onScreen().map(toast => toast.options)).toEqual([{
      message: 'Guardado', duration: 6000, position: 'bottom', color: 'success',
      buttons: [{ side: 'end', icon: 'toast-close', role: 'cancel', htmlAttributes: { 'aria-label': 'Cerrar' } }],
    }]);
  });

  // The plain message joins the queue at once, while the translated one first awaits its text and
  // so comes second. Its turn dismisses "Primero" before creating its own toast.
  it('leaves only the later of two toasts asked for at the same time', async () => {
    const { toasts, onScreen } = setUp();
    await Promise.all([toasts.showFeedback('Primero'), toasts.showTranslateError('RECEIPT_PAGE.RECEIPT_SENT')]);
    expect(onScreen().map(toast => toast.options['message'])).toEqual(['Resguardo enviado']);
  });

  // The key SIN.TEXTO has no text, so the key itself is the message. The two rows without a
  // duration show the defaults, 6000 and 10000; the 4000 and 15000 given in the others replace
  // them.
  it.each([
    ['showTranslateFeedback', (t: ToastService) => t.showTranslateFeedback('RECEIPT_PAGE.RECEIPT_SENT'), 'Resguardo enviado', 'success', 6000],
    ['showTranslateError', (t: ToastService) => t.showTranslateError('SIN.TEXTO'), 'SIN.TEXTO', 'danger', 10000],
    ['showError', (t: ToastService) => t.showError('Fallo', 4000), 'Fallo', 'danger', 4000],
    ['showFeedback', (t: ToastService) => t.showFeedback('Código copiado', 'primary', 15000), 'Código copiado', 'primary', 15000],
  ])('%s shows its text, colour and duration', async (_, call, message, color, duration) => {
    const { toasts, created } = setUp();
    await call(toasts);
    expect(created[0].options).toMatchObject({ message, color, duration });
  });

  // The close is queued behind the show, so it runs once the toast exists. With duration 0 the
  // toast would not close by itself.
  it('closes a toast still being made when asked to close it', async () => {
    const { toasts, onScreen } = setUp();
    const shown = toasts.showFeedback('Comprobando', 'primary', 0);
    await toasts.dismissCurrentToast();
    await shown;
    expect(onScreen()).toEqual([]);
  });

  // The service still refers to the first toast after it was dismissed from outside. Dismissing it
  // again throws in the fake, and that error must not stop the next show.
  it('ignores dismissing a toast that is already gone', async () => {
    const { toasts, created, onScreen } = setUp();
    await toasts.showFeedback('Uno');
    await created[0].dismiss();
    await expect(toasts.showFeedback('Dos')).resolves.toBeUndefined();
    expect(onScreen()).toHaveLength(1);
  });

  describe('a held notice', () => {
    it('stays beside the feedback toasts that replace each other, until its own closer is called', async () => {
      const { toasts, onScreen } = setUp();
      const close = toasts.holdTranslateNotice('RECEIPT_PAGE.RECEIPT_SENT');
      await toasts.showFeedback('Primero');
      await toasts.showFeedback('Segundo');
      await toasts.dismissCurrentToast();
      // The notice is made without anyone awaiting it, hence the wait. It is never the service's
      // current toast, so closing that one removes only "Segundo".
      await vi.waitFor(() => expect(onScreen().map(toast => toast.options['message'])).toEqual(['Resguardo enviado']));
      await close();
      expect(onScreen()).toEqual([]);
    });

    it('closed before it came up is never shown and leaves nothing in the page', async () => {
      const { toasts, created } = setUp();
      // The closer runs before creation ends, so the new toast is removed instead of presented,
      // and being out of the page it is not dismissed either.
      await toasts.holdTranslateNotice('RECEIPT_PAGE.RECEIPT_SENT')();
      expect(created.map(({ onScreen, isConnected }) => ({ onScreen, isConnected }))).toEqual([{ onScreen: false, isConnected: false }]);
    });
  });
});
