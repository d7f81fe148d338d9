/*
 * Reads draws, open draws, summaries and results from the backend. Each method sends one GET and
 * returns the answer's body as it came, wrappers such as rows or drawSummary included. The
 * declared types are not checked at run time, and a failed request rejects to the caller.
 */
import { AxiosInstance } from 'axios';
import { Draw, DrawSummary } from '../../../domain/draw/draw.model';
import { DrawResultList } from '../../../domain/draw/draw-result.model';
import { OpenDraw } from '../../../domain/lnac/open-draw.model';
import { GameCode } from '../../../domain/shared-enums';
import { pathSegment } from '../path-segment';
import { ApiRecord } from '../request-marks';

export class DrawApi {
  constructor(private readonly http: AxiosInstance) {}

  async getDraws(query: ApiRecord): Promise<{ rows: Draw[] }> {
    return (await this.http.get<{ rows: Draw[] }>('draw', { params: query })).data;
  }

  async getOpenDraws(game: GameCode, businessId?: string | null): Promise<OpenDraw[]> {
    // Axios leaves out null and undefined parameters, so without a company the query is just
    // game=LNAC.
    return (await this.http.get<OpenDraw[]>('draw/open', { params: { game, businessId } })).data;
  }

  async getOpenDraw(id: string): Promise<OpenDraw> {
    // The id is encoded to stay one path segment; a "/" in it would otherwise address another
    // endpoint.
    return (await this.http.get<OpenDraw>(`draw/open/${pathSegment(id)}`)).data;
  }

  async getComing(): Promise<{ draws: Draw[] }> {
    return (await this.http.get<{ draws: Draw[] }>('draw/coming')).data;
  }

  async getOneDrawSummary(id: string): Promise<{ drawSummary: DrawSummary }> {
    return (await this.http.get<{ drawSummary: DrawSummary }>(`draw/${pathSegment(id)}/summary`)).data;
  }

  async getDrawsResults(query: ApiRecord): Promise<DrawResultList> {
    return (await this.http.get<DrawResultList>('draw/results', { params: query })).data;
  }

  async getWeekDraws(game: GameCode): Promise<Draw[]> {
    return (await this.http.get<Draw[]>('draw/week', { params: { game } })).data;
  }
}
