/** Why a scanned text is not a ticket code. */
export enum DecodingErrorNames {
  GameNotSupported = 'GameNotSupported',
  WrongLotteryCode = 'WrongLotteryCode',
  CodeWithoutBets = 'CodeWithoutBets',
  CodeWithWrongParameters = 'CodeWithWrongParameters',
  WrongBetData = 'WrongBetData',
  WrongNumberRangeForBet = 'WrongNumberRangeForBet',
}

const MESSAGES: Record<DecodingErrorNames, string> = {
  [DecodingErrorNames.GameNotSupported]: 'The game is not supported',
  [DecodingErrorNames.WrongLotteryCode]: 'Incorrect lottery code',
  [DecodingErrorNames.CodeWithoutBets]: 'Missing bet info in lottery code',
  [DecodingErrorNames.CodeWithWrongParameters]: 'Wrong parameters are present for the given bet',
  [DecodingErrorNames.WrongBetData]: 'Cannot set bets for this game',
  [DecodingErrorNames.WrongNumberRangeForBet]: 'Wrong number range for a given Bet',
};

export class DecodingError extends Error {
  constructor(override readonly name: DecodingErrorNames) {
    super(MESSAGES[name]);
  }
}

/** The one failure of the decoder that is not a `DecodingError`: a binomial coefficient of n below k. */
export const WRONG_CALCULATION = 'Wrong calculation';
