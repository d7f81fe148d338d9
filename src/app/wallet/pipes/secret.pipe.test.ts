/*
 * Checks the account mask on long, exactly five-character, shorter and empty text, prefix and
 * spaces included.
 */
import { SecretPipe } from './secret.pipe';

describe('SecretPipe', () => {
  it.each([
    ['ES9121000418450200051332', '****  51332'],
    ['51332', '****  51332'],
    ['ABC', '****  ABC'],
    ['', '****  '],
  ])('%s reads "%s"', (text, shown) => {
    expect(new SecretPipe().transform(text)).toBe(shown);
  });
});
