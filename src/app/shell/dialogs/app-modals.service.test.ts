import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { TranslateService } from '@ngx-translate/core';
import { Subject } from 'rxjs';
import { AnalyticsActions } from '../../events/analytics.actions';
import { GameInfo } from '../../domain/game/game-info.model';
import { BetTypeSelectionComponent } from './bet-type-selection/bet-type-selection.component';
import { ConfirmComponent } from './confirm/confirm.component';
import { DiscardComponent } from './discard/discard.component';
import { InsufficientAmountComponent } from './insufficient-amount/insufficient-amount.component';
import { PushTokenStatus } from '../../domain/shared-enums';
import { FakeDevicePort } from '../../core/platform/device.port.fake';
import { DevicePort, PlatformName } from '../../core/platform/device.port';
import { AppModalsService } from './app-modals.service';
import { StorageKey } from '../../core/services/storage-key';
import { StorageService } from '../../core/services/storage.service';
import { SuccessComponent } from './success/success.component';
import { SuccessModalType } from '../../core/services/success-modal-type';

/** A sheet that closes the way the test says, as soon as it is asked how it closed. */
interface FakeSheet {
  /**
   * Exactly what the service passed to create, kept so that a test can inspect it after the call.
   */
  options: Record<string, unknown>;
  presented: boolean;
}

describe('AppModalsService', () => {
  let service: AppModalsService;
  let store: MockStore;
  let sheets: FakeSheet[];
  // An object resolves the closing and supplies data or role, with an empty object standing for a
  // closing without any answer; an Error makes the wait for the closing reject.
  let closeWith: { data?: unknown; role?: string } | Error;
  let stored: Map<StorageKey, unknown>;
  let device: FakeDevicePort;
  let langChange: Subject<unknown>;
  let texts: Record<string, string>;

  // Serves both controllers, since the service needs just present and the two dismiss calls from
  // either. Each create adds one entry to sheets, so the length of that array tells how many
  // dialogs were opened.
  const fakeOverlay = (options: Record<string, unknown>) => {
    const sheet: FakeSheet = { options, presented: false };
    sheets.push(sheet);
    // The closing is a function, so closeWith is read, and a rejected promise created, when the
    // service asks for the dismissal and not when the overlay is created.
    const closing = () => (closeWith instanceof Error ? Promise.reject(closeWith) : Promise.resolve(closeWith));
    return {
      present: async () => void (sheet.presented = true),
      onWillDismiss: closing,
      onDidDismiss: closing,
    };
  };

  // The platform is fixed when the fake device is constructed, so a test that needs another one
  // calls setUp with it before using the service.
  function setUp(platform: PlatformName = 'android') {
    sheets = [];
    closeWith = {};
    stored = new Map();
    device = new FakeDevicePort(platform);
    langChange = new Subject();
    // Filled before the service is injected, because its constructor already builds translations
    // from these texts. A key that is not listed comes back as itself from instant.
    texts = {
      'JOKER_MODAL.INSTRUCTIONS': 'El Joker…',
      'JOKER_MODAL.CLOSE_BUTTON': 'Entendido',
      'COMMONS.ACCEPT': 'Aceptar',
      'COMMONS.CANCEL': 'Cancelar',
      'COMMONS.REJECT': 'Rechazar',
      'INSURED_TICKETS_PAGE.REQUEST_PUSH_MESSAGE': 'Activa las notificaciones',
      'BET_PAGE.REPEATED_BET': 'Apuesta repetida',
      'BET_PAGE.REPEATED_BET_SUBTITLE': '¿La creamos igual?',
    };
    // The fakes are registered under the same controller classes that the service imports lazily,
    // and the providers have to be in place before the first inject.
    TestBed.configureTestingModule({
      providers: [
        provideMockStore(),
        { provide: ModalController, useValue: { create: async (o: Record<string, unknown>) => fakeOverlay(o) } },
        { provide: AlertController, useValue: { create: async (o: Record<string, unknown>) => fakeOverlay(o) } },
        {
          provide: TranslateService,
          useValue: { onLangChange: langChange, instant: (key: string) => texts[key] ?? key },
        },
        {
          provide: StorageService,
          useValue: {
            // A key that was not stored reads as null, which the service's comparison with true
            // treats as not remembered.
            get: async (key: StorageKey) => stored.get(key) ?? null,
            set: async (key: StorageKey, value: unknown) => void stored.set(key, value),
          },
        },
        { provide: DevicePort, useValue: device },
      ],
    });
    // Injecting creates the service, so its constructor has run and subscribed to langChange
    // before the test body continues.
    service = TestBed.inject(AppModalsService);
    store = TestBed.inject(MockStore);
    // Spied on after the injection, so the dispatch expectations cover what the service methods
    // send.
    vi.spyOn(store, 'dispatch');
  }

  describe('confirmInsuranceChoice', () => {
    beforeEach(() => setUp());

    // The answer is the inverse of insure, because true means going on without insurance. With
    // insure true and remember true while alwaysAsk is false, the service stores the flag and
    // returns !true, so the row expects false and then true. Rows closed with an empty object have
    // no data, so the service returns false before it reaches the storing step.
    it.each<[string, boolean, boolean, { data?: unknown }, boolean, boolean]>([
      // case, alwaysAsk, remembered before, how the dialog closed, answer, remembered after
      ['"Lo haré más tarde"', false, false, { data: { insure: false, remember: false } }, true, false],
      ['"Sí, ¡quiero asegurarlo!"', false, false, { data: { insure: true, remember: false } }, false, false],
      ['insure with the remember box ticked', false, false, { data: { insure: true, remember: true } }, false, true],
      ['leave with the remember box ticked', false, false, { data: { insure: false, remember: true } }, true, true],
      ['a tap outside keeps the insurance', false, false, {}, false, false],
      ['a tap outside when always asked', true, false, {}, false, false],
      ['always ask, leave', true, true, { data: { insure: false, remember: false } }, true, true],
      ['always ask, insure', true, true, { data: { insure: true, remember: false } }, false, true],
    ])('%s', async (_, alwaysAsk, rememberedBefore, closing, answer, rememberedAfter) => {
      // Has to be stored before the call, as the service reads the flag first. In the rows with
      // alwaysAsk true that read is skipped, so the dialog opens despite the flag.
      if (rememberedBefore) stored.set(StorageKey.REMEMBER_INSURANCE_MODAL, true);
      closeWith = closing;

      await expect(service.confirmInsuranceChoice(alwaysAsk)).resolves.toBe(answer);

      expect(sheets).toHaveLength(1);
      // toMatchObject compares the listed options and ignores others such as cssClass and
      // enterAnimation, so changing those does not fail the test.
      expect(sheets[0].options).toMatchObject({
        component: DiscardComponent,
        componentProps: { displayCheckbox: !alwaysAsk },
        backdropDismiss: true,
        showBackdrop: false,
        keyboardClose: true,
      });
      // Comparing with true turns a missing entry into false, the value the table uses for not
      // remembered.
      expect(stored.get(StorageKey.REMEMBER_INSURANCE_MODAL) === true).toBe(rememberedAfter);
    });

    it('answers true without a dialog once the choice is remembered', async () => {
      stored.set(StorageKey.REMEMBER_INSURANCE_MODAL, true);
      await expect(service.confirmInsuranceChoice(false)).resolves.toBe(true);
      expect(sheets).toHaveLength(0);
      expect(store.dispatch).not.toHaveBeenCalled();
    });

    it('never stores the choice when always asked, even with a remember flag in the answer', async () => {
      closeWith = { data: { insure: true, remember: true } };
      await service.confirmInsuranceChoice(true);
      // Checks for the key itself, so storing false would fail here as well.
      expect(stored.has(StorageKey.REMEMBER_INSURANCE_MODAL)).toBe(false);
    });
  });

  describe('requestNotificationModal', () => {
    // In the last column null means that no analytics action may be sent. Closed with true on
    // android, the answer is ACCEPTED and nothing is dispatched; the same closing on ios also
    // dispatches status true.
    it.each<[PlatformName, unknown, PushTokenStatus, boolean | null]>([
      ['ios', true, PushTokenStatus.ACCEPTED, true],
      ['ios', false, PushTokenStatus.REJECTED, false],
      ['android', true, PushTokenStatus.ACCEPTED, null],
      ['web', false, PushTokenStatus.REJECTED, null],
    ])('on %s, closed with %s, answers %s', async (platform, data, status, reported) => {
      setUp(platform);
      closeWith = { data };

      await expect(service.requestNotificationModal()).resolves.toBe(status);

      expect(sheets[0].options).toMatchObject({
        component: ConfirmComponent,
        componentProps: { text: 'Activa las notificaciones', cancelText: 'Rechazar', confirmText: 'Aceptar' },
        backdropDismiss: false,
      });
      if (reported === null) expect(store.dispatch).not.toHaveBeenCalled();
      else expect(store.dispatch).toHaveBeenCalledWith(AnalyticsActions.notificationsIOS({ status: reported }));
    });

    // The catch branch dispatches without looking at the platform, so android reports here
    // although its normal answers do not. The error is thrown again, so the caller sees the
    // failure too.
    it('reports status false and fails when waiting for the closing fails', async () => {
      setUp('android');
      closeWith = new Error('overlay gone');
      await expect(service.requestNotificationModal()).rejects.toThrow('overlay gone');
      expect(store.dispatch).toHaveBeenCalledWith(AnalyticsActions.notificationsIOS({ status: false }));
    });
  });

  describe('answers of the other dialogs', () => {
    beforeEach(() => setUp());

    // The service compares data with true strictly, so a closing without data counts as a refusal.
    it.each<[unknown, boolean]>([
      [true, true],
      [false, false],
      [undefined, false],
    ])('showConfirm closed with %s answers %s', async (data, answer) => {
      closeWith = { data };
      await expect(service.showConfirm('¿Eliminar la tarjeta?', 'Cancelar', 'Eliminar')).resolves.toBe(answer);
      expect(sheets[0].options).toMatchObject({
        component: ConfirmComponent,
        componentProps: { text: '¿Eliminar la tarjeta?', cancelText: 'Cancelar', confirmText: 'Eliminar' },
        backdropDismiss: true,
        showBackdrop: false,
        keyboardClose: true,
      });
    });

    it.each<[unknown, boolean]>([
      [true, true],
      [undefined, false],
      [false, false],
    ])('showInsufficientModal closed with %s answers %s', async (data, answer) => {
      closeWith = { data };
      // The amount reaches the component unrounded, so any formatting is left to the dialog.
      await expect(service.showInsufficientModal(12.499)).resolves.toBe(answer);
      expect(sheets[0].options).toMatchObject({
        component: InsufficientAmountComponent,
        componentProps: { amount: 12.499 },
        backdropDismiss: true,
        showBackdrop: true,
      });
    });

    // A closing with false becomes null, so callers have two outcomes to handle: true or null.
    it.each<[unknown, true | null]>([
      [true, true],
      [false, null],
      [undefined, null],
    ])('showInfoModalV2 closed with %s answers %s, never false', async (data, answer) => {
      closeWith = { data };
      await expect(service.showInfoModalV2({ title: 'T', html: 'H', cancel: 'No' })).resolves.toBe(answer);
      expect(sheets[0].options).toMatchObject({ backdropDismiss: false, keyboardClose: false, showBackdrop: true });
    });

    it('showSuccess opens the thank-you page without shade or animation and ends when it closes', async () => {
      await expect(service.showSuccess(SuccessModalType.PAYMENT)).resolves.toBeUndefined();
      expect(sheets[0].presented).toBe(true);
      // The literal 'payment' also pins the value behind SuccessModalType.PAYMENT, so renaming
      // that value fails here.
      expect(sheets[0].options).toMatchObject({
        component: SuccessComponent,
        componentProps: { type: 'payment' },
        backdropDismiss: true,
        keyboardClose: true,
        showBackdrop: false,
        animated: false,
      });
    });

    it('showInfoModal ends once the box is on screen', async () => {
      // The fake would reject if the service asked for the closing, so a resolved call proves that
      // it stopped after present.
      closeWith = new Error('must not be awaited');
      await expect(service.showInfoModal({ instructions: 'x', confirm_button: 'OK', showIcon: false })).resolves.toBeUndefined();
      expect(sheets[0].presented).toBe(true);
    });

    // The cast allows a minimal object, because the service passes gameInfo on untouched and the
    // fake overlay renders no component.
    const gameInfo = { config: { betPrice: 1 }, byBets: {}, byNumbers: {} } as unknown as GameInfo;

    // The explicit game wins over the one in the bet, and null is passed when neither exists:
    // 'EMIL' with a bet on 'LAPR' gives 'EMIL', and without the argument it gives 'LAPR'.
    it.each<[string | undefined, { game?: string } | null, string | null]>([
      ['EMIL', { game: 'LAPR' }, 'EMIL'],
      [undefined, { game: 'LAPR' }, 'LAPR'],
      [undefined, null, null],
    ])('showBetTypeSelector with game %s and bet %j opens the list of %s', async (game, bet, shown) => {
      const choice = { type: { numBets: 2, numbers: 7, stars: 1 }, quantity: 1 };
      closeWith = { data: choice };
      await expect(service.showBetTypeSelector(gameInfo, bet, game)).resolves.toEqual(choice);
      expect(sheets[0].options).toMatchObject({ component: BetTypeSelectionComponent, componentProps: { gameInfo, game: shown } });
    });

    // closeWith is still the empty object from setUp, so data is undefined and the service turns
    // it into null.
    it('showBetTypeSelector gives no choice when closed without one', async () => {
      await expect(service.showBetTypeSelector(gameInfo, null)).resolves.toBeNull();
    });

    // Alerts answer through the role of the pressed button and not through data; a role other than
    // 'confirm', or none, gives false.
    it.each<[string | undefined, boolean]>([
      ['confirm', true],
      ['cancel', false],
      [undefined, false],
    ])('confirmForceCreation closed with role %s answers %s', async (role, answer) => {
      closeWith = { role };
      await expect(service.confirmForceCreation()).resolves.toBe(answer);
      // The buttons array must match in length and order, so an added or swapped button fails,
      // while extra properties on a button would pass.
      expect(sheets[0].options).toMatchObject({
        backdropDismiss: false,
        cssClass: 'confirm-alert',
        header: 'Apuesta repetida',
        buttons: [
          { text: 'Aceptar', role: 'confirm' },
          { text: 'Cancelar', role: 'cancel', cssClass: 'secondary' },
        ],
      });
    });
  });

  it('rebuilds the explanation texts whenever the language is set', () => {
    setUp();
    // Changed after the service was built. The old text is still expected on the next line, which
    // shows that translations is a snapshot and not a lookup on each access.
    texts['JOKER_MODAL.INSTRUCTIONS'] = 'Texto nuevo';
    expect(service.translations.joker.instructions).toBe('El Joker…');
    // The service ignores the event's content; the emission alone triggers the rebuild.
    langChange.next({ lang: 'es' });
    expect(service.translations.joker).toEqual({ instructions: 'Texto nuevo', confirm_button: 'Entendido', showIcon: true });
    // This key is not in texts, so the fake returns the key, which shows that the entry was looked
    // up under that name.
    expect(service.translations.lnacInsurance.instructions).toBe('LNAC_INSURANCE_MODAL.INSTRUCTIONS');
  });
});
