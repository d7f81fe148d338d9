import { Injectable, inject } from '@angular/core';
import { Observable, defer } from 'rxjs';
import { NuvoClientService } from '../../core/services/nuvo-client.service';
import { Ticket } from '../../domain/ticket/ticket.model';

/** Group requests over the REST client. */
@Injectable({ providedIn: 'root' })
export class GroupsService {
  private readonly clientService = inject(NuvoClientService);

  /** The tickets of a group. */
  getGroupTickets(id: string): Observable<{ rows: Ticket[] }> {
    return defer(() => this.clientService.nuvoClient.groups.getGroupTickets(id, {}));
  }
}
