/*
 * Tests where a bottom toast is anchored, and when. Pages are written as HTML with hand-set boxes,
 * and `footerInSight` has to pick the expected bar by its id, or none. The last test holds the
 * screen, swaps the page and lets go, to show that the anchor is looked up after the release.
 */
import { TestBed } from '@angular/core/testing';
import { ToastPlacement, footerInSight } from './toast-anchor';

/**
 * A bar counts only if its lower edge lies below half of this height, 422.
 */
const SCREEN = 844;

/** Bars laid out as the boxes say; jsdom draws nothing itself. */
function page(html: string, boxes: Record<string, { top: number; height: number }>): Document {
  // Replacing the whole body drops the bars of the previous case, which would otherwise be found
  // too.
  document.body.innerHTML = html;
  Object.defineProperty(window, 'innerHeight', { configurable: true, value: SCREEN });
  for (const [id, { top, height }] of Object.entries(boxes)) {
    const element = document.getElementById(id)!;
    // `bottom` follows from the other two: top 740 and height 104 end at 844, the screen's lower
    // edge. A bar without an entry would keep jsdom's zero box and count as not drawn.
    element.getBoundingClientRect = () => ({ top, height, bottom: top + height, left: 0, right: 390, width: 390, x: 0, y: top, toJSON: () => ({}) });
  }
  return document;
}

describe('footerInSight', () => {
  // The boxes are keyed by element id, and the last column is the id expected. In the last row the
  // footer ends at 200 + 60 = 260, above the middle of the screen at 422, so there is no anchor.
  it.each<[string, string, Record<string, { top: number; height: number }>, string | undefined]>([
    ['the tab bar of a tab page', '<ion-tabs><div class="ion-page"></div><ion-tab-bar id="t"></ion-tab-bar></ion-tabs>', { t: { top: 790, height: 54 } }, 't'],
    [
      'the footer of the page pushed over the tabs, not the tab bar kept under it',
      '<div class="ion-page ion-page-hidden"><ion-tab-bar id="t"></ion-tab-bar></div><div class="ion-page"><ion-footer id="f"></ion-footer></div>',
      { t: { top: 790, height: 54 }, f: { top: 740, height: 104 } },
      'f',
    ],
    [
      'an open dialog\'s footer over its page\'s',
      '<div class="ion-page" aria-hidden="true"><ion-footer id="f"></ion-footer></div><ion-modal><ion-footer id="m"></ion-footer></ion-modal>',
      { f: { top: 740, height: 104 }, m: { top: 770, height: 74 } },
      'm',
    ],
    [
      'the footer of the page coming in, not the tab bar of the page it covers',
      '<ion-router-outlet><div class="ion-page"><ion-tab-bar id="t"></ion-tab-bar></div><div class="ion-page"><ion-footer id="f"></ion-footer></div></ion-router-outlet>',
      { t: { top: 790, height: 54 }, f: { top: 740, height: 104 } },
      'f',
    ],
    [
      'nothing of a page another one is coming over, when the new one has no bar yet',
      '<ion-router-outlet><div class="ion-page"><ion-tab-bar id="t"></ion-tab-bar></div><div class="ion-page"></div></ion-router-outlet>',
      { t: { top: 790, height: 54 } },
      undefined,
    ],
    ['a bar not drawn', '<div class="ion-page"><ion-footer id="f"></ion-footer></div>', { f: { top: 0, height: 0 } }, undefined],
    ['a footer high on the screen (a short sheet\'s, scrolled)', '<ion-modal><ion-footer id="s"></ion-footer></ion-modal>', { s: { top: 200, height: 60 } }, undefined],
  ])('%s', (_case, html, boxes, expected) => {
    expect(footerInSight(page(html, boxes))?.id).toBe(expected);
  });
});

describe('ToastPlacement', () => {
  it('holds a toast while the screen is held and places it on the screen as it is when let go', async () => {
    const placement = TestBed.inject(ToastPlacement);
    page('<div class="ion-page"></div>', {});
    placement.hold(true);
    // `null` means not placed yet, while `undefined` is a real outcome, a toast without an anchor.
    let placed: HTMLElement | undefined | null = null;
    const asked = placement.place().then(place => (placed = place.positionAnchor));
    // One timer turn lets pending promises run, so a toast that did not wait would show up here.
    await new Promise(resolve => setTimeout(resolve));
    expect(placed).toBeNull();

    // The page shown when the toast was asked for had no bar, so finding `f` proves that the
    // lookup happens after the release.
    page('<div class="ion-page"><ion-footer id="f"></ion-footer></div>', { f: { top: 740, height: 104 } });
    placement.hold(false);
    await asked;
    expect(placed!.id).toBe('f');
  });
});
