import { AxiosInstance } from 'axios';

export class OnlineTicketApi {
  constructor(private readonly http: AxiosInstance) {}

  async canUpload(): Promise<boolean> {
    return (await this.http.get<boolean>('onlineTicket/canUpload')).data;
  }

  /** The client's default Content-Type is JSON, which would turn the form into JSON: say multipart. */
  async uploadImage(form: FormData): Promise<{ success: boolean }> {
    const headers = { 'Content-Type': 'multipart/form-data' };
    return (await this.http.post<{ success: boolean }>('onlineTicket/uploadImage', form, { headers })).data;
  }

  async getOnlineTicketNumber(): Promise<{ count: number }> {
    return (await this.http.get<{ count: number }>('onlineTicket/count')).data;
  }
}
