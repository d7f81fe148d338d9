import { AxiosInstance } from 'axios';
import { BetPurchaseRequest, BetPurchaseResponse } from '../../../domain/bet/bet-purchase.model';
import { CrossSellResponse } from '../../../domain/bet/cross-sell.model';
import { ManualInsuranceRequest } from '../../../domain/insurance/manual-insurance.model';
import { ScanResponse } from '../../../domain/insurance/scan.model';
import { Ticket, TicketInsuranceQuote } from '../../../domain/ticket/ticket.model';
import { TicketSharing, TicketSharingUpdate } from '../../../domain/ticket/ticket-sharing.model';
import { GameCode } from '../../../domain/shared-enums';
import { pathSegment } from '../path-segment';
import { ApiRecord } from '../request-marks';

export class TicketApi {
  constructor(private readonly http: AxiosInstance) {}

  async create(body: BetPurchaseRequest): Promise<BetPurchaseResponse> {
    return (await this.http.post<BetPurchaseResponse>('ticket/create', body)).data;
  }

  async crossSell(game: GameCode): Promise<CrossSellResponse> {
    return (await this.http.get<CrossSellResponse>(`ticket/crossSell?game=${pathSegment(game)}`)).data;
  }

  /** `id` is a ticket id or a share code. */
  async get(id: string): Promise<Ticket> {
    return (await this.http.get<Ticket>(`ticket/${pathSegment(id)}`)).data;
  }

  async getTickets(query: ApiRecord): Promise<{ rows: Ticket[] }> {
    return (await this.http.get<{ rows: Ticket[] }>('ticket', { params: query })).data;
  }

  async scanCode(body: { receiptId?: string }, { code }: { code: string }): Promise<ScanResponse> {
    return (await this.http.post<ScanResponse>(`ticket/scan/${pathSegment(code)}`, body)).data;
  }

  async insureTicket({ ticketId }: { ticketId: string }): Promise<unknown> {
    return (await this.http.post<unknown>(`ticket/${pathSegment(ticketId)}/insure`)).data;
  }

  async notifyAdmin({ ticketId }: { ticketId: string }): Promise<unknown> {
    return (await this.http.post<unknown>(`ticket/${pathSegment(ticketId)}/notifyAdmin`)).data;
  }

  async getTicketInsurance({ ticketId }: { ticketId: string }): Promise<TicketInsuranceQuote> {
    return (await this.http.get<TicketInsuranceQuote>(`ticket/${pathSegment(ticketId)}/insurance`)).data;
  }

  async archiveTicket({ ticketId }: { ticketId: string }): Promise<{ success: boolean }> {
    return (await this.http.post<{ success: boolean }>(`ticket/${pathSegment(ticketId)}/archive`)).data;
  }

  /** Answers the insured `Ticket` for the active-game form. */
  async manuallyInsure(body: ManualInsuranceRequest): Promise<unknown> {
    return (await this.http.post<unknown>('ticket/manuallyInsure', body)).data;
  }

  async getTicketSharing(id: string): Promise<{ sharing: TicketSharing }> {
    return (await this.http.get<{ sharing: TicketSharing }>(`ticket/${pathSegment(id)}/sharing`)).data;
  }

  async updateTicketSharing(id: string, body: TicketSharingUpdate): Promise<{ sharing: TicketSharing }> {
    return (await this.http.patch<{ sharing: TicketSharing }>(`ticket/${pathSegment(id)}/sharing`, body)).data;
  }

  async deleteTicketSharing(id: string): Promise<unknown> {
    return (await this.http.delete<unknown>(`ticket/${pathSegment(id)}/sharing`)).data;
  }

  async joinTicketSharing(id: string): Promise<Ticket> {
    return (await this.http.post<Ticket>(`ticket/${pathSegment(id)}/sharing/accept`)).data;
  }
}
