/** The draws a ticket plays. */
export interface RaffleInfo {
  /** The number of the first draw within its year. */
  firstRaffleId: number;
  firstRaffleYear: number;
  /** How many consecutive draws are played. */
  raffleCount: number;
}
