/*
 * Checks the invitation handed to the share sheet, using a fake sheet, in-memory texts and a fixed
 * link host. One table covers the wording and the encoded link, the other the cases in which
 * sharing ends quietly.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateLoader, TranslateService, provideTranslateService } from '@ngx-translate/core';
import { of } from 'rxjs';
import { ENVIRONMENT } from '../config/environment.token';
import { ShareSheetPort } from '../platform/share-sheet.port';
import { FakeShareSheetPort } from '../platform/share-sheet.port.fake';
import { SharedTicketKind, TicketCodeShare } from './ticket-code-share';

const texts = {
  SHARE_TICKET: {
    TITLE: 'Compartir boleto',
    INVITE: { TEXT: '{{user}} ha compartido un {{ type }} contigo. Utiliza este link {{appLink}} para aceptar el regalo.' },
  },
};

describe('TicketCodeShare', () => {
  let sheet: FakeShareSheetPort;

  // Also assigns the outer sheet, so a test can change it after setup; the service asks it only
  // when sharing.
  function setUp(native = true): TicketCodeShare {
    sheet = new FakeShareSheetPort();
    sheet.native = native;
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService({ loader: { provide: TranslateLoader, useValue: { getTranslation: () => of(texts) } } }),
        { provide: ShareSheetPort, useValue: sheet },
        { provide: ENVIRONMENT, useValue: { appShareLink: 'https://zafrelo.example' } },
      ],
    });
    // The service reads its texts synchronously, so the language must be loaded by then; the
    // loader answers at once.
    TestBed.inject(TranslateService).use('es');
    return TestBed.inject(TicketCodeShare);
  }

  // In "A&B/C D" the ampersand becomes %26, the slash %2F and the space %20, leaving one path
  // segment. The accent of "décimo" stays in the text but not in the path.
  it.each<[SharedTicketKind, string, string]>([
    ['boleto', 'BX12', 'https://zafrelo.example/compartir-boleto/BX12'],
    ['boleto', 'A&B/C D', 'https://zafrelo.example/compartir-boleto/A%26B%2FC%20D'],
    ['décimo', 'A&B/C D', 'https://zafrelo.example/compartir-decimo/A%26B%2FC%20D'],
  ])('a %s with the code "%s" is shared with the link %s', async (kind, code, link) => {
    await setUp().share(kind, code, 'Lucía');
    expect(sheet.shared).toEqual([
      {
        title: 'Compartir boleto',
        dialogTitle: 'Compartir boleto',
        text: `Lucía ha compartido un ${kind} contigo. Utiliza este link ${link} para aceptar el regalo.`,
      },
    ]);
  });

  it.each<[string, (sheet: FakeShareSheetPort) => void]>([
    ['the web build', fake => (fake.native = false)],
    ['a phone without a sheet', fake => (fake.available = false)],
    ['a sheet that fails', fake => (fake.failing = true)],
  ])('%s shares nothing and throws nothing', async (_case, arrange) => {
    // Setup comes first because it creates the sheet that arrange alters.
    const share = setUp();
    arrange(sheet);
    await expect(share.share('boleto', 'BX12', 'Lucía')).resolves.toBeUndefined();
    expect(sheet.shared).toEqual([]);
  });
});
