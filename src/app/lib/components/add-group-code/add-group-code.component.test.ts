/*
 * Drives the invitation code sheet through a host component that plays the page: it opens the
 * sheet, feeds groups and errors in and records what the sheet reports. The tests act on the
 * rendered DOM by typing, tapping and swiping, settle after each step, and compare a summary of
 * what is visible. They cover each state of the sheet, what it emits on a tap or on closing, and
 * that a reopened sheet remembers nothing.
 */
import { Component, signal } from '@angular/core';
import { ComponentFixture } from '@angular/core/testing';
import deepmerge from 'deepmerge';
import { BehaviorSubject } from 'rxjs';
import appEs from '../../../../assets/i18n/es.json';
import vqEs from '../../../../assets/i18n/vq/es.json';
import { PrizeSharingType } from '../../../domain/shared-enums';
import { PrivateGroup } from '../../../domain/group/private-group.model';
import { VqAddGroupCodeComponent } from './add-group-code.component';
import { mountTranslatedHost, removeOverlays, settleOnce } from '../../testing/ionic-overlay-testing';

/**
 * The projected span is the page's own error text; state looks for it to tell whether the error
 * slot is showing.
 */
@Component({
  imports: [VqAddGroupCodeComponent],
  template: `
    <vq-add-group-code
      [displayModal$]="display$"
      [privateGroup]="group()"
      [error]="error()"
      (buttonPressed)="pressed.push($event)"
      (onModalClosed)="closed.push($event)"
    >
      <span error>No encontramos ningún grupo con ese código</span>
    </vq-add-group-code>
  `,
})
class HostComponent {
  /**
   * Emits false on subscription, so the sheet starts closed.
   */
  readonly display$ = new BehaviorSubject(false);
  readonly group = signal<PrivateGroup | undefined>(undefined);
  readonly error = signal<string | undefined>(undefined);
  readonly pressed: string[] = [];
  /**
   * One entry per closing; undefined means the sheet closed without a group being chosen.
   */
  readonly closed: (PrivateGroup | undefined)[] = [];
}

/**
 * Builds a new object at each call, so the assertions on emitted groups compare by value.
 */
const found = (canJoin = true): PrivateGroup => ({
  _id: 'pg1',
  name: 'Los del martes',
  groupCode: 'MARTES24',
  admissionFee: 10,
  awardDistribution: PrizeSharingType.equal,
  awardPercentReturn: 0,
  onlyAdminCanBuy: false,
  canJoin,
  balance: 0,
  members: [],
});

/**
 * The other fields are optional because a closed sheet has nothing to read and reports only open:
 * false.
 */
interface SheetState {
  open: boolean;
  code?: string;
  locked?: boolean;
  button?: string;
  disabled?: boolean;
  spinner?: boolean;
  error?: boolean;
  card?: boolean;
}

describe('VqAddGroupCodeComponent', () => {
  let fixture: ComponentFixture<HostComponent>;
  let host: HostComponent;

  // Searched from the document, since Ionic can move a presented modal out of the host element.
  const sheet = () => document.querySelector('ion-modal .sheet') as HTMLElement | null;
  const field = () => sheet()!.querySelector('input.code-field') as HTMLInputElement;
  const action = () => sheet()!.querySelector('ion-button.action') as HTMLElement;
  const card = () => sheet()!.querySelector('vq-private-group') as HTMLElement | null;

  function state(): SheetState {
    // The helpers below assume an open sheet, so this check has to come first.
    if (!sheet()) return { open: false };
    return {
      open: true,
      code: field().value,
      locked: field().readOnly,
      button: action().textContent?.trim(),
      disabled: action().hasAttribute('disabled'),
      spinner: sheet()!.querySelector('ion-spinner') !== null,
      error: sheet()!.textContent!.includes('No encontramos ningún grupo con ese código'),
      card: card() !== null,
    };
  }

  const settle = () => settleOnce(fixture);

  async function open(): Promise<void> {
    host.display$.next(true);
    await settle();
  }

  async function typeCode(code: string): Promise<void> {
    // Setting the value from code fires no event; the input event after it is what makes the form
    // binding pick the text up.
    field().value = code;
    field().dispatchEvent(new Event('input'));
    await settle();
  }

  async function pressAction(): Promise<void> {
    action().click();
    await settle();
  }

  // Plays the page's reply. Only a given group or error is set, so this cannot take back an
  // earlier one.
  async function answer(changes: { group?: PrivateGroup; error?: string }): Promise<void> {
    if (changes.group) host.group.set(changes.group);
    if (changes.error) host.error.set(changes.error);
    await settle();
  }

  beforeEach(async () => {
    // The second file is merged over the first, so its texts win where both define a key.
    fixture = await mountTranslatedHost(HostComponent, deepmerge(appEs, vqEs));
    host = fixture.componentInstance;
  });

  // A modal may sit outside the fixture's element, so it is removed separately to keep it out of
  // the next test's queries.
  afterEach(removeOverlays);

  // What the states of an open sheet have in common; each row adds or overrides the rest.
  const idle = { open: true, locked: false, spinner: false, error: false, card: false };

  // Each row walks a fresh sheet into one state. A single blank enables the button because only an
  // empty code disables it. Checking lasts until a group or an error arrives, and a group with
  // canJoin false locks the code and disables the button.
  it.each<[string, () => Promise<void>, SheetState]>([
    ['closed at start', async () => undefined, { open: false }],
    ['open and empty', open, { ...idle, code: '', button: 'Añadir', disabled: true }],
    ['a code typed', async () => { await open(); await typeCode('MARTES24'); }, { ...idle, code: 'MARTES24', button: 'Añadir', disabled: false }],
    ['a blank typed', async () => { await open(); await typeCode(' '); }, { ...idle, code: ' ', button: 'Añadir', disabled: false }],
    [
      'checking',
      async () => { await open(); await typeCode('MARTES24'); await pressAction(); },
      { ...idle, code: 'MARTES24', button: 'Añadir', disabled: false, spinner: true },
    ],
    [
      'failed',
      async () => { await open(); await typeCode('NADA'); await pressAction(); await answer({ error: 'PrivateGroupNotFound' }); },
      { ...idle, code: 'NADA', button: 'Añadir', disabled: false, error: true },
    ],
    [
      'a joinable group found',
      async () => { await open(); await typeCode('MARTES24'); await pressAction(); await answer({ group: found() }); },
      { ...idle, code: 'MARTES24', locked: true, button: 'Unirme', disabled: false, card: true },
    ],
    [
      'a closed group found',
      async () => { await open(); await typeCode('MARTES24'); await pressAction(); await answer({ group: found(false) }); },
      { ...idle, code: 'MARTES24', locked: true, button: 'Unirme', disabled: true, card: true },
    ],
  ])('%s', async (_, steps, expected) => {
    await steps();
    expect(state()).toEqual(expected);
  });

  it('sends the typed code at each tap, to look it up and then to join', async () => {
    await open();
    await typeCode('MARTES24');
    await pressAction();
    await answer({ group: found() });
    await pressAction();
    // Both taps emit the same code: the sheet does not say whether it means look up or join, which
    // the page knows from the group it has already supplied.
    expect(host.pressed).toEqual(['MARTES24', 'MARTES24']);
    expect(host.closed).toEqual([]);
  });

  it('hands the group to the page when its joinable card is tapped', async () => {
    await open();
    await typeCode('MARTES24');
    await pressAction();
    await answer({ group: found() });
    // The tap marks the group as chosen and then dismisses the sheet; the closing handler is what
    // emits the group.
    card()!.click();
    await settle();
    expect(host.closed).toEqual([found()]);
    expect(state()).toEqual({ open: false });
  });

  it('ignores a tap on the card of a group that admits nobody', async () => {
    await open();
    await typeCode('MARTES24');
    await pressAction();
    await answer({ group: found(false) });
    expect(card()!.textContent).toContain('No admite participantes');
    card()!.click();
    await settle();
    // The tap returns early on canJoin, so the sheet neither closes nor emits.
    expect(host.closed).toEqual([]);
    expect(state().open).toBe(true);
  });

  it('reports a swipe after a group was found as closing with nothing, and opens empty again', async () => {
    await open();
    await typeCode('MARTES24');
    await pressAction();
    await answer({ group: found() });
    // Dismisses with the gesture role in place of a real swipe. No card was tapped, so the found
    // group is not handed over.
    await (document.querySelector('ion-modal') as HTMLIonModalElement).dismiss(undefined, 'gesture');
    await settle();
    expect(host.closed).toEqual([undefined]);
    await open();
    // The host still supplies the found group here. The sheet stays empty because closing cleared
    // its own copy, which is only refilled when the input changes.
    expect(state()).toEqual({ ...idle, code: '', button: 'Añadir', disabled: true });
  });

  it('forgets a failed lookup on close and shows the next failure after reopening', async () => {
    await open();
    await typeCode('NADA');
    await pressAction();
    await answer({ error: 'PrivateGroupNotFound' });
    await (document.querySelector('ion-modal') as HTMLIonModalElement).dismiss(undefined, 'gesture');
    await settle();
    await open();
    // The host's error is still set too, yet the reopened sheet does not show it.
    expect(state()).toEqual({ ...idle, code: '', button: 'Añadir', disabled: true });

    await typeCode('OTRO');
    // Reset first, because setting a signal to an equal string notifies nobody and the second
    // failure would then go unnoticed.
    host.error.set(undefined);
    await pressAction();
    // The new lookup shows the spinner and not the failure from before.
    expect(state()).toMatchObject({ spinner: true, error: false });
    await answer({ error: 'PrivateGroupNotFound' });
    expect(state()).toMatchObject({ spinner: false, error: true });
  });

  it('closes once when the page pushes false', async () => {
    await open();
    host.display$.next(false);
    await settle();
    expect(state()).toEqual({ open: false });
    // A single entry: closing from the page runs the same handler as a swipe, and only once.
    expect(host.closed).toEqual([undefined]);
  });
});
