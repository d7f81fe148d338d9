/*
 * Drives the rules cache of `BetService` with a faked clock and a client whose requests stay open
 * until the test settles them. Each request adds its resolve and reject to `pending`, so an index
 * there is the order of asking. The tests cover sharing one request, expiry, separate games and
 * recovery after a failure.
 */
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { NuvoClientService } from '../../core/services/nuvo-client.service';
import { GameInfo } from '../../domain/game/game-info.model';
import { PrimaryGames } from '../../domain/shared-enums';
import { BetService, GAME_INFO_TTL_MS } from './bet.service';

/**
 * The version travels as `betPrice`, so reading the price back tells which answer a caller
 * received.
 */
const rulesVersion = (version: number) => ({ config: { betPrice: version }, byNumbers: {}, byBets: {} }) as unknown as GameInfo;

describe('BetService game rules', () => {
  let getGameInfo: ReturnType<typeof vi.fn>;
  let bets: BetService;
  /** Answers of the pending requests, in order. */
  let pending: { resolve: (info: GameInfo) => void; reject: (error: unknown) => void }[];

  beforeEach(() => {
    vi.useFakeTimers({ now: new Date('2027-01-06T10:00:00Z') });
    pending = [];
    getGameInfo = vi.fn(
      () => new Promise<{ info: GameInfo }>((resolve, reject) => pending.push({ resolve: info => resolve({ info }), reject })),
    );
    TestBed.configureTestingModule({
      providers: [{ provide: NuvoClientService, useValue: { nuvoClient: { game: { getGameInfo } } } }],
    });
    bets = TestBed.inject(BetService);
  });
  afterEach(() => vi.useRealTimers());

  // Asks and answers in one step. It works only when the call really sends a request: a call
  // served from memory adds nothing to `pending`, and the last entry would be an older one.
  async function answered(game = PrimaryGames.PRIMITIVA, version = 1): Promise<GameInfo> {
    const asked = firstValueFrom(bets.getGameInfo(game));
    pending.at(-1)!.resolve(rulesVersion(version));
    return asked;
  }

  it('makes one request for two callers that ask at the same moment, and both get the same record', async () => {
    const first = firstValueFrom(bets.getGameInfo(PrimaryGames.PRIMITIVA, 'draw-1'));
    const second = firstValueFrom(bets.getGameInfo(PrimaryGames.PRIMITIVA, 'draw-2'));
    expect(getGameInfo).toHaveBeenCalledTimes(1);
    // The second caller joins the running request, so its `draw-2` is never sent.
    expect(getGameInfo).toHaveBeenCalledWith({ game: 'LAPR', selaeId: 'draw-1' });
    pending[0].resolve(rulesVersion(1));
    const [a, b] = await Promise.all([first, second]);
    expect(a).toBe(b);
  });

  it('replays the shared answer to a caller that subscribes after it arrived', async () => {
    // The request leaves on the call itself, not on subscription, so `pending[0]` is already there
    // although nobody has subscribed yet.
    const late = bets.getGameInfo(PrimaryGames.BONOLOTO);
    pending[0].resolve(rulesVersion(4));
    await Promise.resolve();
    expect((await firstValueFrom(late)).config.betPrice).toBe(4);
  });

  it.each([
    ['9 min 59 s later from memory', GAME_INFO_TTL_MS - 1000, 1],
    ['10 min later with a new request', GAME_INFO_TTL_MS, 2],
  ])('serves a call %s', async (_what, later, requests) => {
    await answered();
    // The age must be strictly below the limit: 599,000 ms is still served from memory, while
    // exactly 600,000 ms asks again.
    vi.advanceTimersByTime(later);
    const again = firstValueFrom(bets.getGameInfo(PrimaryGames.PRIMITIVA));
    expect(getGameInfo).toHaveBeenCalledTimes(requests);
    if (requests === 2) pending[1].resolve(rulesVersion(2));
    expect((await again).config.betPrice).toBe(requests);
  });

  it('keeps one cache per game', async () => {
    await answered(PrimaryGames.PRIMITIVA, 1);
    await answered(PrimaryGames.EUROMILLONES, 3);
    expect(getGameInfo.mock.calls.map(([query]) => query.game)).toEqual(['LAPR', 'EMIL']);
    // Answered from memory with price 1: the later answer for the other game, price 3, has not
    // replaced it.
    expect((await firstValueFrom(bets.getGameInfo(PrimaryGames.PRIMITIVA))).config.betPrice).toBe(1);
  });

  it('after a failed refresh asks again at once, without handing out the stale record meanwhile', async () => {
    await answered(PrimaryGames.PRIMITIVA, 1);
    vi.advanceTimersByTime(GAME_INFO_TTL_MS);
    const failing = firstValueFrom(bets.getGameInfo(PrimaryGames.PRIMITIVA));
    pending[1].reject(new Error('offline'));
    // Waiting for the rejection also lets the service drop the failed request; otherwise the retry
    // would join it and fail too.
    await expect(failing).rejects.toThrow('offline');

    const retry = firstValueFrom(bets.getGameInfo(PrimaryGames.PRIMITIVA));
    expect(getGameInfo).toHaveBeenCalledTimes(3);
    let delivered: GameInfo | null = null;
    void retry.then(info => (delivered = info));
    // One microtask turn, enough for a record served from memory to reach `delivered`; null
    // afterwards means the retry is still waiting for its own answer.
    await Promise.resolve();
    expect(delivered).toBeNull();
    pending[2].resolve(rulesVersion(2));
    expect((await retry).config.betPrice).toBe(2);
  });

  it('fails at once for a game without rules of its own', async () => {
    // The cast gets past the type check; the cache has no entry for this code, so the error comes
    // before the client is touched.
    await expect(firstValueFrom(bets.getGameInfo('LAJO' as PrimaryGames))).rejects.toThrow();
    expect(getGameInfo).not.toHaveBeenCalled();
  });
});
