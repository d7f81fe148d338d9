/*
 * Exercises the sharing editor against a mock store that records actions instead of reducing them,
 * and a fake share sheet that keeps what was alerted, shared or copied. As no reducer runs, an
 * edit takes effect only once a test hands the last dispatched snapshot back as an input. Most
 * expectations are on the recorded actions and on the fake's lists; the last test looks at the
 * rendered markup instead. Before each test the editor is built anew with the saved ticket as its
 * own snapshot.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { Action } from '@ngrx/store';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { TranslateLoader, provideTranslateService } from '@ngx-translate/core';
import { of } from 'rxjs';
import { User } from '../../../domain/user/user.model';
import { selectUser } from '../../../account';
import { ENVIRONMENT } from '../../../core/config/environment.token';
import { FakeShareSheetPort } from '../../../core/platform/share-sheet.port.fake';
import { ShareSheetPort } from '../../../core/platform/share-sheet.port';
import { PrimaryGames, TicketSharingType } from '../../../domain/shared-enums';
import { aTicket } from '../../../domain/ticket/ticket.fixture';
import { Ticket } from '../../../domain/ticket/ticket.model';
import { TicketsActions } from '../../../events/tickets.actions';
import { selectPendingTicketSharing } from '../../store/tickets.selectors';
import { TicketShareComponent } from './ticket-share.component';

/**
 * The draw lies in 2099 so that the editor counts it as not started. Two members are needed so
 * that removing one still leaves a list to compare.
 */
const saved: Ticket = aTicket({
  _id: 't-edms',
  game: PrimaryGames.EURODREAMS,
  firstDrawDate: '2099-01-07T20:00:00.000Z',
  sharingOptions: {
    numPlayers: 3,
    sharingType: TicketSharingType.equal,
    sharingCode: 'EDMS7Q2K',
    allowJoin: true,
    members: [
      { _id: 'u-javier', name: 'Javier' },
      { _id: 'u-marta', name: 'Marta' },
    ],
  },
});

/**
 * Placeholders with and without inner spaces are both filled in by the translation parser.
 */
const INVITE = '{{user}} ha compartido un {{ type }} contigo. Utiliza este link {{appLink}} para aceptar el regalo.';

const aUser = (changes: Partial<User> = {}): User => ({ id: 'u-1', name: 'Lucía', balance: 10, ...changes }) as User;

describe('TicketShareComponent', () => {
  let fixture: ComponentFixture<TicketShareComponent>;
  let editor: TicketShareComponent;
  let store: MockStore;
  let dispatched: Action[];
  let sheet: FakeShareSheetPort;

  /** Edits go to the slice's snapshot; the test feeds each one back as the page does. */
  function bind(ticket: Ticket, snapshot: Ticket): void {
    // Both inputs are required signals, so they must be set before the first change detection
    // reads them.
    fixture.componentRef.setInput('ticket', ticket);
    fixture.componentRef.setInput('sharingTicket', snapshot);
    fixture.detectChanges();
  }
  function echoSnapshot(): void {
    // Valid only straight after an edit: the newest action must be a snapshot update that holds a
    // ticket, whereas closing the editor dispatches null there.
    const last = dispatched.at(-1) as ReturnType<typeof TicketsActions.updateTicketSharingSnapshot>;
    bind(editor['ticket'](), last.ticket!);
  }

  beforeEach(() => {
    sheet = new FakeShareSheetPort();
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular({ animated: false }),
        provideMockStore(),
        provideTranslateService({
          loader: { provide: TranslateLoader, useValue: { getTranslation: () => of({ SHARE_TICKET: { INVITE: { TEXT: INVITE } } }) } },
          lang: 'es',
        }),
        { provide: ShareSheetPort, useValue: sheet },
        { provide: ENVIRONMENT, useValue: { appShareLink: 'https://zafrelo.es' } },
      ],
    });
    store = TestBed.inject(MockStore);
    // Selectors are overridden before the component exists, because its fields read them while it
    // is being constructed.
    store.overrideSelector(selectUser, aUser({ name: 'Lucía' }));
    store.overrideSelector(selectPendingTicketSharing, false);
    dispatched = [];
    // The replaced dispatch keeps actions away from the store, so its state never moves by itself
    // and the array holds them in order.
    vi.spyOn(store, 'dispatch').mockImplementation(((action: Action) => void dispatched.push(action)) as MockStore['dispatch']);
    fixture = TestBed.createComponent(TicketShareComponent);
    editor = fixture.componentInstance;
    // Ticket and snapshot are the same object here, so nothing counts as edited yet.
    bind(saved, saved);
  });

  it('removes a member, keeps it removed through a change of players, and sends both on accept', () => {
    editor.deleteUser({ _id: 'u-javier' });
    echoSnapshot();
    // These options still list both members, but the editor takes only the three prize fields from
    // them, so the removed member must not come back. The text '5' has to arrive as the number 5.
    editor['prizeOptionsChanged']({ ...saved.sharingOptions, numPlayers: '5' as never });
    echoSnapshot();
    editor.confirmTicketSharingUpdate();

    // The action carries the untouched saved ticket; the edit travels in the update, with the
    // removed id found by comparing the two member lists.
    expect(dispatched.at(-1)).toEqual(
      TicketsActions.updateTicketSharing({
        ticket: saved,
        update: {
          membersToDelete: ['u-javier'],
          sharing: { ...saved.sharingOptions, numPlayers: 5, members: [{ _id: 'u-marta', name: 'Marta' }] },
        },
        showFeedback: true,
      }),
    );
  });

  it('sends nothing while the edit equals the saved sharing', () => {
    editor.confirmTicketSharingUpdate();
    expect(dispatched).toEqual([]);
  });

  it('closes without saving from its close button', () => {
    // Called without options, the method dispatches a null snapshot, which drops the edit.
    editor.updateTicketShare();
    expect(dispatched).toEqual([TicketsActions.updateTicketSharingSnapshot({ ticket: null })]);
  });

  it.each([
    ['accepted', true, [TicketsActions.deleteTicketSharing({ ticket: saved })]],
    ['cancelled', false, []],
    ['closed by its icon', undefined, []],
  ])('the stop-sharing dialog %s', (_, data, expected) => {
    // Only a strict true deletes; false and undefined both leave the list of actions empty.
    editor.didClickOnStopSharingModal(data);
    expect(dispatched).toEqual(expected);
  });

  it('shares the invitation in the web build’s alert, and copies the saved code', async () => {
    await editor.executeShareProcess(aUser({ name: 'Lucía' }));
    expect(sheet.alerts).toEqual([
      'Lucía ha compartido un boleto contigo. Utiliza este link https://zafrelo.es/compartir-boleto/EDMS7Q2K para aceptar el regalo.',
    ]);
    await editor.didClickOnCopy();
    expect(sheet.copied).toEqual(['EDMS7Q2K']);
  });

  it('opens the native sheet with a tenth’s link, and swallows a failing sheet or clipboard', async () => {
    sheet.native = true;
    // The game decides both the noun in the text and the path of the link, so both are checked
    // below.
    const decimo = { ...saved, game: PrimaryGames.LOTERIA_NACIONAL };
    bind(decimo, decimo);
    await editor.executeShareProcess(aUser({ name: 'Lucía' }));
    expect(sheet.shared).toHaveLength(1);
    expect(sheet.shared[0].text).toContain('un décimo contigo');
    expect(sheet.shared[0].text).toContain('https://zafrelo.es/compartir-decimo/EDMS7Q2K');
    // From here the sheet fails, and both promises must still resolve instead of rejecting.
    sheet.failing = true;
    await expect(editor.executeShareProcess(aUser())).resolves.toBeUndefined();
    await expect(editor.didClickOnCopy()).resolves.toBeUndefined();
  });

  it('after the first draw has started, offers neither accept nor the delete link', () => {
    const started = { ...saved, firstDrawDate: '2020-01-01T20:00:00.000Z' };
    bind(started, started);
    const root = fixture.nativeElement as HTMLElement;
    expect(root.querySelector('.accept')).toBeNull();
    expect(root.querySelector('.delete-share')).toBeNull();
    // An inert element takes neither clicks nor focus, so its controls stay visible but out of
    // use.
    expect(root.querySelector('.body')!.hasAttribute('inert')).toBe(true);
  });
});
