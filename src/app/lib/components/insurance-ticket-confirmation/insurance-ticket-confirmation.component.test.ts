/*
 * Runs the ticket confirmation sheet in a host page with real translations and checks what it
 * answers and what it draws. `openSheet` and `closeBy` wrap the overlay's life cycle: they listen
 * for Ionic's event, trigger the change, settle the fixture and wait for the event before settling
 * again. The host plays the caller's part, recording the answer and lowering `open`. `fixture` and
 * `host` are shared by the helpers and replaced before each test.
 */
import { Component, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import vqEs from '../../../../assets/i18n/vq/es.json';
import { PrimaryGames } from '../../../domain/shared-enums';
import { TicketConfirmationViewModel } from '../../../domain/insurance/ticket-confirmation.model';
import { VqInsuranceTicketConfirmationComponent } from './insurance-ticket-confirmation.component';
import { mountTranslatedHost, removeOverlays, settleOnce } from '../../testing/ionic-overlay-testing';

@Component({
  imports: [VqInsuranceTicketConfirmationComponent],
  template: `<vq-insurance-ticket-confirmation [ticket]="ticket" [isOpen]="open()" (close)="closed($event)" />`,
})
class HostComponent {
  /**
   * Covers the variants the sheet has to draw: `Date` values beside an ISO string, a combination
   * with a complement and one without, and a breakdown with no ticket price. `Date` months count
   * from zero, so month 11 is December and the draws fall on 31 December, 2 January and 4 January.
   */
  ticket: TicketConfirmationViewModel = {
    game: PrimaryGames.PRIMITIVA,
    draws: [new Date(2026, 11, 31, 21, 30), new Date(2027, 0, 2, 21, 30), '2027-01-04T21:30:00'],
    combinations: [{ numbers: [3, 11, 19, 27, 35, 44], complements: [7] }, { numbers: [1, 2, 3, 4, 5, 6] }],
    code: 'SRAYQYU93885',
    breakdown: { insurance: 1.5, totalPrice: 1.5 },
  };
  open = signal(false);
  answers: boolean[] = [];

  closed(answer: boolean): void {
    this.answers.push(answer);
    // Lets the sheet be opened again: if `open` stayed true, the next `set(true)` would be no
    // change and the component's `ngOnChanges` would not run.
    this.open.set(false);
  }
}

let fixture: ComponentFixture<HostComponent>;
let host: HostComponent;

const settle = () => settleOnce(fixture);

/**
 * Call it before the action that fires the event, since a listener added later would miss it and
 * the promise would never resolve. It listens on the document, so the event of whichever modal
 * comes first resolves it.
 */
const nextEvent = (name: string) => new Promise(resolve => document.addEventListener(name, resolve, { once: true }));
const sheet = () => document.querySelector('ion-modal.vq-insurance-confirmation') as HTMLIonModalElement;
/**
 * Throws when the sheet itself is absent, and gives null when only the inner element is.
 */
const inSheet = <T extends Element = HTMLElement>(selector: string) => sheet().querySelector<T>(selector);
/**
 * Folds runs of white space, non-breaking spaces included, into one plain space, so expected texts
 * can be typed normally. A missing element gives null, which keeps it apart from an empty one.
 */
const text = (element: Element | null) => element?.textContent?.replace(/\s+/g, ' ').trim() ?? null;

async function openSheet(): Promise<void> {
  const presented = nextEvent('ionModalDidPresent');
  host.open.set(true);
  // The first settle carries the signal into the component so that the modal starts to present;
  // the one after the event lets the content finish drawing.
  await settle();
  await presented;
  await settle();
}

/**
 * Takes the action as a callback so that the listener is in place before it runs. It serves the
 * sheet and the help dialog alike.
 */
async function closeBy(action: () => void): Promise<void> {
  const dismissed = nextEvent('ionModalDidDismiss');
  action();
  await settle();
  await dismissed;
  await settle();
}

describe('VqInsuranceTicketConfirmationComponent', () => {
  beforeEach(async () => {
    fixture = await mountTranslatedHost(HostComponent, vqEs);
    host = fixture.componentInstance;
  });

  afterEach(removeOverlays);

  describe('answers', () => {
    it.each([
      ['Confirmar', true, '.confirm'],
      ['Modificar', false, '.modify'],
    ])('%s closes the sheet and then answers %s, once', async (_, answer, selector) => {
      await openSheet();
      await closeBy(() => inSheet(selector)!.click());
      // Comparing the whole list also proves the single emit: a second one would give two entries.
      expect(host.answers).toEqual([answer]);
    });

    it('dragging the sheet down answers false, even after a confirm on an earlier opening', async () => {
      await openSheet();
      await closeBy(() => inSheet('.confirm')!.click());
      await openSheet();
      // Skips `confirm` and `modify`, so the answer is whatever `confirmed` holds; opening again
      // has reset it to false after the earlier true. The promise is dropped because `closeBy`
      // waits for the event itself.
      await closeBy(() => void sheet().dismiss(undefined, 'gesture'));
      expect(host.answers).toEqual([true, false]);
    });

    it('can be opened again by its caller after answering', async () => {
      await openSheet();
      await closeBy(() => inSheet('.modify')!.click());
      await openSheet();
      expect(inSheet('.confirm')).not.toBeNull();
    });

    it('the code help opens over the sheet and closing it leaves the sheet open', async () => {
      await openSheet();
      // The help is a second modal with its own presentation, so it needs a new listener: the one
      // in `openSheet` is already spent.
      const presented = nextEvent('ionModalDidPresent');
      inSheet('.code-help .info-trigger')!.click();
      await settle();
      await presented;
      await settle();
      const help = document.querySelector('ion-modal.vq-information-modal')!;
      expect(text(help.querySelector('.title'))).toBe('¿Cuál es el código?');
      // The text is markup: two paragraphs split by line breaks.
      expect(help.querySelectorAll('.text br')).toHaveLength(2);

      await closeBy(() => (help.querySelector('.accept') as HTMLElement).click());
      // Still empty, so accepting the help was not taken for an answer of the sheet.
      expect(host.answers).toEqual([]);
      expect(document.querySelector('ion-modal.vq-insurance-confirmation .confirm')).not.toBeNull();
    });
  });

  it('cleans the help text through the shared markup cleaning: formatting stays, styles and handlers go', async () => {
    // The final `true` merges this text into the loaded translations; without it the other Spanish
    // labels would be replaced.
    TestBed.inject(TranslateService).setTranslation('es', {
      INSURANCE_TICKET_CONFIRMATION: {
        CODE_MODAL: { TEXT: 'Uno<br><span style="font-weight: 700">dos</span><img src="x" onerror="alert(1)">' },
      },
    }, true);
    await openSheet();
    const presented = nextEvent('ionModalDidPresent');
    inSheet('.code-help .info-trigger')!.click();
    await settle();
    await presented;
    await settle();
    const body = document.querySelector('ion-modal.vq-information-modal .text')!;
    expect([body.querySelector('span')?.textContent, body.querySelector('span')?.hasAttribute('style')]).toEqual(['dos', false]);
    // A missing `img` would give undefined and not false, so this also requires the picture to
    // stay in the text.
    expect(body.querySelector('img')?.hasAttribute('onerror')).toBe(false);
  });

  describe('content', () => {
    // Runs after the outer `beforeEach`, which has already mounted the host that `openSheet`
    // needs.
    beforeEach(() => openSheet());

    it('shows the game, the warning and the code', () => {
      expect(text(inSheet('.title'))).toBe('¡Atención!');
      expect(inSheet<HTMLImageElement>('.game-picture')!.getAttribute('src')).toBe('/assets/img/draw-list/games/draw-list-LAPR.png');
      expect(text(inSheet('.game-name'))).toBe('Primitiva');
      expect(text(inSheet('.code'))).toBe('SRAYQYU93885');
    });

    it('shows every draw date as a selected box', () => {
      const boxes = Array.from(sheet().querySelectorAll('vq-date-selector-slider button.box'));
      expect(boxes.map(box => text(box.querySelector('.day')))).toEqual(['31 dic', '2 ene', '4 ene']);
      expect(boxes.every(box => box.classList.contains('selected'))).toBe(true);
    });

    it('lists the combinations unmarked, without delete buttons', () => {
      const lines = Array.from(sheet().querySelectorAll('vq-bet-combination-list .line'));
      // The dash appears only where there are complements: the first line ends in `- 7`, the
      // second stops at its sixth number.
      expect(lines.map(line => Array.from(line.querySelectorAll('.cell')).map(text).join(' '))).toEqual(['3 11 19 27 35 44 - 7', '1 2 3 4 5 6']);
      expect(sheet().querySelector('.line--current, vq-bet-combination-list .delete')).toBeNull();
    });

    it('shows only the insurance line and the total of a breakdown without ticket price', () => {
      const lines = Array.from(sheet().querySelectorAll('vq-bet-price-breakdown .line'));
      // The breakdown holds just `insurance` and `totalPrice`, hence two lines, with 1.5 written
      // as `1,50 €`.
      expect(lines.map(line => Array.from(line.children).map(text).join(' '))).toEqual(['Seguro 1,50 €', 'Total a pagar 1,50 €']);
    });
  });
});
