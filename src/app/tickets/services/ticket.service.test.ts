/*
 * Runs TicketService on a NuvoClient whose HTTP adapter is a FakeBackend, so most expectations are
 * on the requests that come out and on the values the service keeps from the answers. The backend,
 * client, injector and dialog mocks are built again before each test, so no recorded request or
 * signal value carries over. Tests prepare answers first, then call the service, and wait where a
 * value is stored after the call has returned.
 */
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { NuvoClient } from '../../core/api/nuvo-client';
import { FakeBackend } from '../../core/api/testing/fake-backend';
import { PrimaryGames, SortOrder, TicketFilterType, TicketType } from '../../domain/shared-enums';
import { NuvoClientService } from '../../core/services/nuvo-client.service';
import { TokenService } from '../../core/services/token.service';
import { TICKETS_PAGE_SIZE, initialTicketListFilters } from '../store/tickets.state';
import { TicketListFilters } from '../../domain/ticket/ticket-list-filters.model';
import { TicketService } from './ticket.service';

const BASE = 'https://api.test/userApp/api/v3';

describe('TicketService', () => {
  let backend: FakeBackend;
  let service: TicketService;
  // Read by the TokenService fake on each call, so a test can sign the user out midway without
  // building the service again.
  let hasToken: boolean;
  let alert: { present: ReturnType<typeof vi.fn>; onDidDismiss: ReturnType<typeof vi.fn> };
  let alerts: { create: ReturnType<typeof vi.fn> };

  beforeEach(() => {
    backend = new FakeBackend(BASE);
    const client = new NuvoClient(BASE, { getToken: async () => 'access-1', getRefreshToken: async () => 'refresh-1' });
    // Only the transport is replaced: the client still builds path, query and config, which the
    // tests below compare.
    client.http.defaults.adapter = backend.adapter;
    hasToken = true;
    alert = { present: vi.fn(async () => undefined), onDidDismiss: vi.fn(async () => ({ role: 'backdrop' })) };
    alerts = { create: vi.fn(async () => alert) };
    TestBed.configureTestingModule({
      providers: [
        { provide: NuvoClientService, useValue: { nuvoClient: client } },
        { provide: TokenService, useValue: { hasToken: async () => hasToken } },
        { provide: TranslateService, useValue: { instant: (key: string) => `«${key}»` } },
        { provide: AlertController, useValue: alerts },
      ],
    });
    // Injected last, because TestBed refuses further configuration once something has been
    // injected.
    service = TestBed.inject(TicketService);
  });

  // The list filters as the effects pass them, and the query the backend must receive.
  it.each<[string, Partial<TicketListFilters>, string]>([
    ['the first page of every game', {}, 'type=single&tab=all&limit=30&skip=0&sort=desc'],
    ['games as a list, in the chosen order', { gamesFilter: [PrimaryGames.EUROMILLONES, PrimaryGames.LOTERIA_NACIONAL] },
      'type=single&tab=all&limit=30&skip=0&sort=desc&game[]=EMIL&game[]=LNAC'],
    ['one game is still a list', { gamesFilter: [PrimaryGames.BONOLOTO] }, 'type=single&tab=all&limit=30&skip=0&sort=desc&game[]=BONO'],
    ['a later page of prized group tickets, oldest first', { ticketType: TicketType.GROUP, filterTypes: TicketFilterType.PRIZES, skip: 60, sort: SortOrder.ASC },
      'type=group&tab=prizes&limit=30&skip=60&sort=asc'],
    ['pending private tickets', { ticketType: TicketType.PRIVATE, filterTypes: TicketFilterType.PENDING }, 'type=private&tab=pending&limit=30&skip=0&sort=desc'],
    ['subscriptions', { filterTypes: TicketFilterType.SUBSCRIPTIONS, gamesFilter: [PrimaryGames.PRIMITIVA] },
      'type=single&tab=subscriptions&limit=30&skip=0&sort=desc&game[]=LAPR'],
  ])('asks for %s', async (_, change, query) => {
    backend.on('GET', 'ticket', { data: { rows: [{ _id: 't-1' }] } });
    // Each case states only what differs from the initial filters. With a page size of 30, skip 60
    // is the third page.
    const { ticketType, filterTypes, skip, sort, gamesFilter } = { ...initialTicketListFilters, ...change };
    const page = await firstValueFrom(service.getTicketsStore(ticketType, filterTypes, TICKETS_PAGE_SIZE, skip, sort, gamesFilter));
    // Comparing the whole list also proves that a single request was sent. The query is compared
    // as text, so the parameter order and the repeated game[] key count too.
    expect(backend.requests.map(r => [r.method, r.path, r.query])).toEqual([['GET', 'ticket', query]]);
    expect(page.rows?.[0]._id).toBe('t-1');
  });

  it('sends nothing until the stream is subscribed', () => {
    // Both methods wrap their request in defer. Without it the promise would start at the call,
    // and a ticket could be insured with nobody subscribed.
    service.getTicketDetail('ABC123');
    service.insureTicketStore('t-1');
    expect(backend.requests).toHaveLength(0);
  });

  it('opens a shared ticket by its share code', async () => {
    backend.on('GET', 'ticket/ZX9K2P', { data: { _id: 't-shared', game: 'EMIL' } });
    expect((await firstValueFrom(service.getTicketDetail('ZX9K2P')))._id).toBe('t-shared');
  });

  it('shows 0 pending uploads at once when signed out, then the count the backend answers', async () => {
    let answer: ((count: number) => void) | undefined;
    // The first request uses up the one-time answer of 4 below; the second reaches this handler
    // and stays open until the test calls answer.
    backend.on('GET', 'onlineTicket/count', () => new Promise(resolve => (answer = count => resolve({ data: { count } }))));
    backend.once('GET', 'onlineTicket/count', { data: { count: 4 } });
    await service.refreshOnlineTicketNumber();
    // The refresh resolves before its count arrives, so the value has to be waited for.
    await vi.waitFor(() => expect(service.getOnlineTicketNumber()).toBe(4));

    hasToken = false;
    await service.refreshOnlineTicketNumber();
    // The 0 replaces the earlier 4 while the second request is still open, so it cannot come from
    // the backend.
    expect(service.getOnlineTicketNumber()).toBe(0);
    // The resolver exists only once the request has reached the handler; calling it earlier would
    // fail.
    await vi.waitFor(() => expect(answer).toBeDefined());
    answer!(2);
    await vi.waitFor(() => expect(service.getOnlineTicketNumber()).toBe(2));
  });

  it('asks whether an upload is possible without an error toast, and stays unset on failure', async () => {
    backend.once('GET', 'onlineTicket/canUpload', { data: true });
    service.refreshDigitalUploadAvailability();
    // The reset happens synchronously inside the call, before any answer can arrive.
    expect(service.canUploadDigitalTicket()).toBeUndefined();
    await vi.waitFor(() => expect(service.canUploadDigitalTicket()).toBe(true));
    expect(backend.requestsTo('GET', 'onlineTicket/canUpload').map(each => (each.config as { quiet?: boolean }).quiet)).toEqual([true]);

    backend.once('GET', 'onlineTicket/canUpload', { status: 500, data: { error: { name: 'GenericError', status: 500 } } });
    service.refreshDigitalUploadAvailability();
    // Waiting for undefined would pass at once, since the refresh has just reset the earlier true.
    // One timer turn lets the failed request settle first.
    await new Promise(resolve => setTimeout(resolve));
    expect(service.canUploadDigitalTicket()).toBeUndefined();
  });

  it.each<[string, boolean, string, string]>([
    ['the YES button archives', false, 'confirm', 'TICKET_COMPONENT.DELETE_QUESTION'],
    ['NO keeps the ticket', false, 'cancel', 'TICKET_COMPONENT.DELETE_QUESTION'],
    ['a tap outside keeps the group share', true, 'backdrop', 'TICKET_COMPONENT.DELETE_QUESTION_GROUP'],
  ])('archive confirmation: %s', async (_, isGroup, role, message) => {
    alert.onDidDismiss.mockResolvedValue({ role });
    // Only the confirm role gives true; cancel and backdrop both keep the ticket.
    expect(await service.archiveTicketConfirmation(isGroup)).toBe(role === 'confirm');
    const options = alerts.create.mock.calls[0][0];
    // The quote marks come from the TranslateService fake, so they show that the key went through
    // translation.
    expect(options.message).toBe(`«${message}»`);
    expect(options.buttons.map((b: { text: string }) => b.text)).toEqual(['«COMMONS.NO»', '«COMMONS.YES»']);
  });
});
