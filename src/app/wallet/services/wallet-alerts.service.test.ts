/*
 * Runs the alert service against a fake controller that records the options of each alert and
 * reports it dismissed at once, with the role held in `dismissal`. The fake translator wraps keys
 * in «» and appends any parameters as JSON, so the expectations show both which key was used and
 * what was passed with it.
 */
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { WalletAlertsService } from './wallet-alerts.service';

describe('WalletAlertsService', () => {
  let dismissal: { role?: string };
  let created: Record<string, unknown>[];
  let service: WalletAlertsService;

  beforeEach(() => {
    created = [];
    // The fake reads this variable when `onDidDismiss` is called, so a test can still assign
    // another result after the setup.
    dismissal = {};
    const alert = { present: vi.fn(async () => undefined), onDidDismiss: vi.fn(async () => dismissal) };
    TestBed.configureTestingModule({
      providers: [
        { provide: AlertController, useValue: { create: vi.fn(async (options: Record<string, unknown>) => (created.push(options), alert)) } },
        {
          provide: TranslateService,
          useValue: { instant: (key: string, params?: object) => (params ? `«${key}» ${JSON.stringify(params)}` : `«${key}»`) },
        },
      ],
    });
    service = TestBed.inject(WalletAlertsService);
  });

  it.each<[string, string | undefined, boolean]>([
    ['the add button goes on', 'add', true],
    ['the close button cancels', 'cancel', false],
    ['a tap outside cancels', 'backdrop', false],
    ['a dismissal by code cancels', undefined, false],
  ])('repeat top-up question: %s', async (_, role, goesOn) => {
    dismissal = { role };
    expect(await firstValueFrom(service.confirmRepeatTopUp())).toBe(goesOn);
    expect(created[0]).toMatchObject({ cssClass: 'confirm-alert', header: '«WALLET_PAGE.LIMIT_TITLE»', message: '«WALLET_PAGE.LIMIT_TEXT»' });
    // Checks the order too: the button that goes on comes first.
    expect((created[0]['buttons'] as { text: string }[]).map(button => button.text)).toEqual(['«WALLET_PAGE.ADD»', '«COMMONS.CLOSE»']);
  });

  it('an outcome alert emits once it is dismissed, with its amount in the message', async () => {
    // Resolving at all is part of the check: `firstValueFrom` rejects if the alert completes
    // without emitting.
    await firstValueFrom(service.showOutcome('ADD_CARD_PAGE.BALANCE_ADDED_TITLE', 'ADD_CARD_PAGE.BALANCE_ADDED_TEXT', { amount: 12.5 }));
    expect(created).toEqual([
      {
        cssClass: 'add-card-alert',
        header: '«ADD_CARD_PAGE.BALANCE_ADDED_TITLE»',
        message: '«ADD_CARD_PAGE.BALANCE_ADDED_TEXT» {"amount":12.5}',
        buttons: ['«ADD_CARD_PAGE.CONFIRM_BUTTON»'],
      },
    ]);
  });
});
