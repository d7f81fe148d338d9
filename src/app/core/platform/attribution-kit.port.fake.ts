import { AttributionKitPort, AttributionStartOptions, ConversionEvent } from './attribution-kit.port';

export class FakeAttributionKitPort extends AttributionKitPort {
  started: AttributionStartOptions[] = [];
  trackingRequests = 0;
  private listeners: Array<(event: ConversionEvent) => void> = [];

  async onConversion(listener: (event: ConversionEvent) => void): Promise<void> { this.listeners.push(listener); }
  async start(options: AttributionStartOptions): Promise<void> { this.started.push(options); }
  async requestTrackingPermission(): Promise<void> { this.trackingRequests++; }

  convert(event: ConversionEvent): void { this.listeners.forEach(listener => listener(event)); }
}
