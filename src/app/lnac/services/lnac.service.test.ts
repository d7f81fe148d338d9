/*
 * Checks what the shop's service puts on the wire and what it makes of the answers. A real client
 * runs with its HTTP adapter replaced by a fake backend, so query strings and bodies are the ones
 * the client itself builds. Each test registers an answer, subscribes through `firstValueFrom`,
 * which is what sends the deferred request, and then inspects the recorded requests.
 */
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { environment } from '../../../environments/environment';
import { ENVIRONMENT } from '../../core/config/environment.token';
import { NuvoClient } from '../../core/api/nuvo-client';
import { FakeBackend } from '../../core/api/testing/fake-backend';
import { NuvoClientService } from '../../core/services/nuvo-client.service';
import { buyLines } from '../store/lnac-requests';
import { aDraw, aLine, aTicket } from '../testing/lnac.fixture';
import { LnacService } from './lnac.service';

const SERVER = 'https://api.zafrelo.es';
/**
 * The picture test expects addresses under this base, so it has to equal what `apiBaseURL` derives
 * from `SERVER` in the environment provided below.
 */
const BASE = `${SERVER}/userApp/api/v3`;

describe('LnacService', () => {
  let backend: FakeBackend;
  let lnac: LnacService;

  // A new backend for each test keeps `requests` free of earlier calls, which the checks on
  // `requests[0]` depend on.
  beforeEach(() => {
    backend = new FakeBackend(BASE);
    const client = new NuvoClient(BASE, { getToken: async () => 'access-1', getRefreshToken: async () => 'refresh-1' });
    client.http.defaults.adapter = backend.adapter;
    TestBed.configureTestingModule({
      providers: [
        { provide: NuvoClientService, useValue: { nuvoClient: client } },
        { provide: ENVIRONMENT, useValue: { ...environment, serverBaseURL: SERVER } },
      ],
    });
    // Injected last, because the service reads `ENVIRONMENT` while it is being constructed.
    lnac = TestBed.inject(LnacService);
  });

  // Position decides the key: "4" at index 2 becomes d3 and "7" at index 4 becomes d5. A "0" is a
  // real digit and is sent, while "" is skipped before its numeric value, also 0, could count. "x"
  // converts to NaN and is skipped.
  it.each<[string, string[], string]>([
    ['only the filled fields', ['', '', '4', '', '7'], 'selaeId=L20270107&d3=4&d5=7&skip=0&limit=10'],
    ['a complete number, zeros included', ['0', '0', '0', '0', '7'], 'selaeId=L20270107&d1=0&d2=0&d3=0&d4=0&d5=7&skip=0&limit=10'],
    ['no digit at all', ['', '', '', '', ''], 'selaeId=L20270107&skip=0&limit=10'],
    ['a field that is no number', ['x', '', '', '', '1'], 'selaeId=L20270107&d5=1&skip=0&limit=10'],
  ])('stock search sends %s', async (_case, fields, query) => {
    backend.on('GET', 'lnac/search', { data: [] });
    await firstValueFrom(lnac.getLnacStock('L20270107', fields, 0, 10));
    // Comparing the whole list also proves that a single search was sent.
    expect(backend.requestsTo('GET', 'lnac/search').map(request => request.query)).toEqual([query]);
  });

  it('stock search of a company sends its id', async () => {
    backend.on('GET', 'lnac/search', { data: [] });
    await firstValueFrom(lnac.getLnacStock('L20270107', ['1', '2', '3', '4', '5'], 0, 1, 'b-pena'));
    // In the searches above no company is given, and `businessId` is absent from their queries
    // altogether.
    expect(backend.requests[0].query).toBe('selaeId=L20270107&d1=1&d2=2&d3=3&d4=4&d5=5&skip=0&limit=1&businessId=b-pena');
  });

  // Covers a path, a full address and a missing picture together: the first draw has no
  // `featuredImg` and must not gain one.
  it('open draws come with their pictures under the shared files of the API base', async () => {
    backend.on('GET', 'draw/open', { data: [aDraw({ image: '/lnac/123.png' }), aDraw({ image: 'https://cdn.zafrelo.es/x.png', featuredImg: '/lnac/navidad.jpg' })] });
    const draws = await firstValueFrom(lnac.getLnacDraws('b-pena'));
    expect(draws.map(({ image, featuredImg }) => [image, featuredImg])).toEqual([
      [`${BASE}/sharedFiles/lnac/123.png`, undefined],
      ['https://cdn.zafrelo.es/x.png', `${BASE}/sharedFiles/lnac/navidad.jpg`],
    ]);
    expect(backend.requests[0].query).toBe('game=LNAC&businessId=b-pena');
  });

  // A null group must leave `groupId` out of the expected body, whereas `donation` is sent even
  // when false.
  it.each<[string, string | null, boolean, object]>([
    ['for the user, without donation', null, false, { donation: false }],
    ['for the open private group, with donation', 'g-pena', true, { groupId: 'g-pena', donation: true }],
  ])('purchase %s', async (_case, groupId, donation, expected) => {
    backend.on('POST', 'lnac/buy', { data: { success: true } });
    const lines = buyLines([aLine(12, { openDraw: aDraw(), ticket: aTicket('00012', { purchase: 2 }) })], null);
    expect(await firstValueFrom(lnac.purchaseLnacTickets(lines, groupId, donation))).toEqual({ success: true });
    expect(backend.requests[0].body).toEqual({ buyData: lines, ...expected });
  });

  // The rejected promise has to surface as a stream error with its `response` intact, so that
  // callers can still read the status.
  it('a failed call fails the stream with the client\'s error', async () => {
    backend.on('POST', 'lnac/business/code', { status: 404, data: { error: { name: 'RecordNotFound', status: 404 } } });
    await expect(firstValueFrom(lnac.redeemBusinessCode('NOEXISTE'))).rejects.toMatchObject({ response: { status: 404 } });
  });
});
