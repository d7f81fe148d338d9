/*
 * Stands in for the plugin-backed port. Calls from the code under test are kept in public fields
 * or counted, while the test pushes events into the listeners that arrived through listen. An
 * event fired before listen has run is dropped without an error.
 */
import { PushChannel, PushData, PushListeners, PushPermission, PushPort } from './push.port';

/** A phone's push notifications under the test's control: it answers, and fires the events. */
export class FakePushPort extends PushPort {
  readonly available = true;
  permission: PushPermission = 'prompt';
  /** What the phone answers when asked. */
  answer: PushPermission = 'granted';
  channels: PushChannel[] = [];
  registrations = 0;
  settingsOpened = 0;
  private listeners: PushListeners | null = null;

  constructor(private readonly name: 'ios' | 'android' = 'android') {
    super();
  }

  platform(): 'ios' | 'android' {
    return this.name;
  }
  async createChannel(channel: PushChannel): Promise<void> {
    this.channels.push(channel);
  }
  async listen(listeners: PushListeners): Promise<void> {
    this.listeners = listeners;
  }
  async checkPermission(): Promise<PushPermission> {
    return this.permission;
  }
  async requestPermission(): Promise<PushPermission> {
    // Remembered so that a later checkPermission agrees: by default 'prompt' turns into 'granted'.
    this.permission = this.answer;
    return this.answer;
  }
  async register(): Promise<void> {
    // Only counts. No token arrives until the test calls registered, or failRegistration for the
    // error path.
    this.registrations++;
  }
  async openAppSettings(): Promise<void> {
    this.settingsOpened++;
  }

  tap(data: PushData): void {
    this.listeners?.tapped(data);
  }
  receive(data: PushData): void {
    this.listeners?.received(data);
  }
  registered(token: string): void {
    this.listeners?.registered(token);
  }
  failRegistration(error: string): void {
    this.listeners?.registrationError(error);
  }
}
