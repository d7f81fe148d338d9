/*
 * Drives the prize sharing options through a small host component, tapping chips and filling
 * dialogs as a user would. The host feeds each emitted record back as the new input, so a test
 * sees both what was emitted and how the chips look afterwards. Each step ends with settle,
 * because the dialogs open and close asynchronously. Expected records are compared whole, which
 * proves that a choice keeps the fields it does not concern.
 */
import { Component, signal } from '@angular/core';
import { ComponentFixture } from '@angular/core/testing';
import deepmerge from 'deepmerge';
import appEs from '../../../../assets/i18n/es.json';
import vqEs from '../../../../assets/i18n/vq/es.json';
import { TicketSharingType } from '../../../domain/shared-enums';
import { TicketSharing } from '../../../domain/ticket/ticket-sharing.model';
import { VqTicketSharePrizeOptionsComponent } from './ticket-share-prize-options.component';
import { mountTranslatedHost, removeOverlays, settleOnce } from '../../testing/ionic-overlay-testing';

/**
 * The changed handler first stores the record and then returns it through the sharing signal.
 * Without that second step the chips would keep showing the old choice after a tap.
 */
@Component({
  imports: [VqTicketSharePrizeOptionsComponent],
  template: `
    <vq-ticket-share-prize-options [shareData]="sharing()" [game]="game()" (changed)="emitted.push($event); sharing.set($event)">
      <span title>¿Cómo quieres compartir el premio?</span>
      <span subtitle>¿Con cuántas personas?</span>
    </vq-ticket-share-prize-options>
  `,
})
class HostComponent {
  readonly sharing = signal<TicketSharing>({});
  readonly game = signal<string | undefined>('LAPR');
  readonly emitted: TicketSharing[] = [];
}

describe('VqTicketSharePrizeOptionsComponent', () => {
  let fixture: ComponentFixture<HostComponent>;
  let host: HostComponent;

  // Gives null when the group is not drawn, which is how the tests notice that the percentages are
  // hidden.
  const selector = (kind: 'types' | 'percentages' | 'players') =>
    fixture.nativeElement.querySelector(`vq-data-selector.${kind}`) as HTMLElement | null;
  // Matches the whole trimmed label, so "5" cannot pick "25%" by accident.
  const chip = (kind: 'types' | 'percentages' | 'players', label: string) =>
    [...selector(kind)!.querySelectorAll('ion-button')].find(button => button.textContent?.trim() === label) as HTMLElement;
  // The solid fill marks the chosen chip. A list is returned so that a second lit chip would fail
  // the test too.
  const highlighted = (kind: 'types' | 'percentages' | 'players') =>
    [...selector(kind)!.querySelectorAll('ion-button[fill="solid"]')].map(button => button.textContent?.trim());
  // Searches the whole document because Ionic attaches its modals outside the fixture's own
  // element.
  const field = () => document.querySelector('ion-modal input.dialog-field') as HTMLInputElement | null;

  const settle = () => settleOnce(fixture);

  // Leaving out the game sets it to undefined, replacing the host's default 'LAPR'. Setting the
  // signals directly adds nothing to emitted, so a record found there comes from the component.
  async function start(sharing: TicketSharing, game?: string): Promise<void> {
    host.sharing.set(sharing);
    host.game.set(game);
    await settle();
  }

  async function tap(kind: 'types' | 'percentages' | 'players', label: string): Promise<void> {
    chip(kind, label).click();
    await settle();
  }

  // Assigning value fires no event, so the input event is sent by hand. The wait before accepting
  // lets the dialog take in the typed text.
  async function typeAndAccept(text: string): Promise<void> {
    const input = field()!;
    input.value = text;
    input.dispatchEvent(new Event('input'));
    await settle();
    (document.querySelector('ion-modal ion-button.accept') as HTMLElement).click();
    await settle();
  }

  beforeEach(async () => {
    // Both catalogues are merged because the chips and dialogs are checked by their visible texts;
    // where a key exists in both, vqEs wins.
    fixture = await mountTranslatedHost(HostComponent, deepmerge(appEs, vqEs));
    host = fixture.componentInstance;
  });

  // Modals live outside the fixture, so one left open would be found by the field and title
  // lookups of the next test.
  afterEach(removeOverlays);

  it('places the page texts and the type chips, percentage first', async () => {
    const text = fixture.nativeElement.textContent;
    expect(text).toContain('¿Cómo quieres compartir el premio?');
    expect(text).toContain('¿Con cuántas personas?');
    expect([...selector('types')!.querySelectorAll('ion-button')].map(button => button.textContent?.trim())).toEqual([
      'Porcentaje',
      'Partes iguales',
    ]);
  });

  // Choosing equal parts removes the percentage but keeps the players. Choosing percentage adds no
  // default amount. The stored ticket shows that sharingCode and allowJoin travel along untouched
  // when the player count goes from 5 to 10.
  it.each<[string, TicketSharing, 'types' | 'percentages' | 'players', string, TicketSharing]>([
    ['nothing set, choosing percent', {}, 'types', 'Porcentaje', { sharingType: TicketSharingType.percent }],
    [
      'percent 50 with 5 players, choosing equal drops the percentage',
      { sharingType: TicketSharingType.percent, sharingPercent: 50, numPlayers: 5 },
      'types',
      'Partes iguales',
      { sharingType: TicketSharingType.equal, numPlayers: 5 },
    ],
    [
      'equal with 5 players, choosing percent adds nothing else',
      { sharingType: TicketSharingType.equal, numPlayers: 5 },
      'types',
      'Porcentaje',
      { sharingType: TicketSharingType.percent, numPlayers: 5 },
    ],
    [
      'percent, choosing 25 %',
      { sharingType: TicketSharingType.percent },
      'percentages',
      '25%',
      { sharingType: TicketSharingType.percent, sharingPercent: 25 },
    ],
    [
      'a stored ticket, choosing 10 players keeps its other fields',
      { sharingType: TicketSharingType.equal, numPlayers: 5, sharingCode: 'AB12', allowJoin: true },
      'players',
      '10',
      { sharingType: TicketSharingType.equal, numPlayers: 10, sharingCode: 'AB12', allowJoin: true },
    ],
  ])('from %s emits the whole record', async (_, start_, kind, label, expected) => {
    await start(start_);
    await tap(kind, label);
    expect(host.emitted).toHaveLength(1);
    // The strict comparison fails on a key left as undefined, so a dropped sharingPercent must
    // really be gone from the record.
    expect(host.emitted[0]).toStrictEqual(expected);
  });

  // Equal parts drops the 50 from the record, and the host feeds that record back, so returning to
  // percentage finds nothing to highlight.
  it('shows the percentage chips only while sharing by percentage, with nothing chosen after switching back', async () => {
    await start({ sharingType: TicketSharingType.percent, sharingPercent: 50 });
    expect(highlighted('percentages')).toEqual(['50%']);
    await tap('types', 'Partes iguales');
    expect(selector('percentages')).toBeNull();
    await tap('types', 'Porcentaje');
    expect(highlighted('percentages')).toEqual([]);
  });

  it.each([
    [25, ['25%']],
    [30, ['30%']],
  ])('a stored percentage of %d highlights %j', async (sharingPercent, lit) => {
    await start({ sharingType: TicketSharingType.percent, sharingPercent });
    expect(highlighted('percentages')).toEqual(lit);
  });

  // A rejected 0 emits nothing and leaves the dialog open, so the second attempt types into the
  // same field. The accepted 12 then appears as the chosen chip's label.
  it('ignores 0 typed as players and takes 12', async () => {
    await start({ sharingType: TicketSharingType.equal });
    await tap('players', 'Otros*');
    await typeAndAccept('0');
    expect(host.emitted).toEqual([]);
    expect(field()).not.toBeNull();
    await typeAndAccept('12');
    expect(host.emitted).toStrictEqual([{ sharingType: TicketSharingType.equal, numPlayers: 12 }]);
    expect(highlighted('players')).toEqual(['12']);
  });

  // Only LNAC speaks of a "décimo"; another game or no game at all falls back to "boleto". The
  // percentage and the players dialog must carry the same title.
  it.each([
    ['LNAC', 'Compartir décimo'],
    ['EMIL', 'Compartir boleto'],
    [undefined, 'Compartir boleto'],
  ])('titles the dialogs of game %s "%s"', async (game, title) => {
    await start({ sharingType: TicketSharingType.percent }, game);
    await tap('percentages', 'Otros*');
    expect(document.querySelector('ion-modal .dialog-title')!.textContent?.trim()).toBe(title);
    // The first dialog has to be gone before the second opens, or the title lookup, which takes
    // the first match in the document, could read the old one.
    (document.querySelector('ion-modal button.close') as HTMLElement).click();
    await settle();
    await tap('players', 'Otros*');
    expect(document.querySelector('ion-modal .dialog-title')!.textContent?.trim()).toBe(title);
  });
});
