/*
 * Drives the option chips and the other-value dialog through a small host page, so inputs,
 * projected texts and the output are exercised as a page would use them. Test values go into the
 * host's signals, a settle step lets the view catch up, and the results are read from the DOM or
 * from the host's list of emitted values. The host does not bind emitted values back, which lets
 * the tests tell the selector's own state from the page's.
 */
import { Component, signal } from '@angular/core';
import { ComponentFixture } from '@angular/core/testing';
import deepmerge from 'deepmerge';
import appEs from '../../../../assets/i18n/es.json';
import vqEs from '../../../../assets/i18n/vq/es.json';
import { VqDataSelectorComponent } from './data-selector.component';
import { mountTranslatedHost, removeOverlays, settleOnce } from '../../testing/ionic-overlay-testing';

@Component({
  imports: [VqDataSelectorComponent],
  template: `
    <vq-data-selector
      [availableData]="options()"
      [defaultData]="chosen()"
      [min]="min()"
      symbol="%"
      [showOtherButton]="true"
      inputType="tel"
      (selectedDataEmit)="emitted.push($event)"
    >
      <span titleModal>Título</span>
      <span subtitleModal>Texto</span>
      <span buttonText>Vale</span>
    </vq-data-selector>
  `,
})
class HostComponent {
  readonly options = signal(['1', '5', '10']);
  readonly chosen = signal<string | number | undefined>(undefined);
  readonly min = signal<number | undefined>(1);
  readonly emitted: string[] = [];
}

describe('VqDataSelectorComponent', () => {
  let fixture: ComponentFixture<HostComponent>;
  let host: HostComponent;

  // Queried afresh on each call, in display order. The other chip matches too: with "3" chosen no
  // option is lit, yet "3%" is found here.
  const chips = () => [...fixture.nativeElement.querySelectorAll('ion-button.chip')] as HTMLElement[];
  const highlighted = () => chips().filter(chip => chip.getAttribute('fill') === 'solid').map(chip => chip.textContent?.trim());
  const otherChip = () => fixture.nativeElement.querySelector('ion-button.other') as HTMLElement;
  // Searched from the document because an open modal may sit outside the fixture's element; null
  // once the dialog has closed.
  const field = () => document.querySelector('ion-modal input.dialog-field') as HTMLInputElement | null;
  const accept = () => document.querySelector('ion-modal ion-button.accept') as HTMLElement;

  const settle = () => settleOnce(fixture);

  // Appends one character at a time and fires an input event after each, so filtering runs between
  // keys as in real typing. Needs the dialog open, and adds to any text already in the field.
  async function type(text: string): Promise<void> {
    const input = field()!;
    for (const key of text) {
      input.value += key;
      input.dispatchEvent(new Event('input'));
    }
    await settle();
  }

  beforeEach(async () => {
    fixture = await mountTranslatedHost(HostComponent, deepmerge(appEs, vqEs));
    host = fixture.componentInstance;
  });

  afterEach(removeOverlays);

  // Columns are the case, the bound value, the lit chips and the other chip's label.
  it.each([
    ['nothing chosen', undefined, [], 'Otros*'],
    ['an option', '5', ['5%'], 'Otros*'],
    ['a typed value', '3', ['3%'], '3%'],
    // A number has no length: it counts as nothing chosen.
    ['a bare number', 5, [], 'Otros*'],
  ])('with %s highlights %j and labels the other chip %s', async (_, chosen, lit, otherLabel) => {
    host.chosen.set(chosen);
    await settle();
    expect(highlighted()).toEqual(lit);
    expect(otherChip().textContent?.trim()).toBe(otherLabel);
  });

  it('translates option names and leaves numbers as they are', async () => {
    host.options.set(['1', 'equal', 'percent', '25']);
    await settle();
    // The slice drops the leading "1" and the trailing other chip.
    expect(chips().slice(1, 4).map(chip => chip.textContent?.trim())).toEqual(['Partes iguales%', 'Porcentaje%', '25%']);
  });

  it('emits a tapped option without choosing it itself', async () => {
    chips()[1].click();
    await settle();
    expect(host.emitted).toEqual(['5']);
    expect(highlighted()).toEqual([]);
  });

  describe('other-value dialog', () => {
    // Runs after the outer setup, so these tests start with the dialog open and a minimum of 1.
    beforeEach(async () => {
      otherChip().click();
      await settle();
    });

    it('keeps only digits as they are typed', async () => {
      await type('a1b2');
      expect(field()!.value).toBe('12');
    });

    it('keeps a value below the minimum out and stays open', async () => {
      await type('0');
      accept().click();
      await settle();
      expect(host.emitted).toEqual([]);
      expect(field()).not.toBeNull();
    });

    // The host's own value stays undefined throughout; the chip shows 30% because accepting writes
    // the component's local copy.
    it('accepts a typed value, shows it on the other chip and closes', async () => {
      await type('30');
      accept().click();
      await settle();
      expect(host.emitted).toEqual(['30']);
      expect(otherChip().getAttribute('fill')).toBe('solid');
      expect(otherChip().textContent?.trim()).toBe('30%');
      expect(field()).toBeNull();
    });

    // With the minimum cleared the comparison is skipped, so the "0" refused above is emitted.
    it('accepts any value when no minimum is given', async () => {
      host.min.set(undefined);
      await settle();
      await type('0');
      accept().click();
      await settle();
      expect(host.emitted).toEqual(['0']);
    });

    // Closing changes the open state but not the typed value, so "7" is back at the next opening,
    // and the projected title must survive it as well.
    it('shows the page texts and keeps the last typed value for the next opening', async () => {
      const dialog = document.querySelector('ion-modal')!;
      expect(dialog.textContent).toContain('Título');
      expect(dialog.textContent).toContain('Texto');
      expect(accept().textContent?.trim()).toBe('Vale');
      expect(accept().hasAttribute('disabled')).toBe(true);
      await type('7');
      (document.querySelector('ion-modal button.close') as HTMLElement).click();
      await settle();
      expect(host.emitted).toEqual([]);
      otherChip().click();
      await settle();
      expect(field()!.value).toBe('7');
      expect(document.querySelector('ion-modal')!.textContent).toContain('Título');
    });
  });
});
