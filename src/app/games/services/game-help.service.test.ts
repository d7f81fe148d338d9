/*
 * Tests the help dialog from two sides: `gameHelpContent` alone, which decides whether a text is
 * usable, and `show`, which loads the texts and then opens a dialog, shows a message or stays
 * silent. Content, dialogs and toasts are mocks, so each test sets how loading ends and counts
 * what the user would see.
 */
import { TestBed } from '@angular/core/testing';
import { ModalsService } from '../../core/services/modals.service';
import { ToastService } from '../../core/services/toast.service';
import { GamesInfo } from '../../domain/engagement/content.model';
import { ContentService } from '../../engagement/ui';
import { GAME_HELP_ERROR, GameHelpService, gameHelpContent } from './game-help.service';

/**
 * The BONO text is only spaces, which counts as no help at all; LAPR is the game with a usable
 * one.
 */
const texts: GamesInfo = { LAPR: '<p>Elige 6 números del 1 al 49.</p>', BONO: '  ' };
/** A failed REST call as the client rejects it; the client has shown its own toast for it. */
const restFailure = Object.assign(new Error('Request failed with status code 500'), { isAxiosError: true, response: { status: 500, data: {} } });

describe('GameHelpService', () => {
  let getGamesInfo: ReturnType<typeof vi.fn>;
  let showInfoModalV2: ReturnType<typeof vi.fn>;
  let showTranslateError: ReturnType<typeof vi.fn>;
  let help: GameHelpService;

  beforeEach(() => {
    getGamesInfo = vi.fn(async () => texts);
    showInfoModalV2 = vi.fn(async () => true);
    showTranslateError = vi.fn(async () => undefined);
    TestBed.configureTestingModule({
      providers: [
        { provide: ContentService, useValue: { getGamesInfo } },
        { provide: ModalsService, useValue: { showInfoModalV2 } },
        { provide: ToastService, useValue: { showTranslateError } },
      ],
    });
    help = TestBed.inject(GameHelpService);
  });

  it.each<[string, GamesInfo | null, string | null]>([
    ['the game\'s text', texts, '<p>Elige 6 números del 1 al 49.</p>'],
    ['no text for the game', { EMIL: '<p>Euromillones</p>' }, null],
    ['a blank text', { LAPR: ' \n' }, null],
    ['a text that is no text', { LAPR: 7 as unknown as string }, null],
    ['no record at all', null, null],
  ])('dialog content from %s', (_, info, html) => {
    // The title is a translation key built from the game code, while the html is passed on
    // unchanged.
    expect(gameHelpContent('LAPR', info)).toEqual(html === null ? null : { title: 'GAMES.LAPR', html });
  });

  it.each<[string, () => Promise<GamesInfo>, boolean]>([
    ['texts without the game', async () => texts, true],
    ['a failed REST call, already told by the client', () => Promise.reject(restFailure), false],
    ['a failure of the device copy', () => Promise.reject(new Error('storage unavailable')), true],
  ])('opens no dialog for %s; its own message: %s', async (_, answer, toast) => {
    getGamesInfo.mockImplementationOnce(answer);
    await help.show('BONO');
    expect(showInfoModalV2).not.toHaveBeenCalled();
    // Compares the whole list of calls, so a second toast would fail as well as a missing one.
    expect(showTranslateError.mock.calls).toEqual(toast ? [[GAME_HELP_ERROR]] : []);
  });

  // The order matters: `answer` is set when the texts are asked for, and `close` only once the
  // dialog has been opened.
  it('opens one dialog for taps that come while the texts load or the dialog is open, and again once it closed', async () => {
    let answer!: (info: GamesInfo) => void;
    getGamesInfo.mockImplementationOnce(() => new Promise<GamesInfo>(resolve => (answer = resolve)));
    let close!: () => void;
    showInfoModalV2.mockImplementationOnce(() => new Promise(resolve => (close = () => resolve(true))));
    const first = help.show('LAPR');
    // Returns at once, because the first call marked itself busy before its first wait.
    await help.show('LAPR');
    answer(texts);
    // The dialog opens some microtasks after the texts arrive, so the test waits for it; calling
    // `close` earlier would find it unset.
    await vi.waitFor(() => expect(showInfoModalV2).toHaveBeenCalledTimes(1));
    await help.show('LAPR');
    close();
    // The busy mark is cleared only when the first call has finished; without this wait the next
    // tap could be ignored.
    await first;
    await help.show('LAPR');
    // Four taps, two dialogs: the two made while the first call was running opened none.
    expect(showInfoModalV2).toHaveBeenCalledTimes(2);
  });

  it('lets the next tap try again after a failure', async () => {
    getGamesInfo.mockRejectedValueOnce(restFailure);
    await help.show('LAPR');
    await help.show('LAPR');
    // The first call failed and opened nothing; the second got the default texts, which shows that
    // a failure clears the busy mark too.
    expect(showInfoModalV2).toHaveBeenCalledWith({ title: 'GAMES.LAPR', html: texts.LAPR });
  });

  it('does nothing without a game', async () => {
    await help.show(null);
    expect(getGamesInfo).not.toHaveBeenCalled();
  });
});
