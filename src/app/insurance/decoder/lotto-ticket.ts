import { DecodingError, DecodingErrorNames } from './decoding-error';
import { LottoBet } from './lotto-bet';
import { LottoGames, LottoTicketGame, readInt } from './lotto-games';
import { RaffleInfo } from './raffle-info';
import { MAX_BET_TEXTS, TicketQRData } from './ticket-qr-data';

const { CodeWithWrongParameters, CodeWithoutBets, GameNotSupported, WrongLotteryCode } = DecodingErrorNames;
const { PRIMITIVA, BONOLOTO, GORDO_PRIMITIVA, EUROMILLONES, LOTERIA_NACIONAL, EURODREAMS } = LottoGames;

/** Today, for the year of a tenth's barcode; tests pass a fixed date. */
export type Clock = () => Date;
export const systemClock: Clock = () => new Date();

const BARCODE_LENGTH = 20;
const QR_FORBIDDEN = /[\s<>#\u0012]/;
/** A series has ten fractions: a terminal ticket can't hold more tenths of one number and series. */
const MAX_TENTHS = 10;

const GAMES_BY_ID: Record<number, LottoTicketGame> = {
  1: PRIMITIVA,
  2: BONOLOTO,
  4: GORDO_PRIMITIVA,
  5: LOTERIA_NACIONAL,
  7: EUROMILLONES,
  9: LOTERIA_NACIONAL,
  10: LOTERIA_NACIONAL,
  14: EURODREAMS,
};
/** La Quiniela and Lototurf: real ticket codes of games that can't be insured. */
const UNSUPPORTED_GAME_IDS = [3, 8];

const MAX_BET_TEXTS_BY_GAME: Partial<Record<string, number>> = {
  [PRIMITIVA]: 8,
  [BONOLOTO]: 8,
  [GORDO_PRIMITIVA]: 6,
  [EURODREAMS]: 6,
  [EUROMILLONES]: 5,
};

const fail = (name: DecodingErrorNames): never => {
  throw new DecodingError(name);
};

/** A paper ticket decoded from its QR text or from a tenth's barcode. */
export class LottoTicket {
  static readonly PRIMITIVA = PRIMITIVA;
  static readonly BONOLOTO = BONOLOTO;
  static readonly GORDO_PRIMITIVA = GORDO_PRIMITIVA;
  static readonly EUROMILLONES = EUROMILLONES;
  static readonly LOTERIA_NACIONAL = LOTERIA_NACIONAL;
  static readonly EURODREAMS = EURODREAMS;
  static readonly MILLON = LottoGames.MILLON;
  static readonly LLUVIA_MILLONES = LottoGames.LLUVIA_MILLONES;
  static readonly JOKER = LottoGames.JOKER;
  static readonly LA_QUINIELA = LottoGames.LA_QUINIELA;
  static readonly LOTOTURF = LottoGames.LOTOTURF;

  game!: LottoTicketGame;
  /** QR: its A piece, the official code; barcode: the whole text. */
  code = '';
  /** QR only: the whole text. */
  qrCode?: string;
  weekOption?: number;
  raffleInfo!: RaffleInfo;
  /** Tenths, bet lines, El Millón, Lluvia de Millones, Joker, in this order. */
  bets: LottoBet[] = [];
  numBetsForDraw = 0;

  private constructor(private readonly clock: Clock) {}

  /** Classifies the text and decodes it; fails with a `DecodingError` (or "Wrong calculation"). */
  static getTicketFromCode(text: string | null | undefined, clock: Clock = systemClock): LottoTicket {
    if (typeof text !== 'string' || text.length < BARCODE_LENGTH) return fail(WrongLotteryCode);
    const ticket = new LottoTicket(clock);
    if (text.startsWith('A=')) {
      if (text.includes('A=', 1) || QR_FORBIDDEN.test(text)) return fail(WrongLotteryCode);
      ticket.setTicketFromQRData(text);
    } else {
      if (text.length > BARCODE_LENGTH) return fail(WrongLotteryCode);
      ticket.setTicketBarcodeData(text);
    }
    return ticket;
  }

  setTicketFromQRData(text: string): void {
    const data = TicketQRData.scanSpanishLotteryQr(text) ?? fail(WrongLotteryCode);
    this.setGame(data.gameId);
    this.qrCode = data.qrCode;
    this.code = data.code ?? '';
    if (data.weekOption !== null) this.weekOption = data.weekOption;
    this.raffleInfo = TicketQRData.getRaffleInfo(data.raffles ?? '');
    this.getBets(data);
    if (!this.bets.length) fail(CodeWithoutBets);
  }

  setTicketBarcodeData(text: string): void {
    if (Number.isNaN(readInt(text))) fail(WrongLotteryCode);
    this.game = LOTERIA_NACIONAL;
    this.code = text;
    this.raffleInfo = {
      firstRaffleId: readInt(text.slice(1, 4)),
      firstRaffleYear: this.getYearFromBarcode(text),
      raffleCount: 1,
    };
    const tenth = new LottoBet(LOTERIA_NACIONAL);
    tenth.fraction = readInt(text.slice(5, 7));
    tenth.series = readInt(text.slice(7, 10));
    tenth.bet = [...text.slice(11, 16)].map(readInt);
    tenth.numBets = 1;
    this.bets = [tenth];
    this.numBetsForDraw = 1;
  }

  setGame(gameId: number | null): void {
    if (gameId !== null && UNSUPPORTED_GAME_IDS.includes(gameId)) fail(GameNotSupported);
    this.game = (gameId !== null ? GAMES_BY_ID[gameId] : undefined) ?? fail(WrongLotteryCode);
  }

  getBets(data: TicketQRData): void {
    this.bets = [];
    this.numBetsForDraw = 0;
    if (data.number) {
      if (this.game !== LOTERIA_NACIONAL) fail(CodeWithWrongParameters);
      this.addTenths(data, data.number);
    }
    if (!data.bets.length) return;
    const most = MAX_BET_TEXTS_BY_GAME[this.game] ?? MAX_BET_TEXTS;
    if (data.bets.length > most) fail(WrongLotteryCode);
    for (const text of data.bets) {
      const line = new LottoBet(this.game);
      if (data.refund !== null) line.refund = data.refund;
      else if (this.game === PRIMITIVA || this.game === BONOLOTO) fail(WrongLotteryCode);
      line.setBetData(this.game, text);
      // A multiple bet stands alone on its ticket.
      if (data.bets.length > 1 && line.numBets !== 1) fail(WrongLotteryCode);
      this.numBetsForDraw += line.numBets;
      this.bets.push(line);
    }
    if (data.million) {
      this.bets.push(this.codeLine(LottoGames.MILLON, data.million));
    } else if (this.game === EUROMILLONES) {
      fail(WrongLotteryCode);
    }
    if (data.millionRain) {
      const line = this.codeLine(LottoGames.LLUVIA_MILLONES, data.millionRain);
      const head = data.millionRain.split(',', 1)[0];
      const equals = head.indexOf('=');
      if (equals >= 0 && head.length - equals - 1 >= 11) line.raffleInfo = TicketQRData.getRaffleInfo(head.slice(equals + 1));
      this.bets.push(line);
    }
    if (data.joker) {
      const joker = new LottoBet(LottoGames.JOKER);
      joker.codes = [data.joker];
      joker.numBets = 1;
      this.numBetsForDraw += 1;
      this.bets.push(joker);
    }
  }

  /**
   * The year of a tenth from the last digit at position 4, nearest to today: the same digit is this
   * year, one more is next year, a larger one is the past decade, a smaller one this decade.
   */
  getYearFromBarcode(text: string): number {
    const year = this.clock().getFullYear();
    const current = year % 10;
    const digit = readInt(text.charAt(4));
    if (digit === current) return year;
    if (digit === current + 1 || (current === 9 && digit === 0)) return year + 1;
    if (digit > current + 1) return year - 10 - current + digit;
    return year - current + digit;
  }

  private addTenths(data: TicketQRData, number: string): void {
    const count = data.fraction ?? 0;
    if (count > MAX_TENTHS) fail(WrongLotteryCode);
    const digits = [...number].map(readInt);
    for (let i = 0; i < count; i++) {
      const tenth = new LottoBet(LOTERIA_NACIONAL);
      if (!data.fractionNumbers.length) tenth.fraction = 0;
      else if (i < data.fractionNumbers.length) tenth.fraction = data.fractionNumbers[i];
      if (data.series !== null) tenth.series = data.series;
      tenth.bet = digits;
      tenth.numBets = 1;
      this.numBetsForDraw += 1;
      this.bets.push(tenth);
    }
  }

  /** An El Millón or Lluvia de Millones line: one code per simple bet of the draw, no more, no less. */
  private codeLine(game: 'LAMI' | 'LALL', content: string): LottoBet {
    const { codes, overflow } = TicketQRData.listCodes(content, game, this.numBetsForDraw);
    if (overflow || codes.length !== this.numBetsForDraw) fail(WrongLotteryCode);
    const line = new LottoBet(game);
    line.codes = codes;
    line.numBets = codes.length;
    return line;
  }
}
