import { headerInSight } from './toast-anchor';

/** Headers laid out as the boxes say; jsdom draws nothing itself. */
function page(html: string, boxes: Record<string, { top: number; height: number }>): Document {
  document.body.innerHTML = html;
  for (const [id, { top, height }] of Object.entries(boxes)) {
    const element = document.getElementById(id)!;
    element.getBoundingClientRect = () => ({ top, height, bottom: top + height, left: 0, right: 390, width: 390, x: 0, y: top, toJSON: () => ({}) });
  }
  return document;
}

describe('headerInSight', () => {
  it.each<[string, string, Record<string, { top: number; height: number }>, string | undefined]>([
    ['the one page on screen', '<div class="ion-page"><ion-header id="a"></ion-header></div>', { a: { top: 0, height: 44 } }, 'a'],
    [
      'the page in sight, not the one kept in the stack under it',
      '<div class="ion-page"><ion-header id="a"></ion-header></div><div class="ion-page ion-page-hidden"><ion-header id="b"></ion-header></div>',
      { a: { top: 0, height: 44 }, b: { top: 0, height: 44 } },
      'a',
    ],
    [
      'an open dialog over its page',
      '<div class="ion-page" aria-hidden="true"><ion-header id="a"></ion-header></div><ion-modal><ion-header id="m"></ion-header></ion-modal>',
      { a: { top: 0, height: 44 }, m: { top: 0, height: 56 } },
      'm',
    ],
    ['a header not drawn', '<div class="ion-page"><ion-header id="a"></ion-header></div>', { a: { top: 0, height: 0 } }, undefined],
    ['a sheet whose header sits low on the screen', '<ion-modal><ion-header id="s"></ion-header></ion-modal>', { s: { top: 600, height: 44 } }, undefined],
  ])('%s', (_case, html, boxes, expected) => {
    expect(headerInSight(page(html, boxes))?.id).toBe(expected);
  });
});
