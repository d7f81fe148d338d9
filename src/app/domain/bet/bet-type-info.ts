/** The kind of play chosen in `vq-bet-type-list`. */
export interface BetType {
  /** Bets the type plays: 1 for a simple bet. */
  numBets: number;
  /** Numbers marked. */
  numbers: number;
  /** Stars marked for Euromillones; 1 for the other games, 0 for Bonoloto. */
  stars: number;
}

/** A bet type with how many such plays; emitted by `vq-bet-type-list` and answered by the bet-type dialog. */
export interface BetTypeInfo {
  type: BetType;
  quantity: number;
}
