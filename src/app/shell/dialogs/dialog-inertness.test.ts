/*
 * Drives DialogInertness with hand-made overlay events on a static copy of the app's layout and
 * compares which elements carry the inert attribute. Each test builds the layout, which also
 * starts the service, then fires events in the order a real dialog would.
 */
import { TestBed } from '@angular/core/testing';
import { DialogInertness } from './dialog-inertness';

/** The app's layout: the menu and the page beside the UI kit's overlays, a sheet declared inside the page. */
function layout() {
  // Replacing the body's content also discards the elements, and the inert marks, left by the test
  // before.
  document.body.innerHTML = `
    <div id="skip-tour"></div>
    <ion-app>
      <ion-menu id="menu"></ion-menu>
      <ion-router-outlet id="outlet">
        <div class="ion-page" id="page"><ion-header id="header"></ion-header><ion-content id="content"><ion-modal id="inline"></ion-modal></ion-content></div>
      </ion-router-outlet>
      <ion-toast id="toast"></ion-toast>
      <ion-modal id="sheet"></ion-modal>
      <ion-alert id="alert"></ion-alert>
    </ion-app>`;
  TestBed.inject(DialogInertness).start();
  const byId = (id: string) => document.getElementById(id)!;
  // The events must bubble, because the service listens on the document and not on the dialogs.
  const fire = (id: string, event: string) => byId(id).dispatchEvent(new CustomEvent(event, { bubbles: true }));
  // Ids come in document order, so the expected arrays depend on the order of the markup above.
  const inert = () => Array.from(document.querySelectorAll('[inert]'), element => element.id);
  return { byId, fire, inert };
}

describe('DialogInertness', () => {
  beforeEach(() => TestBed.configureTestingModule({}));

  it('leaves only the open sheet and the toasts readable, and gives the page back once it is gone', () => {
    const { fire, inert } = layout();
    fire('sheet', 'ionModalDidPresent');
    // The alert is missing from the list because it has not been opened, and the toast because
    // toasts are left readable.
    expect(inert()).toEqual(['skip-tour', 'menu', 'outlet']);
    fire('sheet', 'ionModalDidDismiss');
    expect(inert()).toEqual([]);
  });

  it('keeps only the top of stacked dialogs live, and the one below once the top closes', () => {
    const { fire, inert } = layout();
    fire('sheet', 'ionModalDidPresent');
    fire('alert', 'ionAlertDidPresent');
    expect(inert()).toEqual(['skip-tour', 'menu', 'outlet', 'sheet']);
    fire('alert', 'ionAlertDidDismiss');
    expect(inert()).toEqual(['skip-tour', 'menu', 'outlet']);
  });

  it('hides the rest of the page around a dialog declared inside it', () => {
    const { fire, inert } = layout();
    fire('inline', 'ionModalDidPresent');
    // Walking up from the inline dialog collects the header beside its content, the menu beside
    // the outlet and skip-tour beside the app; its own ancestors stay live.
    expect(inert()).toEqual(['skip-tour', 'menu', 'header']);
  });

  it('makes a page that arrives behind an open dialog inert too, and stops watching once it is gone', async () => {
    const { byId, fire, inert } = layout();
    const arrive = async (id: string) => {
      const page = document.createElement('div');
      page.id = id;
      byId('outlet').append(page);
      // Mutation observer callbacks run as microtasks, so they are done before this timer fires.
      await new Promise(resolve => setTimeout(resolve));
    };
    fire('inline', 'ionModalDidPresent');
    await arrive('next-page');
    expect(inert()).toEqual(['skip-tour', 'menu', 'header', 'next-page']);
    // A dialog on its way in takes input while it slides in; it is the top once shown.
    const next = document.createElement('ion-alert');
    next.id = 'next-dialog';
    byId('inline').closest('ion-app')!.append(next);
    await new Promise(resolve => setTimeout(resolve));
    expect(inert()).toEqual(['skip-tour', 'menu', 'header', 'next-page']);
    next.remove();
    // With no dialog left, the service disconnects its observer, so the later page stays
    // untouched.
    fire('inline', 'ionModalDidDismiss');
    await arrive('later-page');
    expect(inert()).toEqual([]);
  });

  // The dialog is on screen and takes taps while it slides in; the page under it must be hidden from then on.
  it.each([
    ['sheet', 'Modal'],
    ['alert', 'Alert'],
  ])('hides the page as soon as the %s starts to come in, not once it has', (id, kind) => {
    // Both present events arrive for one dialog, but it is listed once; a second entry would keep
    // the page inert after the single dismiss.
    const { fire, inert } = layout();
    fire(id, `ion${kind}WillPresent`);
    expect(inert()).toEqual(['skip-tour', 'menu', 'outlet']);
    fire(id, `ion${kind}DidPresent`);
    expect(inert()).toEqual(['skip-tour', 'menu', 'outlet']);
    fire(id, `ion${kind}DidDismiss`);
    expect(inert()).toEqual([]);
  });

  it('keeps the page hidden while a dialog replaces another, and the new one live', () => {
    const { fire, inert } = layout();
    fire('sheet', 'ionModalDidPresent');
    fire('alert', 'ionAlertWillPresent');
    // The incoming alert is already the top, so the sheet below it becomes inert before it closes.
    expect(inert()).toEqual(['skip-tour', 'menu', 'outlet', 'sheet']);
    fire('sheet', 'ionModalDidDismiss');
    fire('alert', 'ionAlertDidPresent');
    expect(inert()).toEqual(['skip-tour', 'menu', 'outlet']);
  });

  it('does not give back what something else made inert', () => {
    const { byId, fire, inert } = layout();
    // Already inert, so the service skips the menu and does not record it as its own to restore.
    byId('menu').setAttribute('inert', '');
    fire('sheet', 'ionModalDidPresent');
    fire('sheet', 'ionModalDidDismiss');
    expect(inert()).toEqual(['menu']);
  });
});
