/*
 * Reads help content and its timestamps, and exchanges support forms and requests with the
 * backend.
 */
import { AxiosInstance } from 'axios';
import { ContentTimestamps, ZendeskAtcData } from '../../../domain/engagement/content.model';
import { InfoContentType } from '../../../domain/shared-enums';
import { pathSegment } from '../path-segment';

export class InfoApi {
  constructor(private readonly http: AxiosInstance) {}

  async getTimestamps(): Promise<ContentTimestamps> {
    return (await this.http.get<ContentTimestamps>('info/timestamps')).data;
  }

  /** A list or record when the content is JSON (faq, games, groups_info), else its text. */
  async getInfoContent(key: InfoContentType): Promise<unknown> {
    // The Accept header applies to this request only. By default axios still tries to parse a text
    // answer as JSON and keeps the text when that fails, hence the unknown result.
    return (await this.http.get<unknown>(`info/content/${pathSegment(key)}`, { headers: { Accept: 'text/plain' } })).data;
  }

  async getZendeskForms(): Promise<ZendeskAtcData> {
    return (await this.http.get<ZendeskAtcData>('info/zendeskForms')).data;
  }

  async createZendeskRequest(request: object): Promise<void> {
    // The request is wrapped under zendeskRequest, and the answer is dropped: callers learn only
    // success or failure.
    await this.http.post('info/zendeskRequest', { zendeskRequest: request });
  }
}
