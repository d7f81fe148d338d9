import { DOCUMENT } from '@angular/common';
import { Injectable, inject } from '@angular/core';

/** The UI kit's overlays that are dialogs: each tells when it is on screen and when it is gone. */
const DIALOG_EVENTS = ['Modal', 'Alert', 'ActionSheet', 'Popover', 'Picker', 'Loading'];

/** Never made inert: a toast above an open dialog must still be read out. */
const LEFT_READABLE = new Set(['ION-TOAST', 'SCRIPT', 'STYLE', 'TEMPLATE']);

/** The UI kit's dialog elements: one arriving is about to be the top, and takes input while it slides in. */
const DIALOG_TAGS = new Set(['ION-MODAL', 'ION-ALERT', 'ION-ACTION-SHEET', 'ION-POPOVER', 'ION-PICKER', 'ION-LOADING']);

/**
 * Makes everything outside the topmost open dialog inert, so screen readers and the keyboard stay in it.
 * The UI kit hides the page only for dialogs drawn with a backdrop and outside the page; sheets without
 * one, and dialogs declared inside a page, left it readable. Stacked dialogs: only the top one is live.
 * Elements something else made inert are left as they are. A page that slides in while a dialog is open
 * (the app moving on behind a confirmation) is made inert as it arrives. A dialog counts as open from the
 * moment it starts to come in until it is gone.
 */
@Injectable({ providedIn: 'root' })
export class DialogInertness {
  private readonly document = inject(DOCUMENT);
  /** Open dialogs, oldest first. */
  private readonly open: Element[] = [];
  /** What this made inert. */
  private readonly madeInert = new Set<Element>();
  private readonly arrivals = new MutationObserver(() => this.update());

  start(): void {
    for (const kind of DIALOG_EVENTS) {
      // From the moment it starts to come in: it is drawn and takes taps while it slides, and the UI kit
      // tells it is shown only once the slide has ended.
      this.document.addEventListener(`ion${kind}WillPresent`, event => this.opened(event.target));
      this.document.addEventListener(`ion${kind}DidPresent`, event => this.opened(event.target));
      this.document.addEventListener(`ion${kind}DidDismiss`, event => this.closed(event.target));
    }
  }

  private opened(target: EventTarget | null): void {
    if (!(target instanceof Element)) return;
    // Shown after it began to come in: it keeps its place among the open ones.
    if (!this.open.includes(target)) this.open.push(target);
    this.update();
  }

  private closed(target: EventTarget | null): void {
    if (!(target instanceof Element)) return;
    this.remove(target);
    this.update();
  }

  private remove(dialog: Element): void {
    const index = this.open.indexOf(dialog);
    if (index >= 0) this.open.splice(index, 1);
  }

  private update(): void {
    const top = this.open.filter(dialog => dialog.isConnected).at(-1);
    const outside = top ? this.outsideOf(top) : new Set<Element>();
    // Watched only while a dialog is open; inert is an attribute, so this never wakes itself.
    this.arrivals.disconnect();
    if (top) this.arrivals.observe(this.document.body, { childList: true, subtree: true });
    for (const element of this.madeInert) {
      if (!outside.has(element)) {
        element.removeAttribute('inert');
        this.madeInert.delete(element);
      }
    }
    for (const element of outside) {
      if (element.hasAttribute('inert')) continue;
      element.setAttribute('inert', '');
      this.madeInert.add(element);
    }
  }

  /** The siblings of the dialog and of each of its ancestors up to the body. */
  private outsideOf(dialog: Element): Set<Element> {
    const outside = new Set<Element>();
    for (let node: Element = dialog; node.parentElement && node !== this.document.body; node = node.parentElement) {
      for (const sibling of Array.from(node.parentElement.children)) {
        if (sibling === node || LEFT_READABLE.has(sibling.tagName)) continue;
        // Only a dialog already on screen below the top is hidden; one not shown yet is left alone.
        if (DIALOG_TAGS.has(sibling.tagName) && !this.open.includes(sibling)) continue;
        outside.add(sibling);
      }
    }
    return outside;
  }
}
