/*
 * Checks the pipe's lookup with game codes that have a display name, and with inputs that must
 * give an empty string.
 */
import { GamePipe } from './game.pipe';

describe('GamePipe', () => {
  const pipe = new GamePipe();

  it.each([
    ['LNAC', 'L. Nacional'],
    ['LAPR', 'La Primitiva'],
    ['EMIL', 'Euromillones'],
    ['BONO', 'Bonoloto'],
    ['ELGR', 'El Gordo'],
    ['LAMI', 'El Millon'],
    ['LALL', 'Lluvia de Millones'],
    ['LAJO', 'El Joker'],
    ['EDMS', 'Eurodreams'],
  ])('names %s "%s"', (code, name) => expect(pipe.transform(code)).toBe(name));

  // 'toString' is here because plain objects inherit it: without the pipe's own-property check the
  // lookup would return a function.
  it.each(['XXXX', 'PRIMITIVA', 'toString', '', null, undefined])('shows nothing for %j', code =>
    expect(pipe.transform(code)).toBe(''),
  );
});
