/*
 * Checks the two pure helpers behind the payment frame: the document must survive the trip through
 * a data address unchanged, and a configured server address must come down to its bare origin or
 * to null.
 */
import { originOf, paymentDocumentUrl } from './payment-frame';

describe('payment frame', () => {
  it('carries the whole document, including what would end or bend an address', () => {
    const html = '<a href="#top">50 % de 10 €</a><script>location.hash = "#x"; var q = "a&b?c";</script>';
    const url = paymentDocumentUrl(html);
    expect(url.startsWith('data:text/html;charset=utf-8,')).toBe(true);
    // Each percent sign must begin an escape of two hex digits, and no raw #, ? or & may remain.
    // "50 % de" becomes "50%20%25%20de".
    expect(url).not.toMatch(/[#?&%](?![0-9A-F]{2})/);
    expect(decodeURIComponent(url.slice('data:text/html;charset=utf-8,'.length))).toBe(html);
  });

  // The URL parser lowercases the host and drops port 443 as the default of https, but keeps 8443.
  // An address without a scheme throws, and a file address has the opaque origin "null"; both end
  // as null.
  it.each([
    ['https://api.zafrelo.es', 'https://api.zafrelo.es'],
    ['https://api.zafrelo.es:8443/', 'https://api.zafrelo.es:8443'],
    ['http://127.0.0.1:4414', 'http://127.0.0.1:4414'],
    ['https://API.Zafrelo.es:443', 'https://api.zafrelo.es'],
    ['', null],
    ['api.zafrelo.es', null],
    ['file:///index.html', null],
  ])('reads the origin of %j as %j', (address, origin) => {
    expect(originOf(address)).toBe(origin);
  });
});
