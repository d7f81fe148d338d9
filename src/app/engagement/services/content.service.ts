import { Injectable, inject } from '@angular/core';
import { Observable, defer, from } from 'rxjs';
import { NuvoClientService } from '../../core/services/nuvo-client.service';
import { StorageService } from '../../core/services/storage.service';
import { StorageKey, StoredInfoContent } from '../../core/services/storage-key';
import { hasContent, isDeviceCopyCurrent } from '../../domain/engagement/content-freshness';
import { ContentTimestamps, FaqEntry, GamesInfo, GroupsInfo, ZendeskAtcData, ZendeskRequest } from '../../domain/engagement/content.model';
import { InfoContentType } from '../../domain/shared-enums';

type ContentKey = keyof ContentTimestamps & `${InfoContentType}`;

/** The texts a plain content page shows, one a route. */
export type ContentTextKey = Extract<ContentKey, 'insurance' | 'gambling' | 'referral'>;

const STORAGE_KEYS: Record<ContentKey, StorageKey> = {
  tc: StorageKey.TERMS_AND_CONDITIONS,
  privacy: StorageKey.PRIVACY_POLICIES,
  faq: StorageKey.FAQ,
  insurance: StorageKey.INSURANCE,
  gambling: StorageKey.GAMBLING_INFO,
  games: StorageKey.GAMES_INFO,
  groups_info: StorageKey.GROUPS_INFO,
  referral: StorageKey.INVITE_CONDITIONS,
};

/**
 * The backend's content texts by key. Each is fetched at most once per run and kept on the device
 * while the backend reports no later change for it; help-desk forms and requests go through here too.
 */
@Injectable({ providedIn: 'root' })
export class ContentService {
  private readonly clientService = inject(NuvoClientService);
  private readonly storage = inject(StorageService);
  private readonly memory = new Map<ContentKey, unknown>();
  private timestamps: ContentTimestamps | null = null;

  /** A stream of the games' help texts, for templates. */
  readonly gamesInfo$: Observable<GamesInfo> = defer(() => from(this.getGamesInfo()));

  // The client is rebuilt on sign-in: always use the current one.
  private get client() {
    return this.clientService.nuvoClient;
  }

  async getTimestamps(): Promise<ContentTimestamps> {
    if (this.timestamps) return this.timestamps;
    const answer = await this.client.info.getTimestamps();
    this.timestamps = answer ?? {};
    return this.timestamps;
  }

  getTermsAndConditions(): Promise<string> {
    return this.content('tc');
  }

  getPrivacyPolicies(): Promise<string> {
    return this.content('privacy');
  }

  getFaq(): Promise<FaqEntry[]> {
    return this.content('faq');
  }

  getInsurance(): Promise<string> {
    return this.content('insurance');
  }

  getGamblingInfo(): Promise<string> {
    return this.content('gambling');
  }

  /** One of the plain texts, by the key its route names. */
  getText(key: ContentTextKey): Promise<string> {
    return this.content(key);
  }

  getGamesInfo(): Promise<GamesInfo> {
    return this.content('games');
  }

  getGroupsInfo(): Observable<GroupsInfo> {
    return defer(() => from(this.content<GroupsInfo>('groups_info')));
  }

  getInviteConditions(): Promise<string> {
    return this.content('referral');
  }

  getZendeskForms(): Observable<ZendeskAtcData> {
    return defer(() => from(this.client.info.getZendeskForms()));
  }

  createZendeskRequest(request: ZendeskRequest): Observable<void> {
    return defer(() => from(this.client.info.createZendeskRequest(request)));
  }

  private async content<T>(key: ContentKey): Promise<T> {
    const kept = this.memory.get(key);
    if (hasContent(kept)) return kept as T;
    const timestamp = (await this.getTimestamps())[key];
    const storageKey = STORAGE_KEYS[key];
    const stored = await this.storage.get<StoredInfoContent>(storageKey);
    let content: unknown;
    if (stored && isDeviceCopyCurrent(stored, timestamp)) {
      content = stored.content;
    } else {
      content = await this.client.info.getInfoContent(key as InfoContentType);
      // Written before answering: a copy under a missing timestamp is kept but never passes as current.
      await this.storage.set(storageKey, { content, updatedAt: timestamp ?? null } satisfies StoredInfoContent);
    }
    if (hasContent(content)) this.memory.set(key, content);
    return content as T;
  }
}
