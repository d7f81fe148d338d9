/*
 * Checks how picture paths from the server become full addresses, first for single paths and then
 * for whole draws. A path that cannot be used gives null in the first group and a missing picture
 * in the second.
 */
import { aDraw } from '../testing/lnac.fixture';
import { sharedFileUrl, withServerImages } from './shared-file-url';

const API = 'https://api.zafrelo.es/userApp/api/v3';

describe('server file addresses', () => {
  // The null cases fail on one segment each. "//evil.example/x.png" loses its first slash and then
  // splits into an empty first segment; "%2e%2e" is judged after decoding, as ".."; "%E0%A4%A"
  // makes `decodeURIComponent` throw.
  it.each<[string, string, string | null]>([
    ['a plain path', '/lnac/123.png', `${API}/sharedFiles/lnac/123.png`],
    ['spaces and accents are encoded', '/lnac/décimo navidad.png', `${API}/sharedFiles/lnac/d%C3%A9cimo%20navidad.png`],
    ['an already encoded name is not encoded twice', '/lnac/d%C3%A9cimo.png', `${API}/sharedFiles/lnac/d%C3%A9cimo.png`],
    ['a query or fragment is dropped', '/lnac/123.png?v=2#x', `${API}/sharedFiles/lnac/123.png`],
    ['a climb out of the folder', '/lnac/../../user/profile', null],
    ['an encoded climb', '/lnac/%2e%2e/%2E%2E/admin', null],
    ['an encoded slash inside a name', '/lnac%2F..%2Fadmin/x.png', null],
    ['a backslash', '/lnac/..\\admin.png', null],
    ['another host through an empty segment', '//evil.example/x.png', null],
    ['a broken encoding', '/lnac/%E0%A4%A.png', null],
  ])('%s', (_case, path, expected) => {
    expect(sharedFileUrl(API, path)).toBe(expected);
  });

  it.each([
    ['a path becomes a server address', { image: '/lnac/123.png', featuredImg: '/lnac/banner.jpg' }, { image: `${API}/sharedFiles/lnac/123.png`, featuredImg: `${API}/sharedFiles/lnac/banner.jpg` }],
    ['a full address stays', { image: 'https://cdn.zafrelo.es/123.png' }, { image: 'https://cdn.zafrelo.es/123.png', featuredImg: undefined }],
    ['absent pictures stay absent', {}, { image: undefined, featuredImg: undefined }],
    ['an unsafe path is dropped rather than sent', { image: '/../admin' }, { image: undefined, featuredImg: undefined }],
  ])('open draw pictures: %s', (_case, images, expected) => {
    const answer = aDraw(images);
    // Modules run in strict mode, so writing to the frozen draw would throw instead of passing
    // unnoticed.
    const frozen = Object.freeze({ ...answer });
    const draw = withServerImages(frozen, API);
    expect({ image: draw.image, featuredImg: draw.featuredImg }).toEqual(expected);
    // `toEqual` treats an undefined property like a missing one, so the key's absence needs its
    // own check.
    expect('featuredImg' in draw).toBe(expected.featuredImg !== undefined);
    expect(frozen).toEqual(answer);
  });
});
