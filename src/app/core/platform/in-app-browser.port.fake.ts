import { Observable, Subject } from 'rxjs';
import { InAppBrowserEvent, InAppBrowserPort, InAppBrowserUnavailableError, InAppBrowserWindow } from './in-app-browser.port';

/** A browser window for tests: `emit` plays a page event, `closed` tells whether the caller closed it. */
export class FakeInAppBrowserWindow implements InAppBrowserWindow {
  closed = false;
  private readonly events = new Map<InAppBrowserEvent, Subject<unknown>>();

  on(event: InAppBrowserEvent): Observable<unknown> {
    return this.subject(event).asObservable();
  }

  close(): void {
    this.closed = true;
  }

  emit(event: InAppBrowserEvent): void {
    this.subject(event).next({ type: event });
  }

  /** Whether anyone still listens to the event. */
  listened(event: InAppBrowserEvent): boolean {
    return this.subject(event).observed;
  }

  private subject(event: InAppBrowserEvent): Subject<unknown> {
    const known = this.events.get(event) ?? new Subject<unknown>();
    this.events.set(event, known);
    return known;
  }
}

/** In-app browser for tests: records every opening; `available` false plays the web build. */
export class FakeInAppBrowserPort extends InAppBrowserPort {
  available = true;
  readonly opened: { url: string; target: string; options: Record<string, string>; window: FakeInAppBrowserWindow }[] = [];

  get last(): FakeInAppBrowserWindow {
    return this.opened[this.opened.length - 1].window;
  }

  async open(url: string, target: string, options: Record<string, string>): Promise<InAppBrowserWindow> {
    if (!this.available) throw new InAppBrowserUnavailableError();
    const window = new FakeInAppBrowserWindow();
    this.opened.push({ url, target, options, window });
    return window;
  }
}
