/*
 * Runs the amount selector inside a small host page and checks what it emits, how it marks its
 * buttons and how its dialog behaves. The host binds the emitted amount back, so a tap travels
 * from the button through the output into the host's signal and returns as the input that sets the
 * highlight. Helpers open the dialog, type into its field and accept, waiting for the view to
 * settle between those steps. Each test starts from a freshly mounted host, and overlays are
 * removed afterwards because the dialog is searched for in the whole document.
 */
import { Component, signal } from '@angular/core';
import { ComponentFixture } from '@angular/core/testing';
import vqEs from '../../../../assets/i18n/vq/es.json';
import { VqAmountSelectorComponent } from './amount-selector.component';
import { mountTranslatedHost, removeOverlays, settleOnce } from '../../testing/ionic-overlay-testing';

/**
 * Plays the page that owns the amount: an accepted amount is logged and then written to `amount`,
 * while a rejected one is only logged, so `amount` keeps its old value after a rejection.
 */
@Component({
  imports: [VqAmountSelectorComponent],
  template: `
    <vq-amount-selector
      [mapAmount]="amount()"
      [availableNumbers]="presets()"
      [minAmount]="min()"
      [maxAmount]="max()"
      [showAbbreviation]="abbreviate()"
      [displayOtherValue]="displayOther()"
      symbol="€"
      (amountChanged)="changed.push($event); amount.set($event)"
      (wrongAmount)="wrong.push($event)"
    >
      <span modalTitle>¿Cuánto?</span>
      <span modalText>Indica el importe</span>
    </vq-amount-selector>
  `,
})
class HostComponent {
  readonly amount = signal(0);
  readonly presets = signal([5, 10, 20, 50]);
  readonly min = signal(1);
  /**
   * 0 switches the upper bound off; tests that need one set it through `set`.
   */
  readonly max = signal(0);
  readonly abbreviate = signal(true);
  readonly displayOther = signal(false);
  readonly changed: number[] = [];
  readonly wrong: number[] = [];
}

describe('VqAmountSelectorComponent', () => {
  let fixture: ComponentFixture<HostComponent>;
  let host: HostComponent;

  // Leaves out the "other" button, which has the `amount` class too, so positions in this list
  // match positions in `presets`.
  const presetButtons = () => [...fixture.nativeElement.querySelectorAll('ion-button.amount:not(.other)')] as HTMLElement[];
  const preset = (amount: number) => fixture.nativeElement.querySelector(`ion-button[data-amount="${amount}"]`) as HTMLElement;
  const otherButton = () => fixture.nativeElement.querySelector('ion-button.other') as HTMLElement;
  // Searches the document, not the fixture, because Ionic presents a modal outside the element
  // that declares it. The result is null while the dialog is closed, and tests use that as proof
  // of closing.
  const field = () => document.querySelector('ion-modal input.dialog-field') as HTMLInputElement | null;
  const accept = () => document.querySelector('ion-modal ion-button.accept') as HTMLElement;

  const settle = () => settleOnce(fixture);

  async function set(changes: Partial<Record<'amount' | 'min' | 'max', number>> & { presets?: number[]; abbreviate?: boolean; displayOther?: boolean }): Promise<void> {
    // Compared with undefined because 0 is a meaningful amount, minimum and maximum; a truthiness
    // check would skip it. For `presets` truthiness is enough, since even an empty array is
    // truthy.
    if (changes.amount !== undefined) host.amount.set(changes.amount);
    if (changes.min !== undefined) host.min.set(changes.min);
    if (changes.max !== undefined) host.max.set(changes.max);
    if (changes.presets) host.presets.set(changes.presets);
    if (changes.abbreviate !== undefined) host.abbreviate.set(changes.abbreviate);
    if (changes.displayOther !== undefined) host.displayOther.set(changes.displayOther);
    await settle();
  }

  /** Types key by key, the way the price field sees it: input, then key release. */
  async function typeAmount(text: string): Promise<void> {
    const input = field()!;
    for (const key of text) {
      // Appends to what the field holds now, not to a copy kept here, so any regrouping done after
      // the previous key is carried into the next one.
      input.value += key;
      input.dispatchEvent(new Event('input', { bubbles: true }));
      input.dispatchEvent(new KeyboardEvent('keyup', { key }));
    }
    await settle();
  }

  async function typeAndAccept(text: string): Promise<void> {
    otherButton().click();
    // The field exists only once the dialog has been rendered; without this wait `field()` would
    // still be null when typing starts.
    await settle();
    await typeAmount(text);
    accept().click();
    await settle();
  }

  beforeEach(async () => {
    fixture = await mountTranslatedHost(HostComponent, vqEs);
    host = fixture.componentInstance;
  });

  afterEach(removeOverlays);

  describe('presets', () => {
    it('disables the presets above the maximum and emits the others', async () => {
      await set({ max: 15 });
      // With a maximum of 15, 5 and 10 stay enabled while 20 and 50 are above it and get disabled.
      expect(presetButtons().map(button => button.hasAttribute('disabled'))).toEqual([false, false, true, true]);
      preset(5).click();
      preset(10).click();
      expect(host.changed).toEqual([5, 10]);
      expect(host.wrong).toEqual([]);
    });

    it('highlights the preset the page binds back', async () => {
      preset(20).click();
      await settle();
      // 20 is the third preset, so only the third button turns solid. The "other" button stays
      // outlined because an amount found among the presets never belongs to it.
      expect(presetButtons().map(button => button.getAttribute('fill'))).toEqual(['outline', 'outline', 'solid', 'outline']);
      expect(otherButton().getAttribute('fill')).toBe('outline');
    });

    // 999 stays below the first threshold, 1000 becomes 1K and 2500 keeps one decimal as 2.5K.
    // Without abbreviation the number is printed plainly, with no thousands separator.
    it.each([
      [true, [999, 1000, 2500, 1_000_000, 2_000_000], ['999€', '1K€', '2.5K€', '1M€', '2M€']],
      [false, [999, 1000, 2500], ['999€', '1000€', '2500€']],
    ])('with abbreviation %s labels %j as %j', async (abbreviate, presets, labels) => {
      await set({ abbreviate, presets });
      expect(presetButtons().map(button => button.textContent?.trim())).toEqual(labels);
    });
  });

  describe('typed amount', () => {
    // Both bounds and their edges: 1000 passes a maximum of 1000 because the bound is inclusive,
    // 1500 goes to `wrongAmount`, and 3 fails a minimum of 5 even though a maximum of 0 leaves the
    // top open.
    it.each([
      // min, max, typed, accepted, rejected
      [1, 1000, '250', [250], []],
      [1, 1000, '1000', [1000], []],
      [1, 1000, '1500', [], [1500]],
      [5, 0, '3', [], [3]],
      [1, 0, '2500000', [2_500_000], []],
      // A zero is no amount unless the minimum is zero.
      [1, 0, '0', [], []],
      [0, 0, '0', [0], []],
    ])('min %d max %d, typing %s accepts %j and rejects %j', async (min, max, typed, accepted, rejected) => {
      await set({ min, max });
      await typeAndAccept(typed);
      expect(host.changed).toEqual(accepted);
      expect(host.wrong).toEqual(rejected);
      // The dialog closes whatever became of the amount, including a rejected one and an ignored
      // zero that emits nothing.
      expect(field()).toBeNull();
    });

    it('groups the thousands while typing and reads them back as one number', async () => {
      await set({ min: 1, max: 1000 });
      otherButton().click();
      await settle();
      await typeAmount('1500');
      expect(field()!.value).toBe('1.500');
      accept().click();
      await settle();
      // The dot is a thousands separator and must be stripped before parsing. Read as a decimal
      // point, "1.500" would be 1.5, which lies within 1 to 1000 and would be accepted.
      expect(host.wrong).toEqual([1500]);
    });

    it('shows an accepted typed amount on the other button when asked to', async () => {
      await set({ displayOther: true, presets: [5, 10] });
      await typeAndAccept('7');
      expect(host.changed).toEqual([7]);
      expect(otherButton().getAttribute('fill')).toBe('solid');
      expect(otherButton().textContent?.trim()).toBe('7€');
    });

    // 7 is neither a preset nor the minimum of 1, so the button is solid in both cases;
    // `displayOther` changes only its label.
    it.each([
      [false, 'Otros'],
      [true, '7€'],
    ])('marks a bound amount that is no preset (display %s reads %s)', async (displayOther, label) => {
      await set({ amount: 7, presets: [5, 10], displayOther });
      expect(otherButton().getAttribute('fill')).toBe('solid');
      expect(otherButton().textContent?.trim()).toBe(label);
    });

    it('falls back to the minimum after a rejected amount when the typed amount is shown', async () => {
      await set({ amount: 7, presets: [5, 10], min: 1, max: 1000, displayOther: true });
      await typeAndAccept('1500');
      expect(host.wrong).toEqual([1500]);
      // The rejection sets the widget's own amount to the minimum, 1, which does not count as an
      // "other" amount, so the highlight and the label go back. The host still holds 7.
      expect(otherButton().getAttribute('fill')).toBe('outline');
      expect(otherButton().textContent?.trim()).toBe('Otros');
    });

    it('keeps the bound amount after a rejection when the typed amount is not shown', async () => {
      await set({ amount: 7, presets: [5, 10], min: 1, max: 1000 });
      await typeAndAccept('1500');
      // With `displayOther` left at false the rejection does not touch the current amount: it
      // stays 7, and the button stays marked.
      expect(otherButton().getAttribute('fill')).toBe('solid');
    });
  });

  describe('dialog', () => {
    // Runs after the outer `beforeEach`, so the host is already mounted when the dialog is opened.
    beforeEach(async () => {
      otherButton().click();
      await settle();
    });

    it('shows the page texts, an empty field and a disabled accept button', () => {
      const dialog = document.querySelector('ion-modal')!;
      expect(dialog.textContent).toContain('¿Cuánto?');
      expect(dialog.textContent).toContain('Indica el importe');
      expect(field()!.value).toBe('');
      expect(field()!.placeholder).toBe('00.000.000€');
      expect(accept().hasAttribute('disabled')).toBe(true);
      expect((dialog.querySelector('img.header-picture') as HTMLImageElement).getAttribute('src')).toBe('assets/modals/deposit-icon.png');
    });

    it('enables accept once a digit is typed', async () => {
      await typeAmount('4');
      expect(accept().hasAttribute('disabled')).toBe(false);
    });

    it('closes on the close button without emitting and opens empty again', async () => {
      await typeAmount('40');
      (document.querySelector('ion-modal button.close') as HTMLElement).click();
      await settle();
      expect(field()).toBeNull();
      expect(host.changed).toEqual([]);
      otherButton().click();
      await settle();
      // The 40 typed before closing is gone because opening the dialog clears the typed text.
      expect(field()!.value).toBe('');
    });
  });
});
