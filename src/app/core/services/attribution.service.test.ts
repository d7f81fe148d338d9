/*
 * Tests that install data is posted again until the backend accepts it, and not after that. The
 * storage fake is a Map shared by the sends of one test, so the flag written by the first send is
 * what the next one reads. The client fake keeps the posted data and the quiet marks in separate
 * lists.
 */
import { TestBed } from '@angular/core/testing';
import { AttributionService } from './attribution.service';
import { NuvoClientService } from './nuvo-client.service';
import { StorageKey } from './storage-key';
import { StorageService } from './storage.service';

function setUp(answer: () => Promise<unknown>) {
  const stored = new Map<StorageKey, unknown>();
  const skips: boolean[] = [];
  const posts: unknown[] = [];
  TestBed.configureTestingModule({
    providers: [
      {
        provide: NuvoClientService,
        useValue: {
          nuvoClient: {
            // Runs once per attempted post; a send stopped by the stored flag never gets this far
            // and adds no entry.
            marked: (marks: { quiet?: boolean }) => {
              skips.push(marks.quiet === true);
              return { attribution: { create: async (info: unknown) => (posts.push(info), answer()) } };
            },
          },
        },
      },
      {
        provide: StorageService,
        useValue: { get: async (key: StorageKey) => stored.get(key) ?? null, set: async (key: StorageKey, value: unknown) => void stored.set(key, value) },
      },
    ],
  });
  return { service: TestBed.inject(AttributionService), stored, skips, posts };
}

describe('AttributionService', () => {
  const conversion = { af_status: 'Organic', install_time: '2026-05-01 10:00:00' };

  it('posts once per installation once the backend accepted, without an error toast', async () => {
    const { service, stored, skips, posts } = setUp(async () => ({ success: true }));
    await service.sendAttribution(conversion);
    await service.sendAttribution(conversion);
    expect(posts).toEqual([conversion]);
    expect(stored.get(StorageKey.ATTRIBUTION_READY)).toBe(true);
    // A single entry for two sends, and it is true: the one post was marked quiet.
    expect(skips).toEqual([true]);
  });

  // A refusal is a normal answer without success, a failure is a throw that the service catches;
  // in both cases the flag stays unwritten and the next send posts again.
  it.each([
    ['refused', async () => ({ success: false })],
    ['failed', async () => { throw new Error('offline'); }],
  ])('a %s send is tried again and never fails its caller', async (_, answer) => {
    // Keeps the logged failure out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { service, stored, skips, posts } = setUp(answer);
    await expect(service.sendAttribution(conversion)).resolves.toBeUndefined();
    await service.sendAttribution(conversion);
    expect(posts).toHaveLength(2);
    // Checks for the key itself, so even a stored false would fail.
    expect(stored.has(StorageKey.ATTRIBUTION_READY)).toBe(false);
    expect(skips).toEqual([true, true]);
  });
});
