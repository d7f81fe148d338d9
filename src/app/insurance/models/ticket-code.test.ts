/*
 * Checks the day counter, the validity and the completeness of ticket codes in their two forms: 34
 * digits, with or without dashes, and 12 characters starting with a letter. A fixed day is passed
 * as the current moment, so the age window does not depend on the clock. Helpers build the
 * official codes from a counter, the game digits and filler.
 */
import { PrimaryGames } from '../../domain/shared-enums';
import { getSelaeCdc, isCodeComplete, isCodeValid } from './ticket-code';

// 19 December 2026, local time: the 15-day cutoff is the counter of 4 December 2026.
const TODAY = new Date(2026, 11, 19, 10, 30);

/** An official code with the given day counter and game digits; the rest of the digits are not read. */
const official = (counter: string, game: string, rest = '000000000000000000000000000') => `${counter}${game}${rest}`;
/**
 * Cuts 34 digits into groups of 5, 4, 5, 5, 5, 5 and 5.
 */
const dashed = (code: string) =>
  [code.slice(0, 5), code.slice(5, 9), code.slice(9, 14), code.slice(14, 19), code.slice(19, 24), code.slice(24, 29), code.slice(29)].join('-');

describe('ticket codes', () => {
  // Only the local calendar day counts, so 00:00 and 23:59 give the same 13321. Fifteen days
  // earlier is 13306, the cutoff used in the next table.
  it.each([
    [new Date(2011, 0, 14), 7503],
    [new Date(1990, 5, 30), 0],
    [new Date(2026, 11, 4), 13306],
    [new Date(2026, 11, 19, 23, 59), 13321],
    [new Date(2026, 11, 19, 0, 0), 13321],
  ])('the day counter of %s is %i', (date, counter) => expect(getSelaeCdc(date)).toBe(counter));

  // The cutoff itself is accepted (13306) and the day before is not (13305); there is no upper
  // limit, so 13400 passes. Dashes are removed before the length is checked, and the game digits
  // must match the ticket's game.
  it.each<[string, string, PrimaryGames, boolean]>([
    ['a La Primitiva code at the cutoff', official('13306', '01'), PrimaryGames.PRIMITIVA, true],
    ['one day older than the cutoff', official('13305', '01'), PrimaryGames.PRIMITIVA, false],
    ['today\'s counter', official('13321', '01'), PrimaryGames.PRIMITIVA, true],
    ['a counter in the future', official('13400', '01'), PrimaryGames.PRIMITIVA, true],
    ['La Primitiva digits on a Bonoloto ticket', official('13306', '01'), PrimaryGames.BONOLOTO, false],
    ['Bonoloto digits on a Bonoloto ticket', official('13306', '02'), PrimaryGames.BONOLOTO, true],
    ['El Gordo digits', official('13310', '04'), PrimaryGames.GORDO_PRIMITIVA, true],
    ['Euromillones digits', official('13310', '07'), PrimaryGames.EUROMILLONES, true],
    ['Eurodreams digits on Eurodreams', official('13310', '14'), PrimaryGames.EURODREAMS, true],
    ['Eurodreams digits on Euromillones', official('13310', '14'), PrimaryGames.EUROMILLONES, false],
    ['the code written with its dashes', dashed(official('13310', '01')), PrimaryGames.PRIMITIVA, true],
    ['33 digits', official('13310', '01').slice(0, 33), PrimaryGames.PRIMITIVA, false],
    ['35 digits', `${official('13310', '01')}5`, PrimaryGames.PRIMITIVA, false],
    ['a letter inside the digits', official('13310', '01', '00000000000000000000000000X'), PrimaryGames.PRIMITIVA, false],
    ['an empty code', '', PrimaryGames.PRIMITIVA, false],
  ])('official code: %s', (_, code, game, valid) => expect(isCodeValid(code, game, TODAY)).toBe(valid));

  // A code starting with a letter is judged on its length of 12 alone: the game and the day passed
  // here play no part, and lower case is accepted.
  it.each<[string, boolean]>([
    ['SRAYQYU93885', true],
    ['srayqyu93885', true],
    ['SRAYQYU9388', false],
    ['SRAYQYU938851', false],
    ['S', false],
  ])('third-party app code %s', (code, valid) => expect(isCodeValid(code, PrimaryGames.BONOLOTO, TODAY)).toBe(valid));

  // Completeness counts characters without dashes and ignores game and age: the last row has 10
  // digits of 34.
  it.each<[string, boolean]>([
    ['SRAYQYU93885', true],
    ['SRAYQ', false],
    [dashed(official('13310', '01')), true],
    ['13310-0100-0', false],
  ])('%s is complete: %s', (code, complete) => expect(isCodeComplete(code)).toBe(complete));
});
