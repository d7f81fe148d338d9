/*
 * Checks what `DrawService` sends to the draw client and how it reshapes the coming draws. The
 * client is three mocks with default answers, and the faked clock lets a query that contains the
 * current time be compared exactly.
 */
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { NuvoClientService } from '../../core/services/nuvo-client.service';
import { PrimaryGames } from '../../domain/shared-enums';
import { DrawService } from './draw.service';

/** Local times, whatever the machine's zone: the night rule reads the phone's clock. */
const at = (hour: number, minute = 0, second = 0, ms = 0) => new Date(2027, 0, 6, hour, minute, second, ms);
/**
 * Deadlines are ISO strings, as the service has to convert them, and the jackpot is part of the
 * id, so a list's order can be read from its ids.
 */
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

  it('turns each purchase deadline into a date and answers the list in the backend order, asking on each call', async () => {
    vi.setSystemTime(at(10));
    // Holds for the first call only; the second falls back to the single default draw.
    getComing.mockResolvedValueOnce({ draws: [coming(5_000_000), coming(0)] });
    const list = await firstValueFrom(draws.getComingDraws());
    expect(list.map(draw => draw._id)).toEqual(['d-5000000', 'd-0']);
    // The ISO string and the expected date name the same instant, so the check holds in any time
    // zone.
    expect(list[0].limitToBuy).toEqual(new Date(2027, 0, 7, 20));
    await firstValueFrom(draws.getComingDraws());
    // Two subscriptions, two requests: the service keeps no answer.
    expect(getComing).toHaveBeenCalledTimes(2);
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
    // The faked clock stands still, so the `new Date()` inside the query equals 10:00 to the
    // millisecond.
    expect(getDraws).toHaveBeenCalledWith({ limit: '20', filter: { game: 'EMIL', date: { $gte: at(10) } } });
  });
});
