/*
 * Checks how ReceiptService normalises the backend's answer and how it assembles the download
 * link. The API client and the environment are replaced with small stubs, so no request leaves the
 * test.
 */
import { TestBed } from '@angular/core/testing';
import { ENVIRONMENT } from '../../core/config/environment.token';
import { EnvironmentSettings } from '../../core/config/environment-settings';
import { NuvoClientService } from '../../core/services/nuvo-client.service';
import { ReceiptService } from './receipt.service';

describe('ReceiptService', () => {
  let getReceipt: ReturnType<typeof vi.fn>;
  let service: ReceiptService;

  beforeEach(() => {
    getReceipt = vi.fn();
    TestBed.configureTestingModule({
      providers: [
        { provide: NuvoClientService, useValue: { nuvoClient: { receipt: { getReceipt, sendReceiptByEmail: vi.fn(async () => ({})) } } } },
        {
          provide: ENVIRONMENT,
          useValue: { serverBaseURL: 'https://api.zafrelo.test', apiBasePath: '/userApp/api/', apiVersion: 'v3' } as EnvironmentSettings,
        },
      ],
    });
    service = TestBed.inject(ReceiptService);
  });

  // An empty object is truthy, so the service has to count its keys to turn it into null; the
  // first row shows that a filled answer passes through unchanged.
  it.each([
    ['a receipt', { _id: 'A', tickets: [] }, { _id: 'A', tickets: [] }],
    ['an empty object', {}, null],
    ['nothing', null, null],
  ])('answers %s from the backend as it is, or none', async (_, answer, expected) => {
    getReceipt.mockResolvedValueOnce(answer);
    expect(await service.getReceipt('A')).toEqual(expected);
  });

  // The token contains a plus sign on purpose: encodeURIComponent would turn it into %2B and fail
  // this comparison.
  it('builds the download link with nothing escaped or added', () => {
    expect(service.getDownloadLink({ _id: '65f0c2a1', token: 'a1B2.c3+d4' })).toBe(
      'https://api.zafrelo.test/userApp/api/v3/receipt/65f0c2a1/download?token=a1B2.c3+d4',
    );
  });
});
