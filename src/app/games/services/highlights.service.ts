/*
 * Fetches the highlight cards from the backend; nothing is asked before someone subscribes, and
 * each subscription sends its own request, since no answer is kept here.
 */
import { Injectable, inject } from '@angular/core';
import { Observable, defer, from } from 'rxjs';
import { NuvoClientService } from '../../core/services/nuvo-client.service';
import { Highlight } from '../../domain/game/highlight.model';

/** The backend's promotional cards of the games home page. */
@Injectable({ providedIn: 'root' })
export class HighlightsService {
  private readonly nuvoService = inject(NuvoClientService);

  getHighLights(): Observable<Highlight[]> {
    return defer(() => from(this.nuvoService.nuvoClient.index.getHighlights()));
  }
}
