/*
 * Plays the attribution kit in memory: it keeps start options and conversion listeners, counts
 * tracking requests and logs the order of the calls, while the test decides the prompt's answer.
 */
import { AttributionKitPort, AttributionStartOptions, ConversionEvent } from './attribution-kit.port';
import { TrackingStatus } from './tracking-permission.service';

export class FakeAttributionKitPort extends AttributionKitPort {
  started: AttributionStartOptions[] = [];
  trackingRequests = 0;
  /** Every call in order: "listener", "start", "tracking". */
  readonly calls: string[] = [];
  /** What the tracking prompt answers; set it to refuse, fail or never answer. */
  trackingAnswer: () => Promise<TrackingStatus> = async () => 'authorized';
  private listeners: Array<(event: ConversionEvent) => void> = [];

  async onConversion(listener: (event: ConversionEvent) => void): Promise<void> {
    this.calls.push('listener');
    this.listeners.push(listener);
  }

  async start(options: AttributionStartOptions): Promise<void> {
    this.calls.push('start');
    this.started.push(options);
  }

  requestTrackingPermission(): Promise<TrackingStatus> {
    // Logged and counted before trackingAnswer runs, so a prompt that rejects or never settles
    // still shows up.
    this.calls.push('tracking');
    this.trackingRequests++;
    return this.trackingAnswer();
  }

  /**
   * Reaches the listeners registered so far; nothing is replayed to one added later.
   */
  convert(event: ConversionEvent): void { this.listeners.forEach(listener => listener(event)); }
}
