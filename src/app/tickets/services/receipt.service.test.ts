import { TestBed } from '@angular/core/testing';
import { ENVIRONMENT } from '../../core/config/environment.token';
import { EnvironmentSettings } from '../../core/config/environment-settings';
import { NuvoClientService } from '../../core/services/nuvo-client.service';
import { Receipt } from '../../domain/ticket/receipt.model';
import { ReceiptService } from './receipt.service';

const receipt = (id: string): Receipt => ({ _id: id, token: `tok-${id}`, tickets: [], amount: 3 });

describe('ReceiptService', () => {
  let getReceipt: ReturnType<typeof vi.fn>;
  let service: ReceiptService;

  beforeEach(() => {
    getReceipt = vi.fn(async (id: string) => receipt(id));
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

  it('serves the cached receipt for its own id and fetches another id', async () => {
    const first = await service.getReceipt('A');
    expect(await service.getReceipt('A')).toBe(first);
    expect(getReceipt).toHaveBeenCalledTimes(1);
    await service.getReceipt('B');
    expect(service.getCurrentReceipt()?._id).toBe('B');
    expect(getReceipt).toHaveBeenCalledTimes(2);
  });

  it('shares one request between two callers asking for the same id meanwhile', async () => {
    const [one, two] = await Promise.all([service.getReceipt('A'), service.getReceipt('A')]);
    expect(one).toBe(two);
    expect(getReceipt).toHaveBeenCalledTimes(1);
  });

  it('keeps the previous receipt when a request fails, and forgets it after an empty answer', async () => {
    await service.getReceipt('A');
    getReceipt.mockRejectedValueOnce(new Error('offline'));
    await expect(service.getReceipt('B')).rejects.toThrow('offline');
    expect(service.getCurrentReceipt()?._id).toBe('A');

    getReceipt.mockResolvedValueOnce({});
    expect(await service.getReceipt('C')).toBeNull();
    expect(service.getCurrentReceipt()).toBeNull();
  });

  it('after sign-out holds nothing, asks again, and drops an answer that arrives late', async () => {
    await service.getReceipt('A');
    service.clearAll();
    expect(service.getCurrentReceipt()).toBeNull();

    let answer!: (value: Receipt) => void;
    getReceipt.mockImplementationOnce(() => new Promise(resolve => (answer = resolve)));
    const late = service.getReceipt('A');
    service.clearAll();
    answer(receipt('A'));
    expect(await late).toBeNull();
    expect(service.getCurrentReceipt()).toBeNull();
    expect(getReceipt).toHaveBeenCalledTimes(2);
  });

  it('builds the download link with nothing escaped or added', () => {
    expect(service.getDownloadLink({ _id: '65f0c2a1', token: 'a1B2.c3+d4' })).toBe(
      'https://api.zafrelo.test/userApp/api/v3/receipt/65f0c2a1/download?token=a1B2.c3+d4',
    );
  });
});
