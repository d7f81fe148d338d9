/*
 * Checks how `ContentService` chooses between its memory, the device copy and the backend. `setup`
 * puts a Map behind the storage fake and counts the backend calls, so a test can tell where a text
 * came from and what was written back. Each `setup` gives a service with empty memory, which
 * stands for a new run of the app; repeated calls within one test are calls in the same run.
 */
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { NuvoClientService } from '../../core/services/nuvo-client.service';
import { StorageService } from '../../core/services/storage.service';
import { StorageKey } from '../../core/services/storage-key';
import { ContentTimestamps } from '../../domain/engagement/content.model';
import { ContentService } from './content.service';

/**
 * The later of the two stamps and the default backend change time, so a copy stamped T1 is current
 * and one stamped T0 is outdated.
 */
const T1 = '2026-12-01T10:00:00.000Z';
const T0 = '2026-11-01T10:00:00.000Z';

function setup(options: { timestamps?: ContentTimestamps | (() => Promise<ContentTimestamps>); contents?: Record<string, unknown>; stored?: Partial<Record<StorageKey, unknown>> } = {}) {
  // Seeds the device before the service exists, as if an earlier run had written it.
  const device = new Map<StorageKey, unknown>(Object.entries(options.stored ?? {}) as [StorageKey, unknown][]);
  const contents = { tc: '<p>Términos</p>', privacy: '<p>Privacidad</p>', insurance: '<p>Seguro</p>', gambling: '<p>Juego</p>', faq: [], ...options.contents };
  const stamps = options.timestamps ?? { tc: T1, privacy: T1, insurance: T1, gambling: T1, faq: T1 };
  // A function is used as the fake itself, which lets a test fail the first call; a plain object
  // is wrapped to resolve each time.
  const info = {
    getTimestamps: vi.fn(typeof stamps === 'function' ? stamps : async () => stamps),
    getInfoContent: vi.fn(async (key: string) => contents[key as keyof typeof contents]),
  };
  const storage = {
    get: vi.fn(async (key: StorageKey) => device.get(key) ?? null),
    set: vi.fn(async (key: StorageKey, value: unknown) => void device.set(key, value)),
  };
  TestBed.configureTestingModule({
    providers: [
      { provide: NuvoClientService, useValue: { nuvoClient: { info } } },
      { provide: StorageService, useValue: storage },
    ],
  });
  return { service: TestBed.inject(ContentService), info, device };
}

describe('ContentService', () => {
  it.each<[string, unknown, boolean]>([
    ['a copy as new as the backend change is used', { content: '<p>Copia</p>', updatedAt: T1 }, false],
    ['a copy older than the change is fetched again', { content: '<p>Copia</p>', updatedAt: T0 }, true],
    ['the default record is fetched', { content: null, updatedAt: null }, true],
    ['a missing record is fetched', undefined, true],
  ])('%s', async (_, stored, fetches) => {
    // For the missing record the key is left out altogether, so the storage fake answers null
    // instead of a record with empty fields.
    const { service, info, device } = setup({ stored: stored === undefined ? {} : { [StorageKey.TERMS_AND_CONDITIONS]: stored } });
    const text = await service.getTermsAndConditions();
    expect(info.getInfoContent).toHaveBeenCalledTimes(fetches ? 1 : 0);
    expect(text).toBe(fetches ? '<p>Términos</p>' : '<p>Copia</p>');
    // The copy written back carries the backend's change time, not the time of the fetch; the next
    // run compares against it.
    if (fetches) expect(device.get(StorageKey.TERMS_AND_CONDITIONS)).toEqual({ content: '<p>Términos</p>', updatedAt: T1 });
  });

  // The two keys alternate so that a copy kept under the wrong key would come back as the other
  // text.
  it('asks for the timestamps and each content once per run, each key with its own copy', async () => {
    const { service, info } = setup();
    expect(await service.getGamblingInfo()).toBe('<p>Juego</p>');
    expect(await service.getInsurance()).toBe('<p>Seguro</p>');
    expect(await service.getGamblingInfo()).toBe('<p>Juego</p>');
    expect(await service.getInsurance()).toBe('<p>Seguro</p>');
    expect(info.getTimestamps).toHaveBeenCalledTimes(1);
    expect(info.getInfoContent.mock.calls).toEqual([['gambling'], ['insurance']]);
  });

  // The first call does write the empty text to the device with stamp T1. The second call still
  // fetches, so an empty copy does not count as current even when its stamp matches.
  it('never keeps an empty text: each call asks for it again, with the timestamps from memory', async () => {
    const { service, info } = setup({ contents: { privacy: '' } });
    await service.getPrivacyPolicies();
    await service.getPrivacyPolicies();
    expect(info.getInfoContent).toHaveBeenCalledTimes(2);
    expect(info.getTimestamps).toHaveBeenCalledTimes(1);
  });

  // The stored copy has a stamp, but there is no backend stamp to compare it with, so it is
  // replaced by one with a null `updatedAt`. The second call is answered from memory.
  it('a key the timestamps lack is fetched once per run and never served from the device copy', async () => {
    const { service, info, device } = setup({ timestamps: { tc: T1 }, stored: { [StorageKey.INSURANCE]: { content: '<p>Vieja</p>', updatedAt: T1 } } });
    expect(await service.getInsurance()).toBe('<p>Seguro</p>');
    expect(await service.getInsurance()).toBe('<p>Seguro</p>');
    expect(info.getInfoContent).toHaveBeenCalledTimes(1);
    expect(device.get(StorageKey.INSURANCE)).toEqual({ content: '<p>Seguro</p>', updatedAt: null });
  });

  it('a failed timestamps call fails the getter, remembers nothing and is asked again next time', async () => {
    let calls = 0;
    const { service, info } = setup({
      timestamps: async () => {
        // Throws on the first call, when `calls` is still 0, and answers from the second on.
        if (calls++ === 0) throw new Error('sin red');
        return { tc: T1 };
      },
      stored: { [StorageKey.TERMS_AND_CONDITIONS]: { content: '<p>Copia</p>', updatedAt: T1 } },
    });
    await expect(service.getTermsAndConditions()).rejects.toThrow('sin red');
    expect(info.getInfoContent).not.toHaveBeenCalled();
    // The rejection came before the timestamps were assigned, so this call asks again, gets T1 and
    // can accept the stored copy.
    expect(await service.getTermsAndConditions()).toBe('<p>Copia</p>');
    expect(info.getTimestamps).toHaveBeenCalledTimes(2);
  });

  it('a failed content call leaves the device copy as it was', async () => {
    const { service, info, device } = setup({ stored: { [StorageKey.FAQ]: { content: [{ question: 'q', answer: 'a' }], updatedAt: T0 } } });
    // The T0 copy is outdated against T1, which forces the fetch; it rejects before the storage
    // write is reached.
    info.getInfoContent.mockRejectedValueOnce(new Error('500'));
    await expect(service.getFaq()).rejects.toThrow('500');
    expect(device.get(StorageKey.FAQ)).toEqual({ content: [{ question: 'q', answer: 'a' }], updatedAt: T0 });
  });

  it('answers the groups texts as a stream of one value', async () => {
    const modals = { groupInfo: { title: 'Grupos', html: '<p>Cómo funcionan</p>' } };
    const { service } = setup({ timestamps: { groups_info: T1 }, contents: { groups_info: modals } });
    // `groups_info` has no default text in `setup`, so the test supplies both its stamp and its
    // content. Subscribing through `firstValueFrom` starts the load.
    expect(await firstValueFrom(service.getGroupsInfo())).toEqual(modals);
  });
});
