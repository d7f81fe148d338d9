import { chevronDownOutline, heart, refresh, trash } from 'ionicons/icons';
import { iconMask } from './mask-icon.component';

/** The picture a mask points at, as the browser will read it. */
function picture(mask: string): Document {
  const url = mask.match(/^url\("(.*)"\)$/)![1];
  const svg = decodeURIComponent(url.slice(url.indexOf(',') + 1));
  return new DOMParser().parseFromString(svg, 'image/svg+xml');
}

describe('iconMask', () => {
  it.each([
    ['a filled icon', heart],
    ['an outline icon', refresh],
    ['an icon of both', trash],
    ['a chevron with its own stroke width', chevronDownOutline],
  ])('gives %s a well-formed picture that strokes and fills as ion-icon does', (_, icon) => {
    const doc = picture(iconMask(icon));
    expect(doc.querySelector('parsererror')).toBeNull();
    // Without these rules an outline icon is drawn as a solid shape (or not at all) in a mask.
    expect(doc.querySelector('svg > style')?.textContent).toContain('.ionicon-stroke-width{stroke-width:32px}');
    expect(doc.querySelectorAll('path').length).toBeGreaterThan(0);
  });

  it('gives every use of one icon the same text, so it is decoded once', () => {
    expect(iconMask(heart)).toBe(iconMask(heart));
    expect(iconMask(heart)).not.toBe(iconMask(refresh));
  });
});
