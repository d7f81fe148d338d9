import { GameCode, PrimaryGames } from '../shared-enums';

/** One Lotería Nacional tenth typed in by hand. */
export interface ManuallyInsuredLnacTicket {
  selaeId: string;
  game: PrimaryGames.LOTERIA_NACIONAL;
  combination: number[];
  serialNumber: number;
  /** Left out for a complete series. */
  fractions?: number[];
  allFractions: boolean;
}

/** An active-game ticket typed in by hand. */
export interface ManualActiveGameTicket {
  combinations: { numbers: number[]; complementary?: number; stars: number[] }[];
  refund?: number;
  /** ISO-8601 UTC timestamps of the selected draws. */
  dates: string[];
  game: GameCode;
  lotteryId: string;
}

/** Body of POST "ticket/manuallyInsure": a list of tenths, or one active-game ticket. */
export interface ManualInsuranceRequest {
  tickets: ManuallyInsuredLnacTicket[] | ManualActiveGameTicket;
}
