import { Draw } from '../draw/draw.model';
import { GameInfo } from '../game/game-info.model';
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

/** One combination of an active-game ticket being typed in; La Primitiva and Bonoloto lines after the first carry no complements. */
export interface ActiveGameCombination {
  numbers: number[];
  complements?: number[];
}

/** A week's draw as GET "draw/week" answers it, with the user's choice. */
export type ActiveGameDraw = Pick<Draw, '_id' | 'date'> & Partial<Omit<Draw, '_id' | 'date'>>;

/** An active-game ticket bought elsewhere, being typed in; every field is absent on the empty record. */
export interface ActiveGameTicket {
  game?: PrimaryGames;
  gameInfo?: GameInfo;
  draws?: ActiveGameDraw[];
  weekly?: boolean;
  combinationSelectedIndex?: number;
  combinations?: ActiveGameCombination[];
  /** As typed, dashes removed. */
  code?: string;
}
