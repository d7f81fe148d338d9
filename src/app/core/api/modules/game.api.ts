/*
 * Asks the backend for game information and for random numbers. The query record goes out as
 * given, and the combination is drawn by the backend, not here.
 */
import { AxiosInstance } from 'axios';
import { Combination } from '../../../domain/bet/combination.model';
import { GameInfo } from '../../../domain/game/game-info.model';
import { ApiRecord } from '../request-marks';

export class GameApi {
  constructor(private readonly http: AxiosInstance) {}

  async getGameInfo(query: ApiRecord): Promise<{ info: GameInfo }> {
    return (await this.http.get<{ info: GameInfo }>('game/info', { params: query })).data;
  }

  async getRandomNumbers(query: ApiRecord): Promise<{ combination: Combination }> {
    return (await this.http.get<{ combination: Combination }>('game/randomNumbers', { params: query })).data;
  }
}
