import { Injectable } from '@angular/core';
import { Clipboard } from '@capacitor/clipboard';
import { Capacitor } from '@capacitor/core';
import { Share } from '@capacitor/share';

export interface ShareContent {
  title: string;
  dialogTitle: string;
  text: string;
  url?: string;
}

/** What the sheet tells once it closes: the app the user shared with, when the platform says. */
export interface ShareOutcome {
  activityType?: string;
}

/** The phone's share sheet and clipboard; the web build copies through the browser and has no sheet. */
@Injectable({ providedIn: 'root', useFactory: () => new CapacitorShareSheetPort() })
export abstract class ShareSheetPort {
  abstract isNative(): boolean;
  abstract canShare(): Promise<boolean>;
  abstract share(content: ShareContent): Promise<ShareOutcome>;
  abstract copy(text: string): Promise<void>;
  /** Web build: shows a text in the browser's own alert. */
  abstract alert(text: string): void;
}

class CapacitorShareSheetPort extends ShareSheetPort {
  isNative(): boolean {
    return Capacitor.isNativePlatform();
  }

  async canShare(): Promise<boolean> {
    return (await Share.canShare()).value;
  }

  async share(content: ShareContent): Promise<ShareOutcome> {
    return (await Share.share(content)) ?? {};
  }

  async copy(text: string): Promise<void> {
    await Clipboard.write({ string: text });
  }

  alert(text: string): void {
    window.alert(text);
  }
}
