/*
 * Drives the jackpot selector the way a user does, from the box button through the dialog to the
 * accepted or cancelled amount. The host writes both outputs into one list of strings, so the
 * tests check the order of reports as well as their values. mount applies its setup before the
 * first render and fills the shared fixture that the helpers read. Box helpers search the fixture,
 * while dialog helpers search the whole document, where Ionic presents the modal. Most steps end
 * in settle, so that the DOM is up to date before it is read.
 */
import { Component, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import vqEs from '../../../../assets/i18n/vq/es.json';
import { VqSubscriptionJackpotSelectorComponent } from './subscription-jackpot-selector.component';
import { removeOverlays, settleOnce, stubMatchMedia } from '../../testing/ionic-overlay-testing';

@Component({
  imports: [VqSubscriptionJackpotSelectorComponent],
  template: `<vq-subscription-jackpot-selector [minJackpot]="min()" [availableNumbers]="presets()" [mapAmount]="stored()"
    (amountChanged)="events.push('changed ' + $event)" (wrongAmount)="events.push('wrong ' + $event)" />`,
})
class HostComponent {
  min = signal(3_000_000);
  presets = signal([5_000_000, 10_000_000, 15_000_000]);
  stored = signal(0);
  /**
   * "changed" and "wrong" share one list, which shows for instance that a refused amount is
   * reported before the accepted one.
   */
  events: string[] = [];
}

let fixture: ComponentFixture<HostComponent>;

const settle = () => settleOnce(fixture);

/**
 * setup must come before the first settle: a stored threshold is handled, and reported, as soon as
 * the inputs first reach the component.
 */
async function mount(setup: (host: HostComponent) => void = () => undefined): Promise<HostComponent> {
  fixture = TestBed.createComponent(HostComponent);
  setup(fixture.componentInstance);
  await settle();
  return fixture.componentInstance;
}

/**
 * Collapses the template's line breaks and indentation to single spaces; a missing element gives
 * null instead of throwing.
 */
const text = (element: Element | null) => element?.textContent?.replace(/\s+/g, ' ').trim() ?? null;
const boxButton = () => fixture.nativeElement.querySelector('ion-button.open') as HTMLElement;
const box = () => ({
  button: text(boxButton()),
  fill: boxButton().getAttribute('fill'),
  note: text(fixture.nativeElement.querySelector('.note')),
});
const inDialog = <T extends Element>(selector: string) => document.querySelector<T>(`ion-modal .dialog ${selector}`);
/**
 * The highlighted preset is recognised by its solid fill and marked "(chosen)"; the button for
 * other amounts is left out.
 */
const presets = () =>
  Array.from(document.querySelectorAll<HTMLElement>('ion-modal .preset:not(.other)')).map(preset =>
    `${text(preset)}${preset.getAttribute('fill') === 'solid' ? ' (chosen)' : ''}`);
const dialogOpen = () => !!document.querySelector('ion-modal .dialog');

async function tap(element: Element | null): Promise<void> {
  (element as HTMLElement).click();
  await settle();
}

async function openDialog(): Promise<void> {
  // Listening starts before the tap, otherwise the event could fire unheard and the await would
  // never end.
  const presented = new Promise(resolve => document.addEventListener('ionModalDidPresent', resolve, { once: true }));
  await tap(boxButton());
  await presented;
  await settle();
}
const accept = () => tap(inDialog('ion-button.accept'));
/**
 * Looks at both the attribute and the property, as a custom element may carry its disabled state
 * in either.
 */
const acceptDisabled = () => inDialog('ion-button.accept')!.hasAttribute('disabled') ||
  (inDialog('ion-button.accept') as unknown as { disabled: boolean }).disabled;

async function typeAmount(keys: string): Promise<void> {
  const field = inDialog<HTMLInputElement>('input.amount-field')!;
  for (const key of keys) {
    // Adds to whatever the field holds now, so separators put in after earlier keys stay in the
    // text, as in real typing.
    field.value += key;
    field.dispatchEvent(new Event('input'));
    field.dispatchEvent(new KeyboardEvent('keyup', { key }));
  }
  await settle();
}

async function clearAmount(): Promise<void> {
  const field = inDialog<HTMLInputElement>('input.amount-field')!;
  field.value = '';
  field.dispatchEvent(new Event('input'));
  field.dispatchEvent(new KeyboardEvent('keyup', { key: 'Backspace' }));
  await settle();
}

describe('VqSubscriptionJackpotSelectorComponent', () => {
  beforeAll(stubMatchMedia);

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [provideIonicAngular({ mode: 'ios', animated: false }), provideTranslateService({ fallbackLang: 'es' })],
    });
    const translate = TestBed.inject(TranslateService);
    translate.setTranslation('es', vqEs);
    translate.use('es');
  });

  // Dialog queries cover the whole document, so a modal left over from one test would be found by
  // the next.
  afterEach(removeOverlays);

  it('starts empty, asking for an amount', async () => {
    await mount();
    expect(box()).toEqual({
      button: 'Introducir cifra', fill: 'outline', note: '*Indica el bote a partir del cual quieres jugar.',
    });
    expect(dialogOpen()).toBe(false);
  });

  describe('presets', () => {
    // At most one decimal is expected and a zero decimal is dropped: 1,234,567 reads 1.2M,
    // 5,000,000 reads 5M, and 999 stays as it is.
    it.each([
      [[5_000_000, 10_000_000, 15_000_000], ['5M', '10M', '15M']],
      [[1_500_000, 1_234_567, 500_000, 2_500, 1_000, 999], ['1.5M', '1.2M', '500K', '2.5K', '1K', '999']],
    ])('%j read %j', async (amounts, labels) => {
      await mount(host => host.presets.set(amounts));
      await openDialog();
      expect(presets()).toEqual(labels);
      expect(text(inDialog('.title'))).toBe('¿A partir de qué bote quieres jugar?');
    });

    it('tapping 10M and accepting reports 10 million and shows it as set', async () => {
      const host = await mount();
      await openDialog();
      // Choosing a preset only changes the highlight and the pending amount; the report waits for
      // accept.
      await tap(document.querySelectorAll('ion-modal .preset')[1]);
      expect(presets()).toEqual(['5M', '10M (chosen)', '15M']);
      await accept();
      expect(host.events).toEqual(['changed 10000000']);
      expect(dialogOpen()).toBe(false);
      expect(box()).toEqual({
        button: '10.000.000*', fill: 'solid', note: '*Jugarás cuando el bote llegue a los 10.000.000€',
      });
    });

    it('the cross puts back the threshold, the box and the highlight, and reports nothing', async () => {
      const host = await mount(h => h.stored.set(15_000_000));
      // Mounting with a stored 15 million has already reported "changed 15000000"; clearing the
      // list leaves just what the dialog causes.
      host.events = [];
      await openDialog();
      // Opening takes the "set" look off the box, even though the old threshold is still there to
      // return to.
      expect(box().fill).toBe('outline');
      await tap(document.querySelectorAll('ion-modal .preset')[0]);
      await tap(inDialog('button.close'));
      expect(host.events).toEqual([]);
      expect(dialogOpen()).toBe(false);
      expect(box().button).toBe('15.000.000*');
      await openDialog();
      expect(presets()).toEqual(['5M', '10M', '15M (chosen)']);
    });
  });

  describe('typed amounts and the minimum', () => {
    // Works only while the dialog opens on the presets; after an accepted typed amount it opens on
    // the field, with no such button to tap.
    async function openManual(): Promise<void> {
      await openDialog();
      await tap(inDialog('.preset.other'));
    }

    it('"Otros" switches to the field, which gets the focus on the next turn; accept waits for an amount', async () => {
      await mount();
      await openManual();
      expect(presets()).toEqual([]);
      const field = inDialog<HTMLInputElement>('input.amount-field')!;
      expect(field.placeholder).toBe('00.000.000€');
      expect(document.activeElement).toBe(field);
      // Nothing is typed and the dialog opened without an amount, so there is neither a value to
      // accept nor one to remove.
      expect(acceptDisabled()).toBe(true);
    });

    it('an amount below the minimum is replaced by the minimum, the dialog stays, a second accept takes it', async () => {
      const host = await mount();
      await openManual();
      await typeAmount('1000000');
      expect(inDialog<HTMLInputElement>('input.amount-field')!.value).toBe('1.000.000');
      // 1,000,000 is under 3,000,000, so the minimum is written into the field and reported as
      // wrong; the next accept reads 3,000,000 and passes.
      await accept();
      expect(host.events).toEqual(['wrong 3000000']);
      expect(inDialog<HTMLInputElement>('input.amount-field')!.value).toBe('3.000.000');
      expect(dialogOpen()).toBe(true);
      await accept();
      expect(host.events).toEqual(['wrong 3000000', 'changed 3000000']);
      expect(box().button).toBe('3.000.000*');
    });

    // 0 skips the minimum check and is reported, but it is under 3,000,000 when the dialog closes,
    // so the box goes back to its empty text.
    it.each([
      ['exactly the minimum', '3000000', ['changed 3000000'], '3.000.000*'],
      ['above the minimum', '25000000', ['changed 25000000'], '25.000.000*'],
      ['0, meaning no threshold', '0', ['changed 0'], 'Introducir cifra'],
    ])('typing %s', async (_, keys, events, button) => {
      const host = await mount();
      await openManual();
      await typeAmount(keys);
      await accept();
      expect(host.events).toEqual(events);
      expect(box().button).toBe(button);
    });

    it('emptying the field after a threshold was set reports 0 and empties the box', async () => {
      const host = await mount();
      await openManual();
      await typeAmount('20000000');
      await accept();
      // The manual mode survives the accept, so the field is there at once without tapping
      // "Otros".
      await openDialog();
      await clearAmount();
      // Empty is acceptable here because the dialog opened with 20.000.000: accepting now means
      // removing that threshold.
      expect(acceptDisabled()).toBe(false);
      await accept();
      expect(host.events).toEqual(['changed 20000000', 'changed 0']);
      expect(box()).toEqual({
        button: 'Introducir cifra', fill: 'outline', note: '*Indica el bote a partir del cual quieres jugar.',
      });
      // Back to the presets, and nothing remembered: accept waits again.
      await openDialog();
      expect(presets()).toHaveLength(3);
      expect(acceptDisabled()).toBe(true);
    });
  });

  describe("the caller's stored threshold", () => {
    it('a stored 20 million shows as set without opening the dialog and is reported back', async () => {
      const host = await mount(h => h.stored.set(20_000_000));
      expect(box().button).toBe('20.000.000*');
      expect(host.events).toEqual(['changed 20000000']);
    });

    it('a stored threshold below the minimum is replaced by the minimum and reported as wrong', async () => {
      // The minimum becomes the pending amount but is not shown as set, so the box still asks for
      // a figure and accepting straight away takes 3,000,000.
      const host = await mount(h => h.stored.set(1_000_000));
      expect(host.events).toEqual(['wrong 3000000']);
      expect(box().button).toBe('Introducir cifra');
      await openDialog();
      await accept();
      expect(host.events).toEqual(['wrong 3000000', 'changed 3000000']);
    });

    // The component skips a falsy stored amount, so the default 0 causes no report on load.
    it('a stored 0 changes nothing', async () => {
      const host = await mount(h => h.stored.set(0));
      expect(host.events).toEqual([]);
      expect(box().button).toBe('Introducir cifra');
    });
  });
});
