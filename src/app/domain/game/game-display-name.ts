/** Fixed names printed beside a game's logo on the result card; not translation keys. */
export enum GameDisplayName {
  LNAC = 'L. Nacional',
  LAPR = 'La Primitiva',
  EMIL = 'Euromillones',
  BONO = 'Bonoloto',
  ELGR = 'El Gordo',
  LAMI = 'El Millon',
  LALL = 'Lluvia de Millones',
  LAJO = 'El Joker',
  EDMS = 'Eurodreams',
}
