/** Game codes of the state operator as the ticket codes carry them. */
export const LottoGames = {
  PRIMITIVA: 'LAPR',
  BONOLOTO: 'BONO',
  GORDO_PRIMITIVA: 'ELGR',
  EUROMILLONES: 'EMIL',
  LOTERIA_NACIONAL: 'LNAC',
  EURODREAMS: 'EDMS',
  MILLON: 'LAMI',
  LLUVIA_MILLONES: 'LALL',
  JOKER: 'LAJO',
  LA_QUINIELA: 'LAQU',
  LOTOTURF: 'LOTU',
} as const;

/** The games a decoded ticket can be of. */
export type LottoTicketGame = 'LAPR' | 'BONO' | 'ELGR' | 'EMIL' | 'EDMS' | 'LNAC';
/** A line's game: the ticket's, or one of the secondary games attached to it. */
export type LottoBetGame = LottoTicketGame | 'LAMI' | 'LALL' | 'LAJO';

/** An integer of a code: its leading digits count, what follows them is ignored, no digits read as NaN. */
export const readInt = (value: string): number => Number.parseInt(value, 10);
