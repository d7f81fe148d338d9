/*
 * Runs isShareCode over codes it must accept and near misses: lower case, seven or nine
 * characters, path characters, a trailing newline, empty or absent input.
 */
import { isShareCode } from './share-code';

describe('isShareCode', () => {
  it.each([
    ['BONO4H8M', true],
    ['EDMS7Q2K', true],
    ['0A1B2C3D', true],
    ['bono4h8m', false],
    ['BONO4H8', false],
    ['BONO4H8MX', false],
    ['BONO 4H8', false],
    ['BONO/4H8', false],
    ['../user/', false],
    ['BONO%2F4H', false],
    ['BONO4H8M\n', false],
    ['', false],
    [null, false],
    [undefined, false],
  ])('%j → %s', (code, expected) => {
    expect(isShareCode(code)).toBe(expected);
  });
});
