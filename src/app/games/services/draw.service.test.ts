import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { NuvoClientService } from '../../core/services/nuvo-client.service';
import { PrimaryGames } from '../../domain/shared-enums';
import { DrawService } from './draw.service';

/** Local times, whatever the machine's zone: the night rule reads the phone's clock. */
const at = (hour: number, minute = 0, second = 0, ms = 0) => new Date(2027, 0, 6, hour, minute, second, ms);
const coming = (jackpot: number, closes = new Date(2027, 0, 7, 20)) => ({
  _id: `d-${jackpot}`, game: PrimaryGames.PRIMITIVA, selaeId: 's', date: closes.toISOString(), limitToBuy: closes.toISOString(), jackpot,
});

describe('DrawService', () => {
  let getComing: ReturnType<typeof vi.fn>;
  let getDrawsResults: ReturnType<typeof vi.fn>;
  let getDraws: ReturnType<typeof vi.fn>;
  let draws: DrawService;

  beforeEach(() => {
    vi.useFakeTimers();
    getComing = vi.fn(async () => ({ draws: [coming(5_000_000)] }));
    getDrawsResults = vi.fn(async () => ({ rows: [], total: 0 }));
    getDraws = vi.fn(async () => ({ rows: [] }));
    TestBed.configureTestingModule({
      providers: [{ provide: NuvoClientService, useValue: { nuvoClient: { draw: { getComing, getDrawsResults, getDraws } } } }],
    });
    draws = TestBed.inject(DrawService);
  });
  afterEach(() => vi.useRealTimers());

  /** Loads at each local time in turn; answers whether each one asked the backend. */
  async function loadsAt(times: Date[], force = false): Promise<boolean[]> {
    const asked: boolean[] = [];
    for (const time of times) {
      vi.setSystemTime(time);
      const before = getComing.mock.calls.length;
      await draws.getDrawSummary(force);
      asked.push(getComing.mock.calls.length > before);
    }
    return asked;
  }

  it('turns each purchase deadline into a date and answers the list in the backend order', async () => {
    vi.setSystemTime(at(10));
    const list = await firstValueFrom(draws.getDrawsSummary());
    expect(list[0].limitToBuy).toEqual(new Date(2027, 0, 7, 20));
  });

  describe('refresh rule', () => {
    it.each([
      ['all jackpots known: from memory even at night', 5_000_000, [at(10), at(22), at(23, 59)], [true, false, false]],
      ['a jackpot missing at 22:00: again, then once a second at most', 0,
        [at(10), at(22), at(22, 0, 0, 500), at(22, 0, 2)], [true, true, false, true]],
      ['a jackpot missing at 20:59 or 01:00: from memory', 0, [at(10), at(20, 59), new Date(2027, 0, 7, 1, 0)], [true, false, false]],
      ['a jackpot missing just after midnight: again', 0, [at(10), new Date(2027, 0, 7, 0, 30)], [true, true]],
      ['the earliest deadline passed: again', 5_000_000, [at(10), new Date(2027, 0, 7, 20, 0, 1)], [true, true]],
    ])('%s', async (_what, jackpot, times, expected) => {
      getComing.mockResolvedValue({ draws: [coming(5_000_000), coming(jackpot)] });
      expect(await loadsAt(times)).toEqual(expected);
    });

    it('a forced load always asks, and still moves the night mark', async () => {
      getComing.mockResolvedValue({ draws: [coming(0)] });
      expect(await loadsAt([at(10), at(11)], true)).toEqual([true, true]);
      await loadsAt([at(22)], true);
      expect(await loadsAt([at(22, 0, 0, 600)])).toEqual([false]);
    });

    it('after an empty answer asks again on every load until a deadline is known', async () => {
      getComing.mockResolvedValue({ draws: [] });
      expect(await loadsAt([at(10), at(10, 1)])).toEqual([true, true]);
      expect(await draws.getDrawSummary()).toEqual([]);
    });

    it('after a failure keeps the list and asks again on the next load', async () => {
      await loadsAt([at(10)]);
      vi.setSystemTime(new Date(2027, 0, 8));
      getComing.mockRejectedValueOnce(new Error('offline'));
      await expect(draws.getDrawSummary()).rejects.toThrow('offline');
      expect(await loadsAt([new Date(2027, 0, 8, 0, 1)])).toEqual([true]);
    });

    it('forgets the list when cleared at sign-out', async () => {
      await loadsAt([at(10)]);
      draws.clearCache();
      expect(await loadsAt([at(10, 1)])).toEqual([true]);
    });
  });

  it.each([
    ['no games: every game', [], {}],
    ['two games in the order chosen', [PrimaryGames.EUROMILLONES, PrimaryGames.BONOLOTO], { game: { $in: ['EMIL', 'BONO'] } }],
  ])('asks a page of results with %s', async (_what, games, filter) => {
    await firstValueFrom(draws.getDrawsResults(games, '20', '40'));
    expect(getDrawsResults).toHaveBeenCalledWith({ filter, limit: '20', skip: '40', countTotal: true, sort: { date: -1 } });
  });

  it('asks the open draws of a game from now on', async () => {
    vi.setSystemTime(at(10));
    await firstValueFrom(draws.getDrawDates(PrimaryGames.EUROMILLONES));
    expect(getDraws).toHaveBeenCalledWith({ limit: '20', filter: { game: 'EMIL', date: { $gte: at(10) } } });
  });
});
