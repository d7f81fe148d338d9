/**
 * The header of the screen in sight, for a top toast to sit under it: the header's back and close
 * buttons stay tappable while the toast shows. The last header drawn wins (a dialog's lies over its
 * page's); headers of pages kept in the stack or hidden from assistive technology are passed over.
 */
export function headerInSight(doc: Document = document): HTMLElement | undefined {
  const headers = Array.from(doc.querySelectorAll<HTMLElement>('ion-header'));
  const half = (doc.defaultView?.innerHeight ?? 0) / 2;
  for (let index = headers.length - 1; index >= 0; index--) {
    const header = headers[index];
    if (header.closest('.ion-page-hidden, .overlay-hidden, [aria-hidden="true"]')) continue;
    const box = header.getBoundingClientRect();
    if (box.height > 0 && box.bottom > 0 && box.top < half) return header;
  }
  return undefined;
}
