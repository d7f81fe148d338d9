import { DecodingError, DecodingErrorNames } from './decoding-error';
import { readInt } from './lotto-games';
import { RaffleInfo } from './raffle-info';

const { GameNotSupported, WrongLotteryCode } = DecodingErrorNames;

/** P value of La Quiniela, refused as soon as its piece is read. */
const QUINIELA_GAME_ID = 3;
const MIN_RAFFLES_LENGTH = 11;
/** No game takes more bet texts than this; keeping one more is enough to refuse the ticket. */
export const MAX_BET_TEXTS = 100;
const COUNTER_DIGITS = 5;
const LAST_COUNTER = 99999;
const EL_MILLON_PREFIX = 3;
const MILLION_RAIN_PREFIX = 4;

/** A code list and how many simple bets it may cover; `overflow` once it would cover more. */
export interface CodeList {
  codes: string[];
  overflow: boolean;
}

/** The QR text of a terminal ticket, split into its pieces. */
export class TicketQRData {
  code: string | null = null;
  gameId: number | null = null;
  raffles: string | null = null;
  weekOption: number | null = null;
  terminal: string | null = null;
  refund: number | null = null;
  joker: string | null = null;
  number: string | null = null;
  fraction: number | null = null;
  fractionNumbers: number[] = [];
  series: number | null = null;
  million: string | null = null;
  millionRain: string | null = null;
  bets: string[] = [];

  private constructor(readonly qrCode: string) {}

  /** The parsed text; null when it has too few pieces to be a QR text. Fails with the first bad piece's error. */
  static scanSpanishLotteryQr(text: string): TicketQRData | null {
    const pieces = text.split(';');
    if (pieces.length < 2) return null;
    if (pieces[pieces.length - 1] === '') pieces.pop();
    if (pieces.length < 2) return null;
    const data = new TicketQRData(text);
    for (const piece of pieces) data.read(piece);
    if (data.raffles === null) throw new DecodingError(WrongLotteryCode);
    return data;
  }

  /** Codes from `first` to `last` with a prefix of 3 characters. */
  static getElMillonCodes(first: string, last: string, room = Infinity): CodeList {
    return rangeCodes(first, last, EL_MILLON_PREFIX, room);
  }

  /** Codes from `first` to `last` with a prefix of 4 characters. */
  static getMillionRainCodes(first: string, last: string, room = Infinity): CodeList {
    return rangeCodes(first, last, MILLION_RAIN_PREFIX, room);
  }

  /** An S value: "027" draw, "05ENE26" day, month and year, ":" and the count of draws. */
  static getRaffleInfo(value: string): RaffleInfo {
    const colon = value.indexOf(':');
    return {
      firstRaffleId: readInt(value.slice(0, 3)),
      firstRaffleYear: readInt('20' + value.slice(8, 10)),
      raffleCount: colon < 0 ? NaN : readInt(value.slice(colon + 1)),
    };
  }

  /**
   * The codes of an El Millón or Lluvia de Millones content ("head,item:item:…", an item one code or
   * "first-last"). Listing stops as soon as more than `room` codes would be needed, so a crafted range
   * costs nothing.
   */
  static listCodes(content: string, game: 'LAMI' | 'LALL', room: number): CodeList {
    const comma = content.indexOf(',');
    const codes: string[] = [];
    if (comma < 0) return { codes, overflow: false };
    for (const item of content.slice(comma + 1).split(':')) {
      if (!item) continue;
      const dash = item.indexOf('-');
      if (dash < 0) {
        codes.push(item);
      } else {
        const [first, last] = [item.slice(0, dash), item.slice(dash + 1)];
        const range =
          game === 'LAMI'
            ? TicketQRData.getElMillonCodes(first, last, room - codes.length)
            : TicketQRData.getMillionRainCodes(first, last, room - codes.length);
        if (range.overflow) return { codes, overflow: true };
        codes.push(...range.codes);
      }
      if (codes.length > room) return { codes, overflow: true };
    }
    return { codes, overflow: false };
  }

  private read(piece: string): void {
    const firstEquals = piece.indexOf('=');
    const key = firstEquals < 0 ? piece : piece.slice(0, firstEquals);
    const secondEquals = firstEquals < 0 ? -1 : piece.indexOf('=', firstEquals + 1);
    const value = firstEquals < 0 ? '' : piece.slice(firstEquals + 1, secondEquals < 0 ? undefined : secondEquals);
    switch (key) {
      case 'A':
        this.code = value;
        break;
      case 'P':
        this.gameId = readInt(value);
        if (this.gameId === QUINIELA_GAME_ID) throw new DecodingError(GameNotSupported);
        break;
      case 'S':
        if (value.length < MIN_RAFFLES_LENGTH) throw new DecodingError(WrongLotteryCode);
        this.raffles = value;
        break;
      case 'W':
        this.weekOption = readInt(value);
        break;
      case 'T':
        this.terminal = value;
        break;
      case 'R':
        this.refund = readInt(value);
        // The refund digit: a value without digits can't be one either.
        if (!(this.refund >= 0 && this.refund <= 9)) throw new DecodingError(WrongLotteryCode);
        break;
      case 'J':
        if (value !== 'NO') this.joker = value;
        break;
      case 'N':
        this.number = value;
        break;
      case 'F':
        this.fraction = readInt(value);
        break;
      case 'DF':
        this.fractionNumbers = value
          .split(',')
          .filter(entry => entry !== '')
          .map(readInt);
        break;
      case 'SE':
        this.series = readInt(value);
        break;
      case 'RI':
        this.readSecondaryGame(piece);
        break;
      case '.1':
        this.bets = betTexts(piece);
        break;
    }
  }

  private readSecondaryGame(piece: string): void {
    const open = piece.indexOf('[');
    const close = piece.indexOf(']');
    if (open < 0 || close < open) return;
    const content = piece.slice(open + 1, close);
    if (piece.startsWith('RI=11')) this.million = content;
    else if (piece.startsWith('RI=12')) this.millionRain = content;
  }
}

/** The texts between the markers ".1=", ".2=", …; all bets of a ticket stand in one piece. */
function betTexts(piece: string): string[] {
  if (!/^\d*$/.test(piece.replace(/[.=:\s]/g, ''))) throw new DecodingError(WrongLotteryCode);
  const texts: string[] = [];
  let start = '.1='.length;
  for (let next = 2; texts.length <= MAX_BET_TEXTS; next++) {
    const marker = `.${next}=`;
    const at = piece.indexOf(marker, start);
    if (at < 0) {
      texts.push(piece.slice(start));
      break;
    }
    texts.push(piece.slice(start, at));
    start = at + marker.length;
  }
  return texts;
}

function rangeCodes(first: string, last: string, prefixLength: number, room: number): CodeList {
  const [firstPrefix, lastPrefix] = [first.slice(0, prefixLength), last.slice(0, prefixLength)];
  const [from, to] = [readInt(first.slice(prefixLength)), readInt(last.slice(prefixLength))];
  const spans: [string, number, number][] =
    firstPrefix === lastPrefix
      ? [[firstPrefix, from, to]]
      : [
          [firstPrefix, from, LAST_COUNTER],
          [lastPrefix, 0, to],
        ];
  // Counted before listed: a range wider than the bets can need is refused without building it.
  const size = spans.reduce((total, [, low, high]) => total + (high >= low ? high - low + 1 : 0), 0);
  if (!(size <= room)) return { codes: [], overflow: true };
  const codes: string[] = [];
  for (const [prefix, low, high] of spans) {
    // Counted as well: past 2^53 a counter no longer grows by one.
    for (let counter = low; counter <= high && codes.length < size; counter++) {
      codes.push(prefix + String(counter).padStart(COUNTER_DIGITS, '0'));
    }
  }
  return { codes, overflow: false };
}
