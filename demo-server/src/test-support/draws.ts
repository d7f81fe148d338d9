/**
 * The demo's draw calendar from a Wednesday, 2027-03-10T10:00Z, as tests set the clock: the next draws
 * of each game on sale, soonest first.
 */
export const TEST_NOW = Date.parse('2027-03-10T10:00:00.000Z');

export const NEXT_DRAWS = {
  LAPR: ['2027-03-11T20:40:00.000Z', '2027-03-13T20:40:00.000Z'],
  BONO: ['2027-03-10T20:30:00.000Z', '2027-03-11T20:30:00.000Z'],
  EMIL: ['2027-03-12T20:00:00.000Z', '2027-03-16T20:00:00.000Z'],
  ELGR: ['2027-03-14T20:30:00.000Z', '2027-03-21T20:30:00.000Z'],
  EDMS: ['2027-03-11T20:00:00.000Z', '2027-03-15T20:00:00.000Z'],
} as const;
